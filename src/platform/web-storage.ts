import { definePort } from './port';

/** The origin's key-value storage as the browser stores use it. */
export interface WebStorage {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Every key held, the origin's and this session's. */
  keys(): string[];
}

/**
 * The origin's storage where the browser allows it. Where it refuses (site data blocked, quota
 * reached, a private mode), what could not be written is kept in memory for this session, so a
 * refusing storage never stops the app; reads that fail answer nothing.
 */
export class SessionSafeStorage implements WebStorage {
  // Values written this session that the origin's storage refused.
  private readonly memory = new Map<string, string>();

  constructor(private readonly origin: () => Storage = () => localStorage) {}

  get(key: string): string | undefined {
    if (this.memory.has(key)) return this.memory.get(key);
    return this.attempt((storage) => storage.getItem(key)) ?? undefined;
  }

  set(key: string, value: string): void {
    const stored = this.attempt((storage) => {
      storage.setItem(key, value);
      return true;
    });
    if (stored) this.memory.delete(key);
    else this.memory.set(key, value);
  }

  remove(key: string): void {
    this.memory.delete(key);
    this.attempt((storage) => storage.removeItem(key));
  }

  keys(): string[] {
    const names =
      this.attempt((storage) => {
        const found: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name !== null) found.push(name);
        }
        return found;
      }) ?? [];
    return [...new Set([...names, ...this.memory.keys()])];
  }

  private attempt<T>(action: (storage: Storage) => T): T | undefined {
    try {
      // Reading `localStorage` itself throws where the browser blocks site data.
      return action(this.origin());
    } catch {
      return undefined;
    }
  }
}

/** The page's one storage, shared by the browser stores so they see each other's session values. */
export const webStoragePort = definePort<WebStorage>({
  name: 'webStorage',
  browser: () => new SessionSafeStorage(),
  fake: () => new SessionSafeStorage(),
});
