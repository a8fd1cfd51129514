import { Preferences } from '@capacitor/preferences';
import { definePort } from './port';

/**
 * The device's key-value store: opened once at start, then read synchronously.
 * Values are JSON-serialisable.
 */
export interface KeyValueStore {
  init(): Promise<void>;
  read<T = unknown>(key: string): T | undefined;
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): boolean;
}

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** In memory; the fake for tests and the base of the stores that mirror a device store. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async init(): Promise<void> {}

  read<T = unknown>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Everything stored, for assertions. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }
}

const PREFIX = 'tarvik.kv.';

class BrowserKeyValueStore extends MemoryKeyValueStore {
  override async init(): Promise<void> {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(PREFIX))
        this.values.set(name.slice(PREFIX.length), parse(localStorage.getItem(name)));
    }
  }

  override async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // A full or blocked storage keeps the value for this run only.
    }
  }

  override async remove(key: string): Promise<void> {
    this.values.delete(key);
    localStorage.removeItem(PREFIX + key);
  }
}

class CapacitorKeyValueStore extends MemoryKeyValueStore {
  override async init(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const name of keys) {
      if (!name.startsWith(PREFIX)) continue;
      const { value } = await Preferences.get({ key: name });
      this.values.set(name.slice(PREFIX.length), parse(value));
    }
  }

  override async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key: PREFIX + key, value: JSON.stringify(value) });
  }

  override async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key: PREFIX + key });
  }
}

export const keyValueStorePort = definePort<KeyValueStore>({
  name: 'keyValueStore',
  browser: () => new BrowserKeyValueStore(),
  native: () => new CapacitorKeyValueStore(),
  fake: () => new MemoryKeyValueStore(),
});
