import { definePort } from './port';

/** The device's secure key-value store of texts (the member's session record, the device id). */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const PREFIX = 'tarvik.secure.';

/** A browser has no hardware-backed store; this keeps the values in the origin's storage. */
class BrowserSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(PREFIX + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

export const secureStorePort = definePort<SecureStore>({
  name: 'secureStore',
  browser: () => new BrowserSecureStore(),
  fake: () => new MemorySecureStore(),
});
