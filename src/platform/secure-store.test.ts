/*
 * Checks what the shared contract cannot see: the raw entries BrowserSecureStore leaves in
 * localStorage, and what happens when its key is missing, lost or created twice. The key provider
 * passed to the constructor sets up each situation: a fixed key, a new key per call, a failure, or
 * loadOrCreateKey over an in-memory IndexedDB. Several tests write with one instance and read with
 * another, so that the value has to come from storage and not from the first object.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSecureStore, loadOrCreateKey } from './secure-store';

const generateKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('BrowserSecureStore', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values sealed in storage and reads them back', async () => {
    const key = await generateKey();
    const store = new BrowserSecureStore(async () => key);
    await store.write('user_cover', '{"access_token":"secret-token"}');
    const raw = localStorage.getItem('tarvik.secure.user_cover') ?? '';
    expect(raw).not.toContain('secret-token');
    expect(raw.startsWith('v1:')).toBe(true);
    expect(await new BrowserSecureStore(async () => key).read('user_cover')).toBe(
      '{"access_token":"secret-token"}',
    );
  });

  it('seals a value written in the clear before, on first read', async () => {
    localStorage.setItem('tarvik.secure.device_id', 'abc');
    // This provider would make a different key on every call. The two reads below still agree
    // because the store asks it once and keeps the promise.
    const store = new BrowserSecureStore(generateKey);
    expect(await store.read('device_id')).toBe('abc');
    expect(localStorage.getItem('tarvik.secure.device_id')).toMatch(/^v1:/);
    expect(await store.read('device_id')).toBe('abc');
  });

  it('treats a value sealed under a lost key as absent', async () => {
    await new BrowserSecureStore(generateKey).write('user_cover', 'x');
    // This second store generates its own key, so decryption fails its authentication check; the
    // store then removes the entry and answers undefined, hence the null below.
    expect(await new BrowserSecureStore(generateKey).read('user_cover')).toBeUndefined();
    expect(localStorage.getItem('tarvik.secure.user_cover')).toBeNull();
  });

  it('keeps values in memory for the session only, never in the clear, where no key can be had', async () => {
    const noKey = async () => {
      throw new Error('no IndexedDB');
    };
    const store = new BrowserSecureStore(noKey);
    await store.write('device_id', 'abc');
    expect(Object.values(localStorage).join()).not.toContain('abc');
    expect(await store.read('device_id')).toBe('abc');
    expect(await store.seals()).toBe(false);
    // Unsealed values sit in a Map belonging to one instance, so a new store, like a new session,
    // finds nothing.
    expect(await new BrowserSecureStore(noKey).read('device_id')).toBeUndefined();
    await store.delete('device_id');
    expect(await store.read('device_id')).toBeUndefined();
  });
});

describe('the sealing key', () => {
  it('is one key for two tabs creating it at the same time', async () => {
    // Both calls share one factory, so both may find no key and generate one. The later add then
    // fails with ConstraintError, and that call reads back the key stored first.
    const databases = new IDBFactory();
    const [first, second] = await Promise.all([
      loadOrCreateKey(() => databases),
      loadOrCreateKey(() => databases),
    ]);
    if (!first || !second) throw new Error('no key');
    // The keys are not extractable, so their bytes cannot be compared; sealing with one and
    // opening with the other shows they are the same key.
    await new BrowserSecureStore(async () => first).write('user_cover', 'sealed by the first tab');
    expect(await new BrowserSecureStore(async () => second).read('user_cover')).toBe(
      'sealed by the first tab',
    );
    const later = await loadOrCreateKey(() => databases);
    expect(await new BrowserSecureStore(async () => later).read('user_cover')).toBe(
      'sealed by the first tab',
    );
  });

  it('is kept: a later start reads values sealed before', async () => {
    const databases = new IDBFactory();
    await new BrowserSecureStore(() => loadOrCreateKey(() => databases)).write('device_id', 'abc');
    expect(await new BrowserSecureStore(() => loadOrCreateKey(() => databases)).read('device_id')).toBe(
      'abc',
    );
  });
});
