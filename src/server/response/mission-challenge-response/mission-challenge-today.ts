/*
 * Models the block for the current business day, which mixes the day's own keys and its condition
 * figures in one flat JSON object. fromJson reads that object twice, once through the field table
 * and once for the figures, and toJson merges both parts back into one level. The page's getters
 * use its day, reason and counts to choose the highlighted day and the progress.
 */
import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { MissionChallengeConditionFigures } from './mission-challenge-condition-figures';
import { MissionChallengeConditionTypeEnum, MissionChallengeReasonEnum } from './mission-challenge-enums';
import { mcFlag, mcInt, mcNumber, mcText } from './mission-challenge-readers';

type TodayDerived = 'conditionTypeEnum' | 'reasonEnum';

/**
 * The figures are left out of the table because no single key holds them; fromJson and toJson
 * handle them separately.
 */
const FIELDS: FieldTable<MissionChallengeToday, TodayDerived | 'figures'> = {
  businessDate: ['business_date', mcText],
  day: mcInt,
  dayCompleted: ['day_completed', mcInt],
  totalDay: ['total_day', mcInt],
  conditionType: ['condition_type', mcText],
  targetAmount: ['target_amount', mcNumber],
  currentAmount: ['current_amount', mcNumber],
  met: mcFlag,
  claimable: mcFlag,
  reason: mcText,
  image: mcText,
  button: mcText,
};

/** The member's block for the current business day, with its condition figures from the same object. */
export class MissionChallengeToday extends WireRecord {
  readonly businessDate?: string;
  /**
   * Stays absent when not sent, so that the page falls back to its own current_day. A default of 0
   * would block that fallback.
   */
  readonly day?: number;
  readonly dayCompleted?: number;
  readonly totalDay?: number;
  readonly conditionType?: string;
  readonly targetAmount: number = 0;
  readonly currentAmount: number = 0;
  readonly met: boolean = false;
  readonly claimable: boolean = false;
  readonly reason?: string;
  /** Image address of today's mission. */
  readonly image?: string;
  readonly button?: string;
  readonly figures: MissionChallengeConditionFigures = MissionChallengeConditionFigures.empty;

  constructor(fields: FieldsOf<MissionChallengeToday, TodayDerived> = {}) {
    super(FIELDS);
    // Runs after the field defaults are set, so given fields replace them.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeToday {
    return new MissionChallengeToday({
      ...readFields(json, FIELDS, 'MissionChallengeToday'),
      figures: MissionChallengeConditionFigures.fromJson(json),
    });
  }

  get conditionTypeEnum(): MissionChallengeConditionTypeEnum | undefined {
    return MissionChallengeConditionTypeEnum.fromValue(this.conditionType);
  }

  get reasonEnum(): MissionChallengeReasonEnum | undefined {
    return MissionChallengeReasonEnum.fromValue(this.reason);
  }

  /** Today's own keys, then every key of its figures at the same level. */
  override toJson(): JsonMap {
    return { ...writeFields(this, FIELDS, { absentAsNull: true }), ...this.figures.toJson() };
  }
}
