import { deviceInfoPort } from '@/platform/device-info';
import { secureStorePort } from '@/platform/secure-store';

const DEVICE_ID_KEY = 'device_id';

/** Device facts the app sends with events and sign-ins. */
export const DeviceHelper = {
  /** The persistent device id: the stored one, else the platform's identifier, stored for next time. */
  async getDeviceId(): Promise<string> {
    const store = secureStorePort.get();
    try {
      const stored = await store.read(DEVICE_ID_KEY);
      if (stored) return stored;
    } catch {
      // An unreadable store must not stop start-up: the platform's identifier is stable anyway.
    }
    const id = await deviceInfoPort.get().deviceIdentifier();
    await store.write(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  },

  /** The app package's version name, without the build number. */
  async getAppVersion(): Promise<string> {
    return (await deviceInfoPort.get().packageInfo()).version;
  },
};
