/*
 * Stores single strings through the preferences plugin, putting the prefix before the key on each
 * call. Nothing is cached, so a read goes to the plugin and sees what was last stored there.
 */
import type { PreferencesStore } from '../preferences-store';

/** The part of the preferences plugin this form uses. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** Android's shared preferences, under the app's key prefix. */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(
    private readonly plugin: PreferencesPlugin,
    private readonly prefix: string,
  ) {}

  async getString(key: string): Promise<string | undefined> {
    // The plugin answers null for a missing key, which becomes undefined here; `??` lets a stored
    // empty string through unchanged.
    return (await this.plugin.get({ key: this.prefix + key })).value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.plugin.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key: this.prefix + key });
  }
}

export async function createPreferencesStore(prefix: string): Promise<PreferencesStore> {
  return new CapacitorPreferencesStore((await import('@capacitor/preferences')).Preferences, prefix);
}
