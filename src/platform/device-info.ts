import { deviceForm } from './deferred';
import { definePort } from './port';
import { webStoragePort, type WebStorage } from './web-storage';

/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** The platform's own consistent identifier of this device (or browser profile). */
  deviceIdentifier(): Promise<string>;
  /** The OS release text, e.g. "14". */
  osVersion(): Promise<string>;
  /** The Android SDK level; 0 where there is none. */
  sdkInt(): Promise<number>;
  model(): Promise<string>;
  packageInfo(): Promise<PackageInfo>;
  /**
   * Drops a copy of the identifier that an earlier release kept in the clear, once the app holds
   * the identifier sealed.
   */
  forgetClearIdentifier(): Promise<void>;
}

export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const PACKAGE_NAME = 'com.ostrand.tarvik';

export class FakeDeviceInfo implements DeviceInfo {
  identifier = 'fake-device-id';
  release = '14';
  sdk = 34;
  modelName = 'Pixel 8';
  info: PackageInfo = { packageName: PACKAGE_NAME, version: '1.0.0', buildNumber: '1' };
  /** Whether `forgetClearIdentifier` was called. */
  clearIdentifierForgotten = false;

  async deviceIdentifier(): Promise<string> {
    return this.identifier;
  }
  async osVersion(): Promise<string> {
    return this.release;
  }
  async sdkInt(): Promise<number> {
    return this.sdk;
  }
  async model(): Promise<string> {
    return this.modelName;
  }
  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
  async forgetClearIdentifier(): Promise<void> {
    this.clearIdentifierForgotten = true;
  }
}

// Where earlier releases kept the browser's identifier in the clear.
const CLEAR_ID_KEY = 'tarvik.device.identifier';

/** A browser has no device identifier: a random one, kept by the app sealed, stands in for it. */
export class BrowserDeviceInfo implements DeviceInfo {
  private generated: string | undefined;

  constructor(private readonly storage: WebStorage = webStoragePort.get()) {}

  async deviceIdentifier(): Promise<string> {
    // An install from before keeps its id; the same one is handed out for the whole session.
    this.generated ??= this.storage.get(CLEAR_ID_KEY) || crypto.randomUUID();
    return this.generated;
  }
  async forgetClearIdentifier(): Promise<void> {
    this.storage.remove(CLEAR_ID_KEY);
  }
  async osVersion(): Promise<string> {
    return navigator.userAgent.match(/Android ([\d.]+)/)?.[1] ?? '';
  }
  async sdkInt(): Promise<number> {
    return 0;
  }
  async model(): Promise<string> {
    return navigator.userAgent.match(/Android [\d.]+; ([^;)]+)/)?.[1]?.trim() ?? 'Browser';
  }
  async packageInfo(): Promise<PackageInfo> {
    return { packageName: PACKAGE_NAME, version: __APP_VERSION__, buildNumber: '1' };
  }
}

export const deviceInfoPort = definePort<DeviceInfo>({
  name: 'deviceInfo',
  browser: () => new BrowserDeviceInfo(),
  native: () => deviceForm('deviceInfo'),
  fake: () => new FakeDeviceInfo(),
});
