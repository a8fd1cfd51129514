/*
 * Plays the error-log collector: a posted record passes checks on credential, JSON, shape and
 * keys, in that order, and only one that clears them all joins a module-level list. Callers read
 * that list through a copying getter and empty it with the clear function; until then it keeps
 * growing.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { ERROR_LOG_CREDENTIAL } from '../fixtures/config';

const RECORD_KEYS = [
  'app_id',
  'app_version',
  'api_url',
  'api_method',
  'api_param',
  'error_code',
  'error_message',
  'error_response',
  'screen_name',
  'platform',
  'os_version',
  'device_model',
  'timestamp',
  'header',
];

const received: Record<string, unknown>[] = [];

/** The records the collector accepted, oldest first. */
export function collectedErrorLogs(): Record<string, unknown>[] {
  // The copies are one level deep: changing a returned record's own fields leaves the stored one
  // alone, but nested values are shared.
  return received.map((record) => ({ ...record }));
}

export function clearCollectedErrorLogs(): void {
  received.length = 0;
}

/** The operator's error-log collector: one JSON record per post, under the configured credential. */
export const handlers: HttpHandler[] = [
  http.post('*/log.php', async ({ request }) => {
    if (request.headers.get('Authorization') !== `Basic ${ERROR_LOG_CREDENTIAL}`) {
      return HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    }
    let record: unknown;
    try {
      record = JSON.parse(await request.text());
    } catch {
      return HttpResponse.json({ message: 'The record is not JSON' }, { status: 400 });
    }
    if (typeof record !== 'object' || record === null || Array.isArray(record)) {
      return HttpResponse.json({ message: 'The record is not an object' }, { status: 400 });
    }
    const fields = record as Record<string, unknown>;
    // Only presence counts, so a key holding null passes, and extra keys are kept as sent.
    const missing = RECORD_KEYS.filter((key) => !(key in fields));
    if (missing.length > 0) {
      return HttpResponse.json({ message: `Missing ${missing.join(', ')}` }, { status: 422 });
    }
    received.push(fields);
    return HttpResponse.json({ status: 'ok' });
  }),
];
