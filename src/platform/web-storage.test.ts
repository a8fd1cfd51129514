/*
 * Puts SessionSafeStorage over storages that fail in two ways: getting the storage throws, or it
 * reads normally but rejects writes. The second group makes window.localStorage itself throw,
 * switches the ports to 'app' mode, and expects the key-value, preferences, device and secure
 * stores to keep working for the session.
 */
import { deviceInfoPort } from './device-info';
import { keyValueStorePort } from './key-value-store';
import { setPortMode } from './port';
import { preferencesStorePort } from './preferences-store';
import { secureStorePort } from './secure-store';
import { SessionSafeStorage } from './web-storage';

/** A storage that reads but refuses every write, as a full one does. */
function fullStorage(initial: Record<string, string>): Storage {
  const values = new Map(Object.entries(initial));
  return {
    get length() {
      return values.size;
    },
    // An index past the end gives null, as the Storage interface does.
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

/**
 * This throws while the storage is being fetched, before any method runs, just as the localStorage
 * getter does.
 */
const blocked = (): Storage => {
  throw new DOMException('site data blocked', 'SecurityError');
};

describe('storage that refuses', () => {
  // The last column is what keys() gives after 'mine' is written: the origin's names come first,
  // then those held in memory.
  it.each<[string, () => Storage, string[]]>([
    ['site data blocked', blocked, ['mine']],
    ['quota reached', () => fullStorage({ earlier: 'kept' }), ['earlier', 'mine']],
  ])('%s: values written live for the session', (_name, origin, keys) => {
    const storage = new SessionSafeStorage(origin);
    storage.set('mine', 'one');
    expect(storage.get('mine')).toBe('one');
    expect(storage.keys()).toEqual(keys);
    storage.remove('mine');
    expect(storage.get('mine')).toBeUndefined();
    expect(storage.get('never')).toBeUndefined();
  });

  it('reads what the device holds, and a value of this session over it', () => {
    const storage = new SessionSafeStorage(() => fullStorage({ earlier: 'kept' }));
    expect(storage.get('earlier')).toBe('kept');
    // setItem throws, so 'newer' goes to memory, which get consults first; the origin still holds
    // 'kept'.
    storage.set('earlier', 'newer');
    expect(storage.get('earlier')).toBe('newer');
  });
});

describe('the browser stores where site data is blocked', () => {
  beforeEach(() => {
    // localStorage is an accessor on window, so its getter is replaced and every read of it
    // throws.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(blocked);
    setPortMode('app');
  });

  // Both the getter and the port mode are global to the test run, so they are put back after each
  // case.
  afterEach(() => {
    vi.restoreAllMocks();
    setPortMode('test');
  });

  it('the key-value store opens and keeps values for the session', async () => {
    const store = keyValueStorePort.get();
    await store.init();
    await store.write('currency_key', 'MYR');
    expect(store.read('currency_key')).toBe('MYR');
    await store.remove('currency_key');
    expect(store.has('currency_key')).toBe(false);
  });

  it('the preferences store keeps values for the session', async () => {
    const store = preferencesStorePort.get();
    await store.setString('error_log_list', '[]');
    expect(await store.getString('error_log_list')).toBe('[]');
  });

  it('the device gives one identifier for the whole session', async () => {
    const device = deviceInfoPort.get();
    const id = await device.deviceIdentifier();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Nothing can be written to localStorage here, so an equal second answer means the identifier
    // was kept for the session.
    expect(await device.deviceIdentifier()).toBe(id);
  });

  it('the secure store keeps values for the session', async () => {
    const store = secureStorePort.get();
    await store.write('user_cover', '{}');
    expect(await store.read('user_cover')).toBe('{}');
  });
});
