import type { TransportError } from '@/server/transport-error';

export type HttpMethod = 'GET' | 'POST';

/** One request to the platform API as it travels through the interceptors. */
export interface ApiRequest {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** The path relative to the base address; holds the query once it has been encoded. */
  readonly path: string;
  readonly query: Readonly<Record<string, unknown>>;
  /** The form body; absent means no body at all (not an empty form). */
  readonly body?: Readonly<Record<string, unknown>>;
  readonly headers: Readonly<Record<string, string>>;
  /** Per-request values that are never sent ("route", "view_model", "retry_attempt"). */
  readonly extra: Readonly<Record<string, unknown>>;
  /** The view-model whose call created the request, if any. */
  readonly createdBy?: string;
}

/** An answer with a 2xx status, its body decoded. */
export interface ApiResponse {
  readonly status: number;
  readonly data: unknown;
  readonly request: ApiRequest;
}

/** A step of the client's chain; each callback passes its value on or, on error, resolves it. */
export interface ApiInterceptor {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  /** Returns a response to resolve the exchange, or the failure to pass on. */
  onError?(
    error: TransportError,
    request: ApiRequest,
  ): ApiResponse | TransportError | Promise<ApiResponse | TransportError>;
}

/** Sends a request through the whole chain again (the retry uses it). */
export interface ApiSender {
  fetch(request: ApiRequest): Promise<ApiResponse>;
}
