/*
 * Runs depositSignedText once for each row of a table and compares the whole string, which pins
 * both the values chosen and their order. A row gives the kind, the form's values, the crypto name
 * and the expected text.
 */
import { DepositAPIEnum } from './deposit-api';
import { depositSignedText } from './deposit-signed-text';

/**
 * A missing key and an empty value are separate cases: a gateway without a code falls back to the
 * method, one with an empty code does not.
 */
type Values = Readonly<Record<string, string | undefined>>;
/**
 * A name that is not in the record gives undefined, the answer the signing function expects for an
 * input that is absent or has no value.
 */
const lookup = (values: Values) => (name: string) => values[name];

describe('the text a deposit signature covers', () => {
  it.each<[string, DepositAPIEnum | undefined, Values, string | undefined, string]>([
    [
      'bank transfer: bank, then amount',
      DepositAPIEnum.bankTransfer,
      { bank_id: '12', amount: '100' },
      undefined,
      '12100',
    ],
    ['bank transfer without a bank', DepositAPIEnum.bankTransfer, { amount: '100' }, undefined, '100'],
    ['bank transfer without an amount', DepositAPIEnum.bankTransfer, { bank_id: '12' }, undefined, '12'],
    [
      'gateway: code, then amount',
      DepositAPIEnum.paymentGateway,
      { payment_gateway_code: 'FPX', method: 'm', amount: '50' },
      undefined,
      'FPX50',
    ],
    [
      'gateway without a code: the method',
      DepositAPIEnum.paymentGateway,
      { method: 'duitnow', amount: '50' },
      undefined,
      'duitnow50',
    ],
    [
      'gateway with an empty code: the amount alone',
      DepositAPIEnum.paymentGateway,
      { payment_gateway_code: '', method: 'duitnow', amount: '50' },
      undefined,
      '50',
    ],
    ['gateway with neither', DepositAPIEnum.paymentGateway, { amount: '50' }, undefined, '50'],
    [
      'crypto: amount, type, name',
      DepositAPIEnum.crypto,
      { amount: '20.5', crypto_type: 'USDT' },
      'Tether',
      '20.5USDTTether',
    ],
    [
      'crypto without a name',
      DepositAPIEnum.crypto,
      { amount: '20', crypto_type: 'USDT' },
      undefined,
      '20USDT',
    ],
    ['crypto with an empty type', DepositAPIEnum.crypto, { amount: '20', crypto_type: '' }, 'Tether', ''],
    ['crypto without a type', DepositAPIEnum.crypto, { amount: '20' }, 'Tether', ''],
    ['auto-bank: the bank alone', DepositAPIEnum.autoBank, { bank_id: '9', amount: '100' }, undefined, '9'],
    ['auto-bank without a bank', DepositAPIEnum.autoBank, { amount: '100' }, undefined, ''],
    [
      'crypto gateway without a gateway list',
      DepositAPIEnum.cryptoGateway,
      { amount: '100', crypto_type: 'USDT' },
      undefined,
      '',
    ],
    ['no kind', undefined, { bank_id: '12', amount: '100' }, undefined, ''],
  ])('%s', (_case, kind, values, cryptoName, expected) => {
    // For the full crypto row the text is '20.5' + 'USDT' + 'Tether'. With an empty or missing
    // type the result is empty although an amount and a name are given.
    expect(depositSignedText(kind, lookup(values), cryptoName)).toBe(expected);
  });
});
