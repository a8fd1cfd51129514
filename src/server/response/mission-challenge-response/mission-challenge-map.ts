import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { MissionChallengeDay } from './mission-challenge-day';
import { mcFlag, mcInt, mcRecords, mcText } from './mission-challenge-readers';

/** The most tiles a map draws, whatever its day count says: a year of days, leap day included. */
export const MAX_MAP_DAYS = 366;

const FIELDS: FieldTable<MissionChallengeMap, 'paddedDays'> = {
  id: mcInt,
  name: mcText,
  order: mcInt,
  progressType: ['progress_type', mcText],
  totalDays: ['total_days', mcInt],
  isCurrent: ['is_current', mcFlag],
  claimable: mcFlag,
  locked: mcFlag,
  lockReason: ['lock_reason', mcText],
  lockMessage: ['lock_message', mcText],
  tnc: mcText,
  days: mcRecords(MissionChallengeDay.fromJson),
};

/** One map of days of the campaign. */
export class MissionChallengeMap extends WireRecord {
  readonly id?: number;
  readonly name?: string;
  readonly order?: number;
  readonly progressType?: string;
  readonly totalDays: number = 0;
  readonly isCurrent: boolean = false;
  readonly claimable: boolean = false;
  readonly locked: boolean = false;
  readonly lockReason?: string;
  readonly lockMessage?: string;
  readonly tnc?: string;
  readonly days: MissionChallengeDay[] = [];

  constructor(fields: FieldsOf<MissionChallengeMap, 'paddedDays'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeMap {
    return new MissionChallengeMap(readFields(json, FIELDS, 'MissionChallengeMap'));
  }

  /**
   * The grid's tiles: one per number from 1 to the larger of the highest day number and the day
   * count, a skipped placeholder where the map names no day (the later of two days with one number
   * wins). Days numbered 0 or below never show, and no map draws more than `MAX_MAP_DAYS` tiles.
   */
  get paddedDays(): MissionChallengeDay[] {
    const byNumber = new Map<number, MissionChallengeDay>();
    let highest = 0;
    for (const day of this.days) {
      byNumber.set(day.day, day);
      highest = Math.max(highest, day.day);
    }
    const count = Math.min(Math.max(highest, this.totalDays), MAX_MAP_DAYS);
    return Array.from(
      { length: count },
      (_, i) => byNumber.get(i + 1) ?? MissionChallengeDay.placeholder(i + 1),
    );
  }

  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
