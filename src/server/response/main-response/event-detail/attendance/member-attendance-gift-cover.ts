/*
 * Reads the member's step on the attendance map from `current_step`: the text '2' becomes 2, while
 * letters leave currentStep undefined instead of failing the read.
 */
import { num, readFields, WireValue, type FieldsOf, type FieldTable } from '@/utils/json/field-table';

const FIELDS: FieldTable<MemberAttendanceGiftCover> = {
  currentStep: ['current_step', num],
};

/** The member's place on the attendance map. */
export class MemberAttendanceGiftCover extends WireValue {
  readonly currentStep?: number;

  constructor(fields: FieldsOf<MemberAttendanceGiftCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MemberAttendanceGiftCover {
    return new MemberAttendanceGiftCover(readFields(json, FIELDS, 'MemberAttendanceGiftCover'));
  }
}
