/*
 * Reads one promotions tab as two optional texts and writes it back; a key sent as 5 becomes "5".
 */
import { readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<PromoContentType> = { key: text, label: text };

/** One promotions tab: its content-type key and its label. */
export class PromoContentType extends WireRecord {
  readonly key?: string;
  readonly label?: string;

  constructor(fields: FieldsOf<PromoContentType> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /**
   * PromotionCover passes this method unbound, so it must not use `this`.
   */
  static fromJson(json: unknown): PromoContentType {
    return new PromoContentType(readFields(json, FIELDS, 'PromoContentType'));
  }
}
