import type { RemoteConfig, RemoteConfigSettings } from '../remote-config';

/** The part of the Firebase remote-config plugin this form uses. */
export interface RemoteConfigPlugin {
  setSettings(options: {
    fetchTimeoutInSeconds: number;
    minimumFetchIntervalInSeconds: number;
  }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(options: { key: string }): Promise<{ value: string }>;
}

/**
 * Firebase Remote Config inside the shell. The plugin reads a parameter asynchronously, so each
 * fetch reads the parameters the app uses and keeps them; `getString` answers from those.
 */
export class CapacitorRemoteConfig implements RemoteConfig {
  private active: Record<string, string> = {};

  constructor(
    private readonly plugin: RemoteConfigPlugin,
    private readonly keys: readonly string[],
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.plugin.setSettings({
      fetchTimeoutInSeconds: Math.ceil(settings.fetchTimeoutMs / 1000),
      minimumFetchIntervalInSeconds: Math.floor(settings.minimumFetchIntervalMs / 1000),
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.plugin.fetchAndActivate();
    const values = await Promise.all(this.keys.map((key) => this.plugin.getString({ key })));
    const next: Record<string, string> = {};
    this.keys.forEach((key, index) => {
      const value = values[index]?.value;
      if (typeof value === 'string') next[key] = value;
    });
    this.active = next;
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

/** The parameters the app reads: the configuration document and the text overrides per language. */
export const REMOTE_PARAMETERS: readonly string[] = ['app_config', 'en', 'cn', 'ms'];

export async function createRemoteConfig(keys: readonly string[] = REMOTE_PARAMETERS): Promise<RemoteConfig> {
  const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
  return new CapacitorRemoteConfig(FirebaseRemoteConfig, keys);
}
