import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<LoginGameUrl> = {
  ios_url: text,
  android_url: text,
};

/** Links of a provider's own app. */
export class LoginGameUrl {
  readonly ios_url?: string;
  readonly android_url?: string;

  constructor(fields: FieldsOf<LoginGameUrl> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LoginGameUrl {
    return new LoginGameUrl(readFields(json, FIELDS, 'LoginGameUrl'));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  hashCode(): number {
    return fieldsHash(this, FIELDS);
  }
}
