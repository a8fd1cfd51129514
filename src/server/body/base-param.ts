import type { JsonMap } from '@/utils/json/json-readers';
import { AppContext } from './app-context';

/** The base of the request parameters: its map starts with the current currency under "cur". */
export class BaseParam {
  // The currency is read when the map is written, not when the object is made.
  toJson(): JsonMap {
    return { cur: AppContext.currentCurrencyCode() };
  }
}
