import type { HttpResponse } from 'msw';
import { fail, type Envelope } from './envelope';
import { personaOf, type Persona } from './personas';

/** The answer the platform gives a request without a valid bearer token. */
export function unauthenticated(): HttpResponse<Envelope<null>> {
  return fail(4001, 'Unauthenticated.', { status: 401 });
}

/** The member the bearer token names, or the refusal to send back. */
export function requireMember(request: Request): Persona | HttpResponse<Envelope<null>> {
  return personaOf(request) ?? unauthenticated();
}

/** A sent Authorization header that names nobody is refused even where guests are welcome. */
export function hasInvalidToken(request: Request): boolean {
  return request.headers.has('Authorization') && personaOf(request) === undefined;
}

/** The form fields of a POST body. */
export async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/** Refuses the request when any of `names` is missing or empty, as the server's validation does. */
export function missingFields(
  values: URLSearchParams,
  names: readonly string[],
): HttpResponse<Envelope<null>> | undefined {
  const missing = names.filter((name) => !values.get(name));
  if (missing.length === 0) return undefined;
  const error = Object.fromEntries(
    missing.map((name) => [name, [`The ${name.replace(/_/g, ' ')} field is required.`]]),
  );
  return fail(3000, 'The given data was invalid.', { status: 400, error });
}

/** The currency a request names in its "cur" header (MYR unless it says SGD). */
export function currencyOf(request: Request): 'MYR' | 'SGD' {
  return request.headers.get('cur') === 'SGD' ? 'SGD' : 'MYR';
}
