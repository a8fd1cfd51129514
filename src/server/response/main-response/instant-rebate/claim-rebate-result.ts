import { strictText } from '@/server/response/deposit-response/deposit-rules';
import {
  readFields,
  strictBool,
  WireValue,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';

const FIELDS: FieldTable<ClaimRebateResult> = {
  claimSuccess: ['claim_success', strictBool],
  message: strictText,
};

/** The answer to a rebate claim, read strictly: only a JSON true grants it. */
export class ClaimRebateResult extends WireValue {
  readonly claimSuccess?: boolean;
  /** The text for the member. */
  readonly message?: string;

  constructor(fields: FieldsOf<ClaimRebateResult> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ClaimRebateResult {
    return new ClaimRebateResult(readFields(json, FIELDS, 'ClaimRebateResult'));
  }

  /** Both keys, an absent member as null. */
  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
