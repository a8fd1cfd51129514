import { ProdEnv } from '@/utils/constants/app-env';

const SALT_LENGTH = 16;

/** SHA-256 in lower-case hex; the hash code loads with the first signature, not at start-up. */
async function sha256Hex(text: string): Promise<string> {
  const [{ sha256 }, { bytesToHex, utf8ToBytes }] = await Promise.all([
    import('@noble/hashes/sha2.js'),
    import('@noble/hashes/utils.js'),
  ]);
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** A uniform index below `size`, from the platform's cryptographic random source. */
function randomIndex(size: number): number {
  // Bytes at or above the largest multiple of `size` are redrawn, so no index is favoured.
  const limit = 256 - (256 % size);
  const byte = new Uint8Array(1);
  for (;;) {
    crypto.getRandomValues(byte);
    const value = byte[0] ?? 0;
    if (value < limit) return value % size;
  }
}

/** Signs the values of money and account requests with the secret shared with the server. */
export class SignatureManager {
  constructor(
    readonly saltAlphabet: readonly string[],
    // Read when signing, never kept in a log, an error or a field that is shown.
    private readonly secret: () => string = () => ProdEnv.alter,
  ) {}

  /** The salt: SHA-256, in lower-case hex, of sixteen random characters of the salt alphabet. */
  private newSalt(): Promise<string> {
    let characters = '';
    for (let i = 0; i < SALT_LENGTH; i++) {
      characters += this.saltAlphabet[randomIndex(this.saltAlphabet.length)] ?? '';
    }
    return sha256Hex(characters);
  }

  /** The signature of `payload`: SHA-256 of payload + secret + salt, then ":" and the salt. */
  async getSignature(payload: string): Promise<string> {
    const salt = await this.newSalt();
    return `${await sha256Hex(payload + this.secret() + salt)}:${salt}`;
  }
}
