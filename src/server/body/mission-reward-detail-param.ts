/*
 * Carries the sub-tab id as text, copied after `super()` has run, and writes it under `sub_tab_id`
 * behind the base currency entry.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** The mission rewards of one sub-tab. */
export class MissionRewardDetailParam extends BaseParam {
  readonly subTabId?: string;

  constructor(fields: Partial<Pick<MissionRewardDetailParam, 'subTabId'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      sub_tab_id: this.subTabId,
    };
  }
}
