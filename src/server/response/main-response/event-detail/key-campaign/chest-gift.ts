import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<Gift> = {
  name: text,
  type: text,
  extraName: ['extra_name', text],
  translation: text,
  image: text,
};

/** One gift in a key campaign's chest (not the gift a plinko drop wins). */
export class Gift extends WireValue {
  readonly name?: string;
  readonly type?: string;
  readonly extraName?: string;
  readonly translation?: string;
  readonly image?: string;

  constructor(fields: FieldsOf<Gift> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Gift {
    return new Gift(readFields(json, FIELDS, 'Gift'));
  }
}
