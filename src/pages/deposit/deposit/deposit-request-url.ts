import { DepositAPIEnum } from './deposit-api';

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where a form may be submitted: its address resolved against the API base address, kept only when
 * it is on the API's own origin over https (http is let through for a local API in development).
 * The request carries the member's bearer token, so anything else is refused and gives none.
 */
export function resolveDepositTarget(
  formUrl: string | undefined,
  apiBaseUrl: string,
  development: boolean,
): URL | undefined {
  if (!formUrl || formUrl.trim() === '') return undefined;
  let base: URL;
  let target: URL;
  try {
    base = new URL(apiBaseUrl);
    target = new URL(formUrl, base);
  } catch {
    return undefined;
  }
  if (target.origin !== base.origin) return undefined;
  if (target.protocol === 'https:') return target;
  const localHttp = target.protocol === 'http:' && LOCAL_HOSTS.has(target.hostname);
  return development && localHttp ? target : undefined;
}

function hasCallAuth(segments: readonly string[]): boolean {
  return segments.some((s, i) => s === 'v2' && segments[i + 1] === 'call' && segments[i + 2] === 'auth');
}

/**
 * The address a deposit is posted to: "call/auth" goes in after the last "v2" segment, or before
 * the kind's segment when there is no "v2". Addresses of no known kind, and those that already
 * hold "v2/call/auth", stay as they are; only the path changes.
 */
export function buildDepositRequestUrl(url: URL): URL {
  const segments = url.pathname.replace(/^\//, '').split('/');
  const last = segments.at(-1) ?? '';
  if (url.pathname === '' || DepositAPIEnum.fromPath(last) === undefined || hasCallAuth(segments)) {
    return new URL(url);
  }
  const v2 = segments.lastIndexOf('v2');
  const at = v2 >= 0 ? v2 + 1 : segments.length - 1;
  segments.splice(at, 0, 'call', 'auth');
  const rebuilt = new URL(url);
  rebuilt.pathname = `/${segments.join('/')}`;
  return rebuilt;
}
