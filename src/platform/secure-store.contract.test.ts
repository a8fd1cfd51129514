/*
 * Holds the browser and device forms of SecureStore to the same behaviour: sealing, absence,
 * deletion and exact round trips of text. The factories are asynchronous because the browser form
 * needs a real AES-GCM key first, while the device form wraps a plugin backed by a Map. A test
 * makes its own store, and localStorage is cleared before it.
 */
import { CapacitorSecureStore, type SecureStoragePlugin } from './device/secure-store-device';
import { BrowserSecureStore, type SecureStore } from './secure-store';
import { SessionSafeStorage } from './web-storage';

/** The keystore-backed plugin: what it is given, it gives back. */
class FakeSecureStoragePlugin implements SecureStoragePlugin {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    // Absence is null at the plugin but undefined in the SecureStore contract, so the device form
    // has to translate between them.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async remove(key: string) {
    return this.items.delete(key);
  }
}

const generateKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

const forms: Array<[string, () => Promise<SecureStore>]> = [
  [
    'browser',
    async () => {
      const key = await generateKey();
      // Passing the storage explicitly keeps the store from asking webStoragePort for one.
      return new BrowserSecureStore(async () => key, new SessionSafeStorage());
    },
  ],
  ['device', async () => new CapacitorSecureStore(new FakeSecureStoragePlugin())],
];

describe.each(forms)('secure store, %s form', (_form, make) => {
  beforeEach(() => localStorage.clear());

  it('seals what it keeps', async () => {
    await expect((await make()).seals()).resolves.toBe(true);
  });

  it('answers nothing for a key never written, and nothing once deleted', async () => {
    const store = await make();
    await expect(store.read('device_id')).resolves.toBeUndefined();
    await store.write('device_id', 'abc');
    await store.delete('device_id');
    await expect(store.read('device_id')).resolves.toBeUndefined();
  });

  // Texts that a store which decodes JSON on the way out would hand back changed.
  it.each([
    ['a session record', '{"access_token":"t-1","user":{"id":7}}'],
    ['a quoted text', '"quoted"'],
    ['a JSON literal', 'null'],
    ['a number', '42'],
    ['the empty text', ''],
    ['other scripts', '会员 ✓ ahli'],
  ])('gives back %s exactly as written, the last write winning', async (_case, value) => {
    const store = await make();
    // The earlier value makes the next write an overwrite. In the empty-text row it also catches a
    // store that ignores an empty write, which would still answer 'earlier'.
    await store.write('user_cover', 'earlier');
    await store.write('user_cover', value);
    await expect(store.read('user_cover')).resolves.toBe(value);
  });
});
