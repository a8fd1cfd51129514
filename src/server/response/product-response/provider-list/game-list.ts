/*
 * Reads one provider or game entry from loosely typed JSON into a record that can be written back.
 * readFields applies the table's rules, the constructor copies the present members, and toJson
 * writes them again under their wire keys. Flags and numbers are converted on the way in, so
 * percentage '96.5' becomes 96.5.
 */
import {
  flag,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

/**
 * Entry order is the key order of toJson: a reply with wallet before name is written name first.
 */
const FIELDS: FieldTable<GameList> = {
  name: text,
  provider: text,
  product: text,
  url: text,
  image: text,
  imageWebp: ['image_webp', text],
  percentage: num,
  type: text,
  gameCode: ['game_code', text],
  productGameId: ['product_game_id', num],
  wallet: text,
  isHot: ['is_hot', flag],
  isNew: ['is_new', flag],
  isTop: ['is_top', flag],
  isFav: ['is_fav', flag],
  productId: ['product_id', num],
  sortWallet: ['sort_wallet', text],
  img: text,
  icon: text,
  requiredAuth: ['required_auth', flag],
  webPlay: ['web_play', flag],
  directLogin: ['direct_login', flag],
  showQuickTransfer: ['show_quick_transfer', flag],
};

/** One provider of a category, or one game of the popular list. */
export class GameList extends WireValue {
  readonly name?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly url?: string;
  readonly image?: string;
  readonly imageWebp?: string;
  readonly percentage?: number;
  readonly type?: string;
  readonly gameCode?: string;
  readonly productGameId?: number;
  readonly wallet?: string;
  readonly isHot?: boolean;
  readonly isNew?: boolean;
  readonly isTop?: boolean;
  readonly isFav?: boolean;
  readonly productId?: number;
  readonly sortWallet?: string;
  readonly img?: string;
  readonly icon?: string;
  readonly requiredAuth?: boolean;
  readonly webPlay?: boolean;
  readonly directLogin?: boolean;
  readonly showQuickTransfer?: boolean;

  constructor(fields: FieldsOf<GameList> = {}) {
    super(FIELDS);
    // Copying happens after super because declared class fields, where emitted, are reset to
    // undefined once super returns.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GameList {
    return new GameList(readFields(json, FIELDS, 'GameList'));
  }
}
