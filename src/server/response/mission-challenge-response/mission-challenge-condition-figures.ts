import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import {
  mcBoolOrAbsent,
  mcFlag,
  mcNonEmptyText,
  mcNumber,
  mcNumberOr,
  mcRecords,
} from './mission-challenge-readers';

const TIER_FIELDS: FieldTable<MissionChallengeDepositTier> = {
  min: mcNumber,
  done: mcFlag,
  amount: mcNumber,
};

/** One step of a ranged deposit condition. */
export class MissionChallengeDepositTier extends WireRecord {
  readonly min: number = 0;
  readonly done: boolean = false;
  readonly amount: number = 0;

  constructor(fields: FieldsOf<MissionChallengeDepositTier> = {}) {
    super(TIER_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeDepositTier {
    return new MissionChallengeDepositTier(readFields(json, TIER_FIELDS, 'MissionChallengeDepositTier'));
  }

  override toJson(): JsonMap {
    return writeFields(this, TIER_FIELDS, { absentAsNull: true });
  }
}

const FIELDS: FieldTable<MissionChallengeConditionFigures> = {
  minDeposit: ['min_deposit', mcNumber],
  minTurnover: ['min_turnover', mcNumber],
  minDepositCount: ['min_deposit_count', mcNumber],
  minWithdraw: ['min_withdraw', mcNumber],
  minWithdrawCount: ['min_withdraw_count', mcNumber],
  verifyType: ['verify_type', mcNonEmptyText],
  depositMode: ['deposit_mode', mcNonEmptyText],
  deposits: mcRecords(MissionChallengeDepositTier.fromJson),
  currentDeposit: ['current_deposit', mcNumberOr('deposit_amount')],
  currentTurnover: ['current_turnover', mcNumberOr('turnover_amount')],
  currentWithdraw: ['current_withdraw', mcNumberOr('withdraw_amount')],
  currentWithdrawCount: ['current_withdraw_count', mcNumberOr('withdraw_count')],
  currentDepositCount: ['current_deposit_count', mcNumberOr('deposit_count')],
  verified: mcBoolOrAbsent,
};

/**
 * The figures of a condition: read from a day or today object itself, never from a key of its
 * own. Each figure is absent when the server sent none.
 */
export class MissionChallengeConditionFigures extends WireRecord {
  readonly minDeposit?: number;
  readonly minTurnover?: number;
  readonly minDepositCount?: number;
  readonly minWithdraw?: number;
  readonly minWithdrawCount?: number;
  /** Which verification: "mobile", "email" or another. */
  readonly verifyType?: string;
  readonly depositMode?: string;
  readonly deposits: MissionChallengeDepositTier[] = [];
  readonly currentDeposit?: number;
  readonly currentTurnover?: number;
  readonly currentWithdraw?: number;
  readonly currentWithdrawCount?: number;
  readonly currentDepositCount?: number;
  readonly verified?: boolean;

  /** Every figure absent, no deposit tiers: a day that carries none. */
  static readonly empty = new MissionChallengeConditionFigures();

  constructor(fields: FieldsOf<MissionChallengeConditionFigures> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeConditionFigures {
    return new MissionChallengeConditionFigures(readFields(json, FIELDS, 'MissionChallengeConditionFigures'));
  }

  /** Every key, absent figures as null; the current figures under their newer keys. */
  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
