import { asJsonMap, type FieldsOf, type JsonMap, sameRecord } from '@/utils/json/json-readers';
import {
  fieldsHash,
  readFields,
  writeFields,
  flag,
  num,
  raw,
  text,
  type FieldRule,
  type FieldTable,
} from '../product-fields';
import { Image } from './image';

/** The "en" picture set of a game's image object; without "en", a set with nothing in it. */
const gameImage: FieldRule<Image> = (value, key) => {
  if (value === null || value === undefined) return undefined;
  const languages = asJsonMap(value, key);
  if (!Object.hasOwn(languages, 'en')) return new Image();
  return Image.fromJson(asJsonMap(languages.en, `${key}.en`));
};

const FIELDS: FieldTable<Game> = {
  id: num,
  product_game_id: num,
  game_code: text,
  name: text,
  image: gameImage,
  extra_info: text,
  percentage: text,
  identifier_1: raw,
  last_modified_by: num,
  status: text,
  created_at: text,
  updated_at: text,
  wallet: text,
  path: text,
  display_name: flag,
  isHotGame: flag,
  isNewGame: flag,
  isTopGame: flag,
  isFavourite: flag,
};

/** One game of a game list. */
export class Game {
  readonly id?: number;
  readonly product_game_id?: number;
  readonly game_code?: string;
  readonly name?: string;
  readonly image?: Image;
  readonly extra_info?: string;
  readonly percentage?: string;
  readonly identifier_1?: unknown;
  readonly last_modified_by?: number;
  readonly status?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly wallet?: string;
  readonly path?: string;
  readonly display_name?: boolean;
  readonly isHotGame?: boolean;
  readonly isNewGame?: boolean;
  readonly isTopGame?: boolean;
  readonly isFavourite?: boolean;

  constructor(fields: FieldsOf<Game> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Game {
    return new Game(readFields(json, FIELDS, 'Game'));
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
