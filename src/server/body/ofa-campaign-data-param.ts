import type { JsonMap } from '@/utils/json/json-readers';

/** The data of a mission-challenge campaign; no currency. */
export class OfaCampaignDataParam {
  readonly campaignCode?: string;

  constructor(fields: Partial<Pick<OfaCampaignDataParam, 'campaignCode'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      campaign_code: this.campaignCode,
    };
  }
}
