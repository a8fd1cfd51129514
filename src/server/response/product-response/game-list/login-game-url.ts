/*
 * Reads two optional links, ios_url and android_url; the cover reads this object tolerantly, so []
 * there gives no record instead of an error.
 */
import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<LoginGameUrl> = {
  iosUrl: ['ios_url', text],
  androidUrl: ['android_url', text],
};

/** Links of a provider's own app. */
export class LoginGameUrl extends WireValue {
  readonly iosUrl?: string;
  readonly androidUrl?: string;

  constructor(fields: FieldsOf<LoginGameUrl> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginGameUrl {
    return new LoginGameUrl(readFields(json, FIELDS, 'LoginGameUrl'));
  }
}
