import type { JsonMap } from '@/utils/json/json-readers';

/** One page of the referred members' deposits between two dates; no currency. */
export class ReferralAffiliateDepositParam {
  static readonly perPage = 10;

  readonly page?: number;
  readonly fdate?: string;
  readonly tdate?: string;

  constructor(fields: Partial<Pick<ReferralAffiliateDepositParam, 'page' | 'fdate' | 'tdate'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      page: this.page,
      fdate: this.fdate,
      tdate: this.tdate,
      per_page: ReferralAffiliateDepositParam.perPage,
    };
  }
}
