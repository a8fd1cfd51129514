import { deviceForm } from './deferred';
import { definePort } from './port';
import { webStoragePort, type WebStorage } from './web-storage';

/** The device's secure key-value store of texts (the member's session record, the device id). */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Whether values are kept sealed on the device; false where they live in memory for this session. */
  seals(): Promise<boolean>;
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** What `seals` answers. */
  sealing = true;

  async seals(): Promise<boolean> {
    return this.sealing;
  }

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

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * The origin's AES-GCM key: created once, non-extractable, kept in IndexedDB. Creating it is atomic:
 * where another tab stored its key first, that key is read and used, so every tab seals under one.
 */
export async function loadOrCreateKey(
  databases: () => IDBFactory = () => indexedDB,
): Promise<CryptoKey | undefined> {
  if (!globalThis.crypto?.subtle) return undefined;
  const open = databases().open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  const stored = async () =>
    (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as CryptoKey | undefined;
  try {
    const existing = await stored();
    if (existing) return existing;
    const key = await generateKey();
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch (error) {
      const first =
        (error as { name?: unknown } | null)?.name === 'ConstraintError' ? await stored() : undefined;
      if (!first) throw error;
      return first;
    }
  } finally {
    db.close();
  }
}

/**
 * The best a browser offers: values sealed with AES-GCM under a key the page cannot export, kept in
 * IndexedDB. It is not hardware-backed. Where no key can be had (no WebCrypto, IndexedDB blocked)
 * nothing is written in the clear: values live in memory for this session only.
 */
export class BrowserSecureStore implements SecureStore {
  private key: Promise<CryptoKey | undefined> | undefined;
  // Values of this session where there is no key to seal them with.
  private readonly unsealed = new Map<string, string>();

  constructor(
    private readonly keyProvider: () => Promise<CryptoKey | undefined> = () => loadOrCreateKey(),
    private readonly storage: WebStorage = webStoragePort.get(),
  ) {}

  private cryptoKey(): Promise<CryptoKey | undefined> {
    this.key ??= this.keyProvider().catch(() => undefined);
    return this.key;
  }

  async seals(): Promise<boolean> {
    return (await this.cryptoKey()) !== undefined;
  }

  async read(key: string): Promise<string | undefined> {
    if (this.unsealed.has(key)) return this.unsealed.get(key);
    const stored = this.storage.get(PREFIX + key);
    if (stored === undefined) return undefined;
    if (!stored.startsWith(SEALED)) {
      // Written before sealing existed: seal it now where we can.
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
      this.storage.remove(PREFIX + key);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    if (!cryptoKey) {
      this.unsealed.set(key, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    this.storage.set(PREFIX + key, `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`);
  }

  async delete(key: string): Promise<void> {
    this.unsealed.delete(key);
    this.storage.remove(PREFIX + key);
  }
}

export const secureStorePort = definePort<SecureStore>({
  name: 'secureStore',
  browser: () => new BrowserSecureStore(),
  native: () => deviceForm('secureStore'),
  fake: () => new MemorySecureStore(),
});
