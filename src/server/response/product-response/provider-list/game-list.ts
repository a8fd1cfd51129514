import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, flag, num, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<GameList> = {
  name: text,
  provider: text,
  product: text,
  url: text,
  image: text,
  image_webp: text,
  percentage: num,
  type: text,
  game_code: text,
  product_game_id: num,
  wallet: text,
  is_hot: flag,
  is_new: flag,
  is_top: flag,
  is_fav: flag,
  product_id: num,
  sort_wallet: text,
  img: text,
  icon: text,
  required_auth: flag,
  web_play: flag,
  direct_login: flag,
  show_quick_transfer: flag,
};

/** One provider of a category, or one game of the popular list. */
export class GameList {
  readonly name?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly url?: string;
  readonly image?: string;
  readonly image_webp?: string;
  readonly percentage?: number;
  readonly type?: string;
  readonly game_code?: string;
  readonly product_game_id?: number;
  readonly wallet?: string;
  readonly is_hot?: boolean;
  readonly is_new?: boolean;
  readonly is_top?: boolean;
  readonly is_fav?: boolean;
  readonly product_id?: number;
  readonly sort_wallet?: string;
  readonly img?: string;
  readonly icon?: string;
  readonly required_auth?: boolean;
  readonly web_play?: boolean;
  readonly direct_login?: boolean;
  readonly show_quick_transfer?: boolean;

  constructor(fields: FieldsOf<GameList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GameList {
    return new GameList(readFields(json, FIELDS, 'GameList'));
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
