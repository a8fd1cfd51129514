import { t } from '@/gen/localizations/translations';
import {
  type GoogleAccount,
  type GoogleAuthEvent,
  GoogleSignInException,
} from '@/platform/google-sign-in-types';
import { googleSignInPort } from '@/platform/google-sign-in';
import { DialogHelper } from './dialog-helper';

/** Opens a failure in front of what the member sees on Google sign-in failures. */
export const GOOGLE_SIGN_IN_FAILURE_LABEL = 'Google sign-in failed ';

async function showMessage(message: string): Promise<void> {
  await DialogHelper.showMessageDialog({ message });
}

/** The app's one Google sign-in client; start-up puts it in the locator and initialises it. */
export class GoogleHelper {
  /** False until `initialize` finds sign-in available and the client started. */
  isGoogleAvailable = false;
  private _currentUser: GoogleAccount | undefined;

  get currentUser(): GoogleAccount | undefined {
    return this._currentUser;
  }

  /** Checks availability, then starts the client and follows its events; a failed start leaves Google off. */
  async initialize(): Promise<void> {
    const available = await this._checkGoogleAvailability();
    if (!available) return;
    const client = googleSignInPort.get();
    try {
      await client.initialize();
    } catch (error) {
      // Start-up goes on without Google sign-in rather than stopping before the first screen.
      // eslint-disable-next-line no-console -- the one trace of a client that would not start
      console.warn('Google sign-in did not start', error);
      return;
    }
    client.listen({
      onEvent: (event) => this._handleAuthenticationEvent(event),
      onError: (error) => void this._handleAuthenticationError(error),
    });
    this.isGoogleAvailable = true;
  }

  /** The chosen account, or none when the member cancelled or the sign-in failed. */
  async handleSignIn(): Promise<GoogleAccount | undefined> {
    const client = googleSignInPort.get();
    try {
      // The member always picks an account, never silently the last one.
      if (this._currentUser) await this.handleSignOut();
      return await client.authenticate();
    } catch (error) {
      if (error instanceof GoogleSignInException) {
        if (error.code !== 'canceled') await showMessage(this._errorMessageFromSignInException(error));
      } else {
        await showMessage(t().common.unknownError);
      }
      return undefined;
    }
  }

  /** Disconnects the account from the app at Google. */
  async handleSignOut(): Promise<void> {
    await googleSignInPort.get().disconnect();
    this._currentUser = undefined;
  }

  private async _checkGoogleAvailability(): Promise<boolean> {
    try {
      return await googleSignInPort.get().isAvailable();
    } catch {
      return false;
    }
  }

  private _handleAuthenticationEvent(event: GoogleAuthEvent): void {
    this._currentUser = event.kind === 'signIn' ? event.account : undefined;
  }

  private async _handleAuthenticationError(error: unknown): Promise<void> {
    this._currentUser = undefined;
    await showMessage(
      error instanceof GoogleSignInException
        ? this._errorMessageFromSignInException(error)
        : t().common.unknownError,
    );
  }

  private _errorMessageFromSignInException(error: GoogleSignInException): string {
    if (error.code === 'canceled') return t().common.signInCanceled;
    return `${GOOGLE_SIGN_IN_FAILURE_LABEL}${error.code}: ${error.description}`;
  }
}
