import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, num, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<ApiAccount> = {
  user_id: num,
  api_user_id: num,
  api_username: text,
  api_password: text,
};

/** The member's account at a provider whose games run in its own app. */
export class ApiAccount {
  readonly user_id?: number;
  readonly api_user_id?: number;
  readonly api_username?: string;
  readonly api_password?: string;

  constructor(fields: FieldsOf<ApiAccount> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ApiAccount {
    return new ApiAccount(readFields(json, FIELDS, 'ApiAccount'));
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
