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

const FIELDS: FieldTable<ApplyPromotionCover> = { success: strictBool, general: strictText };

/** The answer to applying a promotion or a code, read strictly: a wrong kind fails the reply. */
export class ApplyPromotionCover extends WireValue {
  readonly success?: boolean;
  /** The server's text for a refusal. */
  readonly general?: string;

  constructor(fields: FieldsOf<ApplyPromotionCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApplyPromotionCover {
    return new ApplyPromotionCover(readFields(json, FIELDS, 'ApplyPromotionCover'));
  }

  /** Both keys, an absent member as null. */
  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
