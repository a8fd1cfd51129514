// What requests read of the app's state. The server owns this shape and the services hand it the
// implementation at start-up, so no request code imports a service. Until then (and in tests that
// bind nothing) every reader answers as if nobody were signed in.
import { Currency } from '@/utils/enums/currency';

/** The app's state as requests see it; the services provide it through `bindAppContext`. */
export interface AppContextSource {
  /** The code of the member's selected currency ("MYR" or "SGD"). */
  selectedCurrencyCode(): string;
  /** The site currency the latest master data named, when it named one. */
  siteCurrencyCode(): string | undefined;
  /** The id of the selected language option, when one is selected. */
  selectedLanguageId(): string | undefined;
  /** The stored member's access token, or the empty text when nobody is stored. */
  accessToken(): string;
  /** A member is signed in: the stored record has a non-empty access token. */
  isUserLogin(): boolean;
  /** The push token to announce, or none when push is off or no token exists. */
  pushToken(): string | undefined;
  /** The current route name, "/unknown" before the first navigation. */
  currentRoute(): string;
  /** Starts the member's sign-out. */
  signOutMember(): Promise<unknown>;
  /** The remote configuration's API addresses for a currency: its "base_url" entry, then the legacy form. */
  remoteBaseUrls(code: string): { primary?: string; legacy?: string };
}

const unbound: AppContextSource = {
  selectedCurrencyCode: () => Currency.myr.code,
  siteCurrencyCode: () => undefined,
  selectedLanguageId: () => undefined,
  accessToken: () => '',
  isUserLogin: () => false,
  pushToken: () => undefined,
  currentRoute: () => '/unknown',
  signOutMember: () => Promise.resolve(),
  remoteBaseUrls: () => ({}),
};

let source: AppContextSource = unbound;

/** Hands requests the app's state; called once at start-up (tests may bind their own). */
export function bindAppContext(next: AppContextSource): void {
  source = next;
}

/** Back to the signed-out answers (tests). */
export function unbindAppContext(): void {
  source = unbound;
}

/** Every reader requests use; tests replace single ones with `vi.spyOn(AppContext, name)`. */
export const AppContext = {
  selectedCurrencyCode: (): string => source.selectedCurrencyCode(),
  siteCurrencyCode: (): string | undefined => source.siteCurrencyCode(),
  /** The currency of every request: the site currency, else the selected one. */
  currentCurrencyCode: (): string => AppContext.siteCurrencyCode() ?? AppContext.selectedCurrencyCode(),
  selectedLanguageId: (): string | undefined => source.selectedLanguageId(),
  accessToken: (): string => source.accessToken(),
  isUserLogin: (): boolean => source.isUserLogin(),
  pushToken: (): string | undefined => source.pushToken(),
  currentRoute: (): string => source.currentRoute(),
  signOutMember: (): Promise<unknown> => source.signOutMember(),
  remoteBaseUrls: (code: string): { primary?: string; legacy?: string } => source.remoteBaseUrls(code),
};
