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
const SEALED = 'v1:';
const DB_NAME = 'tarvik-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The origin's AES-GCM key: created once, non-extractable, kept in IndexedDB. */
async function loadOrCreateKey(): Promise<CryptoKey | undefined> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return undefined;
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  try {
    const existing = (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

/**
 * The best a browser offers: values sealed with AES-GCM under a key the page cannot export, kept in
 * IndexedDB. It is not hardware-backed, and where WebCrypto or IndexedDB are missing values are kept
 * in the origin's storage as they are.
 */
export class BrowserSecureStore implements SecureStore {
  private key: Promise<CryptoKey | undefined> | undefined;

  constructor(private readonly keyProvider: () => Promise<CryptoKey | undefined> = loadOrCreateKey) {}

  private cryptoKey(): Promise<CryptoKey | undefined> {
    this.key ??= this.keyProvider().catch(() => undefined);
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return undefined;
    if (!stored.startsWith(SEALED)) {
      // Written before sealing existed (or without WebCrypto): seal it now where we can.
      if (await this.cryptoKey()) await this.write(key, stored);
      return stored;
    }
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) return undefined;
    const [iv = '', data = ''] = stored.slice(SEALED.length).split(':');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        cryptoKey,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this origin no longer has: unreadable, so it is gone.
      localStorage.removeItem(PREFIX + key);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) {
      localStorage.setItem(PREFIX + key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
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
