import { Get } from '@/framework/get';
import { currentViewModelName } from '@/server/request-context';
import { TransportError, TransportErrorKind, type TransportRequest } from '@/server/transport-error';
import { ProdEnv } from '@/utils/constants/app-env';
import { textForm } from '@/utils/json/json-readers';
import { ApiCatalogue } from './api/api-catalogue';
import { StartApi } from './api/start-api';
import { AppContext } from './body/app-context';
import type {
  ApiInterceptor,
  ApiRequest,
  ApiResponse,
  ApiSender,
  HttpMethod,
} from './interceptors/api-interceptor';
import { CustomRetryInterceptor } from './interceptors/custom-retry-interceptor';
import { EncodingInterceptor } from './interceptors/encoding-interceptor';
import { ErrorTrackerHook } from './interceptors/error-tracker-hook';
import { SessionExpiredInterceptor } from './interceptors/session-expired-interceptor';
import { AuthenticateRepository } from './repository/authenticate-repository';
import { InboxRepository } from './repository/inbox-repository';
import { MainRepository } from './repository/main-repository';
import { ProductRepository } from './repository/product-repository';
import { ProfileRepository } from './repository/profile-repository';
import { ReferRepository } from './repository/refer-repository';
import { WalletRepository } from './repository/wallet-repository';

const TIMEOUT_MS = 60_000;
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * A form body: pairs in the map's order, each side encoded as a query component (a blank is "+");
 * a list gives one pair per element under the same key; an absent value gives the bare key.
 */
export function encodeForm(body: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    const name = encodeFormComponent(key);
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const one of values) {
      pairs.push(one === undefined || one === null ? name : `${name}=${encodeFormComponent(textForm(one))}`);
    }
  }
  return pairs.join('&');
}

function transportRequestOf(request: ApiRequest): TransportRequest {
  return { method: request.method, url: request.baseUrl + request.path, extra: request.extra };
}

/** A failed exchange as the transport saw it: a code naming the failure, and the answer when one came. */
export class HttpExchangeError extends Error {
  override readonly name = 'HttpExchangeError';

  constructor(
    message: string,
    readonly code: string,
    readonly response?: { readonly status: number; readonly data: unknown },
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

function kindOf(error: HttpExchangeError): TransportErrorKind {
  if (error.response) return TransportErrorKind.badResponse;
  // A browser tells no more than this: a certificate failure is a connection error to it.
  switch (error.code) {
    case 'ERR_CANCELED':
      return TransportErrorKind.cancel;
    case 'ETIMEDOUT':
      return TransportErrorKind.connectionTimeout;
    case 'ERR_NETWORK':
      return TransportErrorKind.connectionError;
    default:
      return TransportErrorKind.unknown;
  }
}

/** Any failure of one exchange as the client's failure value. */
export function toTransportError(error: unknown, request: ApiRequest): TransportError {
  if (error instanceof TransportError) return error;
  if (error instanceof HttpExchangeError) {
    return new TransportError(kindOf(error), {
      message: error.message,
      response: error.response,
      request: transportRequestOf(request),
      error,
    });
  }
  return new TransportError(TransportErrorKind.unknown, {
    message: error instanceof Error ? error.message : String(error),
    request: transportRequestOf(request),
    error,
  });
}

/** The request's address: an absolute path stands alone, a relative one joins the base with one slash. */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path)) return path;
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A JSON answer decoded; anything else (an empty body, HTML, plain text) stays the text it was. */
function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One HTTP exchange over fetch, under the client's time-out (which covers the body too). A status
 * outside 2xx fails with the decoded answer; a failure before an answer fails with its code.
 */
async function exchangeOverFetch(
  url: string,
  init: { method: HttpMethod; headers: Record<string, string>; body?: string },
): Promise<{ status: number; data: unknown }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, TIMEOUT_MS);
  const failed = (cause: unknown): HttpExchangeError => {
    if (timedOut)
      return new HttpExchangeError(`timeout of ${TIMEOUT_MS}ms exceeded`, 'ETIMEDOUT', undefined, { cause });
    if (cause instanceof DOMException && cause.name === 'AbortError') {
      return new HttpExchangeError('canceled', 'ERR_CANCELED', undefined, { cause });
    }
    return new HttpExchangeError('Network Error', 'ERR_NETWORK', undefined, { cause });
  };
  try {
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(url, { ...init, signal: controller.signal });
      text = await answer.text();
    } catch (cause) {
      throw failed(cause);
    }
    const data = decodeBody(text);
    if (answer.status < 200 || answer.status >= 300) {
      throw new HttpExchangeError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', {
        status: answer.status,
        data,
      });
    }
    return { status: answer.status, data };
  } finally {
    clearTimeout(timer);
  }
}

/** What the catalogue asks of the client for one call. */
export interface ApiCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly body?: Readonly<Record<string, unknown>>;
}

/** The platform API's HTTP client: a base address, the interceptor chain and the transport. */
export class ApiClient implements ApiSender {
  private readonly chain: ApiInterceptor[] = [];

  constructor(public baseUrl: string) {}

  addInterceptor(interceptor: ApiInterceptor): void {
    this.chain.push(interceptor);
  }

  /** Creates a request on the current base address, noting the view-model whose call made it. */
  newRequest(call: ApiCall): ApiRequest {
    return {
      method: call.method,
      baseUrl: this.baseUrl,
      path: call.path,
      query: { ...(call.query ?? {}) },
      body: call.body === undefined ? undefined : { ...call.body },
      headers: {},
      extra: {},
      createdBy: currentViewModelName(),
    };
  }

