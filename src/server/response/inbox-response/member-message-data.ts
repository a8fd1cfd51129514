/*
 * Turns the JSON of one inbox message into a MemberMessageData: fromJson reads it by the FIELDS
 * table, and the constructor copies the values found onto the instance.
 */
import { readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

/**
 * A bare rule reads the key of the member's own name; a pair gives the JSON key first.
 */
const FIELDS: FieldTable<MemberMessageData> = {
  title: text,
  content: text,
  category: text,
  encodedId: ['encoded_id', text],
  createdAt: ['created_at', text],
};

/** One inbox message; `content` is server HTML, `created_at` is shown as it came. */
export class MemberMessageData extends WireRecord {
  readonly title?: string;
  readonly content?: string;
  readonly category?: string;
  readonly encodedId?: string;
  readonly createdAt?: string;

  constructor(fields: FieldsOf<MemberMessageData> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberMessageData {
    return new MemberMessageData(readFields(json, FIELDS, 'MemberMessageData'));
  }
}
