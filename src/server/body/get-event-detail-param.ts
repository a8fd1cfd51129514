import type { JsonMap } from '@/utils/json/json-readers';
import { AppContext } from './app-context';
import { BaseParam } from './base-param';

/** A campaign's detail, in the language selected when the object is made. */
export class GetEventDetailParam extends BaseParam {
  readonly locale: string | undefined = AppContext.selectedLanguageId();

  constructor(readonly campaignCode?: string) {
    super();
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), campaign_code: this.campaignCode, locale: this.locale };
  }
}
