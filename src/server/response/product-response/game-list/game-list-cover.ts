/*
 * Turns the reply for a game list into a typed record: the table pairs each member with its rule,
 * readFields applies the rules, and the constructor copies the result.
 */
import {
  listOfRecords,
  objectOfRecord,
  readFields,
  text,
  tolerantObject,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { ApiAccount } from './api-account';
import { Game } from './game';
import { Info } from './info';
import { LoginGameUrl } from './login-game-url';

/**
 * info and games are strict, so info sent as [] fails the whole reply, while the two tolerant
 * entries read [] or a text as absent.
 */
const FIELDS: FieldTable<GameListCover> = {
  info: objectOfRecord(Info.fromJson),
  locale: text,
  games: listOfRecords(Game.fromJson),
  apiAccount: ['api_account', tolerantObject(ApiAccount.fromJson)],
  loginGameUrl: ['login_game_url', tolerantObject(LoginGameUrl.fromJson)],
};

/** One page of one provider's games, with the provider and the member's account there. */
export class GameListCover extends WireValue {
  readonly info?: Info;
  readonly locale?: string;
  readonly games?: Game[];
  readonly apiAccount?: ApiAccount;
  readonly loginGameUrl?: LoginGameUrl;

  constructor(fields: FieldsOf<GameListCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GameListCover {
    return new GameListCover(readFields(json, FIELDS, 'GameListCover'));
  }
}
