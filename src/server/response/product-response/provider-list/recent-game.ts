import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, num, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<RecentGame> = {
  name: text,
  provider: text,
  url: text,
  image: text,
  image_webp: text,
  percentage: text,
  type: text,
  wallet: text,
  game_code: text,
  product_game_id: num,
};

/** One latest-played game. */
export class RecentGame {
  readonly name?: string;
  readonly provider?: string;
  readonly url?: string;
  readonly image?: string;
  readonly image_webp?: string;
  readonly percentage?: string;
  readonly type?: string;
  readonly wallet?: string;
  readonly game_code?: string;
  readonly product_game_id?: number;

  constructor(fields: FieldsOf<RecentGame> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RecentGame {
    return new RecentGame(readFields(json, FIELDS, 'RecentGame'));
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
