/** The kinds of deposit: each is named by the last path segment of the form's address. */
export class DepositAPIEnum {
  static readonly bankTransfer = new DepositAPIEnum('add-deposit', 'bank_transfer');
  static readonly paymentGateway = new DepositAPIEnum('add-deposit-gateway', 'payment_gateway');
  static readonly crypto = new DepositAPIEnum('member-crypto-transfer', 'crypto');
  static readonly cryptoGateway = new DepositAPIEnum('add-crypto-gateway', 'crypto_gateway');
  static readonly autoBank = new DepositAPIEnum('add-deposit-autobank', 'auto_bank');

  static readonly values: readonly DepositAPIEnum[] = [
    DepositAPIEnum.bankTransfer,
    DepositAPIEnum.paymentGateway,
    DepositAPIEnum.crypto,
    DepositAPIEnum.cryptoGateway,
    DepositAPIEnum.autoBank,
  ];

  private constructor(
    /** The last path segment of the form's address. */
    readonly path: string,
    readonly name: string,
  ) {}

  /** The kind whose path is exactly `segment`; none for any other text. */
  static fromPath(segment: string): DepositAPIEnum | undefined {
    return DepositAPIEnum.values.find((kind) => kind.path === segment);
  }

  /** The kind named by the last segment of the address's path; the query and fragment play no part. */
  static fromUrl(url: URL): DepositAPIEnum | undefined {
    return DepositAPIEnum.fromPath(url.pathname.split('/').pop() ?? '');
  }
}
