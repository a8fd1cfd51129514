/*
 * Copies the given fields onto the object and writes them under snake-case keys; an omitted field
 * keeps its key with the value undefined.
 */
import type { JsonMap } from '@/utils/json/json-readers';

/** An action on a mission-challenge campaign; no currency. */
export class ApplyEventApiActionParam {
  readonly campaignCode?: string;
  readonly action?: string;

  constructor(fields: Partial<Pick<ApplyEventApiActionParam, 'campaignCode' | 'action'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return {
      campaign_code: this.campaignCode,
      action: this.action,
    };
  }
}
