/*
 * Sends referral calls through the API object that the catalogue loads, keeping no results between
 * calls.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import { ClaimReferralBonusParam } from '@/server/body/claim-referral-bonus-param';
import type { ReferralAffiliateDepositParam } from '@/server/body/referral-affiliate-deposit-param';

/** The referral programme. */
export class ReferRepository {
  constructor(private readonly catalogue: ApiCatalogue) {}

  async getReferral() {
    const api = await this.catalogue.load();
    return api.getReferral();
  }

  /**
   * The date goes on exactly as given, with no parsing or format check here, so the caller must
   * supply the form the endpoint expects.
   */
  async getReferralSummary(date: string) {
    const api = await this.catalogue.load();
    return api.getReferralSummary(date);
  }

  async claimReferralBonus(recordId: number) {
    const api = await this.catalogue.load();
    // Callers pass the bare record number; it is wrapped here.
    return api.claimReferralBonus(new ClaimReferralBonusParam({ recordId }));
  }

  async getReferralAffiliateDepositList(param: ReferralAffiliateDepositParam) {
    const api = await this.catalogue.load();
    return api.getReferralAffiliateDepositList(param);
  }
}
