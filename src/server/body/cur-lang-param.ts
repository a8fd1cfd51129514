import type { JsonMap } from '@/utils/json/json-readers';
import { AppContext } from './app-context';
import { BaseParam } from './base-param';

/** The currency and the language selected when the object is made. */
export class CurLangParam extends BaseParam {
  readonly lang: string | undefined = AppContext.selectedLanguageId();

  override toJson(): JsonMap {
    return { ...super.toJson(), lang: this.lang };
  }
}
