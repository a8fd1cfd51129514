/*
 * Serves synchronous reads from a map and writes changes through to the preferences plugin as JSON
 * text under a prefixed key. `init` has to finish before stored values show up in `read` and
 * `has`.
 */
import type { KeyValueStore } from '../key-value-store';
import type { PreferencesPlugin } from './preferences-store-device';

/** The part of the preferences plugin this form uses beyond single values. */
export interface PreferencesKeysPlugin extends PreferencesPlugin {
  keys(): Promise<{ keys: string[] }>;
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Malformed text counts as no value instead of failing the whole `init`; its key is still
    // recorded, so `has` answers true while `read` gives undefined.
    return undefined;
  }
}

/** Android's shared preferences, read once at `init` and kept in memory for synchronous reads. */
export class CapacitorKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();

  constructor(
    private readonly plugin: PreferencesKeysPlugin,
    private readonly prefix: string,
  ) {}

  async init(): Promise<void> {
    const { keys } = await this.plugin.keys();
    for (const name of keys) {
      // Keys without the prefix are left alone. With the prefix "app.", "app.theme" is kept as
      // "theme".
      if (!name.startsWith(this.prefix)) continue;
      const { value } = await this.plugin.get({ key: name });
      this.values.set(name.slice(this.prefix.length), parse(value));
    }
  }

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    // Memory changes before the await, so a read right after the call already sees the new value.
    this.values.set(key, value);
    await this.plugin.set({ key: this.prefix + key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.plugin.remove({ key: this.prefix + key });
  }
}

export async function createKeyValueStore(prefix: string): Promise<KeyValueStore> {
  return new CapacitorKeyValueStore((await import('@capacitor/preferences')).Preferences, prefix);
}
