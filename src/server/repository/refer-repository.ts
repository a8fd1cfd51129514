import type { ApiService } from '@/server/api/api-service';
import { ClaimReferralBonusParam } from '@/server/body/claim-referral-bonus-param';
import type { ReferralAffiliateDepositParam } from '@/server/body/referral-affiliate-deposit-param';

/** The referral programme. */
export class ReferRepository {
  constructor(private readonly api: ApiService) {}

  getReferral() {
    return this.api.getReferral();
  }

  getReferralSummary(date: string) {
    return this.api.getReferralSummary(date);
  }

  claimReferralBonus(recordId: number) {
    return this.api.claimReferralBonus(new ClaimReferralBonusParam({ recordId }));
  }

  getReferralAffiliateDepositList(param: ReferralAffiliateDepositParam) {
    return this.api.getReferralAffiliateDepositList(param);
  }
}
