/*
 * Maps the icon key sent with a prize to the picture drawn for it. The class works as a closed
 * set: its static members are the only instances, each tying a name and a key to an image, and
 * fromValue searches them through the values list. The prize rows call fromValue and draw no
 * picture when it returns undefined.
 */
import type { AssetGenImage } from '@/gen/assets/asset-handles';
import {
  imgChristmasChampionPrizeCashCredit,
  imgChristmasChampionPrizeGold100g,
  imgChristmasChampionPrizeGold50g,
  imgChristmasChampionPrizeGold5g,
  imgChristmasChampionPrizeGold70g,
  imgChristmasChampionPrizeGold7g,
} from '@/gen/assets/catalogue/images-christmas-champion.gen';

/** The prize pictures of the tournament, by the icon key the server names. */
export class ChristmasChampionPrizeIconEnum {
  static readonly goldBar100g = new ChristmasChampionPrizeIconEnum(
    'goldBar100g',
    'gold_bar_100g',
    imgChristmasChampionPrizeGold100g,
  );
  static readonly goldBar70g = new ChristmasChampionPrizeIconEnum(
    'goldBar70g',
    'gold_bar_70g',
    imgChristmasChampionPrizeGold70g,
  );
  static readonly goldBar50g = new ChristmasChampionPrizeIconEnum(
    'goldBar50g',
    'gold_bar_50g',
    imgChristmasChampionPrizeGold50g,
  );
  static readonly goldBar7g = new ChristmasChampionPrizeIconEnum(
    'goldBar7g',
    'gold_bar_7g',
    imgChristmasChampionPrizeGold7g,
  );
  static readonly goldBar5g = new ChristmasChampionPrizeIconEnum(
    'goldBar5g',
    'gold_bar_5g',
    imgChristmasChampionPrizeGold5g,
  );
  static readonly cashCredit = new ChristmasChampionPrizeIconEnum(
    'cashCredit',
    'cash_credit',
    imgChristmasChampionPrizeCashCredit,
  );

  /**
   * The list fromValue searches, so a new member must be added here as well or its key is never
   * found. It has to stay below the members, because static fields are initialised from top to
   * bottom.
   */
  static readonly values: readonly ChristmasChampionPrizeIconEnum[] = [
    ChristmasChampionPrizeIconEnum.goldBar100g,
    ChristmasChampionPrizeIconEnum.goldBar70g,
    ChristmasChampionPrizeIconEnum.goldBar50g,
    ChristmasChampionPrizeIconEnum.goldBar7g,
    ChristmasChampionPrizeIconEnum.goldBar5g,
    ChristmasChampionPrizeIconEnum.cashCredit,
  ];

  /**
   * Private, so no second instance can be made elsewhere and members can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    /** The prize's picture. */
    readonly image: AssetGenImage,
  ) {}

  /** The member whose key is `value` without the blanks around it; letter case counts. */
  static fromValue(value: string | undefined): ChristmasChampionPrizeIconEnum | undefined {
    if (value === undefined) return undefined;
    const key = value.trim();
    // An unknown key gives undefined instead of throwing, so a new key from the server costs the
    // row its picture, not the page.
    return ChristmasChampionPrizeIconEnum.values.find((icon) => icon.value === key);
  }

  toString(): string {
    return `ChristmasChampionPrizeIconEnum.${this.name}`;
  }
}
