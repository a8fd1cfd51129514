import {
  asJsonMap,
  presentEntries,
  readList,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';
import { DynamicInputData } from './dynamic-input-data';
import { LoginMethod } from './login-method';

/** A sign-in or registration form as the server describes it: its fields and the methods offered. */
export class PreAuthCover {
  readonly input?: readonly DynamicInputData[];
  readonly loginMethods?: readonly LoginMethod[];
  readonly registerMethods?: readonly LoginMethod[];

  constructor(fields: FieldsOf<PreAuthCover> = {}) {
    Object.assign(this, fields);
  }

  /** Strict on its three lists: any other type, or an element that is not an object, fails the answer. */
  static fromJson(json: unknown): PreAuthCover {
    const map = asJsonMap(json, 'PreAuthCover');
    return new PreAuthCover({
      input: readList(map.input, DynamicInputData.fromJson, 'input'),
      loginMethods: readList(map.login_methods, LoginMethod.fromJson, 'login_methods'),
      registerMethods: readList(map.register_methods, LoginMethod.fromJson, 'register_methods'),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['input', this.input?.map((i) => i.toJson())],
      ['login_methods', this.loginMethods?.map((m) => m.toJson())],
      ['register_methods', this.registerMethods?.map((m) => m.toJson())],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
