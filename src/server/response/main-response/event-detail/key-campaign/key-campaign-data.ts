/*
 * Turns the key_campaign block of an event detail into nested values: chests, terms, plinko art,
 * extra data and rank. Each class pairs a field table with a fromJson that reads by it, and the
 * outer tables hand nested objects to the inner classes. Those readers are looked up when the
 * module loads, so an inner class must be declared above the table that names it. Nothing here
 * catches a reader's error, so one bad nested value fails the whole block.
 */
import {
  listOfRecords,
  num,
  objectOfRecord,
  rawList,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { textsStrict } from '../../campaign-rules';
import { ChestDatum } from './chest-datum';
import { PlinkoImage } from './plinko-image';

const TERMS_FIELDS: FieldTable<TermsDatum> = {
  targetAmount: ['target_amount', text],
  operator: text,
  keyAmount: ['key_amount', text],
};

/** One line of a key campaign's terms: how many keys a turnover earns. */
export class TermsDatum extends WireValue {
  /**
   * Both amounts stay texts, so convert them before comparing: as strings, '1000' sorts before
   * '200'.
   */
  readonly targetAmount?: string;
  readonly operator?: string;
  readonly keyAmount?: string;

  constructor(fields: FieldsOf<TermsDatum> = {}) {
    super(TERMS_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TermsDatum {
    return new TermsDatum(readFields(json, TERMS_FIELDS, 'TermsDatum'));
  }
}

const CAMPAIGN_FIELDS: FieldTable<AdditionalCampaignData> = {
  dailyReset: ['daily_reset', text],
  dailyResetDay: ['daily_reset_day', text],
};

export class AdditionalCampaignData extends WireValue {
  readonly dailyReset?: string;
  readonly dailyResetDay?: string;

  constructor(fields: FieldsOf<AdditionalCampaignData> = {}) {
    super(CAMPAIGN_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdditionalCampaignData {
    return new AdditionalCampaignData(readFields(json, CAMPAIGN_FIELDS, 'AdditionalCampaignData'));
  }
}

/**
 * The two lists are strict: a number such as 1 inside rank throws instead of becoming '1'.
 */
const ADDITIONAL_FIELDS: FieldTable<AdditionalData> = {
  rank: textsStrict,
  restriction: textsStrict,
  autoAddFakeAmount: ['auto_add_fake_amount', text],
  additionalCampaignData: ['additional_campaign_data', objectOfRecord(AdditionalCampaignData.fromJson)],
};

export class AdditionalData extends WireValue {
  readonly rank: string[] = [];
  readonly restriction: string[] = [];
  readonly autoAddFakeAmount?: string;
  readonly additionalCampaignData?: AdditionalCampaignData;

  constructor(fields: FieldsOf<AdditionalData> = {}) {
    super(ADDITIONAL_FIELDS);
    // Runs after the field defaults are set, so a list that was passed in replaces the empty one
    // and a missing list stays empty.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdditionalData {
    return new AdditionalData(readFields(json, ADDITIONAL_FIELDS, 'AdditionalData'));
  }
}

const RANK_FIELDS: FieldTable<Rank> = {
  ranking: rawList,
  userRank: ['user_rank', rawList],
};

export class Rank extends WireValue {
  /**
   * Entries keep whatever shape the server sent, so narrow each one before reading it.
   */
  readonly ranking: unknown[] = [];
  readonly userRank: unknown[] = [];

  constructor(fields: FieldsOf<Rank> = {}) {
    super(RANK_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Rank {
    return new Rank(readFields(json, RANK_FIELDS, 'Rank'));
  }
}

const FIELDS: FieldTable<KeyCampaignData> = {
  chestData: listOfRecords(ChestDatum.fromJson),
  userKeyAmt: num,
  termsData: listOfRecords(TermsDatum.fromJson),
  puzzleData: rawList,
  plinkoImage: ['plinko_image', objectOfRecord(PlinkoImage.fromJson)],
  additionalData: ['additional_data', objectOfRecord(AdditionalData.fromJson)],
  action: text,
  leaderboard: rawList,
  rank: objectOfRecord(Rank.fromJson),
};

/** The lucky plinko's block of an event detail (a "key_campaign"): chests, keys, terms and art. */
export class KeyCampaignData extends WireValue {
  /** The first chest's gift id goes with every drop. */
  readonly chestData?: ChestDatum[];
  readonly userKeyAmt?: number;
  readonly termsData?: TermsDatum[];
  readonly puzzleData: unknown[] = [];
  readonly plinkoImage?: PlinkoImage;
  readonly additionalData?: AdditionalData;
  /** The action code every drop sends. */
  readonly action?: string;
  readonly leaderboard: unknown[] = [];
  readonly rank?: Rank;

  constructor(fields: FieldsOf<KeyCampaignData> = {}) {
    super(FIELDS);
    // Object.assign also copies keys that hold undefined, so an explicit undefined for puzzleData
    // or leaderboard would replace the empty-list default.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using this, which lets the table of data readers hold the method
   * unbound.
   */
  static fromJson(json: unknown): KeyCampaignData {
    return new KeyCampaignData(readFields(json, FIELDS, 'KeyCampaignData'));
  }
}
