/*
 * Reads the lobby reply, or that of one category, into a tree of records. Each list key hands its
 * elements to the fromJson of their class, and toJson writes the tree back as plain maps.
 */
import {
  listOfRecords,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { GameList } from './game-list';
import { ProductSorting } from './product-sorting';
import { RecentGame } from './recent-game';
import { TopWinner } from './top-winner';

/**
 * A list key holding something else, such as product_sorting 'x', throws and fails the whole
 * reply.
 */
const FIELDS: FieldTable<ProviderListCover> = {
  banner: text,
  gameTypeId: ['game_type_id', text],
  gameTypeName: ['game_type_name', text],
  gameList: ['game_list', listOfRecords(GameList.fromJson)],
  recentGame: ['recent_game', listOfRecords(RecentGame.fromJson)],
  productSorting: ['product_sorting', listOfRecords(ProductSorting.fromJson)],
  topWinners: ['top_winners', listOfRecords(TopWinner.fromJson)],
};

/** The lobby's lists, or the providers of one category. */
export class ProviderListCover extends WireValue {
  readonly banner?: string;
  readonly gameTypeId?: string;
  readonly gameTypeName?: string;
  /**
   * A missing list is undefined, not empty, so callers need a check before iterating.
   */
  readonly gameList?: GameList[];
  readonly recentGame?: RecentGame[];
  readonly productSorting?: ProductSorting[];
  readonly topWinners?: TopWinner[];

  constructor(fields: FieldsOf<ProviderListCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProviderListCover {
    return new ProviderListCover(readFields(json, FIELDS, 'ProviderListCover'));
  }
}
