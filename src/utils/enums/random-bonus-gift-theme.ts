/** The look of the random bonus gift. */
export class RandomBonusGiftTheme {
  static readonly angpao = new RandomBonusGiftTheme('angpao', 'angpao');
  static readonly mysteryPumpkin = new RandomBonusGiftTheme('mysteryPumpkin', 'mystery_pumpkin');
  static readonly values: readonly RandomBonusGiftTheme[] = [
    RandomBonusGiftTheme.angpao,
    RandomBonusGiftTheme.mysteryPumpkin,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose text equals the lower-cased value; `angpao` when absent or unknown. */
  static fromValue(value: string | null | undefined): RandomBonusGiftTheme {
    const wanted = value?.toLowerCase();
    return RandomBonusGiftTheme.values.find((theme) => theme.value === wanted) ?? RandomBonusGiftTheme.angpao;
  }

  toString(): string {
    return `RandomBonusGiftTheme.${this.name}`;
  }
}
