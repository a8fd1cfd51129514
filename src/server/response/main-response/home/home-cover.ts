import {
  listOfRecords,
  readFields,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { HomeAnnouncement } from './home-announcement';
import { HomeBanner } from './home-banner';
import { ProviderCategory } from './provider-category';

const FIELDS: FieldTable<HomeCover> = {
  banner: listOfRecords(HomeBanner.fromJson),
  providerCategory: ['provider_category', listOfRecords(ProviderCategory.fromJson)],
  // The server spells the key this way; "announcement_data" is not read.
  annoucementData: ['annoucement_data', listOfRecords(HomeAnnouncement.fromJson)],
};

/** The home page's data: carousel banners, lobby categories and the announcements shown on entry. */
export class HomeCover extends WireValue {
  readonly banner?: readonly HomeBanner[];
  readonly providerCategory?: readonly ProviderCategory[];
  readonly annoucementData?: readonly HomeAnnouncement[];

  constructor(fields: FieldsOf<HomeCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeCover {
    return new HomeCover(readFields(json, FIELDS, 'HomeCover'));
  }
}
