/*
 * Reads one game of a list reply from loosely typed JSON. The table pairs members with rules and
 * gives a separate wire key where the name differs, such as product_game_id. The image goes
 * through its own rule, which unwraps one language. toJson writes that set back flat, so a written
 * game does not read back to the same picture.
 */
import {
  flag,
  num,
  raw,
  readFields,
  text,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { asJsonMap } from '@/utils/json/json-readers';
import { Image } from './image';

/** The "en" picture set of a game's image object; without "en", a set with nothing in it. */
const gameImage: FieldRule<Image> = (value, key) => {
  // Null and absent both mean no picture set; a present value that is not an object, such as
  // 'm.png', throws.
  if (value === null || value === undefined) return undefined;
  const languages = asJsonMap(value, key);
  // An image with only "ms" gives an empty Image, so game.image is defined while its mobile is
  // not.
  if (!Object.hasOwn(languages, 'en')) return new Image();
  return Image.fromJson(asJsonMap(languages.en, `${key}.en`));
};

const FIELDS: FieldTable<Game> = {
  id: num,
  productGameId: ['product_game_id', num],
  gameCode: ['game_code', text],
  name: text,
  image: gameImage,
  extraInfo: ['extra_info', text],
  percentage: text,
  identifier1: ['identifier_1', raw],
  lastModifiedBy: ['last_modified_by', num],
  status: text,
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  wallet: text,
  path: text,
  displayName: ['display_name', flag],
  isHotGame: flag,
  isNewGame: flag,
  isTopGame: flag,
  isFavourite: flag,
};

/** One game of a game list. */
export class Game extends WireValue {
  readonly id?: number;
  readonly productGameId?: number;
  readonly gameCode?: string;
  readonly name?: string;
  readonly image?: Image;
  readonly extraInfo?: string;
  readonly percentage?: string;
  readonly identifier1?: unknown;
  readonly lastModifiedBy?: number;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly wallet?: string;
  readonly path?: string;
  readonly displayName?: boolean;
  readonly isHotGame?: boolean;
  readonly isNewGame?: boolean;
  readonly isTopGame?: boolean;
  readonly isFavourite?: boolean;

  constructor(fields: FieldsOf<Game> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Game {
    return new Game(readFields(json, FIELDS, 'Game'));
  }
}
