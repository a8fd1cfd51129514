/*
 * Reads the reply to an egg tap into two nested values: the cover holds the claim flags and count,
 * and its `data` holds the gift and the other eggs' names. Each fromJson finishes reading before
 * it calls the constructor, so a wrong shape deep in `data` throws before any cover is built.
 */
import {
  flag,
  num,
  objectOfRecord,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { textsStrict } from '../campaign-rules';

/**
 * `other_extra_names` has the strict rule: one number in the list fails the whole reply, while a
 * missing list becomes empty.
 */
const DATA_FIELDS: FieldTable<OneClickActionData> = {
  position: num,
  giftName: ['gift_name', text],
  giftExtraName: ['gift_extra_name', text],
  autoApprove: ['auto_approve', num],
  msg: text,
  otherExtraNames: ['other_extra_names', textsStrict],
  ticketQuantity: ['ticket_quantity', num],
};

/** The gift of one egg tap, and the names shown on the other eggs. */
export class OneClickActionData extends WireValue {
  readonly position?: number;
  /** Trimmed, the gift on the tapped egg; empty means no gift. */
  readonly giftName?: string;
  readonly giftExtraName?: string;
  readonly autoApprove?: number;
  readonly msg?: string;
  readonly otherExtraNames: string[] = [];
  readonly ticketQuantity?: number;

  constructor(fields: FieldsOf<OneClickActionData> = {}) {
    super(DATA_FIELDS);
    // Has to follow super(): the `[]` initializer of otherExtraNames runs right after it, and the
    // values read must land on top of that.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OneClickActionData {
    return new OneClickActionData(readFields(json, DATA_FIELDS, 'OneClickActionData'));
  }
}

/**
 * Placed after OneClickActionData, whose fromJson is looked up while this table is built.
 */
const FIELDS: FieldTable<ApplyEventApiActionCover> = {
  data: objectOfRecord(OneClickActionData.fromJson),
  redeemButton: ['redeem_button', flag],
  claimable: flag,
  availableClaim: ['available_claim', num],
};

/** The reply to an egg tap. */
export class ApplyEventApiActionCover extends WireValue {
  readonly data?: OneClickActionData;
  readonly redeemButton?: boolean;
  readonly claimable?: boolean;
  readonly availableClaim?: number;

  constructor(fields: FieldsOf<ApplyEventApiActionCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ApplyEventApiActionCover {
    return new ApplyEventApiActionCover(readFields(json, FIELDS, 'ApplyEventApiActionCover'));
  }
}
