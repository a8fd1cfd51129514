import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, listOfRecords, type FieldTable } from '../product-fields';
import { GameList } from '../provider-list/game-list';

const FIELDS: FieldTable<FavouriteListCover> = {
  game_list: listOfRecords(GameList.fromJson),
  provider_list: listOfRecords(GameList.fromJson),
};

/** The member's favourite games and providers. */
export class FavouriteListCover {
  readonly game_list?: GameList[];
  readonly provider_list?: GameList[];

  constructor(fields: FieldsOf<FavouriteListCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): FavouriteListCover {
    return new FavouriteListCover(readFields(json, FIELDS, 'FavouriteListCover'));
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
