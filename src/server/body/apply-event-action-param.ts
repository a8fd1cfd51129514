import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** An action on a campaign. */
export class ApplyEventActionParam extends BaseParam {
  readonly campaignCode?: string;
  readonly action?: string;
  // A key campaign sends its first chest's gift id, which the server gives as a text.
  readonly campaignGiftId?: string;

  constructor(
    fields: Partial<Pick<ApplyEventActionParam, 'campaignCode' | 'action' | 'campaignGiftId'>> = {},
  ) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      campaign_code: this.campaignCode,
      action: this.action,
      campaign_gift_id: this.campaignGiftId,
    };
  }
}
