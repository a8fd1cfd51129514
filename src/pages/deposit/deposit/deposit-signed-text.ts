import { DepositAPIEnum } from './deposit-api';

/** The value of the form's input of a name: none when there is no such input or it has no value. */
export type DepositValueOf = (name: string) => string | undefined;

/**
 * The text a deposit's signature covers, by kind: the request's own values one after the other.
 * `cryptoName` is the crypto name the body carries.
 */
export function depositSignedText(
  kind: DepositAPIEnum | undefined,
  valueOf: DepositValueOf,
  cryptoName: string | undefined,
): string {
  const amount = valueOf('amount') ?? '';
  switch (kind) {
    case DepositAPIEnum.bankTransfer:
      return (valueOf('bank_id') ?? '') + amount;
    case DepositAPIEnum.paymentGateway:
      // An empty code is still the code; only a missing one falls back to the method.
      return (valueOf('payment_gateway_code') ?? valueOf('method') ?? '') + amount;
    case DepositAPIEnum.crypto: {
      const cryptoType = valueOf('crypto_type') ?? '';
      return cryptoType === '' ? '' : amount + cryptoType + (cryptoName ?? '');
    }
    case DepositAPIEnum.autoBank:
      return valueOf('bank_id') ?? '';
    default:
      return '';
  }
}
