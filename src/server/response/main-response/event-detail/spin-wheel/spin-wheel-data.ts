import {
  flag,
  listOfRecords,
  num,
  objectOfRecord,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const PRIZE_FIELDS: FieldTable<Prize> = {
  name: text,
  prize: text,
};

/** A prize row of the wheel's leaderboard. */
export class Prize extends WireValue {
  readonly name?: string;
  readonly prize?: string;

  constructor(fields: FieldsOf<Prize> = {}) {
    super(PRIZE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Prize {
    return new Prize(readFields(json, PRIZE_FIELDS, 'Prize'));
  }
}

const RANKING_FIELDS: FieldTable<Ranking> = {
  date: text,
  username: text,
  gift: text,
  amount: text,
  status: text,
};

/** One past win in the wheel's record. */
export class Ranking extends WireValue {
  readonly date?: string;
  readonly username?: string;
  readonly gift?: string;
  readonly amount?: string;
  readonly status?: string;

  constructor(fields: FieldsOf<Ranking> = {}) {
    super(RANKING_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Ranking {
    return new Ranking(readFields(json, RANKING_FIELDS, 'Ranking'));
  }
}

const LEADERBOARD_FIELDS: FieldTable<Leaderboard> = {
  prize: listOfRecords(Prize.fromJson),
  ranking: listOfRecords(Ranking.fromJson),
};

/** The wheel's prize table and its record of past wins. */
export class Leaderboard extends WireValue {
  readonly prize?: Prize[];
  readonly ranking?: Ranking[];

  constructor(fields: FieldsOf<Leaderboard> = {}) {
    super(LEADERBOARD_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Leaderboard {
    return new Leaderboard(readFields(json, LEADERBOARD_FIELDS, 'Leaderboard'));
  }
}

const FIELDS: FieldTable<SpinWheelData> = {
  campaignCode: ['campaign_code', text],
  ticketQuantity: ['ticket_quantity', num],
  zonkPoints: ['zonk_points', num],
  zonkPointsTarget: ['zonk_points_target', num],
  redeemButton: ['redeem_button', flag],
  vipStatus: ['vip_status', text],
  totalGift: ['total_gift', num],
  leaderboard: objectOfRecord(Leaderboard.fromJson),
  action: text,
  postUrl: text,
};

/** The spin wheel's block of an event detail: tokens, zonk points, segments and the spin's action. */
export class SpinWheelData extends WireValue {
  readonly campaignCode?: string;
  /** The member's spin tokens. */
  readonly ticketQuantity?: number;
  readonly zonkPoints?: number;
  /** The zonk points that unlock the reward. */
  readonly zonkPointsTarget?: number;
  /** Whether the zonk-point reward can be claimed. */
  readonly redeemButton?: boolean;
  readonly vipStatus?: string;
  /** The number of segments on the wheel. */
  readonly totalGift?: number;
  readonly leaderboard?: Leaderboard;
  /** The action code a spin sends. */
  readonly action?: string;
  readonly postUrl?: string;

  constructor(fields: FieldsOf<SpinWheelData> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpinWheelData {
    return new SpinWheelData(readFields(json, FIELDS, 'SpinWheelData'));
  }
}
