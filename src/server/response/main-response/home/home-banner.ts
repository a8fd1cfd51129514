/*
 * Turns a banner's JSON into a typed value and back, with one field table driving both the read
 * and the inherited writer.
 */
import {
  flag,
  num,
  raw,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { dateTime, type WireDateTime } from '@/utils/json/lenient-readers';

/**
 * A bare rule reads the key of the same name, a pair names the server's key first. An end_date of
 * "2024-13-01" reads as absent.
 */
const FIELDS: FieldTable<HomeBanner> = {
  desktop: text,
  mobile: text,
  alt: text,
  page: raw,
  countdown: flag,
  timestamp: num,
  startDate: ['start_date', dateTime],
  endDate: ['end_date', dateTime],
  id: num,
  gameUrl: ['game_url', raw],
};

/** One banner of the home carousel; `page` is where a tap leads (a path or an address). */
export class HomeBanner extends WireValue {
  readonly desktop?: string;
  readonly mobile?: string;
  readonly alt?: string;
  readonly page?: unknown;
  readonly countdown?: boolean;
  readonly timestamp?: number;
  readonly startDate?: WireDateTime;
  readonly endDate?: WireDateTime;
  readonly id?: number;
  readonly gameUrl?: unknown;

  constructor(fields: FieldsOf<HomeBanner> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of `this`, because HomeCover hands this method over unbound.
   */
  static fromJson(json: unknown): HomeBanner {
    return new HomeBanner(readFields(json, FIELDS, 'HomeBanner'));
  }
}
