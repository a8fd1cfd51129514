import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A promotion code applied; it carries the currency its builder chose. */
export class ApplyPromotionParam extends BaseParam {
  readonly cur?: string;
  readonly promoCode?: string;
  readonly promotionId?: string | number;
  readonly lang?: string;

  constructor(fields: Partial<Pick<ApplyPromotionParam, 'cur' | 'promoCode' | 'promotionId' | 'lang'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    // The held currency replaces the base entry's value and keeps its first place.
    const map: JsonMap = { ...super.toJson(), cur: this.cur, promo_code: this.promoCode };
    if (this.promotionId !== undefined) map.promotion_id = this.promotionId;
    if (this.lang !== undefined) map.lang = this.lang;
    return map;
  }
}
