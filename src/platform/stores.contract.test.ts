/*
 * Checks persistence in two stores, key-value and preferences, each in a browser and a device
 * form. A Device stands for one piece of storage that can be opened more than once: tests write
 * through a first opening and read through a second, which shows what was really kept. The
 * key-value store must finish init before its synchronous reads, whereas the preferences store is
 * asynchronous throughout and has no such step here.
 */
import { CapacitorKeyValueStore } from './device/key-value-store-device';
import { CapacitorPreferencesStore } from './device/preferences-store-device';
import { keyValueStorePort, type KeyValueStore } from './key-value-store';
import { setPortMode, type Port } from './port';
import { preferencesStorePort, type PreferencesStore } from './preferences-store';

/** Android's shared preferences: one map of texts for the whole device. */
class FakePreferencesPlugin {
  readonly items = new Map<string, string>();
  async keys() {
    return { keys: [...this.items.keys()] };
  }
  async get({ key }: { key: string }) {
    return { value: this.items.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.items.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.items.delete(key);
  }
}

/**
 * The mode is 'app' just while the port is asked, and returns to 'test' before the form is handed
 * back.
 */
function browserForm<T>(port: Port<T>): T {
  setPortMode('app');
  const form = port.get();
  setPortMode('test');
  return form;
}

/** Each form as a pair of openings of the same device, and a way to plant a raw entry there. */
interface Device<T> {
  open(): T;
  /**
   * The name is the full storage name, prefix included; nothing is added to it.
   */
  plant(name: string, raw: string): void;
}

const keyValueForms: Array<[string, () => Device<KeyValueStore>]> = [
  [
    'browser',
    () => ({
      open: () => browserForm(keyValueStorePort),
      plant: (name, raw) => localStorage.setItem(name, raw),
    }),
  ],
  [
    'device',
    () => {
      // The plugin is created per device and shared by its openings, so a second store sees the
      // first one's entries while the next test starts empty. The browser form shares localStorage
      // instead, hence the clearing before each test.
      const plugin = new FakePreferencesPlugin();
      return {
        open: () => new CapacitorKeyValueStore(plugin, 'tarvik.kv.'),
        plant: (name, raw) => plugin.items.set(name, raw),
      };
    },
  ],
];

describe.each(keyValueForms)('key-value store, %s form', (_form, makeDevice) => {
  beforeEach(() => localStorage.clear());

  it('keeps values across openings, and drops a removed one', async () => {
    const device = makeDevice();
    const first = device.open();
    await first.init();
    await first.write('language', { code: 'ms' });
    // A stored false must come back as false, which catches a store that takes falsy values for
    // absent ones.
    await first.write('notification_enabled', false);
    await first.write('old', 1);
    await first.remove('old');
    expect(first.read('language')).toEqual({ code: 'ms' });
    const second = device.open();
    await second.init();
    expect([second.read('language'), second.read('notification_enabled'), second.has('old')]).toEqual([
      { code: 'ms' },
      false,
      false,
    ]);
  });

  it('reads only its own entries, and a damaged one as absent', async () => {
    const device = makeDevice();
    device.plant('tarvik.kv.broken', '{not json');
    // This entry is valid JSON, so its absence below comes from its name lacking the prefix and
    // not from a failed parse.
    device.plant('someone.else', '"x"');
    const store = device.open();
    await store.init();
    expect([store.read('broken'), store.has('someone.else'), store.read('someone.else')]).toEqual([
      undefined,
      false,
      undefined,
    ]);
  });
});

/**
 * Planting does nothing in these forms because the preferences test below never calls it; it is
 * there to satisfy Device.
 */
const preferenceForms: Array<[string, () => Device<PreferencesStore>]> = [
  ['browser', () => ({ open: () => browserForm(preferencesStorePort), plant: () => undefined })],
  [
    'device',
    () => {
      const plugin = new FakePreferencesPlugin();
      return { open: () => new CapacitorPreferencesStore(plugin, 'tarvik.prefs.'), plant: () => undefined };
    },
  ],
];

describe.each(preferenceForms)('preferences store, %s form', (_form, makeDevice) => {
  beforeEach(() => localStorage.clear());

  it('keeps texts as written across openings, and drops a removed one', async () => {
    const device = makeDevice();
    const first = device.open();
    // The text happens to be JSON and must return as the same string, not as a parsed array.
    await first.setString('error_queue', '[{"code":504}]');
    await first.setString('pending', 'yes');
    await first.remove('pending');
    const second = device.open();
    await expect(second.getString('error_queue')).resolves.toBe('[{"code":504}]');
    await expect(second.getString('pending')).resolves.toBeUndefined();
  });
});
