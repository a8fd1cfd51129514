/*
 * Reads one prize from JSON through a field table into a record that pairs a rank with a name and
 * a picture key. The rank goes through the same rule as the leaderboard rows, so '1' gives the
 * number 1 in both.
 */
import { readFields, text, WireRecord, type FieldsOf, type FieldTable } from '@/utils/json/field-table';
import { rankRule } from './christmas-champion-leaderboard-entry';

const FIELDS: FieldTable<ChristmasChampionPrize> = {
  rank: rankRule,
  name: text,
  icon: text,
};

/** The prize of one place of the tournament. */
export class ChristmasChampionPrize extends WireRecord {
  readonly rank?: number;
  readonly name?: string;
  /** The key of the prize's picture. */
  readonly icon?: string;

  constructor(fields: FieldsOf<ChristmasChampionPrize> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChristmasChampionPrize {
    return new ChristmasChampionPrize(readFields(json, FIELDS, 'ChristmasChampionPrize'));
  }
}
