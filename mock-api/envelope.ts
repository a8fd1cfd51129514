import { HttpResponse } from 'msw';

/** The server's envelope of every answer. */
export interface Envelope<T = unknown> {
  code: number;
  message: string | null;
  error?: Record<string, string[] | string> | null;
  data?: T | null;
}

export const SUCCESS_CODE = 1000;

/** A success answer (HTTP 200, code 1000). */
export function ok<T>(data: T, message = 'Success'): HttpResponse<Envelope<T>> {
  return HttpResponse.json({ code: SUCCESS_CODE, message, data });
}

/** A refused answer in the envelope; the HTTP status defaults to 200 as the platform sends it. */
export function fail(
  code: number,
  message: string,
  options: { status?: number; error?: Record<string, string[] | string> } = {},
): HttpResponse<Envelope<null>> {
  return HttpResponse.json(
    { code, message, data: null, ...(options.error ? { error: options.error } : {}) },
    { status: options.status ?? 200 },
  );
}
