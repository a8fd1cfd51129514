/*
 * Sends one request on the shared client and reads the answer into an envelope, for the operation
 * classes that extend it. `get` and `post` copy the caller's values and hand them to `call`, which
 * sends, checks the body and then applies a reader. A reader is a plain function from the answer's
 * `data` to a model, or a lazy one whose code is fetched at that point.
 */
import { loadOnce } from '@/framework/load-once';
import type { HttpMethod } from '@/server/interceptors/api-interceptor';
import type { ApiCall, ApiClient } from '@/server/network';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { asJsonMap, isJsonMap, type JsonMap } from '@/utils/json/json-readers';

/** A data reader of one answer shape. */
export type DataReader<T> = (data: unknown) => T;

export function objectOf<T>(fromJson: (json: JsonMap) => T): DataReader<T> {
  return (data) => fromJson(asJsonMap(data, 'data'));
}

/**
 * Lenient about the whole, strict about the parts: an object or a text in place of the list gives
 * [], while in [{ id: 1 }, 'x'] the second element goes to asJsonMap as `data[1]` and fails the
 * read.
 */
export function listOf<T>(fromJson: (json: JsonMap) => T): DataReader<T[]> {
  return (data) =>
    Array.isArray(data) ? data.map((element, i) => fromJson(asJsonMap(element, `data[${i}]`))) : [];
}

export const untyped: DataReader<unknown> = (data) => data;

/** A reader whose model code loads with the first answer it reads rather than at start-up. */
export interface LazyReader<T> {
  readonly load: () => Promise<DataReader<T>>;
}

/** A failed load (say, offline) is tried again with the next answer. */
export function lazy<T>(load: () => Promise<DataReader<T>>): LazyReader<T> {
  return { load: loadOnce(load) };
}

/** One request on the shared client, its answer read into the envelope; the operations build on it. */
export abstract class ApiCalls {
  constructor(private readonly client: ApiClient) {}

  private async call<T>(
    method: HttpMethod,
    path: string,
    values: { query?: JsonMap; body?: JsonMap },
    read: DataReader<T> | LazyReader<T>,
  ): Promise<RootResponse<T>> {
    const call: ApiCall = { method, path, query: values.query, body: values.body };
    const response = await this.client.send(call);
    const data = response.data;
    // An empty body ends as a TypeError, while a body of another kind, such as a list, becomes a
    // TransportError below with the status and the request attached.
    if (data === null || data === undefined || data === '') {
      throw new TypeError(`Null value: the answer of ${path} has no body`);
    }
    if (!isJsonMap(data)) {
      const typeError = new TypeError(`The answer of ${path} is not a JSON object`);
      throw new TransportError(TransportErrorKind.unknown, {
        message: typeError.message,
        response: { status: response.status, data },
        request: {
          method,
          url: response.request.baseUrl + response.request.path,
          extra: response.request.extra,
        },
        error: typeError,
      });
    }
    // A lazy reader loads after the answer has arrived, so a failed load rejects a call that the
    // server has already handled.
    return RootResponse.fromJson(data, typeof read === 'function' ? read : await read.load());
  }

  protected get<T>(
    path: string,
    query: JsonMap,
    read: DataReader<T> | LazyReader<T>,
  ): Promise<RootResponse<T>> {
    return this.call('GET', path, { query: { ...query } }, read);
  }

  protected post<T>(
    path: string,
    body: JsonMap | undefined,
    read: DataReader<T> | LazyReader<T>,
  ): Promise<RootResponse<T>> {
    // An absent body stays undefined instead of turning into an empty map.
    return this.call('POST', path, { body: body === undefined ? undefined : { ...body } }, read);
  }
}
