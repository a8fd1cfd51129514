import {
  readFields,
  WireRecord,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { isJsonMap, type JsonMap } from '@/utils/json/json-readers';
import { PromoContent } from './promo-content';
import { PromoContentType } from './promo-content-type';

/** A list that tolerates anything: a non-list is empty and non-object elements are skipped. */
function objectsOf<R>(fromJson: (json: JsonMap) => R): FieldRule<R[]> {
  return (value) =>
    Array.isArray(value) ? value.filter(isJsonMap).map((element) => fromJson({ ...element })) : [];
}

const FIELDS: FieldTable<PromotionCover> = {
  promoContentTypes: ['promo_content_types', objectsOf(PromoContentType.fromJson)],
  promoContents: ['promo_contents', objectsOf(PromoContent.fromJson)],
};

/** The promotions page: its tabs and the promotions of the requested tab; both lists never absent. */
export class PromotionCover extends WireRecord {
  readonly promoContentTypes: readonly PromoContentType[] = [];
  readonly promoContents: readonly PromoContent[] = [];

  constructor(fields: FieldsOf<PromotionCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PromotionCover {
    return new PromotionCover(readFields(json, FIELDS, 'PromotionCover'));
  }
}
