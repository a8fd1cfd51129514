import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A verification code sent to the member's mobile number. */
export class SendVerifyMobileParam extends BaseParam {
  readonly mobile?: string;

  constructor(fields: Partial<Pick<SendVerifyMobileParam, 'mobile'>> = {}) {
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
