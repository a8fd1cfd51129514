import {
  listOfRecords,
  readFields,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { DynamicInputData } from './dynamic-input-data';
import { LoginMethod } from './login-method';

const FIELDS: FieldTable<PreAuthCover> = {
  input: listOfRecords(DynamicInputData.fromJson),
  loginMethods: ['login_methods', listOfRecords(LoginMethod.fromJson)],
  registerMethods: ['register_methods', listOfRecords(LoginMethod.fromJson)],
};

/** A sign-in or registration form as the server describes it: its fields and the methods offered. */
export class PreAuthCover extends WireValue {
  readonly input?: readonly DynamicInputData[];
  readonly loginMethods?: readonly LoginMethod[];
  readonly registerMethods?: readonly LoginMethod[];

  constructor(fields: FieldsOf<PreAuthCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /** Strict on its three lists: any other type, or an element that is not an object, fails the answer. */
  static fromJson(json: unknown): PreAuthCover {
    return new PreAuthCover(readFields(json, FIELDS, 'PreAuthCover'));
  }
}
