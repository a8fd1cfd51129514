/*
 * Builds the body for checking a one-time code; unlike VerifyMobileParam, it names the mobile
 * number along with the code.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A one-time code checked for a mobile number. */
export class VerifyOtpParam extends BaseParam {
  readonly mobile?: string;
  readonly otp?: string;

  constructor(fields: Partial<Pick<VerifyOtpParam, 'mobile' | 'otp'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      mobile: this.mobile,
      otp: this.otp,
    };
  }
}
