/*
 * Models the data behind the withdrawal sheet as one cover with several nested records.
 * PreWithdrawalCover.fromJson walks its field table, which hands nested objects to the fromJson of
 * their own class, and toJson takes the same tables the other way. A nested value of the wrong
 * shape throws, so a caller gets a whole cover or none. Most missing keys stay undefined, but the
 * two raw lists default to empty and therefore appear in the written JSON even when the reply
 * lacked them.
 */
import {
  flag,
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
import { Bank } from './bank';

/**
 * A limit sent as { min: '50' } is read as the number 50 and written back as a number.
 */
const MIN_FIELDS: FieldTable<MinimalWithdrawByCurrency> = { min: num };

/** The smallest withdrawal in the member's currency. */
export class MinimalWithdrawByCurrency extends WireValue {
  readonly min?: number;

  constructor(fields: FieldsOf<MinimalWithdrawByCurrency> = {}) {
    super(MIN_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MinimalWithdrawByCurrency {
    return new MinimalWithdrawByCurrency(readFields(json, MIN_FIELDS, 'MinimalWithdrawByCurrency'));
  }
}

const TYPE_FIELDS: FieldTable<BankType> = { bank: text };

/**
 * The wire wraps this one text in an object, as in { bank: 'bank' }; a bare text under "bank_type"
 * fails the cover's read.
 */
export class BankType extends WireValue {
  readonly bank?: string;

  constructor(fields: FieldsOf<BankType> = {}) {
    super(TYPE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankType {
    return new BankType(readFields(json, TYPE_FIELDS, 'BankType'));
  }
}

/**
 * Only the wire spelling is read: 'krung-thai-bank' fills krungThaiBank, while a reply key spelled
 * krungThaiBank is ignored. An entry without a pair has the same name on both sides. A bank key
 * that is not in this table is dropped, so a new bank needs an entry here and a field in
 * SupportedBanks.
 */
const SUPPORTED_FIELDS: FieldTable<SupportedBanks> = {
  kasikornbank: text,
  krungThaiBank: ['krung-thai-bank', text],
  siamCommercialBank: ['siam-commercial-bank', text],
  bangkokBank: ['bangkok-bank', text],
  governmentSavingsBank: ['government-savings-bank', text],
  tmbBank: ['tmb-bank', text],
  krungsriBank: ['krungsri-bank', text],
  cimbThaiBank: ['cimb-thai-bank', text],
  thanachartBank: ['thanachart-bank', text],
  uobThai: ['uob-thai', text],
  ghbank: text,
  hsbc: text,
  standardCharteredThai: ['standard-chartered-thai', text],
  lhbank: text,
  baac: text,
  kiatnakinBank: ['kiatnakin-bank', text],
  citibank: text,
  deutscheBank: ['deutsche-bank', text],
  tiscoBank: ['tisco-bank', text],
  islamicBank: ['islamic-bank', text],
  trueMoney: ['true-money', text],
  ttbBank: ['ttb-bank', text],
};

/** The display names of the banks the platform pays out to, by bank key. */
export class SupportedBanks extends WireValue {
  readonly kasikornbank?: string;
  readonly krungThaiBank?: string;
  readonly siamCommercialBank?: string;
  readonly bangkokBank?: string;
  readonly governmentSavingsBank?: string;
  readonly tmbBank?: string;
  readonly krungsriBank?: string;
  readonly cimbThaiBank?: string;
  readonly thanachartBank?: string;
  readonly uobThai?: string;
  readonly ghbank?: string;
  readonly hsbc?: string;
  readonly standardCharteredThai?: string;
  readonly lhbank?: string;
  readonly baac?: string;
  readonly kiatnakinBank?: string;
  readonly citibank?: string;
  readonly deutscheBank?: string;
  readonly tiscoBank?: string;
  readonly islamicBank?: string;
  readonly trueMoney?: string;
  readonly ttbBank?: string;

  constructor(fields: FieldsOf<SupportedBanks> = {}) {
    super(SUPPORTED_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SupportedBanks {
    return new SupportedBanks(readFields(json, SUPPORTED_FIELDS, 'SupportedBanks'));
  }
}

/**
 * The nested fromJson methods are looked up as the module loads, so the record classes above must
 * stay declared before this table. They are passed without their class, which works as long as
 * their bodies do not use this.
 */
const FIELDS: FieldTable<PreWithdrawalCover> = {
  balance: num,
  userWithdrawedAmount: ['user_withdrawed_amount', num],
  userWithdrawedCount: ['user_withdrawed_count', num],
  maxDailyWithdrawTimeRank: ['max_daily_withdraw_time_rank', num],
  maxDailyWithdrawRank: ['max_daily_withdraw_rank', num],
  minimalWithdrawByCurrency: [
    'minimal_withdraw_by_currency',
    objectOfRecord(MinimalWithdrawByCurrency.fromJson),
  ],
  minimalWithdrawByCryptoCurrency: ['minimal_withdraw_by_crypto_currency', rawList],
  minimumWithdrawRank: ['minimum_withdraw_rank', num],
  maximumWithdrawRank: ['maximum_withdraw_rank', num],
  banks: listOfRecords(Bank.fromJson),
  rateAmount: ['rate_amount', num],
  supportedBanks: ['supported_banks', objectOfRecord(SupportedBanks.fromJson)],
  bankHolderName: ['bank_holder_name', text],
  bankType: ['bank_type', objectOfRecord(BankType.fromJson)],
  cryptoTransferFlag: ['crypto_transfer_flag', flag],
  cryptoConversionData: ['crypto_conversion_data', rawList],
};

/** The data of the withdrawal sheet: the member's withdrawal accounts, the amount limits and bank names. */
export class PreWithdrawalCover extends WireValue {
  /**
   * Text is accepted too: '1234.50' becomes 1234.5 and is written back as that number, so the
   * trailing zero is not kept.
   */
  readonly balance?: number;
  readonly userWithdrawedAmount?: number;
  readonly userWithdrawedCount?: number;
  readonly maxDailyWithdrawTimeRank?: number;
  readonly maxDailyWithdrawRank?: number;
  readonly minimalWithdrawByCurrency?: MinimalWithdrawByCurrency;
  /** Always present (empty when the reply has none), so it is always written. */
  readonly minimalWithdrawByCryptoCurrency: unknown[] = [];
  /** The smallest amount of one withdrawal. */
  readonly minimumWithdrawRank?: number;
  /** The largest amount of one withdrawal. */
  readonly maximumWithdrawRank?: number;
  /**
   * Undefined when the reply has no such key, unlike the raw lists; a reader has to handle both
   * undefined and an empty list.
   */
  readonly banks?: Bank[];
  readonly rateAmount?: number;
  readonly supportedBanks?: SupportedBanks;
  readonly bankHolderName?: string;
  readonly bankType?: BankType;
  /**
   * Read leniently: the text 'is true' gives true, and toJson then writes the boolean, not the
   * original text.
   */
  readonly cryptoTransferFlag?: boolean;
  /** Always present, like `minimalWithdrawByCryptoCurrency`. */
  readonly cryptoConversionData: unknown[] = [];

  constructor(fields: FieldsOf<PreWithdrawalCover> = {}) {
    super(FIELDS);
    // Has to follow super and the field initialisers, so that given lists replace the empty
    // defaults. Setting the fields inside the base constructor would not work, as the initialisers
    // run after it and would reset both lists.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PreWithdrawalCover {
    return new PreWithdrawalCover(readFields(json, FIELDS, 'PreWithdrawalCover'));
  }
}
