import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import {
  fieldsHash,
  readFields,
  writeFields,
  listOfRecords,
  objectOfRecord,
  text,
  tolerantObject,
  type FieldTable,
} from '../product-fields';
import { ApiAccount } from './api-account';
import { Game } from './game';
import { Info } from './info';
import { LoginGameUrl } from './login-game-url';

const FIELDS: FieldTable<GameListCover> = {
  info: objectOfRecord(Info.fromJson),
  locale: text,
  games: listOfRecords(Game.fromJson),
  api_account: tolerantObject(ApiAccount.fromJson),
  login_game_url: tolerantObject(LoginGameUrl.fromJson),
};

/** One page of one provider's games, with the provider and the member's account there. */
export class GameListCover {
  readonly info?: Info;
  readonly locale?: string;
  readonly games?: Game[];
  readonly api_account?: ApiAccount;
  readonly login_game_url?: LoginGameUrl;

  constructor(fields: FieldsOf<GameListCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GameListCover {
    return new GameListCover(readFields(json, FIELDS, 'GameListCover'));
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
