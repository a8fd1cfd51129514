// Google's identity script, fetched from its one fixed address the first time a sign-in starts.
import { loadOnce } from '@/framework/load-once';
import { type GoogleAccount, GoogleSignInException } from './google-sign-in-types';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed(): boolean;
  getNotDisplayedReason(): string;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GoogleIdentity {
  initialize(config: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
  revoke(hint: string, done: () => void): void;
}

declare global {
  interface Window {
    /**
     * Each level is optional because the global exists only once the script has run.
     */
    google?: { accounts?: { id?: GoogleIdentity } };
  }
}

// An unreachable script is fetched again with the next sign-in.
const loadIdentity = loadOnce(
  () =>
    new Promise<GoogleIdentity>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = SCRIPT_URL;
      script.async = true;
      script.onload = () => {
        // The script hands its API over only through the global, so a load that leaves it unset
        // counts as a failed start.
        const identity = window.google?.accounts?.id;
        if (identity) resolve(identity);
        else reject(new GoogleSignInException('unknownError', 'Google sign-in did not start'));
      };
      script.onerror = () => {
        // Takes the failed tag out, so a later attempt does not add a second one beside it.
        script.remove();
        reject(new GoogleSignInException('interrupted', 'Google sign-in could not be reached'));
      };
      document.head.append(script);
    }),
);

/** The claims of an identity token; the platform API checks its signature, this only reads it. */
export function accountFromIdToken(idToken: string): GoogleAccount {
  // Without a dot index 1 is undefined, and an empty middle part as in `a..b` is refused the same
  // way.
  const payload = idToken.split('.')[1];
  if (!payload) throw new GoogleSignInException('unknownError', 'Google returned no account');
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  // Restores the padding up to the next multiple of four: 10 characters become 12 with `==`.
  // `atob` yields one character per byte, so the bytes are collected first and decoded as UTF-8
  // afterwards; otherwise a non-Latin name would come out garbled.
  const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) =>
    c.charCodeAt(0),
  );
  // Bad JSON throws a plain `SyntaxError` here, which the sign-in callback wraps as
  // `unknownError`.
  const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
  // A claim of another type reads as missing, so an e-mail of 7 is refused rather than passed on
  // as a number.
  const read = (key: string): string | undefined => {
    const value =
      typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>)[key] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  const id = read('sub');
  const email = read('email');
  // Empty strings are refused along with missing ones; only the name may be absent.
  if (!id || !email) throw new GoogleSignInException('unknownError', 'Google returned no account');
  return { id, email, displayName: read('name'), idToken };
}

/**
 * Reasons that point to the set-up or the browser rather than to the member; other reasons for a
 * prompt not shown are reported as `canceled`.
 */
const CONFIGURATION_REASONS = new Set([
  'invalid_client',
  'missing_client_id',
  'unregistered_origin',
  'browser_not_supported',
]);

/** Shows Google's account chooser and resolves with the chosen account. */
export async function signInWithGoogleIdentity(clientId: string): Promise<GoogleAccount> {
  const identity = await loadIdentity();
  // The credential callback and the prompt listener both settle this promise; the first one wins
  // and later calls have no effect.
  return new Promise<GoogleAccount>((resolve, reject) => {
    identity.initialize({
      client_id: clientId,
      callback: (response) => {
        // Google's script calls this later, outside the promise's own executor, so an error thrown
        // here would not reject the promise by itself.
        try {
          if (!response.credential)
            throw new GoogleSignInException('unknownError', 'Google returned no account');
          resolve(accountFromIdToken(response.credential));
        } catch (error) {
          reject(
            error instanceof GoogleSignInException
              ? error
              : new GoogleSignInException('unknownError', String(error)),
          );
        }
      },
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
    identity.prompt((moment) => {
      if (moment.isNotDisplayed()) {
        const reason = moment.getNotDisplayedReason();
        reject(
          CONFIGURATION_REASONS.has(reason)
            ? new GoogleSignInException('clientConfigurationError', reason)
            : new GoogleSignInException('canceled', reason),
        );
      } else if (moment.isSkippedMoment()) {
        reject(new GoogleSignInException('canceled', 'skipped'));
      } else if (moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned') {
        // A dismissal with `credential_returned` is the successful case and is left to the
        // callback; rejecting it here could turn a completed sign-in into a cancelled one.
        reject(new GoogleSignInException('canceled', moment.getDismissedReason()));
      }
    });
  });
}

/** Disconnects the account from the app at Google. */
export async function revokeGoogleIdentity(email: string): Promise<void> {
  const identity = await loadIdentity();
  identity.disableAutoSelect();
  // `revoke` reports through a callback, so the promise stays pending until that callback runs.
  await new Promise<void>((resolve) => identity.revoke(email, resolve));
}
