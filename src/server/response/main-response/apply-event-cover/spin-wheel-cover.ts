import {
  flag,
  listOfRecords,
  num,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { integersStrict } from '../campaign-rules';

const DATUM_FIELDS: FieldTable<SpinWheelDatum> = {
  position: num,
  giftName: ['gift_name', text],
  autoApprove: ['auto_approve', num],
  msg: text,
  zonkPoint: ['zonk_point', num],
  slotCombination: ['slot_combination', integersStrict],
  ticketQuantity: ['ticket_quantity', num],
};

/** One spin's outcome, as the server chose it. */
export class SpinWheelDatum extends WireValue {
  /** The winning segment, counted clockwise from 12 o'clock on the resting wheel. */
  readonly position?: number;
  readonly giftName?: string;
  readonly autoApprove?: number;
  /** The congratulation shown when the wheel stops; none when empty. */
  readonly msg?: string;
  /** The member's zonk points after the spin. */
  readonly zonkPoint?: number;
  readonly slotCombination: number[] = [];
  /** The member's spin tokens after the spin. */
  readonly ticketQuantity?: number;

  constructor(fields: FieldsOf<SpinWheelDatum> = {}) {
    super(DATUM_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpinWheelDatum {
    return new SpinWheelDatum(readFields(json, DATUM_FIELDS, 'SpinWheelDatum'));
  }
}

const FIELDS: FieldTable<SpinWheelCover, 'isSuccess'> = {
  data: listOfRecords(SpinWheelDatum.fromJson),
  error: text,
  redeemButton: ['redeem_button', flag],
};

/** The reply to a spin: the outcome first in `data`, or the server's refusal in `error`. */
export class SpinWheelCover extends WireValue {
  readonly data?: SpinWheelDatum[];
  readonly error?: string;
  /** After a successful spin, when sent: whether the zonk-point reward can now be claimed. */
  readonly redeemButton?: boolean;

  constructor(fields: FieldsOf<SpinWheelCover, 'isSuccess'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpinWheelCover {
    return new SpinWheelCover(readFields(json, FIELDS, 'SpinWheelCover'));
  }

  /** The spin went through: an outcome came and no error with it. */
  get isSuccess(): boolean {
    return (this.data?.length ?? 0) > 0 && this.error === undefined;
  }
}
