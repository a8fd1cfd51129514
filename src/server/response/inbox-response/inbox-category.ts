import { readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<InboxCategory> = {
  key: text,
  value: text,
};

/** One inbox category: its key, sent back as the fetch's `type`, and the pill's label. */
export class InboxCategory extends WireRecord {
  readonly key?: string;
  readonly value?: string;

  constructor(fields: FieldsOf<InboxCategory> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InboxCategory {
    return new InboxCategory(readFields(json, FIELDS, 'InboxCategory'));
  }
}
