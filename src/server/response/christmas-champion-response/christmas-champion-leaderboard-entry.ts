/*
 * Reads one leaderboard row from JSON into a record through a field table, and exports the rank
 * rule that the prize table also uses. The fields are optional, so a row without a rank keeps it
 * undefined instead of getting a zero.
 */
import {
  num,
  readFields,
  text,
  WireRecord,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { readNumber } from '@/utils/json/json-readers';

/** A place: the number rule, cut toward zero. */
export const rankRule: FieldRule<number> = (value) => {
  const number = readNumber(value);
  // 2.9 gives 2 and -2.9 gives -2; without the check an absent rank would become NaN.
  return number === undefined ? undefined : Math.trunc(number);
};

const FIELDS: FieldTable<ChristmasChampionLeaderboardEntry> = {
  rank: rankRule,
  username: text,
  totalTurnover: ['total_turnover', num],
};

/** One member's place on the tournament's leaderboard. */
export class ChristmasChampionLeaderboardEntry extends WireRecord {
  readonly rank?: number;
  readonly username?: string;
  readonly totalTurnover?: number;

  constructor(fields: FieldsOf<ChristmasChampionLeaderboardEntry> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChristmasChampionLeaderboardEntry {
    return new ChristmasChampionLeaderboardEntry(
      readFields(json, FIELDS, 'ChristmasChampionLeaderboardEntry'),
    );
  }
}
