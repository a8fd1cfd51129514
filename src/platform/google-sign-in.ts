import { type GoogleAccount, type GoogleAuthEvent, GoogleSignInException } from './google-sign-in-types';
import { definePort } from './port';

export interface GoogleAuthListener {
  onEvent(event: GoogleAuthEvent): void;
  onError(error: unknown): void;
}

/** The Google sign-in service of the device or the browser. */
export interface GoogleSignIn {
  /** True when sign-in can be offered here; asks nothing of the member. */
  isAvailable(): Promise<boolean>;
  /** Prepares the client; loads nothing from Google. */
  initialize(): Promise<void>;
  /** Follows the client's events for the life of the process. */
  listen(listener: GoogleAuthListener): void;
  /** Asks the member for an account; fails with a `GoogleSignInException` (also on the stream). */
  authenticate(): Promise<GoogleAccount>;
  /** Disconnects the account from the app; the next sign-in asks again. */
  disconnect(): Promise<void>;
}

/** Shared bookkeeping of the event stream. */
abstract class EventedGoogleSignIn implements GoogleSignIn {
  private readonly listeners: GoogleAuthListener[] = [];

  abstract isAvailable(): Promise<boolean>;
  abstract initialize(): Promise<void>;
  abstract authenticate(): Promise<GoogleAccount>;
  abstract disconnect(): Promise<void>;

  listen(listener: GoogleAuthListener): void {
    this.listeners.push(listener);
  }

  protected emit(event: GoogleAuthEvent): void {
    for (const listener of this.listeners) listener.onEvent(event);
  }

  protected emitError(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}

/** The answer the fake gives to the next sign-in. */
export type FakeGoogleOutcome =
  | { readonly kind: 'account'; readonly account: GoogleAccount }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly error: unknown };

export const FAKE_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '1001',
  email: 'member@example.com',
  displayName: 'Test Member',
  idToken: 'fake-id-token',
};

export class FakeGoogleSignIn extends EventedGoogleSignIn {
  available = true;
  /** Makes the client's own start fail. */
  failInitialize = false;
  outcome: FakeGoogleOutcome = { kind: 'account', account: FAKE_GOOGLE_ACCOUNT };
  /** What was asked of the client, in order. */
  readonly calls: string[] = [];

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) throw new Error('Google client failed to start');
  }

  override listen(listener: GoogleAuthListener): void {
    this.calls.push('listen');
    super.listen(listener);
  }

  async authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    const outcome = this.outcome;
    if (outcome.kind === 'account') {
      this.emit({ kind: 'signIn', account: outcome.account });
      return outcome.account;
    }
    const error =
      outcome.kind === 'cancel'
        ? new GoogleSignInException('canceled', 'The member closed the sign-in')
        : outcome.error;
    // Like the real client, a failure is reported on the stream as well.
    this.emitError(error);
    throw error;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.emit({ kind: 'signOut' });
  }
}

/** The browser form: Google's identity script is fetched only when a sign-in starts. */
class BrowserGoogleSignIn extends EventedGoogleSignIn {
  private lastEmail: string | undefined;

  constructor(private readonly clientId: string) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return this.clientId !== '';
  }

  async initialize(): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    try {
      const { signInWithGoogleIdentity } = await import('./google-identity-script');
      const account = await signInWithGoogleIdentity(this.clientId);
      this.lastEmail = account.email;
      this.emit({ kind: 'signIn', account });
      return account;
    } catch (error) {
      const failure =
        error instanceof GoogleSignInException
          ? error
          : new GoogleSignInException('unknownError', error instanceof Error ? error.message : String(error));
      this.emitError(failure);
      throw failure;
    }
  }

  async disconnect(): Promise<void> {
    const email = this.lastEmail;
    this.lastEmail = undefined;
    if (email) {
      const { revokeGoogleIdentity } = await import('./google-identity-script');
      await revokeGoogleIdentity(email);
    }
    this.emit({ kind: 'signOut' });
  }
}

/** Inside the Android shell: Google refuses its web sign-in in embedded views, so it is not offered. */
class UnavailableGoogleSignIn extends EventedGoogleSignIn {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async initialize(): Promise<void> {}
  async authenticate(): Promise<GoogleAccount> {
    throw new GoogleSignInException('clientConfigurationError', 'Google sign-in is not available here');
  }
  async disconnect(): Promise<void> {}
}

export const googleSignInPort = definePort<GoogleSignIn>({
  name: 'google-sign-in',
  browser: () => new BrowserGoogleSignIn((import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '').trim()),
  native: () => new UnavailableGoogleSignIn(),
  fake: () => new FakeGoogleSignIn(),
});
