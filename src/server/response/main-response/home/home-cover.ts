import { presentEntries, readList, sameRecord, type JsonMap } from '@/utils/json/json-readers';
import { HomeAnnouncement } from './home-announcement';
import { HomeBanner } from './home-banner';
import { ProviderCategory } from './provider-category';

/** The home page's data: carousel banners, lobby categories and the announcements shown on entry. */
export class HomeCover {
  constructor(
    readonly banner?: readonly HomeBanner[],
    readonly provider_category?: readonly ProviderCategory[],
    readonly annoucement_data?: readonly HomeAnnouncement[],
  ) {}

  static fromJson(json: JsonMap): HomeCover {
    return new HomeCover(
      readList(json.banner, (e) => HomeBanner.fromJson({ ...e }), 'banner'),
      readList(json.provider_category, (e) => ProviderCategory.fromJson({ ...e }), 'provider_category'),
      // The server spells the key this way; "announcement_data" is not read.
      readList(json.annoucement_data, (e) => HomeAnnouncement.fromJson({ ...e }), 'annoucement_data'),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['banner', this.banner?.map((b) => b.toJson())],
      ['provider_category', this.provider_category?.map((c) => c.toJson())],
      ['annoucement_data', this.annoucement_data?.map((a) => a.toJson())],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
