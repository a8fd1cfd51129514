import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The development signing secret, the same setting the app is built with. */
function signingSecret(): string {
  return import.meta.env.VITE_SIGNING_SECRET ?? '';
}

const HEX_64 = /^[0-9a-f]{64}$/;

/** The server's check of a "signature" value: digest ":" salt, the digest over payload + secret + salt. */
export function isValidSignature(payload: string, signature: unknown): boolean {
  if (typeof signature !== 'string') return false;
  const [digest, salt, ...rest] = signature.split(':');
  if (rest.length > 0 || !digest || !salt || !HEX_64.test(digest) || !HEX_64.test(salt)) return false;
  return bytesToHex(sha256(utf8ToBytes(payload + signingSecret() + salt))) === digest;
}
