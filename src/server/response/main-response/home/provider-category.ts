import { presentEntries, readText, readTruth, sameRecord, type JsonMap } from '@/utils/json/json-readers';

/** One lobby category tab: "popular_game" is the lobby itself, any other type lists its providers. */
export class ProviderCategory {
  constructor(
    readonly type_name?: string,
    readonly type?: string,
    readonly image_src?: string,
    readonly icon_src?: string,
    readonly icon_src_dark?: string,
    readonly custom_sorting?: boolean,
  ) {}

  static fromJson(json: JsonMap): ProviderCategory {
    return new ProviderCategory(
      readText(json.type_name),
      readText(json.type),
      readText(json.image_src),
      readText(json.icon_src),
      readText(json.icon_src_dark),
      readTruth(json.custom_sorting),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['type_name', this.type_name],
      ['type', this.type],
      ['image_src', this.image_src],
      ['icon_src', this.icon_src],
      ['icon_src_dark', this.icon_src_dark],
      ['custom_sorting', this.custom_sorting],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
