/*
 * Reads one recently played game, with its values converted by the table: product_game_id '42'
 * becomes the number 42.
 */
import { num, readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<RecentGame> = {
  name: text,
  provider: text,
  url: text,
  image: text,
  imageWebp: ['image_webp', text],
  percentage: text,
  type: text,
  wallet: text,
  gameCode: ['game_code', text],
  productGameId: ['product_game_id', num],
};

/** One latest-played game. */
export class RecentGame extends WireValue {
  readonly name?: string;
  readonly provider?: string;
  readonly url?: string;
  readonly image?: string;
  readonly imageWebp?: string;
  /**
   * Text here, though GameList and ProductSortingItem hold a number: 96.5 sent as a number becomes
   * '96.5'.
   */
  readonly percentage?: string;
  readonly type?: string;
  readonly wallet?: string;
  readonly gameCode?: string;
  readonly productGameId?: number;

  constructor(fields: FieldsOf<RecentGame> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RecentGame {
    return new RecentGame(readFields(json, FIELDS, 'RecentGame'));
  }
}
