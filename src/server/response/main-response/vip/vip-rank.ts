import { num, readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<VipRank> = {
  id: num,
  key: text,
  rankName: ['rank_name', text],
  rankImage: ['rank_image', text],
};

/** One rung of the VIP ladder; its key names the rank in the profile and in each benefit row. */
export class VipRank extends WireRecord {
  readonly id?: number;
  readonly key?: string;
  readonly rankName?: string;
  readonly rankImage?: string;

  constructor(fields: FieldsOf<VipRank> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VipRank {
    return new VipRank(readFields(json, FIELDS, 'VipRank'));
  }
}
