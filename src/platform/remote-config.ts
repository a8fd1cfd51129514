import { platformSettings } from './platform-settings';
import { deviceForm } from './deferred';
import { definePort } from './port';

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The mobile back-end's remote-configuration service: named text parameters. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the parameters and makes them current; rejects when the service cannot be reached. */
  fetchAndActivate(): Promise<boolean>;
  /** The parameter's text; the empty text when it has none. */
  getString(key: string): string;
}

export class FakeRemoteConfig implements RemoteConfig {
  /** What the service would hand out once fetched. */
  values: Record<string, string> = {};
  /** When true, fetching fails. */
  unreachable = false;
  settings: RemoteConfigSettings | undefined;
  fetches = 0;
  private active: Record<string, string> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.unreachable) throw new Error('Remote config unreachable');
    this.active = { ...this.values };
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

/** Reads the parameters document ({"parameters": {name: text}}) served beside the configuration. */
class BrowserRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 };
  private active: Record<string, string> = {};

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    const response = await fetch(platformSettings.get().remoteConfigUrl, {
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
    const body = (await response.json()) as { parameters?: unknown } | null;
    const parameters = body?.parameters;
    if (parameters === null || typeof parameters !== 'object' || Array.isArray(parameters)) {
      throw new Error('Remote config sent no parameters');
    }
    const next: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters)) {
      if (typeof value === 'string') next[key] = value;
    }
    this.active = next;
    return true;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

export const remoteConfigPort = definePort<RemoteConfig>({
  name: 'remoteConfig',
  browser: () => new BrowserRemoteConfig(),
  native: () =>
    deviceForm('remoteConfig', {
      before: { getString: () => '' },
    }),
  fake: () => new FakeRemoteConfig(),
});
