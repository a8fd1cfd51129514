/*
 * Puts the period under `rebate_period` after the base entry; the text goes out as given, with no
 * check of its form.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A rebate claim for one period. */
export class ClaimRebateParam extends BaseParam {
  readonly rebatePeriod?: string;

  constructor(fields: Partial<Pick<ClaimRebateParam, 'rebatePeriod'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      rebate_period: this.rebatePeriod,
    };
  }
}
