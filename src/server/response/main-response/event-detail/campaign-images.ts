/*
 * Reads a campaign's picture fields through one table that pairs each property with its reader
 * and, where the two differ, its wire key. The base class gets the same table, so a property added
 * here needs a row there too.
 */
import { readFields, text, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<CampaignImages> = {
  background: text,
  spin: text,
  arrow: text,
  center: text,
  start: text,
  step: text,
  miniSpinwheel: ['mini_spinwheel', text],
  miniSpinwheelBackdrop: ['mini_spinwheel_backdrop', text],
  leaderboard: text,
  leaderboardBackdrop: ['leaderboard_backdrop', text],
};

/** A campaign's art on the operator's host: the wheel's pieces, the map's pieces and the side buttons. */
export class CampaignImages extends WireValue {
  readonly background?: string;
  readonly spin?: string;
  readonly arrow?: string;
  readonly center?: string;
  readonly start?: string;
  readonly step?: string;
  readonly miniSpinwheel?: string;
  readonly miniSpinwheelBackdrop?: string;
  readonly leaderboard?: string;
  readonly leaderboardBackdrop?: string;

  constructor(fields: FieldsOf<CampaignImages> = {}) {
    super(FIELDS);
    // Has to follow super() in this constructor: the field declarations run in between and could
    // reset values assigned any earlier.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CampaignImages {
    return new CampaignImages(readFields(json, FIELDS, 'CampaignImages'));
  }
}
