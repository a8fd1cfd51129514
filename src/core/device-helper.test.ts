/*
 * Checks where the device id lives across starts and store failures. The browser cases use the
 * real browser classes over a fake IndexedDB, and calling `start` again stands for a reload. The
 * rule under test is that the clear copy goes only once the id is held sealed; otherwise it stays,
 * so the id is not lost.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserDeviceInfo, deviceInfoPort, FakeDeviceInfo } from '@/platform/device-info';
import {
  BrowserSecureStore,
  loadOrCreateKey,
  MemorySecureStore,
  secureStorePort,
} from '@/platform/secure-store';
import { webStoragePort } from '@/platform/web-storage';
import { DeviceHelper } from './device-helper';

const CLEAR_COPY = 'tarvik.device.identifier';

/** A browser profile: its storage and sealing key outlive each start, as they do across reloads. */
function browserProfile() {
  // Created once per profile, outside `start`, so that a later start finds the same sealing key
  // and can read what an earlier one wrote.
  const databases = new IDBFactory();
  return {
    /** Puts a new start's device facts and secure store in place. */
    start(): void {
      deviceInfoPort.set(new BrowserDeviceInfo());
      secureStorePort.set(new BrowserSecureStore(() => loadOrCreateKey(() => databases)));
    },
  };
}

const storage = () => webStoragePort.get();

/**
 * Dumps every key and value, so the id is noticed under whatever key it might be left.
 */
function everythingStored(): string {
  return storage()
    .keys()
    .map((key) => `${key}=${storage().get(key) ?? ''}`)
    .join('\n');
}

describe('the device id in a browser', () => {
  // Web storage is shared by these tests, and an id left by one would be picked up by the next.
  beforeEach(() =>
    storage()
      .keys()
      .forEach((key) => storage().remove(key)),
  );

  it('is kept only sealed, and is the same at the next start', async () => {
    const profile = browserProfile();
    profile.start();
    const id = await DeviceHelper.getDeviceId();
    expect(everythingStored()).not.toContain(id);
    profile.start();
    expect(await DeviceHelper.getDeviceId()).toBe(id);
  });

  // In the first row the id is read from the clear copy and then sealed. In the second the sealed
  // one is found at once, and the clear copy must still be removed.
  it.each([
    ['only in the clear', false],
    ['in the clear beside the sealed one', true],
  ])('of an install that kept it %s stays, and the clear copy goes', async (_name, sealedToo) => {
    const profile = browserProfile();
    if (sealedToo) {
      profile.start();
      await secureStorePort.get().write('device_id', 'earlier-id');
    }
    storage().set(CLEAR_COPY, 'earlier-id');
    profile.start();
    expect(await DeviceHelper.getDeviceId()).toBe('earlier-id');
    expect(storage().get(CLEAR_COPY)).toBeUndefined();
    expect(everythingStored()).not.toContain('earlier-id');
    profile.start();
    expect(await DeviceHelper.getDeviceId()).toBe('earlier-id');
  });

  it('keeps the clear copy of an install where nothing can be sealed', async () => {
    storage().set(CLEAR_COPY, 'earlier-id');
    deviceInfoPort.set(new BrowserDeviceInfo());
    // With no key to seal with, the clear copy is the only lasting one and has to survive.
    secureStorePort.set(new BrowserSecureStore(async () => undefined));
    expect(await DeviceHelper.getDeviceId()).toBe('earlier-id');
    expect(storage().get(CLEAR_COPY)).toBe('earlier-id');
  });
});

describe('the device id where the store fails', () => {
  it('a store that cannot be written still gives an id, and the clear copy stays', async () => {
    const secure = new MemorySecureStore();
    // The failed write makes `getDeviceId` return early, before it could ask the device to forget
    // its clear copy.
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('quota'));
    secureStorePort.set(secure);
    const device = new FakeDeviceInfo();
    deviceInfoPort.set(device);
    expect(await DeviceHelper.getDeviceId()).toBe('fake-device-id');
    expect(device.clearIdentifierForgotten).toBe(false);
  });
});
