import {
  exactTrue,
  readFields,
  text,
  WireRecord,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const FIELDS: FieldTable<SendRegisterOtpCover> = {
  verifyPrefix: ['verify_prefix', text],
  skipOtp: ['skip_otp', exactTrue],
};

/** The answer to sending a one-time code: the prefix the code is verified with, and the skip permission. */
export class SendRegisterOtpCover extends WireRecord {
  readonly verifyPrefix?: string;
  readonly skipOtp: boolean = false;

  constructor(fields: FieldsOf<SendRegisterOtpCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SendRegisterOtpCover {
    return new SendRegisterOtpCover(readFields(json, FIELDS, 'SendRegisterOtpCover'));
  }
}
