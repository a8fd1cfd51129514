/*
 * Keeps the claim id as text and writes it after `cur`; the object can be made early, since the
 * currency is read in `toJson`.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A mission-reward claim. */
export class MissionRewardClaimParam extends BaseParam {
  readonly claimId?: string;

  constructor(fields: Partial<Pick<MissionRewardClaimParam, 'claimId'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      claim_id: this.claimId,
    };
  }
}
