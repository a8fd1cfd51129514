/*
 * Builds the body that asks for a registration code; the number is passed on unchanged, with
 * undefined under "mobile" if none was given.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A registration code sent to a mobile number. */
export class SendRegisterOtpParam extends BaseParam {
  readonly mobile?: string;

  constructor(fields: Partial<Pick<SendRegisterOtpParam, 'mobile'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      mobile: this.mobile,
    };
  }
}
