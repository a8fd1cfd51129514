import {
  flag,
  listOfRecords,
  num,
  rawList,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const PRIZE_FIELDS: FieldTable<OneClickPrize> = {
  giftName: ['gift_name', text],
  extraName: ['extra_name', text],
};

/** One egg's prize of a one-click campaign. */
export class OneClickPrize extends WireValue {
  readonly giftName?: string;
  readonly extraName?: string;

  constructor(fields: FieldsOf<OneClickPrize> = {}) {
    super(PRIZE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OneClickPrize {
    return new OneClickPrize(readFields(json, PRIZE_FIELDS, 'OneClickPrize'));
  }
}

const FIELDS: FieldTable<OneClickEventData, 'action'> = {
  remainingToken: ['remaining_token', num],
  currency: num,
  lang: text,
  tokenPerGame: ['token_per_game', num],
  redeemButton: ['redeem_button', flag],
  missions: rawList,
  prize: listOfRecords(OneClickPrize.fromJson),
  postUrl: text,
  tnc: text,
};

/** The golden egg's block of an event detail: its eggs' prizes, its terms and the address of its action. */
export class OneClickEventData extends WireValue {
  readonly remainingToken?: number;
  /** Read as a number, so a currency code in letters is absent. */
  readonly currency?: number;
  readonly lang?: string;
  readonly tokenPerGame?: number;
  readonly redeemButton?: boolean;
  readonly missions: unknown[] = [];
  /** One entry per egg. */
  readonly prize?: OneClickPrize[];
  readonly postUrl?: string;
  readonly tnc?: string;

  constructor(fields: FieldsOf<OneClickEventData, 'action'> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OneClickEventData {
    return new OneClickEventData(readFields(json, FIELDS, 'OneClickEventData'));
  }

  /**
   * The action every tap sends: the third "/"-piece of `postUrl` (empty pieces count, so for
   * "/api/spin/x" it is "spin"), trimmed; absent when there is no such piece or it is blank.
   */
  get action(): string | undefined {
    const pieces = (this.postUrl ?? '').split('/');
    if (pieces.length < 3) return undefined;
    const piece = (pieces[2] ?? '').trim();
    return piece === '' ? undefined : piece;
  }
}
