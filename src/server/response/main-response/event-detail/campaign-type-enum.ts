import type { AssetGenImage } from '@/gen/assets/asset-handles';
import { imgChristmasChampionEntry } from '@/gen/assets/catalogue/images-christmas-champion.gen';
import { imgHomeCheckin, imgHomeSpinwheel } from '@/gen/assets/catalogue/images-home.gen';

/** The kinds of campaign the app can show, by their wire codes. */
export class CampaignTypeEnum {
  static readonly spinWheel = new CampaignTypeEnum('spinWheel', 'spin_wheel', imgHomeSpinwheel);
  static readonly attendanceMap = new CampaignTypeEnum('attendanceMap', 'attendance_map', imgHomeCheckin);
  static readonly keyCampaign = new CampaignTypeEnum('keyCampaign', 'key_campaign', undefined);
  static readonly oneClick = new CampaignTypeEnum('oneClick', 'one_click', undefined);
  static readonly marathonTournament = new CampaignTypeEnum(
    'marathonTournament',
    'marathon_tournament',
    imgChristmasChampionEntry,
  );

  static readonly values: readonly CampaignTypeEnum[] = [
    CampaignTypeEnum.spinWheel,
    CampaignTypeEnum.attendanceMap,
    CampaignTypeEnum.keyCampaign,
    CampaignTypeEnum.oneClick,
    CampaignTypeEnum.marathonTournament,
  ];

  private constructor(
    readonly name: string,
    readonly type: string,
    /** The entry art the prizes tab shows for the kind, when it has one. */
    readonly image: AssetGenImage | undefined,
  ) {}

  /** The kind whose code is exactly `type` (callers trim); none for any other text. */
  static fromType(type: string | undefined): CampaignTypeEnum | undefined {
    if (type === undefined) return undefined;
    return CampaignTypeEnum.values.find((kind) => kind.type === type);
  }

  toString(): string {
    return `CampaignTypeEnum.${this.name}`;
  }
}
