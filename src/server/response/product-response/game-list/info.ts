import type { FieldsOf, JsonMap } from '@/utils/json/json-readers';
import { sameRecord } from '@/utils/json/json-readers';
import { fieldsHash, readFields, writeFields, flag, num, text, type FieldTable } from '../product-fields';

const FIELDS: FieldTable<Info> = {
  banner: text,
  game_type: text,
  product: text,
  product_name: text,
  banner_desc: text,
  game_banner: text,
  download_url: text,
  total_games: num,
  change_pw_option: flag,
};

/** The provider of a game list, with the paging total. */
export class Info {
  readonly banner?: string;
  readonly game_type?: string;
  readonly product?: string;
  readonly product_name?: string;
  readonly banner_desc?: string;
  readonly game_banner?: string;
  readonly download_url?: string;
  readonly total_games?: number;
  readonly change_pw_option?: boolean;

  constructor(fields: FieldsOf<Info> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Info {
    return new Info(readFields(json, FIELDS, 'Info'));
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
