/*
 * Builds named analytics events with a standard set of parameters and sends them through the
 * analytics port. `init` must run first, because it loads the device id and version that later
 * events carry. It also starts a check that compares two kinds of stored flag to decide between an
 * install event, an update event and none.
 */
import { Get } from '@/framework/get';
import { keyValueStorePort } from '@/platform/key-value-store';
import { analyticsPort } from '@/platform/analytics';
import { DateTimeExt } from '@/utils/extensions/date-time-ext';
import { type AnalyticAction } from '@/utils/enums/analytic-action';
import { type AnalyticModule, screenNameOf } from '@/utils/enums/analytic-module';
import { DeviceHelper } from '@/core/device-helper';
import { LanguageCurrencyService } from '@/services/language-currency-service';

const FIRST_INSTALL_KEY = 'FIREBASE_FIRST_INSTALL';
const VERSION_INSTALL_KEY = 'FIREBASE_VERSION_INSTALL';
const PROVIDER = 'AWS';

/**
 * The site's currency wins over the member's choice; a language not yet selected is sent as an
 * empty string.
 */
function currencyAndLanguage(service: LanguageCurrencyService): { currency: string; language: string } {
  return {
    currency: service.siteCurrency ?? service.selectedCurrency.code,
    language: service.selectedLanguage?.id ?? '',
  };
}

/** The app's only analytics writer. */
export class FirebaseEventManager {
  /** The persistent device id, set by `init`. */
  udid = '';
  private _appVersion = '';
  /** The install/update check started by `init`; it never rejects. */
  installCheck: Promise<void> = Promise.resolve();

  async init(): Promise<void> {
    this.udid = await DeviceHelper.getDeviceId();
    this._appVersion = await DeviceHelper.getAppVersion();
    // Started last because the check reads the id and version set above. It is not awaited, so a
    // slow analytics call does not hold up `init`.
    this.installCheck = this._checkInstall().catch(() => undefined);
  }

  /** Logs one event named "<screen>_<action>[_<target>]" with the standard parameters; never throws. */
  async logEvent(
    action: AnalyticAction,
    module: AnalyticModule,
    options: { actionTarget?: string; extras?: Record<string, unknown> } = {},
  ): Promise<void> {
    try {
      const screenName = screenNameOf(module);
      let name = `${screenName}_${action}`;
      if (options.actionTarget) name += `_${options.actionTarget}`;
      const { currency, language } = currencyAndLanguage(Get.find(LanguageCurrencyService));
      const parameters: Record<string, unknown> = {
        currency,
        language,
        udid: this.udid,
        date: DateTimeExt.toISODateString(new Date()),
        app_version: this._appVersion,
        provider: PROVIDER,
        screen_name: screenName,
      };
      for (const [key, value] of Object.entries(options.extras ?? {})) {
        // Null and undefined extras are skipped, so they cannot blank out a standard value; 0,
        // false and empty strings are sent.
        if (value !== undefined && value !== null) parameters[key] = value;
      }
      await analyticsPort.get().logEvent(name, parameters);
    } catch {
      // Analytics failures are never the member's concern.
    }
  }

  private async _checkInstall(): Promise<void> {
    const store = keyValueStorePort.get();
    // The version is appended directly, so 1.2.0 gives FIREBASE_VERSION_INSTALL1.2.0 and every
    // version has its own flag.
    const versionKey = VERSION_INSTALL_KEY + this._appVersion;
    const installed = store.read<boolean>(FIRST_INSTALL_KEY) === true;
    const versionInstalled = store.read<boolean>(versionKey) === true;
    if (installed && versionInstalled) return;
    const parameters = {
      udid: this.udid,
      provider: PROVIDER,
      date: DateTimeExt.toISODateString(new Date()),
      app_version: this._appVersion,
    };
    if (installed) {
      await analyticsPort.get().logEvent('update_event', parameters);
    } else {
      await analyticsPort.get().logEvent('install_event', parameters);
      // Flags are written after the event was accepted. If logging rejects, they stay unset and
      // the next launch tries again.
      await store.write(FIRST_INSTALL_KEY, true);
    }
    await store.write(versionKey, true);
  }
}
