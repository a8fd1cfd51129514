import { textForm } from '@/utils/json/json-readers';
import type { ApiInterceptor, ApiRequest } from './api-interceptor';

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const ESCAPE = /%[0-9A-Fa-f]{2}/g;

/** Decodes what is valid percent-encoding and keeps the rest as it stands ("100%" stays "100%"). */
export function tolerantDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // Decode runs of escapes that form whole UTF-8 characters; leave broken ones literal.
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run.replace(ESCAPE, (one) => {
          try {
            return decodeURIComponent(one);
          } catch {
            return one;
          }
        });
      }
    });
  }
}

/**
 * The query text of a map: each key and value percent-encoded, the value decoded first, so a value
 * that is already encoded reaches the server once decoded and no value can add or cut a parameter.
 * An empty value gives the bare key.
 */
export function encodeQuery(query: Readonly<Record<string, unknown>>): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const name = encodeURIComponent(key);
      if (isEmptyValue(value)) return name;
      return `${name}=${encodeURIComponent(tolerantDecode(textForm(value)))}`;
    })
    .join('&');
}

/** Moves the query map into the path, so the request carries exactly the text built here. */
export class EncodingInterceptor implements ApiInterceptor {
  onRequest(request: ApiRequest): ApiRequest {
    if (Object.keys(request.query).length === 0) return request;
    const separator = request.path.includes('?') ? '&' : '?';
    return { ...request, path: `${request.path}${separator}${encodeQuery(request.query)}`, query: {} };
  }
}
