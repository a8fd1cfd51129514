import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { isJsonMap, textForm, type JsonMap } from '@/utils/json/json-readers';
import { RootResponse, type ErrorMap } from './root-response';

const TYPE_ERROR_PREFIX = 'Type Error: ';

function stackLines(error: TypeError): string[] {
  let stack = error.stack ?? '';
  // V8 starts the trace with "TypeError: <message>"; the message is already in the text.
  const header = `${error.name}: ${error.message}`;
  if (stack.startsWith(header)) stack = stack.slice(header.length).replace(/^\n/, '');
  return stack.length > 0 ? stack.split('\n') : [];
}

const emptyRequest = { method: '', url: '', extra: {} };

/** Reads the server's code, message and error map out of a failed exchange. */
export const HttpErrorExt = {
  /** Turns anything thrown during a request into a transport error; never throws. */
  processError(thrown: unknown): TransportError {
    if (thrown instanceof TransportError) return thrown;
    if (thrown instanceof TypeError) {
      let text = TYPE_ERROR_PREFIX + thrown.message;
      for (const line of stackLines(thrown)) text += `\n\n${line}`;
      return new TransportError(TransportErrorKind.unknown, { request: emptyRequest, error: text });
    }
    return new TransportError(TransportErrorKind.unknown, { request: emptyRequest, error: textForm(thrown) });
  },

  /**
   * The response body as a map: a plain decoded JSON object, or JSON text that decodes to one.
   * Bytes, buffers, blobs, dates and other objects are not a body map.
   */
  rawData(error: TransportError): JsonMap | undefined {
    const body = error.response?.data;
    if (isJsonMap(body)) return body;
    if (typeof body === 'string') {
      try {
        const decoded: unknown = JSON.parse(body);
        return isJsonMap(decoded) ? decoded : undefined;
      } catch {
        return undefined;
      }
    }
    return undefined;
  },

  /** The body's "code" as an integer, from a number or its text form (4001 and "4001" alike). */
  code(error: TransportError): number | undefined {
    const raw = HttpErrorExt.rawData(error)?.code;
    if (raw === undefined || raw === null) return undefined;
    const text = textForm(raw).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  },

  /**
   * The body's "message", else the text of the error object (the HTTP client's own description,
   * for the logs); undefined when there is neither.
   */
  errorMessage(error: TransportError): string | undefined {
    const message = HttpErrorExt.serverMessage(error);
    if (message !== undefined) return message;
    if (error.error === undefined || error.error === null) return undefined;
    return textForm(error.error);
  },

  /** The body's "message" alone: what the server said, if it said anything. */
  serverMessage(error: TransportError): string | undefined {
    const message = HttpErrorExt.rawData(error)?.message;
    return message === undefined || message === null ? undefined : textForm(message);
  },

  /** The body's error map; an unreadable "error" value gives undefined instead of a throw. */
  errorMap(error: TransportError): ErrorMap | undefined {
    const value = HttpErrorExt.rawData(error)?.error;
    if (!isJsonMap(value)) return undefined;
    try {
      return RootResponse.parseError(value);
    } catch {
      return undefined;
    }
  },
};
