/** The supported currencies, in their fixed order. */
export class Currency {
  static readonly myr = new Currency('myr', 'MYR');
  static readonly sgd = new Currency('sgd', 'SGD');
  static readonly values: readonly Currency[] = [Currency.myr, Currency.sgd];

  private constructor(
    readonly name: string,
    /** The wire code ("MYR", "SGD"). */
    readonly code: string,
  ) {}

  toString(): string {
    return `Currency.${this.name}`;
  }
}
