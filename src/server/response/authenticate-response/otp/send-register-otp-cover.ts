import { asJsonMap, readExactTrue, readText, type JsonMap } from '@/utils/json/json-readers';

/** The answer to sending a one-time code: the prefix the code is verified with, and the skip permission. */
export class SendRegisterOtpCover {
  constructor(
    readonly verifyPrefix?: string,
    readonly skipOtp: boolean = false,
  ) {}

  static fromJson(json: unknown): SendRegisterOtpCover {
    const map = asJsonMap(json, 'SendRegisterOtpCover');
    return new SendRegisterOtpCover(readText(map.verify_prefix), readExactTrue(map.skip_otp));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.verifyPrefix !== undefined) json.verify_prefix = this.verifyPrefix;
    json.skip_otp = this.skipOtp;
    return json;
  }
}
