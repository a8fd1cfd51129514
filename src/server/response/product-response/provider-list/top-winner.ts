import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<TopWinner> = {
  username: text,
  amount: text,
  currency: text,
  product: text,
  provider: text,
  image: text,
};

/** One card of the top-winner carousel. */
export class TopWinner {
  readonly username?: string;
  readonly amount?: string;
  readonly currency?: string;
  readonly product?: string;
  readonly provider?: string;
  readonly image?: string;

  constructor(fields: FieldsOf<TopWinner> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TopWinner {
    return new TopWinner(readFields(json, FIELDS, 'TopWinner'));
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  hashCode(): number {
    return fieldsHash(this, FIELDS);
  }
}
