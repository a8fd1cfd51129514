import { strictText } from '@/server/response/deposit-response/deposit-rules';
import { readFields, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<ReferralAffiliateDepositData> = {
  username: strictText,
  lastDepositDate: ['last_deposit_date', strictText],
  lastLoginAt: ['last_login_at', strictText],
};

/** One referred member and the date of their last deposit, read strictly. */
export class ReferralAffiliateDepositData extends WireValue {
  readonly username?: string;
  /** Shown as the server wrote it; never parsed. */
  readonly lastDepositDate?: string;
  readonly lastLoginAt?: string;

  constructor(fields: FieldsOf<ReferralAffiliateDepositData> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralAffiliateDepositData {
    return new ReferralAffiliateDepositData(readFields(json, FIELDS, 'ReferralAffiliateDepositData'));
  }
}
