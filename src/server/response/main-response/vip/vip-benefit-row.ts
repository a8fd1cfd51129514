import { readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';
import { textMap } from './vip-readers';

const FIELDS: FieldTable<VipBenefitRow> = {
  key: text,
  title: text,
  number: textMap,
  user: text,
};

/** One line of a benefit's comparison table: its value at each rank and at the member's own. */
export class VipBenefitRow extends WireRecord {
  readonly key?: string;
  readonly title?: string;
  /** Rank key to the benefit's value at that rank, as display text. */
  readonly number: ReadonlyMap<string, string> = new Map();
  /** The value at the member's own rank. */
  readonly user?: string;

  constructor(fields: FieldsOf<VipBenefitRow> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): VipBenefitRow {
    return new VipBenefitRow(readFields(json, FIELDS, 'VipBenefitRow'));
  }
}
