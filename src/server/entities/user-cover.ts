/*
 * Maps the session record between its property names and the keys of its JSON form, using one
 * field table for `fromJson` and the base class.
 */
import {
  flag,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

/**
 * A pair names the JSON key where it differs from the property. The tests expect the written keys
 * in this order.
 */
const FIELDS: FieldTable<UserCover> = {
  accessToken: ['access_token', text],
  currency: text,
  randomCode: ['random_code', text],
  userId: ['user_id', num],
  username: text,
  mobile: text,
  selectPackageFlag: ['select_package_flag', flag],
};

/** The signed-in member's session record, as sign-in returns it and the device keeps it. */
export class UserCover extends WireValue {
  readonly accessToken?: string;
  readonly currency?: string;
  readonly randomCode?: string;
  readonly userId?: number;
  readonly username?: string;
  readonly mobile?: string;
  readonly selectPackageFlag?: boolean;

  constructor(fields: FieldsOf<UserCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserCover {
    return new UserCover(readFields(json, FIELDS, 'UserCover'));
  }
}
