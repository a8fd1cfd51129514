/*
 * Turns the option and account objects inside a deposit input's JSON into typed values. Each
 * concrete class is paired with a table that links a property to its read rule, and to a wire key
 * where that differs from the property name. `fromJson` runs the JSON through the table with
 * `readFields` and passes the result to the constructor, which hands the same table to the base
 * class and copies the fields onto the instance. A new property therefore has to be added both to
 * the table and to the class. DepositWidget uses these `fromJson` methods as its element readers.
 */
import {
  flag,
  num,
  readFields,
  text,
  WireValue,
  type AnyFieldTable,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { strictTextList } from './deposit-rules';

/** What the options of the three dropdown kinds have in common. */
export abstract class BaseDepositDropdownOption extends WireValue {
  readonly label?: string;
  readonly value?: string;
  readonly image?: string;
  /**
   * Stays undefined on a DepositUserBankDropdownOption built from JSON, because that class's table
   * has no entry for it.
   */
  readonly minmaxLabel?: string;

  /**
   * Takes the table but assigns no fields. Subclass field initializers run after this constructor
   * returns, so values set here could be overwritten: a `reminder` read from JSON would be reset
   * to `[]`.
   */
  protected constructor(table: AnyFieldTable) {
    super(table);
  }
}

/**
 * A bare rule means the wire key equals the property name. A pair gives the wire key first, so
 * `bank_account_no` fills `bankAccountNo`.
 */
const DROPDOWN_FIELDS: FieldTable<DepositDropdownOption> = {
  label: text,
  value: text,
  image: text,
  minmaxLabel: ['minmax_label', text],
  min: num,
  max: num,
  qrcode: text,
  bankAccountNo: ['bank_account_no', text],
  bankHolderName: ['bank_holder_name', text],
  bankType: ['bank_type', text],
};

/** An option of a "dropdown" or "bank_dropdown" input. */
export class DepositDropdownOption extends BaseDepositDropdownOption {
  readonly min?: number;
  readonly max?: number;
  readonly qrcode?: string;
  readonly bankAccountNo?: string;
  readonly bankHolderName?: string;
  readonly bankType?: string;

  constructor(fields: FieldsOf<DepositDropdownOption> = {}) {
    super(DROPDOWN_FIELDS);
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, so the method still works when it is passed on
   * detached, as in `listOfRecords(DepositDropdownOption.fromJson)`.
   */
  static fromJson(json: unknown): DepositDropdownOption {
    return new DepositDropdownOption(readFields(json, DROPDOWN_FIELDS, 'DepositDropdownOption'));
  }
}

/**
 * `reminder` has the strict rule of this table: null gives an empty list, `["a", "b"]` is copied,
 * and `["a", 1]` throws a JsonReadError instead of dropping or converting the 1.
 */
const CRYPTO_DROPDOWN_FIELDS: FieldTable<DepositCryptoDropdownOption> = {
  label: text,
  value: text,
  image: text,
  minmaxLabel: ['minmax_label', text],
  address: text,
  id: num,
  reminder: strictTextList,
  type: text,
  minDeposit: ['min_deposit', num],
  rate: num,
  cryptoMemo: ['crypto_memo', text],
};

/** An option of a "crypto_dropdown" input: one coin. */
export class DepositCryptoDropdownOption extends BaseDepositDropdownOption {
  readonly address?: string;
  readonly id?: number;
  readonly reminder: string[] = [];
  readonly type?: string;
  /**
   * A number here, while DepositSingleCryptoInfo holds the same wire key `min_deposit` as text.
   * Code that handles both classes has to convert one of them.
   */
  readonly minDeposit?: number;
  readonly rate?: number;
  readonly cryptoMemo?: string;

  constructor(fields: FieldsOf<DepositCryptoDropdownOption> = {}) {
    super(CRYPTO_DROPDOWN_FIELDS);
    // Has to follow the field initializers. It replaces the `[]` of `reminder` when `fields` has
    // that key, even if the key holds undefined; when the key is left out, the empty list stands.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositCryptoDropdownOption {
    return new DepositCryptoDropdownOption(
      readFields(json, CRYPTO_DROPDOWN_FIELDS, 'DepositCryptoDropdownOption'),
    );
  }
}

// The picture is read and written under "bank_image"; these options have no min/max label.
const USER_BANK_DROPDOWN_FIELDS: FieldTable<DepositUserBankDropdownOption, 'minmaxLabel'> = {
  label: text,
  value: text,
  bankName: ['bank_name', text],
  bankAccountNo: ['bank_account_no', text],
  bankHolderName: ['bank_holder_name', text],
  image: ['bank_image', text],
};

/** An option of a "user_bank_dropdown" input: one of the member's own banks. */
export class DepositUserBankDropdownOption extends BaseDepositDropdownOption {
  readonly bankName?: string;
  readonly bankAccountNo?: string;
  readonly bankHolderName?: string;

  /**
   * The second type argument leaves `minmaxLabel` out of the accepted fields, in step with the
   * table, which could not map it to a wire key.
   */
  constructor(fields: FieldsOf<DepositUserBankDropdownOption, 'minmaxLabel'> = {}) {
    super(USER_BANK_DROPDOWN_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositUserBankDropdownOption {
    return new DepositUserBankDropdownOption(
      readFields(json, USER_BANK_DROPDOWN_FIELDS, 'DepositUserBankDropdownOption'),
    );
  }
}

const TEXT_WITH_OPTION_FIELDS: FieldTable<DepositTextWithOptionOption> = { label: text, value: text };

/** An amount chip: the label shown and the amount it writes. */
export class DepositTextWithOptionOption extends WireValue {
  readonly label?: string;
  readonly value?: string;

  constructor(fields: FieldsOf<DepositTextWithOptionOption> = {}) {
    super(TEXT_WITH_OPTION_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositTextWithOptionOption {
    return new DepositTextWithOptionOption(
      readFields(json, TEXT_WITH_OPTION_FIELDS, 'DepositTextWithOptionOption'),
    );
  }
}

const CHECKBOX_FIELDS: FieldTable<DepositCheckboxOption> = { value: text, label: text };

/** The option of a "checkbox" input: the amount it adds while on. */
export class DepositCheckboxOption extends WireValue {
  /**
   * The amount is held as text, so convert it before adding: `+` on the texts "50" and "20" gives
   * "5020", not 70.
   */
  readonly value?: string;
  readonly label?: string;

  constructor(fields: FieldsOf<DepositCheckboxOption> = {}) {
    super(CHECKBOX_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositCheckboxOption {
    return new DepositCheckboxOption(readFields(json, CHECKBOX_FIELDS, 'DepositCheckboxOption'));
  }
}

const NOTICE_FIELDS: FieldTable<DepositNoticeOption> = { label: text };

/** One line of HTML of a "notice" input. */
export class DepositNoticeOption extends WireValue {
  readonly label?: string;

  constructor(fields: FieldsOf<DepositNoticeOption> = {}) {
    super(NOTICE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositNoticeOption {
    return new DepositNoticeOption(readFields(json, NOTICE_FIELDS, 'DepositNoticeOption'));
  }
}

/**
 * `image` and `bankImage` are separate entries here, each with its own wire key.
 * DepositUserBankDropdownOption differs: it reads `bank_image` into `image`.
 */
const SINGLE_BANK_INFO_FIELDS: FieldTable<DepositSingleBankInfo> = {
  image: text,
  qrcode: text,
  bankAccountNo: ['bank_account_no', text],
  bankType: ['bank_type', text],
  min: num,
  max: num,
  minmaxLabel: ['minmax_label', text],
  label: text,
  isAutobank: ['is_autobank', flag],
  value: text,
  bankHolderName: ['bank_holder_name', text],
  bankName: ['bank_name', text],
  bankImage: ['bank_image', text],
};

/** The one bank account a "single_bank_info" input shows. */
export class DepositSingleBankInfo extends WireValue {
  readonly image?: string;
  readonly qrcode?: string;
  readonly bankAccountNo?: string;
  readonly bankType?: string;
  /**
   * The numeric limits and `minmaxLabel` come from separate wire keys. Neither is worked out from
   * the other, so changing a limit leaves the label as it was.
   */
  readonly min?: number;
  readonly max?: number;
  readonly minmaxLabel?: string;
  readonly label?: string;
  readonly isAutobank?: boolean;
  readonly value?: string;
  readonly bankHolderName?: string;
  readonly bankName?: string;
  readonly bankImage?: string;

  constructor(fields: FieldsOf<DepositSingleBankInfo> = {}) {
    super(SINGLE_BANK_INFO_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositSingleBankInfo {
    return new DepositSingleBankInfo(readFields(json, SINGLE_BANK_INFO_FIELDS, 'DepositSingleBankInfo'));
  }
}

const SINGLE_CRYPTO_INFO_FIELDS: FieldTable<DepositSingleCryptoInfo> = {
  id: num,
  name: text,
  label: text,
  value: text,
  type: text,
  image: text,
  rate: num,
  minDeposit: ['min_deposit', text],
  maxDeposit: ['max_deposit', text],
  address: text,
  cryptoMemo: ['crypto_memo', text],
  reminder: strictTextList,
  minmaxLabel: ['minmax_label', text],
  bonusRate: ['bonus_rate', num],
  bonusType: ['bonus_type', text],
};

/** One crypto account or gateway of a "single_crypto_info" or "crypto_gateway_list" input. */
export class DepositSingleCryptoInfo extends WireValue {
  readonly id?: number;
  readonly name?: string;
  readonly label?: string;
  readonly value?: string;
  readonly type?: string;
  readonly image?: string;
  readonly rate?: number;
  /**
   * Both limits are text, so convert them before comparing with an amount. Compared as texts,
   * "1000" sorts before "200".
   */
  readonly minDeposit?: string;
  readonly maxDeposit?: string;
  readonly address?: string;
  readonly cryptoMemo?: string;
  /**
   * Starts as an empty list so that callers can loop without an undefined check. `strictTextList`
   * keeps that promise for JSON by returning `[]` for a null or missing value.
   */
  readonly reminder: string[] = [];
  readonly minmaxLabel?: string;
  readonly bonusRate?: number;
  readonly bonusType?: string;

  constructor(fields: FieldsOf<DepositSingleCryptoInfo> = {}) {
    super(SINGLE_CRYPTO_INFO_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositSingleCryptoInfo {
    return new DepositSingleCryptoInfo(
      readFields(json, SINGLE_CRYPTO_INFO_FIELDS, 'DepositSingleCryptoInfo'),
    );
  }
}
