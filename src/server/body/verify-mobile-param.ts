/*
 * Builds the body that submits a prefix and a one-time code; the mobile number itself is not among
 * the keys this class adds.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** The member's mobile number verified by a one-time code. */
export class VerifyMobileParam extends BaseParam {
  readonly prefix?: string;
  readonly otp?: string;

  constructor(fields: Partial<Pick<VerifyMobileParam, 'prefix' | 'otp'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      prefix: this.prefix,
      otp: this.otp,
    };
  }
}
