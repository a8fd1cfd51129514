/*
 * Holds a member's account at a provider, read from snake case keys into optional fields.
 */
import { num, readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<ApiAccount> = {
  userId: ['user_id', num],
  apiUserId: ['api_user_id', num],
  apiUsername: ['api_username', text],
  apiPassword: ['api_password', text],
};

/** The member's account at a provider whose games run in its own app. */
export class ApiAccount extends WireValue {
  readonly userId?: number;
  readonly apiUserId?: number;
  readonly apiUsername?: string;
  /**
   * Carries a credential, so keep it out of logs and error messages when passing this object
   * around.
   */
  readonly apiPassword?: string;

  constructor(fields: FieldsOf<ApiAccount> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApiAccount {
    return new ApiAccount(readFields(json, FIELDS, 'ApiAccount'));
  }
}
