import { deviceInfoPort } from '@/platform/device-info';
import { secureStorePort } from '@/platform/secure-store';
import { StorageKeys } from '@/utils/constants/storage-keys';

/** Device facts the app sends with events and sign-ins. */
export const DeviceHelper = {
  /**
   * The persistent device id: the one in the secure store, else the platform's identifier, stored
   * there for next time. Where the store seals it, no other copy is kept in the clear.
   */
  async getDeviceId(): Promise<string> {
    const store = secureStorePort.get();
    const device = deviceInfoPort.get();
    let id: string | undefined;
    try {
      id = await store.read(StorageKeys.deviceId);
    } catch {
      // An unreadable store must not stop start-up: the platform's identifier is stable anyway.
    }
    if (!id) {
      id = await device.deviceIdentifier();
      try {
        await store.write(StorageKeys.deviceId, id);
      } catch {
        return id;
      }
    }
    if (await store.seals().catch(() => false)) await device.forgetClearIdentifier();
    return id;
  },

  /** The app package's version name, without the build number. */
  async getAppVersion(): Promise<string> {
    return (await deviceInfoPort.get().packageInfo()).version;
  },
};
