import { asJsonMap, presentEntries, readText, type JsonMap } from '@/utils/json/json-readers';

/** One inbox category: its key, sent back as the fetch's `type`, and the pill's label. */
export class InboxCategory {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: unknown): InboxCategory {
    const map = asJsonMap(json, 'InboxCategory');
    return new InboxCategory(readText(map.key), readText(map.value));
  }

  toJson(): JsonMap {
    return presentEntries([
      ['key', this.key],
      ['value', this.value],
    ]);
  }
}
