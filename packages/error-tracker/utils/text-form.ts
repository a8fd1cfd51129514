const SECRET_PARTS = ['pin', 'password', 'otp', 'token', 'secret', 'nonce', 'signature'];
const MASK = '***';

/** A value's text: texts as they are, other values in their plain text form. */
export function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The plain text form of a decoded body: a text unchanged; a map as "{key: value, ...}" and a list
 * as "[a, b]", without quotes, nested values alike.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Whether a field's name marks it as a credential (a PIN, a password, a one-time code, a token …). */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_PARTS.some((part) => lower.includes(part));
}

/** A copy of the map with every credential value, at any depth, replaced by asterisks. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, isSecretName(key) ? MASK : maskSecrets(item)]),
  );
}

function maskPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const name = pair.split('=', 1)[0] ?? '';
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // A broken escape in the name: judge it as written.
      }
      return isSecretName(decoded) && pair.includes('=') ? `${name}=${MASK}` : pair;
    })
    .join('&');
}

/**
 * A form-encoded text with its credential values masked. Our own requests hand over the body map;
 * this guards a body that arrives only as its wire text.
 */
export function maskFormText(text: string): string {
  if (!/^[^=&\s]+=[^&]*(&[^=&\s]+(=[^&]*)?)*$/.test(text)) return text;
  return maskPairs(text);
}

/** An address with the credential values of its query masked. */
export function maskUrlQuery(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const end = url.indexOf('#', start);
  const query = end < 0 ? url.slice(start + 1) : url.slice(start + 1, end);
  return url.slice(0, start + 1) + maskPairs(query) + (end < 0 ? '' : url.slice(end));
}
