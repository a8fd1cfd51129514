import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { MissionChallengeConditionFigures } from './mission-challenge-condition-figures';
import {
  MissionChallengeConditionTypeEnum,
  MissionChallengeDayDesignEnum,
  MissionChallengeDayStateEnum,
} from './mission-challenge-enums';
import { mcFlag, mcInt, mcNumber, mcRecord, mcText, mcTextOr } from './mission-challenge-readers';

const GIFT_FIELDS: FieldTable<MissionChallengeGift> = {
  id: mcInt,
  type: mcText,
  value: mcText,
  name1: mcText,
  // The older replies name the second line "name".
  name2: mcTextOr('name'),
  image: mcText,
};

/** A day's gift: a name in two lines and a picture. */
export class MissionChallengeGift extends WireRecord {
  readonly id?: number;
  readonly type?: string;
  readonly value?: string;
  readonly name1?: string;
  readonly name2?: string;
  /** Image address. */
  readonly image?: string;

  constructor(fields: FieldsOf<MissionChallengeGift> = {}) {
    super(GIFT_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeGift {
    return new MissionChallengeGift(readFields(json, GIFT_FIELDS, 'MissionChallengeGift'));
  }

  override toJson(): JsonMap {
    return writeFields(this, GIFT_FIELDS, { absentAsNull: true });
  }
}

type DayDerived = 'stateEnum' | 'designEnum' | 'conditionTypeEnum' | 'isMysteryHidden';

const FIELDS: FieldTable<MissionChallengeDay, DayDerived | 'figures'> = {
  day: mcInt,
  conditionType: ['condition_type', mcText],
  targetAmount: ['target_amount', mcNumber],
  currentAmount: ['current_amount', mcNumber],
  state: mcText,
  button: mcText,
  design: mcText,
  livechat: mcFlag,
  isMilestone: ['is_milestone', mcFlag],
  gift: mcRecord(MissionChallengeGift.fromJson),
  message: mcText,
};

/** One day of a map, with its condition figures read from the same object. */
export class MissionChallengeDay extends WireRecord {
  /** The day's number. */
  readonly day: number = 0;
  readonly conditionType?: string;
  readonly targetAmount: number = 0;
  readonly currentAmount: number = 0;
  readonly state?: string;
  readonly button?: string;
  readonly design?: string;
  readonly livechat: boolean = false;
  readonly isMilestone: boolean = false;
  readonly gift?: MissionChallengeGift;
  /** The day's own mission text. */
  readonly message?: string;
  readonly figures: MissionChallengeConditionFigures = MissionChallengeConditionFigures.empty;

  constructor(fields: FieldsOf<MissionChallengeDay, DayDerived> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeDay {
    return new MissionChallengeDay({
      ...readFields(json, FIELDS, 'MissionChallengeDay'),
      figures: MissionChallengeConditionFigures.fromJson(json),
    });
  }

  /** A number the map names no day for: drawn as a skipped tile. */
  static placeholder(day: number): MissionChallengeDay {
    return new MissionChallengeDay({ day, state: MissionChallengeDayStateEnum.skipped.value });
  }

  get stateEnum(): MissionChallengeDayStateEnum {
    return MissionChallengeDayStateEnum.fromValue(this.state);
  }

  get designEnum(): MissionChallengeDayDesignEnum {
    return MissionChallengeDayDesignEnum.fromValue(this.design);
  }

  get conditionTypeEnum(): MissionChallengeConditionTypeEnum | undefined {
    return MissionChallengeConditionTypeEnum.fromValue(this.conditionType);
  }

  /** A mystery gift keeps its secret until the day is over. */
  get isMysteryHidden(): boolean {
    return this.designEnum === MissionChallengeDayDesignEnum.mysteryGift && !this.stateEnum.isFinished;
  }

  /** The day's own keys, then every key of its figures at the same level. */
  override toJson(): JsonMap {
    return { ...writeFields(this, FIELDS, { absentAsNull: true }), ...this.figures.toJson() };
  }
}
