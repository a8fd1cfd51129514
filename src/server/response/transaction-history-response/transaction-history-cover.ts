import {
  flag,
  listOfRecords,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { TransactionHistoryItem } from './transaction-history-item';
import { TransactionHistoryType } from './transaction-history-type';

const FIELDS: FieldTable<TransactionHistoryCover> = {
  historyType: ['history_type', listOfRecords(TransactionHistoryType.fromJson)],
  currentPageType: ['current_page_type', text],
  currentTotal: ['current_total', num],
  recordPerPage: ['record_per_page', num],
  hasNextPage: ['has_next_page', flag],
  isFirstPage: ['is_first_page', flag],
  data: listOfRecords(TransactionHistoryItem.fromJson),
};

/**
 * One answer of the history endpoint: asked without a type it names the types, asked with a type
 * and a page it holds that page's rows and whether another page follows.
 */
export class TransactionHistoryCover extends WireValue {
  readonly historyType?: TransactionHistoryType[];
  readonly currentPageType?: string;
  readonly currentTotal?: number;
  readonly recordPerPage?: number;
  readonly hasNextPage?: boolean;
  readonly isFirstPage?: boolean;
  readonly data?: TransactionHistoryItem[];

  constructor(fields: FieldsOf<TransactionHistoryCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionHistoryCover {
    return new TransactionHistoryCover(readFields(json, FIELDS, 'TransactionHistoryCover'));
  }
}
