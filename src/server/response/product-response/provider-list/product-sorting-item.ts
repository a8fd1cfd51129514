/*
 * Reads one entry of a lobby section into a single set of optional members. The table converts
 * loose values on the way in, and the constructor copies them over. The favourite flag alone is
 * writable, so code holding the same instance sees a change to it at once.
 */
import {
  flag,
  num,
  readFields,
  text,
  textList,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const FIELDS: FieldTable<ProductSortingItem> = {
  name: text,
  provider: text,
  product: text,
  wallet: text,
  type: text,
  gameCode: ['game_code', text],
  productGameId: ['product_game_id', num],
  productGameApiId: ['product_game_api_id', num],
  url: text,
  image: text,
  imageWebp: ['image_webp', text],
  percentage: num,
  productId: ['product_id', num],
  gameType: ['game_type', text],
  gameCount: ['game_count', num],
  maintenance: flag,
  isHot: ['is_hot', flag],
  isNew: ['is_new', flag],
  isFav: ['is_fav', flag],
  tags: textList,
};

/** One entry of a lobby section. */
export class ProductSortingItem extends WireValue {
  readonly name?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly wallet?: string;
  readonly type?: string;
  readonly gameCode?: string;
  readonly productGameId?: number;
  readonly productGameApiId?: number;
  readonly url?: string;
  readonly image?: string;
  readonly imageWebp?: string;
  readonly percentage?: number;
  readonly productId?: number;
  readonly gameType?: string;
  readonly gameCount?: number;
  readonly maintenance?: boolean;
  readonly isHot?: boolean;
  readonly isNew?: boolean;
  /** Set in place when the member changes the favourite. */
  isFav?: boolean;
  /**
   * The value must be a list or the read throws; its elements become text, so ['hot', 3, true]
   * reads as ['hot', '3', 'true'].
   */
  readonly tags?: string[];

  constructor(fields: FieldsOf<ProductSortingItem> = {}) {
    super(FIELDS);
    // The copy is shallow: a tags list passed in is shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductSortingItem {
    return new ProductSortingItem(readFields(json, FIELDS, 'ProductSortingItem'));
  }
}
