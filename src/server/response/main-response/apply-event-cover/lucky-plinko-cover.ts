/*
 * Reads the reply to a plinko drop, nested three deep: the cover holds the return data, which
 * holds the gift. Each level has its own field table, and objectOfRecord passes the inner object
 * to the next fromJson, so a list or a text in its place fails the whole reply. Tables and classes
 * run from the innermost outwards, because an outer table looks up the inner class as the module
 * loads.
 */
import {
  num,
  objectOfRecord,
  rawList,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const GIFT_FIELDS: FieldTable<Gift> = {
  position: num,
  giftName: ['gift_name', num],
  giftExtraName: ['gift_extra_name', text],
  type: text,
  image: text,
  giftKeySpinType: ['gift_key_spin_type', text],
  gift: text,
  minAmount: ['min_amount', text],
  maxAmount: ['max_amount', text],
  msg: text,
};

/** The gift a plinko drop won (not a key campaign's chest gift). */
export class Gift extends WireValue {
  readonly position?: number;
  /** Read as a number: a name in letters is absent. */
  readonly giftName?: number;
  readonly giftExtraName?: string;
  readonly type?: string;
  readonly image?: string;
  readonly giftKeySpinType?: string;
  readonly gift?: string;
  readonly minAmount?: string;
  readonly maxAmount?: string;
  /** Shown as a toast when the ball lands. */
  readonly msg?: string;

  constructor(fields: FieldsOf<Gift> = {}) {
    super(GIFT_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Gift {
    return new Gift(readFields(json, GIFT_FIELDS, 'Gift'));
  }
}

/**
 * The reply mixes key styles: `errorMsg` and `customMsg` are read under those very names, while
 * `exclude_gift` has to be spelled out.
 */
const RETURN_FIELDS: FieldTable<ReturnData> = {
  error: num,
  errorMsg: text,
  gift: objectOfRecord(Gift.fromJson),
  excludeGift: ['exclude_gift', rawList],
  customMsg: text,
};

/**
 * The result block of one drop. A sent '0' in `error` is read as the number 0, which is not the
 * same as an absent error.
 */
export class ReturnData extends WireValue {
  readonly error?: number;
  readonly errorMsg?: string;
  readonly gift?: Gift;
  /**
   * Elements are untyped, so code that uses one has to narrow it first.
   */
  readonly excludeGift: unknown[] = [];
  readonly customMsg?: string;

  constructor(fields: FieldsOf<ReturnData> = {}) {
    super(RETURN_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReturnData {
    return new ReturnData(readFields(json, RETURN_FIELDS, 'ReturnData'));
  }
}

const FIELDS: FieldTable<LuckyPlinkoCover> = {
  userKeyAmt: num,
  returnData: objectOfRecord(ReturnData.fromJson),
};

/** The reply to a plinko drop. */
export class LuckyPlinkoCover extends WireValue {
  readonly userKeyAmt?: number;
  readonly returnData?: ReturnData;

  constructor(fields: FieldsOf<LuckyPlinkoCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LuckyPlinkoCover {
    return new LuckyPlinkoCover(readFields(json, FIELDS, 'LuckyPlinkoCover'));
  }
}
