/*
 * Checks the form of a signature and has the mock server's validator judge it. The validator must
 * accept a signature for its own payload and refuse it once the payload, either half or the secret
 * differs.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isValidSignature } from '@mock-api/signature';
import { SALT_ALPHABET } from '@/app/dependency-helper';
import { SignatureManager } from './signature-manager';

const HEX_64 = /^[0-9a-f]{64}$/;

describe('SignatureManager.getSignature', () => {
  const manager = new SignatureManager(SALT_ALPHABET);

  it('is a 64-hex digest, ":" and a 64-hex salt, that the server accepts', async () => {
    const signature = await manager.getSignature('60123456789|500.00');
    const [digest, salt] = signature.split(':');
    // 64 digest characters, the colon and 64 salt characters make 129.
    expect(signature).toHaveLength(129);
    expect(digest).toMatch(HEX_64);
    expect(salt).toMatch(HEX_64);
    expect(isValidSignature('60123456789|500.00', signature)).toBe(true);
  });

  // Each call draws a new salt, and the digest depends on it, so equal payloads still give
  // different digests.
  it('differs in both halves when the same payload is signed twice', async () => {
    const [d1, s1] = (await manager.getSignature('same')).split(':');
    const [d2, s2] = (await manager.getSignature('same')).split(':');
    expect(d1).not.toBe(d2);
    expect(s1).not.toBe(s2);
  });

  // The two changed halves keep their length and hex form, so they are refused for their value,
  // not their shape. Cutting at 64 keeps the colon with the salt; cutting at 65 keeps it with the
  // digest.
  it.each<[string, (signature: string) => [string, unknown]]>([
    ['another payload', (s) => ['other', s]],
    ['a changed digest', (s) => ['p', `${'0'.repeat(64)}${s.slice(64)}`]],
    ['a changed salt', (s) => ['p', `${s.slice(0, 65)}${'a'.repeat(64)}`]],
    ['no salt', (s) => ['p', s.slice(0, 64)]],
    ['not a text', () => ['p', 42]],
  ])('is refused by the server for %s', async (_name, tamper) => {
    const [payload, signature] = tamper(await manager.getSignature('p'));
    expect(isValidSignature(payload, signature)).toBe(false);
  });

  it('is refused when made with another secret', async () => {
    const foreign = new SignatureManager(SALT_ALPHABET, () => 'someone-else-key');
    expect(isValidSignature('p', await foreign.getSignature('p'))).toBe(false);
  });

  // A one-letter alphabet removes the randomness, so the expected salt can be computed here.
  it('hashes sixteen characters of the alphabet into the salt', async () => {
    const salt = (await new SignatureManager(['x']).getSignature('p')).split(':')[1];
    expect(salt).toBe(bytesToHex(sha256(utf8ToBytes('x'.repeat(16)))));
  });
});