  /** Creates and sends one request. */
  send(call: ApiCall): Promise<ApiResponse> {
    return this.fetch(this.newRequest(call));
  }

  /** Sends a request through every interceptor; rejects with a `TransportError`. */
  async fetch(request: ApiRequest): Promise<ApiResponse> {
    let current = request;
    for (const step of this.chain) if (step.onRequest) current = await step.onRequest(current);
    let response: ApiResponse;
    try {
      response = await this.exchange(current);
    } catch (thrown) {
      let error = toTransportError(thrown, current);
      for (const step of this.chain) {
        if (!step.onError) continue;
        const outcome = await step.onError(error, current);
        if (!(outcome instanceof TransportError)) return outcome;
        error = outcome;
      }
      throw error;
    }
    for (const step of this.chain) if (step.onResponse) response = await step.onResponse(response);
    return response;
  }

  private async exchange(request: ApiRequest): Promise<ApiResponse> {
    const answer = await exchangeOverFetch(joinUrl(request.baseUrl, request.path), {
      method: request.method,
      headers: { Accept: 'application/json, text/plain, */*', ...request.headers },
      body: request.body === undefined ? undefined : encodeForm(request.body),
    });
    return { status: answer.status, data: answer.data, request };
  }
}

/**
 * Owner of the API's one HTTP client, its base-address rule and its interceptor chain. Start-up
 * puts the one instance in the locator.
 */
export class Network {
  static readonly _userAgent = 'Tarvik/1.0 (Android)';
  static readonly _trailingSlashes = /\/+$/;

  private _httpClient: ApiClient | undefined;

  get httpClient(): ApiClient {
    if (!this._httpClient) throw new Error('Network.initRepository has not run');
    return this._httpClient;
  }

  /**
   * Builds the client, then registers the catalogue and the seven repositories over it. Only the
   * start-up's own operations load with the app; the rest of the catalogue loads with its first call.
   */
  initRepository(): void {
    const client = this._initHttpClient();
    this._httpClient = client;
    const api = Get.put(new ApiCatalogue(client), { permanent: true });
    Get.put(new MainRepository(new StartApi(client), api), { permanent: true });
    Get.put(new ProductRepository(api), { permanent: true });
    Get.put(new AuthenticateRepository(api), { permanent: true });
    Get.put(new InboxRepository(api), { permanent: true });
    Get.put(new WalletRepository(api), { permanent: true });
    Get.put(new ReferRepository(api), { permanent: true });
    Get.put(new ProfileRepository(api), { permanent: true });
  }

  _initHttpClient(): ApiClient {
    const client = new ApiClient(this.getBaseUrl());
    client.addInterceptor({
      onRequest: (request) => this._onRequest(request),
      onResponse: (response) => response,
      onError: (error) => error,
    });
    client.addInterceptor(new EncodingInterceptor());
    client.addInterceptor(new CustomRetryInterceptor(client));
    client.addInterceptor(new SessionExpiredInterceptor());
    // Whether the tracker takes part is fixed when the client is built.
    const tracker = Get.tryFind(ErrorTrackerHook)?.interceptor;
    if (tracker) client.addInterceptor(tracker);
    return client;
  }

  /** The API base address: the remote entry, then its legacy form, then the built-in address. */
  getBaseUrl(): string {
    const { primary, legacy } = AppContext.remoteBaseUrls(AppContext.selectedCurrencyCode());
    return Network._validEndpoint(primary) ?? Network._validEndpoint(legacy) ?? ProdEnv.baseUrl;
  }

  /** The base address on the API host the master data names: its scheme and host, our path. */
  getApiBaseUrl(apiUrl: string | undefined): string {
    if (!apiUrl) return this.getBaseUrl();
    const host = apiUrl.endsWith('/') ? apiUrl.slice(0, -1) : apiUrl;
    return host + pathOf(this.getBaseUrl());
  }

  /** A usable base address: http(s), a host and a path other than "/"; trimmed, no final "/". */
  static _validEndpoint(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const cleaned = text.trim().replace(Network._trailingSlashes, '');
    let url: URL;
    try {
      url = new URL(cleaned);
    } catch {
      return undefined;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.hostname === '') return undefined;
    if (url.pathname === '' || url.pathname === '/') return undefined;
    return cleaned;
  }

  /** The standard headers, in their fixed order, with the values of this moment. */
  _onRequest(request: ApiRequest): ApiRequest {
    const headers: Record<string, string> = {
      'User-Agent': Network._userAgent,
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json',
    };
    if (AppContext.isUserLogin() && request.path !== '/master-data')
      headers.Authorization = `Bearer ${AppContext.accessToken()}`;
    headers.platform = 'mobile';
    headers.cur = AppContext.currentCurrencyCode();
    headers.lang = AppContext.selectedLanguageId() ?? 'en';
    headers['x-fcm'] = AppContext.pushToken() ?? 'revoked_token';
    let extra = request.extra;
    if (Get.isRegistered(ErrorTrackerHook)) {
      extra = { ...extra, route: AppContext.currentRoute() };
      if (request.createdBy !== undefined) extra = { ...extra, view_model: request.createdBy };
      // The tracker masks credentials field by field, so it gets the map beside the wire text.
      if (request.body !== undefined) extra = { ...extra, request_body: request.body };
    }
    return { ...request, headers: { ...request.headers, ...headers }, extra };
  }
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}
