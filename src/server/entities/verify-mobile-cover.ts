import { isJsonMap, readText, type JsonMap } from '@/utils/json/json-readers';

/** The answer to a request for a mobile check code: the prefix the code is checked with. */
export class VerifyMobileCover {
  constructor(readonly prefix?: string) {}

  /** The prefix sits in "verify_code" when that is an object, else at the top level. */
  static fromJson(json: unknown): VerifyMobileCover {
    if (!isJsonMap(json)) return new VerifyMobileCover();
    const code = json.verify_code;
    return new VerifyMobileCover(readText(isJsonMap(code) ? code.prefix : json.prefix));
  }

  toJson(): JsonMap {
    return this.prefix === undefined ? {} : { verify_code: { prefix: this.prefix } };
  }

  equals(other: unknown): boolean {
    return other instanceof VerifyMobileCover && other.prefix === this.prefix;
  }
}
