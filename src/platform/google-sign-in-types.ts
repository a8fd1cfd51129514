/** A Google account as the sign-in service reports it. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  /** The signed identity token the platform API checks; never logged or stored. */
  readonly idToken: string;
}

/** The codes a failed sign-in carries. */
export type GoogleSignInCode = 'canceled' | 'interrupted' | 'clientConfigurationError' | 'unknownError';

/** A sign-in failure reported by the Google sign-in client. */
export class GoogleSignInException extends Error {
  constructor(
    readonly code: GoogleSignInCode,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'GoogleSignInException';
  }
}

/** What the client's event stream carries. */
export type GoogleAuthEvent =
  { readonly kind: 'signIn'; readonly account: GoogleAccount } | { readonly kind: 'signOut' };
