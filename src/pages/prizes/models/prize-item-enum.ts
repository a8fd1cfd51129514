import type { AssetGenImage } from '@/gen/assets/asset-handles';
import { imgHomeAffiliate, imgHomeRebateMain, imgHomeReferral } from '@/gen/assets/catalogue/images-home.gen';

/** The kind of a prize, by the item's "type". */
export class PrizeItemEnum {
  static readonly instantRebate = new PrizeItemEnum('instantRebate', 'instant_rebates', imgHomeRebateMain);
  static readonly referralCommission = new PrizeItemEnum(
    'referralCommission',
    'referral_commission',
    imgHomeReferral,
  );
  static readonly campaign = new PrizeItemEnum('campaign', 'campaign', undefined);
  static readonly partnership = new PrizeItemEnum('partnership', 'partnership', imgHomeAffiliate);
  static readonly ofaCampaign = new PrizeItemEnum('ofaCampaign', 'ofa_campaign', undefined);
  static readonly subTab = new PrizeItemEnum('subTab', 'sub_tab', undefined);
  static readonly campaignMission = new PrizeItemEnum('campaignMission', 'campaign_mission', undefined);

  static readonly values: readonly PrizeItemEnum[] = [
    PrizeItemEnum.instantRebate,
    PrizeItemEnum.referralCommission,
    PrizeItemEnum.campaign,
    PrizeItemEnum.partnership,
    PrizeItemEnum.ofaCampaign,
    PrizeItemEnum.subTab,
    PrizeItemEnum.campaignMission,
  ];

  private constructor(
    readonly name: string,
    readonly type: string,
    /** The row art of the kind, when it has its own. */
    readonly image: AssetGenImage | undefined,
  ) {}

  /** The kind whose wire value is exactly `type` (no trimming, case-sensitive); none otherwise. */
  static fromType(type: string | undefined): PrizeItemEnum | undefined {
    if (type === undefined) return undefined;
    return PrizeItemEnum.values.find((kind) => kind.type === type);
  }

  toString(): string {
    return `PrizeItemEnum.${this.name}`;
  }
}
