import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, num, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<SearchGame> = {
  name: text,
  image: text,
  url: text,
  product_game_id: num,
  game_code: text,
  provider: text,
  product: text,
  type: text,
};

/** One game whose name matched a search. */
export class SearchGame {
  readonly name?: string;
  readonly image?: string;
  readonly url?: string;
  readonly product_game_id?: number;
  readonly game_code?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly type?: string;

  constructor(fields: FieldsOf<SearchGame> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SearchGame {
    return new SearchGame(readFields(json, FIELDS, 'SearchGame'));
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
