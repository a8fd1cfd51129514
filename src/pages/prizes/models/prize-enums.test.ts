/*
 * Checks how wire values become prize kinds and button kinds. Both tables compare with toBe, so a
 * lookup has to return the shared static instance, not an equal copy. The near misses, such as
 * added blanks or another letter case, fix the matching as exact.
 */
import { Item } from '@/server/entities/personal-achievement-cover';
import { ArchivementTypeEnum } from './archivement-type-enum';
import { PrizeItemEnum } from './prize-item-enum';

describe('PrizeItemEnum', () => {
  // Columns are the wire type, the expected kind and the path of its art. An undefined path stands
  // both for a kind without art and for no kind at all.
  it.each<[string | undefined, PrizeItemEnum | undefined, string | undefined]>([
    ['instant_rebates', PrizeItemEnum.instantRebate, 'assets/images/home/img_home_rebate_main.webp'],
    ['referral_commission', PrizeItemEnum.referralCommission, 'assets/images/home/img_home_referral.webp'],
    ['campaign', PrizeItemEnum.campaign, undefined],
    ['partnership', PrizeItemEnum.partnership, 'assets/images/home/img_home_affiliate.webp'],
    ['ofa_campaign', PrizeItemEnum.ofaCampaign, undefined],
    ['sub_tab', PrizeItemEnum.subTab, undefined],
    ['campaign_mission', PrizeItemEnum.campaignMission, undefined],
    // Exact: no trimming, no letter case, no default.
    [' campaign', undefined, undefined],
    ['Campaign', undefined, undefined],
    ['instant_rebate', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j is %s', (type, kind, image) => {
    expect(PrizeItemEnum.fromType(type)).toBe(kind);
    expect(kind?.image?.path).toBe(image);
  });

  // Compares the whole list, so a member added, dropped or moved in values fails here.
  it('keeps its members in order', () => {
    expect(PrizeItemEnum.values.map((kind) => kind.type)).toEqual([
      'instant_rebates',
      'referral_commission',
      'campaign',
      'partnership',
      'ofa_campaign',
      'sub_tab',
      'campaign_mission',
    ]);
  });
});

describe('ArchivementTypeEnum', () => {
  // The referral row carries 'spin_wheel' as well, to show that campaignType has no say outside
  // 'campaign'.
  it.each<[string, string | undefined, string | undefined, ArchivementTypeEnum]>([
    ['a rebate', 'instant_rebates', undefined, ArchivementTypeEnum.instantRebate],
    ['a referral', 'referral_commission', 'spin_wheel', ArchivementTypeEnum.referralCommission],
    ['a spin wheel', 'campaign', 'spin_wheel', ArchivementTypeEnum.spinWheel],
    ['an attendance map', 'campaign', 'attendance_map', ArchivementTypeEnum.map],
    ['a spin wheel between blanks', 'campaign', ' spin_wheel ', ArchivementTypeEnum.other],
    ['another campaign', 'campaign', 'key_campaign', ArchivementTypeEnum.other],
    ['a spin wheel of the ofa kind', 'ofa_campaign', 'spin_wheel', ArchivementTypeEnum.other],
    ['no kind', undefined, undefined, ArchivementTypeEnum.other],
  ])('%s: %s', (_case, type, campaignType, expected) => {
    const kind = ArchivementTypeEnum.fromItem(new Item({ type, campaignType }));
    expect(kind).toBe(expected);
    // The expected label is the same for all five kinds in the test's language, so the identity
    // check above is what tells them apart.
    expect(kind.buttonTitle).toBe('Open');
  });
});
