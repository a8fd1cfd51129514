/** How a golden-egg board is laid out. */
export class GoldenEggLayoutEnum {
  static readonly classic = new GoldenEggLayoutEnum('classic');
  static readonly neon = new GoldenEggLayoutEnum('neon');

  static readonly values: readonly GoldenEggLayoutEnum[] = [
    GoldenEggLayoutEnum.classic,
    GoldenEggLayoutEnum.neon,
  ];

  /**
   * Private, so the two instances above are the only ones, and layouts can be compared with ===,
   * as the egg grid does.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `GoldenEggLayoutEnum.${this.name}`;
  }
}
