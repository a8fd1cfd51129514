import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, listOfRecords, text, type FieldTable } from '../product-fields';
import { GameList } from './game-list';
import { ProductSorting } from './product-sorting';
import { RecentGame } from './recent-game';
import { TopWinner } from './top-winner';

const FIELDS: FieldTable<ProviderListCover> = {
  banner: text,
  game_type_id: text,
  game_type_name: text,
  game_list: listOfRecords(GameList.fromJson),
  recent_game: listOfRecords(RecentGame.fromJson),
  product_sorting: listOfRecords(ProductSorting.fromJson),
  top_winners: listOfRecords(TopWinner.fromJson),
};

/** The lobby's lists, or the providers of one category. */
export class ProviderListCover {
  readonly banner?: string;
  readonly game_type_id?: string;
  readonly game_type_name?: string;
  readonly game_list?: GameList[];
  readonly recent_game?: RecentGame[];
  readonly product_sorting?: ProductSorting[];
  readonly top_winners?: TopWinner[];

  constructor(fields: FieldsOf<ProviderListCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProviderListCover {
    return new ProviderListCover(readFields(json, FIELDS, 'ProviderListCover'));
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
