/*
 * Reads a reply's favourite games and providers into two lists.
 */
import {
  listOfRecords,
  readFields,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { GameList } from '../provider-list/game-list';

/**
 * Both lists use the GameList reader, so a change there affects providers as well as games.
 */
const FIELDS: FieldTable<FavouriteListCover> = {
  gameList: ['game_list', listOfRecords(GameList.fromJson)],
  providerList: ['provider_list', listOfRecords(GameList.fromJson)],
};

/** The member's favourite games and providers. */
export class FavouriteListCover extends WireValue {
  /**
   * Has no default, so callers must allow for an absent list.
   */
  readonly gameList?: GameList[];
  readonly providerList?: GameList[];

  constructor(fields: FieldsOf<FavouriteListCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FavouriteListCover {
    return new FavouriteListCover(readFields(json, FIELDS, 'FavouriteListCover'));
  }
}
