/*
 * Reads one search hit; a search reply maps its data list through fromJson, so one record stands
 * for one list element.
 */
import { num, readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<SearchGame> = {
  name: text,
  image: text,
  url: text,
  productGameId: ['product_game_id', num],
  gameCode: ['game_code', text],
  provider: text,
  product: text,
  type: text,
};

/** One game whose name matched a search. */
export class SearchGame extends WireValue {
  readonly name?: string;
  readonly image?: string;
  readonly url?: string;
  readonly productGameId?: number;
  readonly gameCode?: string;
  readonly provider?: string;
  readonly product?: string;
  readonly type?: string;

  constructor(fields: FieldsOf<SearchGame> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchGame {
    // The class is named rather than reached through this, so fromJson keeps working when passed
    // detached to listOf.
    return new SearchGame(readFields(json, FIELDS, 'SearchGame'));
  }
}
