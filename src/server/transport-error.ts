/** The kinds of a failed HTTP exchange, in their fixed order. */
export enum TransportErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** The response part of a failed exchange, when the server answered. */
export interface TransportResponse {
  readonly status: number;
  /** The body as received: parsed JSON, or text when it was not JSON. */
  readonly data: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The request part of a failed exchange. */
export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  /** Per-request values that travel with the request and are never sent ("route", "view_model", …). */
  readonly extra: Readonly<Record<string, unknown>>;
}

/**
 * The HTTP client's failure value: what every failed request rejects with, whatever the
 * HTTP library underneath.
 */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    options: {
      message?: string;
      response?: TransportResponse;
      request?: TransportRequest;
      error?: unknown;
    } = {},
  ) {
    // A failure without a message has the empty text as one, never its kind's name.
    super(options.message ?? '');
    this.name = 'TransportError';
    this.response = options.response;
    this.request = options.request;
    this.error = options.error;
  }

  readonly response: TransportResponse | undefined;
  readonly request: TransportRequest | undefined;
  /** The underlying error object, when there was one. */
  readonly error: unknown;
}
