/*
 * Reads the provider block of a game list, whose total may arrive as text or number: total_games
 * '25' becomes 25, and '' or 'abc' leaves it absent rather than failing the reply.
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

const FIELDS: FieldTable<Info> = {
  banner: text,
  gameType: ['game_type', text],
  product: text,
  productName: ['product_name', text],
  bannerDesc: ['banner_desc', text],
  gameBanner: ['game_banner', text],
  downloadUrl: ['download_url', text],
  totalGames: ['total_games', num],
  changePwOption: ['change_pw_option', flag],
};

/** The provider of a game list, with the paging total. */
export class Info extends WireValue {
  readonly banner?: string;
  readonly gameType?: string;
  readonly product?: string;
  readonly productName?: string;
  readonly bannerDesc?: string;
  readonly gameBanner?: string;
  readonly downloadUrl?: string;
  readonly totalGames?: number;
  readonly changePwOption?: boolean;

  constructor(fields: FieldsOf<Info> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Info {
    // The class is named here instead of reached through this, because the method is handed to
    // objectOfRecord detached.
    return new Info(readFields(json, FIELDS, 'Info'));
  }
}
