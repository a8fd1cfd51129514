import { deviceForm } from './deferred';
import { definePort } from './port';
import { webStoragePort, type WebStorage } from './web-storage';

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

/** Mirrors the origin's storage; where that refuses, values live in memory for this session. */
class BrowserKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly storage: WebStorage = webStoragePort.get()) {
    super();
  }

  override async init(): Promise<void> {
    for (const name of this.storage.keys()) {
      if (name.startsWith(PREFIX)) this.values.set(name.slice(PREFIX.length), parse(this.storage.get(name)));
    }
  }

  override async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.storage.set(PREFIX + key, JSON.stringify(value));
  }

  override async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.storage.remove(PREFIX + key);
  }
}

export const keyValueStorePort = definePort<KeyValueStore>({
  name: 'keyValueStore',
  browser: () => new BrowserKeyValueStore(),
  // Nothing is read before `init`, which waits for the form.
  native: () => deviceForm('keyValueStore', { before: { read: () => undefined, has: () => false } }, PREFIX),
  fake: () => new MemoryKeyValueStore(),
});
