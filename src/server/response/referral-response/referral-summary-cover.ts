/*
 * Reads referral totals into optional numbers, with one field table serving both readFields and
 * the WireValue base class.
 */
import { num, readFields, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<ReferralSummaryCover> = {
  totalRegisteredDownline: ['total_registered_downline', num],
  totalActiveMembers: ['total_active_members', num],
  totalDeposit: ['total_deposit', num],
  totalBonus: ['total_bonus', num],
};

/** The member's referral totals for one time frame. */
export class ReferralSummaryCover extends WireValue {
  readonly totalRegisteredDownline?: number;
  readonly totalActiveMembers?: number;
  readonly totalDeposit?: number;
  readonly totalBonus?: number;

  constructor(fields: FieldsOf<ReferralSummaryCover> = {}) {
    super(FIELDS);
    // Has to follow super: with standard class fields, the declarations above are set to undefined
    // once super returns, wiping anything assigned earlier.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferralSummaryCover {
    return new ReferralSummaryCover(readFields(json, FIELDS, 'ReferralSummaryCover'));
  }
}
