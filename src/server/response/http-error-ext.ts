import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { RootResponse, type ErrorMap } from './root-response';

const TYPE_ERROR_PREFIX = 'Type Error: ';

// Failure values made from a thrown TypeError: their text is for the logs, not for the member.
const convertedTypeErrors = new WeakSet<TransportError>();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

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
      const converted = new TransportError(TransportErrorKind.unknown, {
        request: emptyRequest,
        error: text,
      });
      convertedTypeErrors.add(converted);
      return converted;
    }
    return new TransportError(TransportErrorKind.unknown, { request: emptyRequest, error: textOf(thrown) });
  },

  /** True for a failure value that `processError` made from a TypeError. */
  isTypeError(error: TransportError): boolean {
    return convertedTypeErrors.has(error);
  },

  /** The response body as a map: already one, or JSON text that decodes to one. */
  rawData(error: TransportError): Record<string, unknown> | undefined {
    const body = error.response?.data;
    if (isPlainObject(body)) return body;
    if (typeof body === 'string') {
      try {
        const decoded: unknown = JSON.parse(body);
        return isPlainObject(decoded) ? decoded : undefined;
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
    const text = textOf(raw).trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  },

  /**
   * The body's "message", else the text of the error object; undefined when there is neither, so
   * the member sees the dialog's default text rather than a made-up one.
   */
  errorMessage(error: TransportError): string | undefined {
    const message = HttpErrorExt.rawData(error)?.message;
    if (message !== undefined && message !== null) return textOf(message);
    if (error.error === undefined || error.error === null) return undefined;
    return textOf(error.error);
  },

  /** The body's error map; an unreadable "error" value gives undefined instead of a throw. */
  errorMap(error: TransportError): ErrorMap | undefined {
    const value = HttpErrorExt.rawData(error)?.error;
    if (!isPlainObject(value)) return undefined;
    try {
      return RootResponse.parseError(value);
    } catch {
      return undefined;
    }
  },
};
