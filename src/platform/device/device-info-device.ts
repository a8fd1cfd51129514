import type { DeviceInfo, PackageInfo } from '../device-info';

/** The parts of the device and app plugins this form uses. */
export interface DevicePlugin {
  getId(): Promise<{ identifier: string }>;
  getInfo(): Promise<{ osVersion: string; androidSDKVersion?: number; model: string }>;
}
export interface AppInfoPlugin {
  getInfo(): Promise<{ id: string; version: string; build: string }>;
}

/** The device's own facts and the installed package's. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: DevicePlugin,
    private readonly app: AppInfoPlugin,
  ) {}

  async deviceIdentifier(): Promise<string> {
    return (await this.device.getId()).identifier;
  }
  async osVersion(): Promise<string> {
    return (await this.device.getInfo()).osVersion;
  }
  async sdkInt(): Promise<number> {
    return (await this.device.getInfo()).androidSDKVersion ?? 0;
  }
  async model(): Promise<string> {
    return (await this.device.getInfo()).model;
  }
  async packageInfo(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
  async forgetClearIdentifier(): Promise<void> {
    // The shell never kept the identifier in the clear.
  }
}

export async function createDeviceInfo(): Promise<DeviceInfo> {
  const [{ Device }, { App }] = await Promise.all([import('@capacitor/device'), import('@capacitor/app')]);
  return new CapacitorDeviceInfo(Device, App);
}
