import {
  listOfRecords,
  num,
  readFields,
  strictBool,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { strictText } from '@/server/response/deposit-response/deposit-rules';

/** The one status that counts as met; any other (or none) leaves the requirement open. */
export const TURNOVER_COMPLETED = 'completed';

const DATA_FIELDS: FieldTable<UserTurnoverData, 'isCompleted' | 'progress'> = {
  achieveAmount: ['achieve_amount', num],
  targetAmount: ['target_amount', num],
  remainingAmount: ['remaining_amount', num],
  status: strictText,
};

/** One turnover requirement the member has to reach before withdrawing. */
export class UserTurnoverData extends WireValue {
  readonly achieveAmount?: number;
  readonly targetAmount?: number;
  readonly remainingAmount?: number;
  readonly status?: string;

  constructor(fields: FieldsOf<UserTurnoverData, 'isCompleted' | 'progress'> = {}) {
    super(DATA_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserTurnoverData {
    return new UserTurnoverData(readFields(json, DATA_FIELDS, 'UserTurnoverData'));
  }

  /** Exactly "completed", case and all. */
  get isCompleted(): boolean {
    return this.status === TURNOVER_COMPLETED;
  }

  /** How far the requirement is, from 0 to 1; a met one is full whatever its amounts say. */
  get progress(): number {
    if (this.isCompleted) return 1;
    const target = this.targetAmount ?? 0;
    if (target <= 0) return 0;
    return Math.min(1, Math.max(0, (this.achieveAmount ?? 0) / target));
  }
}

const FIELDS: FieldTable<UserTurnoverCover> = {
  showTurnover: ['show_turnover', strictBool],
  data: listOfRecords(UserTurnoverData.fromJson),
};

/** The member's turnover requirements, and whether the platform asks for them to be shown. */
export class UserTurnoverCover extends WireValue {
  readonly showTurnover?: boolean;
  readonly data?: UserTurnoverData[];

  constructor(fields: FieldsOf<UserTurnoverCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserTurnoverCover {
    return new UserTurnoverCover(readFields(json, FIELDS, 'UserTurnoverCover'));
  }
}
