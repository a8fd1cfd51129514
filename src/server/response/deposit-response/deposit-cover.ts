import {
  flag,
  num,
  readFields,
  text,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { readText } from '@/utils/json/json-readers';

/** Older replies spell the address "toAddress"; it counts only when "to_address" is absent. */
const toAddress: FieldRule<string> = (value, _key, map) => readText(map.to_address ?? value);

const FIELDS: FieldTable<DepositCover> = {
  paymentGatewayRedirectLink: ['payment_gateway_redirect_link', text],
  cryptoType: ['crypto_type', text],
  amount: num,
  message: text,
  toAddress: ['toAddress', toAddress],
  qr: text,
  chain: text,
  isFirstDeposit: ['is_first_deposit', flag],
  depositId: ['deposit_id', text],
  cryptoId: ['crypto_id', text],
  signatureWithAmount: ['signature_with_amount', text],
  signatureWithoutAmount: ['signature_without_amount', text],
};

/** The data of a deposit submission's reply. */
export class DepositCover extends WireValue {
  /** The payment gateway's page to open. */
  readonly paymentGatewayRedirectLink?: string;
  readonly cryptoType?: string;
  readonly amount?: number;
  readonly message?: string;
  /** The crypto address to pay to. */
  readonly toAddress?: string;
  /** The QR image of that address, as data text. */
  readonly qr?: string;
  readonly chain?: string;
  readonly isFirstDeposit?: boolean;
  readonly depositId?: string;
  readonly cryptoId?: string;
  readonly signatureWithAmount?: string;
  readonly signatureWithoutAmount?: string;

  constructor(fields: FieldsOf<DepositCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositCover {
    return new DepositCover(readFields(json, FIELDS, 'DepositCover'));
  }
}
