import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<TransactionHistoryType> = {
  key: text,
  label: text,
};

function hashKey(key: string | undefined): number {
  if (key === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash;
}

/** One kind of history, one page of the history screen. */
export class TransactionHistoryType extends WireValue {
  /** Sent back as the "page_type" of a page request. */
  readonly key?: string;
  readonly label?: string;

  constructor(fields: FieldsOf<TransactionHistoryType> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TransactionHistoryType {
    return new TransactionHistoryType(readFields(json, FIELDS, 'TransactionHistoryType'));
  }

  /** The screen finds a type in its list by key: a relabelled type is the same page. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return (other as TransactionHistoryType).key === this.key;
  }

  override hashCode(): number {
    return hashKey(this.key);
  }
}
