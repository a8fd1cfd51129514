import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { deviceInfoPort } from '@/platform/device-info';
import { keyValueStorePort } from '@/platform/key-value-store';
import type { MasterDataCover } from '@/server/entities/master-data-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { BaseController } from '@/framework/base-controller';
import { StorageKeys } from '@/utils/constants/storage-keys';
import { CustomAppType } from '@/utils/enums/custom-app-type';
import { DeviceHelper } from '@/core/device-helper';

/** App-wide values: the current route, the version text, the master data and the launcher disguise. */
export class MainService extends BaseController {
  /** The name of the current route; "/unknown" before the first navigation. */
  route = '/unknown';
  private _version = '';
  private readonly _masterData = new Rx<MasterDataCover | undefined>(undefined);
  private _customAppType: CustomAppType | undefined;

  constructor(route = '/unknown') {
    super();
    this.route = route;
  }

  /** "v" + version + " (" + build number + ")", e.g. "v1.2.0 (15)"; empty until `getAppVersion`. */
  get version(): string {
    return this._version;
  }

  async getAppVersion(): Promise<void> {
    const info = await deviceInfoPort.get().packageInfo();
    this._version = `v${info.version} (${info.buildNumber})`;
  }

  get masterData(): MasterDataCover | undefined {
    return this._masterData.value;
  }

  /** Holds the master data and starts the currency and language set-up it names (not awaited). */
  set masterData(cover: MasterDataCover | undefined) {
    this._masterData.value = cover;
    const languages = Get.find(LanguageCurrencyService);
    languages.initCurrency(cover?.currency);
    void languages.initLanguage(cover?.languageOptions).catch(() => undefined);
  }

  /** Drops the held master data without running the set-up (sign-out). */
  clearMasterData(): void {
    this._masterData.value = undefined;
  }

  /** The launcher disguise the member chose, read from the device once. */
  get customAppType(): CustomAppType | undefined {
    this._customAppType ??= CustomAppType.fromLabel(keyValueStorePort.get().read(StorageKeys.customApp));
    return this._customAppType;
  }

  /** Keeps the look and stores its label; none forgets the stored one (a switch taken back). */
  async setCustomAppType(type: CustomAppType | undefined): Promise<void> {
    this._customAppType = type;
    if (type) await keyValueStorePort.get().write(StorageKeys.customApp, type.label);
    else await keyValueStorePort.get().remove(StorageKeys.customApp);
  }

  /** The device id kept in the secure store; the device's own identifier is stored on first use. */
  getSecurePersistentDeviceId(): Promise<string> {
    return DeviceHelper.getDeviceId();
  }
}
