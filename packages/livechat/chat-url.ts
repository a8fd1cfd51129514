/** A rejected argument, named like the parameter it came in. */
export class ChatArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
    this.name = 'ArgumentError';
  }
}

// Plain http is only for a chat served from this machine during development.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1']);
const PUBLIC_ID = /^[A-Za-z0-9_-]+$/;

function isAcceptedBase(text: string, uri: URL | undefined): uri is URL {
  if (!uri || !uri.hostname) return false;
  const secure = uri.protocol === 'https:';
  const loopback = uri.protocol === 'http:' && LOOPBACK_HOSTS.has(uri.hostname);
  if (!secure && !loopback) return false;
  // An empty query or fragment ("…?") still counts as one.
  return !text.includes('?') && !text.includes('#') && !uri.username && !uri.password;
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The chat address of a deployment's base address and a merchant's public id; throws when either is unusable. */
export function chatUrlOf(baseUrl: string, merchantPublicId: string): URL {
  const base = baseUrl.trim().replace(/\/+$/, '');
  if (!isAcceptedBase(base, parse(base))) {
    throw new ChatArgumentError(
      'baseUrl',
      baseUrl,
      'Expected an HTTP(S) deployment URL without query, fragment or credentials',
    );
  }
  const id = merchantPublicId.trim();
  if (!PUBLIC_ID.test(id)) {
    throw new ChatArgumentError('merchantPublicId', merchantPublicId, 'Expected a nonempty public ID');
  }
  return new URL(`${base}/widget/app/${id}`);
}
