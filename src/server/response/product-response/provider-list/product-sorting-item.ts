import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import {
  fieldsHash,
  readFields,
  writeFields,
  flag,
  num,
  text,
  textList,
  type FieldTable,
} from '../product-fields';

const FIELDS: FieldTable<ProductSortingItem> = {
  name: text,
  provider: text,
  product: text,
  wallet: text,
  type: text,
  game_code: text,
  product_game_id: num,
  product_game_api_id: num,
  url: text,
  image: text,
  image_webp: text,
  percentage: num,
  product_id: num,
  game_type: text,
  game_count: num,
  maintenance: flag,
  is_hot: flag,
  is_new: flag,
  is_fav: flag,
  tags: textList,
};

/** One entry of a lobby section. */
export class ProductSortingItem {
  readonly name?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly wallet?: string;
  readonly type?: string;
  readonly game_code?: string;
  readonly product_game_id?: number;
  readonly product_game_api_id?: number;
  readonly url?: string;
  readonly image?: string;
  readonly image_webp?: string;
  readonly percentage?: number;
  readonly product_id?: number;
  readonly game_type?: string;
  readonly game_count?: number;
  readonly maintenance?: boolean;
  readonly is_hot?: boolean;
  readonly is_new?: boolean;
  /** Set in place when the member changes the favourite. */
  is_fav?: boolean;
  readonly tags?: string[];

  constructor(fields: FieldsOf<ProductSortingItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProductSortingItem {
    return new ProductSortingItem(readFields(json, FIELDS, 'ProductSortingItem'));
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
