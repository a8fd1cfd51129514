/*
 * Builds the body that carries a member's e-mail address; its format is not checked, and toJson
 * writes it after the parent's keys.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** The member's e-mail address. */
export class UpdateEmailParam extends BaseParam {
  readonly email?: string;

  constructor(fields: Partial<Pick<UpdateEmailParam, 'email'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      email: this.email,
    };
  }
}
