/*
 * Adds the mobile number, the new PIN and the one-time code to the base map, in that order; each
 * is undefined when not given to the constructor.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A new PIN set with a one-time code. */
export class ForgotPinParam extends BaseParam {
  readonly mobile?: string;
  readonly newPin?: string;
  readonly otp?: string;

  constructor(fields: Partial<Pick<ForgotPinParam, 'mobile' | 'newPin' | 'otp'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      mobile: this.mobile,
      new_pin: this.newPin,
      otp: this.otp,
    };
  }
}
