import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const StringExt = {
  /** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hex digits. */
  toSha256(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  },
};

export const StringCaseExt = {
  /** Upper-cases the first non-blank character at the start and after every blank or "-". */
  capitalizeWords(text: string): string {
    return text.replace(
      /(^|[\s-])(\S)/gu,
      (_match, before: string, first: string) => before + first.toUpperCase(),
    );
  },
};
