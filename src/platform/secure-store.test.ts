import { BrowserSecureStore } from './secure-store';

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
    const store = new BrowserSecureStore(generateKey);
    expect(await store.read('device_id')).toBe('abc');
    expect(localStorage.getItem('tarvik.secure.device_id')).toMatch(/^v1:/);
    expect(await store.read('device_id')).toBe('abc');
  });

  it('treats a value sealed under a lost key as absent', async () => {
    await new BrowserSecureStore(generateKey).write('user_cover', 'x');
    expect(await new BrowserSecureStore(generateKey).read('user_cover')).toBeUndefined();
    expect(localStorage.getItem('tarvik.secure.user_cover')).toBeNull();
  });

  it('falls back to the plain form where no key can be had', async () => {
    const store = new BrowserSecureStore(async () => {
      throw new Error('no IndexedDB');
    });
    await store.write('device_id', 'abc');
    expect(localStorage.getItem('tarvik.secure.device_id')).toBe('abc');
    expect(await store.read('device_id')).toBe('abc');
    await store.delete('device_id');
    expect(await store.read('device_id')).toBeUndefined();
  });
});
