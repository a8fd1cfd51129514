// The one place where requests read the member's session, currency and language. The services
// behind it are read structurally and absent-safe, so wiring a service's final shape is a one-line
// change here and a missing service never breaks a request.
import { Get } from '@/framework/get';
import type { Key } from '@/framework/locator';
import { AccountService } from '@/services/account-service';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { UserService } from '@/services/user-service';

type MaybeBox<T> = T | { readonly value: T };

function unbox<T>(value: MaybeBox<T> | undefined): T | undefined {
  if (typeof value === 'object' && value !== null && 'value' in value) return value.value;
  return value;
}

// Read through a structural view: the services' final shapes may differ in small ways.
function lookUp<T>(key: Key<unknown>): T | undefined {
  const found: unknown = Get.tryFind(key);
  return found as T | undefined;
}

function codeOf(currency: unknown): string | undefined {
  if (typeof currency === 'string') return currency || undefined;
  if (typeof currency === 'object' && currency !== null && 'code' in currency) {
    const code = currency.code;
    return typeof code === 'string' && code !== '' ? code : undefined;
  }
  return undefined;
}

interface CurrencyStatics {
  readonly siteCurrency?: MaybeBox<string | null | undefined>;
  readonly selectedCurrency?: { readonly code?: string } | string;
}

interface LanguageHolder {
  readonly selectedLanguage?: MaybeBox<{ readonly id?: string } | null | undefined>;
}

interface UserSession {
  readonly isUserLogin?: boolean;
  readonly userCover?: MaybeBox<{ readonly accessToken?: string } | null | undefined>;
  readonly notificationEnabled?: MaybeBox<boolean | null | undefined>;
  readonly fcmToken?: string | null;
}

interface SignOut {
  readonly signOut?: () => unknown;
}

const DEFAULT_CURRENCY = 'MYR';

/** The code of the member's selected currency ("MYR" or "SGD"). */
function selectedCurrencyCode(): string {
  const statics = LanguageCurrencyService as unknown as CurrencyStatics;
  return codeOf(statics.selectedCurrency) ?? DEFAULT_CURRENCY;
}

/** The site currency the latest master data named, when it named one. */
function siteCurrencyCode(): string | undefined {
  const statics = LanguageCurrencyService as unknown as CurrencyStatics;
  return codeOf(unbox(statics.siteCurrency));
}

/** The currency of every request: the site currency, else the selected one. */
function currentCurrencyCode(): string {
  return AppContext.siteCurrencyCode() ?? AppContext.selectedCurrencyCode();
}

/** The id of the selected language option, when one is selected. */
function selectedLanguageId(): string | undefined {
  const service = lookUp<LanguageHolder>(LanguageCurrencyService);
  return unbox(service?.selectedLanguage)?.id ?? undefined;
}

function userSession(): UserSession | undefined {
  return lookUp<UserSession>(UserService);
}

/** The stored member's access token, or the empty text when nobody is stored. */
function accessToken(): string {
  return unbox(userSession()?.userCover)?.accessToken ?? '';
}

/** A member is signed in: the stored record has a non-empty access token. */
function isUserLogin(): boolean {
  const session = userSession();
  return session?.isUserLogin ?? AppContext.accessToken() !== '';
}

/** The push token to announce, or none when push is off or no token exists. */
function pushToken(): string | undefined {
  const session = userSession();
  if (unbox(session?.notificationEnabled) !== true) return undefined;
  return session?.fcmToken || undefined;
}

/** The current route name, "/unknown" before the first navigation. */
function currentRoute(): string {
  return Get.tryFind(MainService)?.route ?? '/unknown';
}

/** Starts the member's sign-out; nothing when the account service is not there (yet). */
function signOutMember(): Promise<unknown> {
  const account = lookUp<SignOut>(AccountService);
  if (typeof account?.signOut !== 'function') return Promise.resolve();
  return Promise.resolve(account.signOut());
}

interface RemoteBaseUrls {
  readonly config?: MaybeBox<
    | {
        readonly baseUrl?: { of?(code: string): string | null | undefined } | null;
        legacyBaseUrlOf?(code: string): string | null | undefined;
      }
    | null
    | undefined
  >;
}

/** The remote configuration's API addresses for a currency: its "base_url" entry, then the legacy form. */
function remoteBaseUrls(code: string): { primary?: string; legacy?: string } {
  const config = unbox(lookUp<RemoteBaseUrls>(RemoteConfigManager)?.config);
  if (!config) return {};
  return {
    primary: config.baseUrl?.of?.(code) ?? undefined,
    legacy: config.legacyBaseUrlOf?.(code) ?? undefined,
  };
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
