/*
 * Maps a prize item to the kind of its open button and, through that kind, to a translated label.
 * fromItem picks one of the shared instances, and buttonTitle applies that instance's label
 * function to the current texts. The constructor is private, so kinds can be compared by identity.
 */
import { t } from '@/gen/localizations/translations';
import type { Item } from '@/server/entities/personal-achievement-cover';

type PrizeTexts = ReturnType<typeof t>['prizes'];

/** The kind of a prize row's open button, which names its label. */
export class ArchivementTypeEnum {
  /**
   * The label is a function, so the text is looked up at each read of buttonTitle, not when the
   * class loads.
   */
  static readonly instantRebate = new ArchivementTypeEnum('instantRebate', (texts) => texts.open);
  static readonly referralCommission = new ArchivementTypeEnum(
    'referralCommission',
    (texts) => texts.inviteFriendsBtn,
  );
  static readonly spinWheel = new ArchivementTypeEnum('spinWheel', (texts) => texts.spinWheelBtn);
  static readonly map = new ArchivementTypeEnum('map', (texts) => texts.attendanceMapBtn);
  static readonly other = new ArchivementTypeEnum('other', (texts) => texts.open);

  /**
   * Must stay below the members: static fields are set in textual order.
   */
  static readonly values: readonly ArchivementTypeEnum[] = [
    ArchivementTypeEnum.instantRebate,
    ArchivementTypeEnum.referralCommission,
    ArchivementTypeEnum.spinWheel,
    ArchivementTypeEnum.map,
    ArchivementTypeEnum.other,
  ];

  private constructor(
    readonly name: string,
    private readonly label: (texts: PrizeTexts) => string,
  ) {}

  /** The button kind of an item; its texts are compared as they came, untrimmed. */
  static fromItem(item: Item): ArchivementTypeEnum {
    switch (item.type) {
      case 'instant_rebates':
        return ArchivementTypeEnum.instantRebate;
      case 'referral_commission':
        return ArchivementTypeEnum.referralCommission;
      // Only this type looks at campaignType: 'ofa_campaign' with 'spin_wheel' ends in other.
      case 'campaign':
        if (item.campaignType === 'spin_wheel') return ArchivementTypeEnum.spinWheel;
        if (item.campaignType === 'attendance_map') return ArchivementTypeEnum.map;
        return ArchivementTypeEnum.other;
      default:
        return ArchivementTypeEnum.other;
    }
  }

  /** The button's label in the active language. */
  get buttonTitle(): string {
    return this.label(t().prizes);
  }

  toString(): string {
    return `ArchivementTypeEnum.${this.name}`;
  }
}
