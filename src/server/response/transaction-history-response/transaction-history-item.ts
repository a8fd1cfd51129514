import {
  readFields,
  text,
  WireRecord,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { JsonReadError } from '@/utils/json/json-readers';

/** A promotion must be a text or null; any other kind fails the whole reply. */
const promotionText: FieldRule<string> = (value, key) => {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${key} is not a text`);
};

const FIELDS: FieldTable<TransactionHistoryItem> = {
  date: text,
  id: text,
  wallet: text,
  amount: text,
  promotion: promotionText,
  status: text,
  statusCode: ['status_code', text],
  gift: text,
  totalWinLoss: ['total_win_loss', text],
  winLoss: ['win_loss', text],
  cryptoAmount: ['crypto_amount', text],
};

/** One history row; every value is the server's text. Rows compare by identity. */
export class TransactionHistoryItem extends WireRecord {
  /** As the server formats it; shown unchanged. */
  readonly date?: string;
  readonly id?: string;
  /** Shown on the "report" type only. */
  readonly wallet?: string;
  /** Signed by the server: a leading "-" marks a negative amount. */
  readonly amount?: string;
  readonly promotion?: string;
  /** The status as display text. */
  readonly status?: string;
  /** The machine status, in any letter case. */
  readonly statusCode?: string;
  readonly gift?: string;
  readonly totalWinLoss?: string;
  readonly winLoss?: string;
  readonly cryptoAmount?: string;

  constructor(fields: FieldsOf<TransactionHistoryItem> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionHistoryItem {
    return new TransactionHistoryItem(readFields(json, FIELDS, 'TransactionHistoryItem'));
  }
}
