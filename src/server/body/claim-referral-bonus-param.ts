/*
 * Holds a numeric record id, which stays a number in the map and follows the `cur` entry that the
 * base class writes.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A referral bonus claim. */
export class ClaimReferralBonusParam extends BaseParam {
  readonly recordId?: number;

  constructor(fields: Partial<Pick<ClaimReferralBonusParam, 'recordId'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      record_id: this.recordId,
    };
  }
}
