import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** The promotions of one content type (all of them when the type is empty). */
export class GetPromotionParam extends BaseParam {
  constructor(readonly contentType: string = '') {
    super();
  }

  override toJson(): JsonMap {
    const map = super.toJson();
    if (this.contentType !== '') map.content_type = this.contentType;
    return map;
  }
}
