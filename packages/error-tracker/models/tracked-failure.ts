/** The kinds of a failed HTTP exchange. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failed exchange as the host's HTTP client hands it to the tracker. */
export interface TrackedFailure {
  readonly kind: FailureKind;
  readonly message?: string;
  /** The answer, when the server gave one; `data` is the decoded body. */
  readonly response?: { readonly status: number; readonly data?: unknown };
  readonly request: {
    /** The full address: base, path and query. */
    readonly url: string;
    readonly method: string;
    /** The body as sent: a map, or its serialised text. */
    readonly data?: unknown;
    readonly headers: Readonly<Record<string, string>>;
    /**
     * Values that travel with the request and are never sent: "route", "tab", "view_model", and
     * "request_body", the body map when `data` holds only its serialised text.
     */
    readonly extra: Readonly<Record<string, unknown>>;
  };
  /** The underlying error, when there was one. */
  readonly error?: unknown;
}
