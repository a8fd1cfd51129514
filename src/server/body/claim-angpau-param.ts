/*
 * Writes the currency read at the time of the call, then the campaign code held since
 * construction; without a code the key stays, undefined.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A red-envelope claim. */
export class ClaimAngpauParam extends BaseParam {
  readonly campaignCode?: string;

  constructor(fields: Partial<Pick<ClaimAngpauParam, 'campaignCode'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      campaign_code: this.campaignCode,
    };
  }
}
