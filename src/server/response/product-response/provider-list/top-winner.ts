/*
 * Reads one winner entry in which each member is text, so no number or flag conversion takes
 * place.
 */
import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<TopWinner> = {
  username: text,
  amount: text,
  currency: text,
  product: text,
  provider: text,
  image: text,
};

/** One card of the top-winner carousel. */
export class TopWinner extends WireValue {
  readonly username?: string;
  /**
   * A number is turned into text, 1500 into '1500', so convert it before doing arithmetic or
   * sorting by size.
   */
  readonly amount?: string;
  readonly currency?: string;
  readonly product?: string;
  readonly provider?: string;
  readonly image?: string;

  constructor(fields: FieldsOf<TopWinner> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TopWinner {
    return new TopWinner(readFields(json, FIELDS, 'TopWinner'));
  }
}
