import { ErrorDetails } from '../models/error-details';
import type { ErrorModel } from '../models/error-model';
import type { TrackedFailure } from '../models/tracked-failure';
import type { ErrorTrackerManager } from '../managers/error-tracker-manager';
import { maskFormText, maskSecrets, maskUrlQuery, textForm } from '../utils/text-form';

/** Codes that are never recorded: a refused form, a session that ended, a server in maintenance. */
export const SKIPPED_CODES: ReadonlySet<number> = new Set([400, 401, 503]);
const VALIDATION_CODE = 3000;
const SIGNING_HEADERS = ['X-Timestamp', 'X-Signature'];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer that could not be parsed. */
function isFormatError(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  return error instanceof Error && error.cause instanceof SyntaxError;
}

/** The code and message a failure is recorded with. */
export function codeAndMessage(failure: TrackedFailure): { code: number; message: string } {
  const message = failure.message ?? '';
  const status = failure.response?.status ?? 0;
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return { code: 504, message: 'Time out error' };
    case 'connectionError':
      return { code: 502, message: 'Network error' };
    case 'unknown':
      return isFormatError(failure.error) ? { code: -1, message } : { code: status, message };
    case 'badResponse':
    case 'badCertificate':
    case 'cancel': {
      const body = failure.response?.data;
      if (status === 400 && isMap(body) && body.code === VALIDATION_CODE) {
        return { code: VALIDATION_CODE, message: typeof body.message === 'string' ? body.message : message };
      }
      return { code: status, message };
    }
  }
}

/** The request body as recorded: its text form, with every credential masked. */
export function recordedParam(request: TrackedFailure['request']): string {
  const map = isMap(request.extra.request_body) ? request.extra.request_body : request.data;
  if (map === undefined || map === null) return '';
  if (typeof map === 'string') return maskFormText(map);
  return textForm(maskSecrets(map));
}

function screenNameOf(extra: Readonly<Record<string, unknown>>): string {
  try {
    return JSON.stringify(ErrorDetails.fromMap(extra).toJson());
  } catch {
    return '{}';
  }
}

function signingHeadersOf(headers: Readonly<Record<string, string>>): string {
  const kept: Record<string, string> = {};
  for (const name of SIGNING_HEADERS) if (headers[name] !== undefined) kept[name] = headers[name];
  return JSON.stringify(kept);
}

/** The last step of the API client's error chain: records the failure, then lets it pass unchanged. */
export class ErrorTrackerInterceptor {
  constructor(private readonly manager: ErrorTrackerManager) {}

  /** Completes once the record, if any, is queued; never throws. */
  async onError(failure: TrackedFailure): Promise<void> {
    try {
      const model = this.modelOf(failure);
      if (model) await this.manager.logError(model);
    } catch {
      // Recording must never change what the caller of the request sees.
    }
  }

  /** The record of a failure, or none for the codes that are never recorded. */
  modelOf(failure: TrackedFailure): ErrorModel | undefined {
    const { code, message } = codeAndMessage(failure);
    if (SKIPPED_CODES.has(code)) return undefined;
    const data = failure.response?.data;
    return {
      apiUrl: maskUrlQuery(failure.request.url),
      apiMethod: failure.request.method,
      apiParam: recordedParam(failure.request),
      errorCode: String(code),
      message,
      errorResponse: data === undefined || data === null ? '' : textForm(data),
      screenName: screenNameOf(failure.request.extra),
      header: signingHeadersOf(failure.request.headers),
    };
  }
}
