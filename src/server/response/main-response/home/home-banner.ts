import {
  presentEntries,
  readNumber,
  readRaw,
  readText,
  readTruth,
  sameRecord,
  type JsonMap,
} from '@/utils/json/json-readers';
import { readDateTime, type WireDateTime } from '@/utils/json/lenient-readers';
import { xorHash } from '@/utils/json/record-hash';

/** One banner of the home carousel; `page` is where a tap leads (a path or an address). */
export class HomeBanner {
  constructor(
    readonly desktop?: string,
    readonly mobile?: string,
    readonly alt?: string,
    readonly page?: unknown,
    readonly countdown?: boolean,
    readonly timestamp?: number,
    readonly start_date?: WireDateTime,
    readonly end_date?: WireDateTime,
    readonly id?: number,
    readonly game_url?: unknown,
  ) {}

  static fromJson(json: JsonMap): HomeBanner {
    return new HomeBanner(
      readText(json.desktop),
      readText(json.mobile),
      readText(json.alt),
      readRaw(json.page),
      readTruth(json.countdown),
      readNumber(json.timestamp),
      readDateTime(json.start_date),
      readDateTime(json.end_date),
      readNumber(json.id),
      readRaw(json.game_url),
    );
  }

  toJson(): JsonMap {
    return presentEntries([
      ['desktop', this.desktop],
      ['mobile', this.mobile],
      ['alt', this.alt],
      ['page', this.page],
      ['countdown', this.countdown],
      ['timestamp', this.timestamp],
      ['start_date', this.start_date?.toIsoString()],
      ['end_date', this.end_date?.toIsoString()],
      ['id', this.id],
      ['game_url', this.game_url],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }

  hashCode(): number {
    return xorHash([
      this.desktop,
      this.mobile,
      this.alt,
      this.page,
      this.countdown,
      this.timestamp,
      this.start_date,
      this.end_date,
      this.id,
      this.game_url,
    ]);
  }
}
