/*
 * Starts from an empty map and adds only defined values: no fields give `{}`, while page 0 or an
 * empty type is still written.
 */
import type { JsonMap } from '@/utils/json/json-readers';

/** A page of the transaction history; no currency. */
export class HistoryParam {
  readonly pageType?: string;
  readonly page?: number;

  constructor(fields: Partial<Pick<HistoryParam, 'pageType' | 'page'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.pageType !== undefined) map.page_type = this.pageType;
    if (this.page !== undefined) map.page = this.page;
    return map;
  }
}
