/*
 * Defines a closed set of five tab objects, each holding a name, an icon and a function that looks
 * up its label. The constructor is private, so the static instances are the only ones and callers
 * compare tabs by identity. A label is looked up each time it is read, not when the class loads.
 */
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  icInfo,
  icReferTabBonus,
  icReferTabCommission,
  icReferTabHistory,
  icReferTabLink,
} from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';

/** The tabs of the invite tab, in the order of its tab bar. */
export class ReferTabEnum {
  static readonly bonus = new ReferTabEnum('bonus', icReferTabBonus, () => t().refer.bonus.bonus);
  static readonly commission = new ReferTabEnum(
    'commission',
    icReferTabCommission,
    () => t().refer.commission.tabLabel,
  );
  static readonly referenceLink = new ReferTabEnum(
    'referenceLink',
    icReferTabLink,
    () => t().refer.referralLink.tabLabel,
  );
  static readonly history = new ReferTabEnum('history', icReferTabHistory, () => t().refer.history.history);
  static readonly information = new ReferTabEnum(
    'information',
    icInfo,
    () => t().refer.information.information,
  );

  /**
   * Static fields are set from top to bottom, so this list has to stay below the five instances.
   */
  static readonly values: readonly ReferTabEnum[] = [
    ReferTabEnum.bonus,
    ReferTabEnum.commission,
    ReferTabEnum.referenceLink,
    ReferTabEnum.history,
    ReferTabEnum.information,
  ];

  private constructor(
    readonly name: string,
    readonly icon: AssetGenImage,
    private readonly labelText: () => string,
  ) {}

  /** The label in the active language. */
  get label(): string {
    return this.labelText();
  }

  toString(): string {
    return `ReferTabEnum.${this.name}`;
  }
}
