import {
  num,
  readFields,
  text,
  WireRecord,
  writtenAs,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, readText, textForm } from '@/utils/json/json-readers';

const FALSE_TEXTS: ReadonlySet<string> = new Set(['', '0', 'false', 'null']);

/** Whether the server means yes: booleans as they are, numbers unless zero, texts unless a "no" word. */
export function isTruthy(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return !FALSE_TEXTS.has(textForm(value).trim().toLowerCase());
}

/** The picture's address, only from an "image" object. */
const imageUrl: FieldRule<string> = writtenAs(
  (value) => (isJsonMap(value) ? readText(value.image_url) : undefined),
  (url) => ({ image_url: url }),
);

const applyButton: FieldRule<boolean> = (value) => isTruthy(value);

const FIELDS: FieldTable<PromoContent> = {
  id: num,
  name: text,
  imageUrl: ['image', imageUrl],
  content: text,
  applyButton: ['apply_button', applyButton],
  promoCode: ['promo_code', text],
};

/** One promotion card: its picture, name, HTML description and whether it can be applied. */
export class PromoContent extends WireRecord {
  readonly id?: number;
  readonly name?: string;
  readonly imageUrl?: string;
  /** The description as HTML, shown only through the sanitising view. */
  readonly content?: string;
  readonly applyButton: boolean = false;
  readonly promoCode?: string;

  constructor(fields: FieldsOf<PromoContent> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromoContent {
    return new PromoContent(readFields(json, FIELDS, 'PromoContent'));
  }
}
