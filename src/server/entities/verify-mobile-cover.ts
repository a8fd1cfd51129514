import { readFields, WireValue, writtenAs, type FieldsOf, type FieldTable } from '@/utils/json/field-table';
import { isJsonMap, readText } from '@/utils/json/json-readers';

/** The prefix sits in "verify_code" when that is an object, else at the top level. */
const codePrefix = writtenAs(
  (code, _key, map) => readText(isJsonMap(code) ? code.prefix : map.prefix),
  (prefix: string) => ({ prefix }),
);

const FIELDS: FieldTable<VerifyMobileCover> = {
  prefix: ['verify_code', codePrefix],
};

/** The answer to a request for a mobile check code: the prefix the code is checked with. */
export class VerifyMobileCover extends WireValue {
  readonly prefix?: string;

  constructor(fields: FieldsOf<VerifyMobileCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /** Anything but an object reads as no prefix. */
  static fromJson(json: unknown): VerifyMobileCover {
    return new VerifyMobileCover(isJsonMap(json) ? readFields(json, FIELDS, 'VerifyMobileCover') : {});
  }
}
