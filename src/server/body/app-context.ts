// The one place where requests read the member's session, currency and language. Every reader is
// absent-safe: a service that is not registered (early start-up, tests) never breaks a request.
import { Get } from '@/framework/get';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { UserService } from '@/services/user-service';
import { bindCurrencySource } from './currency-source';

/** The code of the member's selected currency ("MYR" or "SGD"). */
function selectedCurrencyCode(): string {
  return LanguageCurrencyService.selectedCurrency.code;
}

/** The site currency the latest master data named, when it named one. */
function siteCurrencyCode(): string | undefined {
  return LanguageCurrencyService.siteCurrency || undefined;
}

/** The currency of every request: the site currency, else the selected one. */
function currentCurrencyCode(): string {
  return AppContext.siteCurrencyCode() ?? AppContext.selectedCurrencyCode();
}

/** The id of the selected language option, when one is selected. */
function selectedLanguageId(): string | undefined {
  return Get.tryFind(LanguageCurrencyService)?.selectedLanguage?.id;
}

/** The stored member's access token, or the empty text when nobody is stored. */
function accessToken(): string {
  return Get.tryFind(UserService)?.userCover?.accessToken ?? '';
}

/** A member is signed in: the stored record has a non-empty access token. */
function isUserLogin(): boolean {
  return Get.tryFind(UserService)?.isUserLogin ?? false;
}

/** The push token to announce, or none when push is off or no token exists. */
function pushToken(): string | undefined {
  const user = Get.tryFind(UserService);
  if (user?.notificationEnabled.value !== true) return undefined;
  return user.fcmToken || undefined;
}

/** The current route name, "/unknown" before the first navigation. */
function currentRoute(): string {
  return Get.tryFind(MainService)?.route ?? '/unknown';
}

/** Starts the member's sign-out; nothing when the account service is not there. */
function signOutMember(): Promise<unknown> {
  return Get.tryFind(AccountService)?.signOut() ?? Promise.resolve();
}

/** The remote configuration's API addresses for a currency: its "base_url" entry, then the legacy form. */
function remoteBaseUrls(code: string): { primary?: string; legacy?: string } {
  const config = Get.tryFind(RemoteConfigManager)?.config;
  if (!config) return {};
  return { primary: config.baseUrl?.of(code), legacy: config.legacyBaseUrlOf(code) };
}

/** What requests read of the app's state; every reader goes through here (tests replace single ones). */
export const AppContext = {
  selectedCurrencyCode,
  siteCurrencyCode,
  currentCurrencyCode,
  selectedLanguageId,
  accessToken,
  isUserLogin,
  pushToken,
  currentRoute,
  signOutMember,
  remoteBaseUrls,
};

bindCurrencySource(() => AppContext.currentCurrencyCode());
