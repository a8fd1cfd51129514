/** The kind of a bank account or withdrawal target. */
export class PaymentTypeEnum {
  static readonly bank = new PaymentTypeEnum('bank', 'bank');
  static readonly crypto = new PaymentTypeEnum('crypto', 'crypto');
  static readonly values: readonly PaymentTypeEnum[] = [PaymentTypeEnum.bank, PaymentTypeEnum.crypto];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `PaymentTypeEnum.${this.name}`;
  }
}
