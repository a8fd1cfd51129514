/*
 * Reads the signed-in member's profile, with its sign-in methods, tier and bank accounts, into
 * typed values that can be compared and written back. ProfileCover.fromJson starts the read; its
 * table calls the fromJson of the nested records, and an error in one of them fails the whole
 * profile. The rule chosen per field decides how loose the input may be, from strict bank ids to
 * numbers accepted as text. UserBank has a second reader for deposit-form entries, which still
 * writes the profile's keys.
 */
import {
  flag,
  listOfRecords,
  num,
  objectOfRecord,
  raw,
  readFields,
  strictInt,
  text,
  truthOrOne,
  wholeNum,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

/**
 * truthOrOne takes true, 1, "1" and "true" in any letter case as true, which suits a server that
 * marks the current method with "1".
 */
const METHOD_FIELDS: FieldTable<CredentialMethod> = {
  key: text,
  target: text,
  label: text,
  current: truthOrOne,
};

/** One credential method of the member (PIN, password …). */
export class CredentialMethod extends WireValue {
  readonly key?: string;
  readonly target?: string;
  readonly label?: string;
  readonly current?: boolean;

  constructor(fields: FieldsOf<CredentialMethod> = {}) {
    super(METHOD_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CredentialMethod {
    return new CredentialMethod(readFields(json, METHOD_FIELDS, 'CredentialMethod'));
  }
}

/**
 * Built while the module loads, so CredentialMethod must stay declared above it; the same order
 * holds for ProfileCredential, UserRank and UserBank before the profile table.
 */
const CREDENTIAL_FIELDS: FieldTable<ProfileCredential> = {
  type: text,
  methods: listOfRecords(CredentialMethod.fromJson),
};

/** How the member signs in, with the methods on offer. */
export class ProfileCredential extends WireValue {
  readonly type?: string;
  readonly methods?: CredentialMethod[];

  constructor(fields: FieldsOf<ProfileCredential> = {}) {
    super(CREDENTIAL_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileCredential {
    return new ProfileCredential(readFields(json, CREDENTIAL_FIELDS, 'ProfileCredential'));
  }
}

/**
 * The amounts are read with num, so a text such as "1500.50" becomes a number, but one with a
 * thousands comma becomes undefined.
 */
const RANK_FIELDS: FieldTable<UserRank> = {
  rank: text,
  nextRank: ['next_rank', text],
  rankKey: ['rank_key', text],
  nextRankKey: ['next_rank_key', text],
  currentDeposit: ['current_deposit', num],
  amountRequiredForNextTier: ['amount_required_for_next_tier', num],
  nextTargetDeposit: ['next_target_deposit', num],
  currentCryptoDeposit: ['current_crypto_deposit', num],
  isHighestTier: ['is_highest_tier', truthOrOne],
  rankImg: ['rank_img', text],
  nextRankImg: ['next_rank_img', text],
};

/** The member's VIP tier and progress. */
export class UserRank extends WireValue {
  readonly rank?: string;
  readonly nextRank?: string;
  readonly rankKey?: string;
  readonly nextRankKey?: string;
  readonly currentDeposit?: number;
  readonly amountRequiredForNextTier?: number;
  readonly nextTargetDeposit?: number;
  readonly currentCryptoDeposit?: number;
  /**
   * Written back as a boolean: " True " or 1 from the server goes out as true.
   */
  readonly isHighestTier?: boolean;
  readonly rankImg?: string;
  readonly nextRankImg?: string;

  constructor(fields: FieldsOf<UserRank> = {}) {
    super(RANK_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserRank {
    return new UserRank(readFields(json, RANK_FIELDS, 'UserRank'));
  }
}

/**
 * strictInt refuses a text id such as "7" and throws, while null counts as absent. The fields read
 * with raw keep the server's value and type, so a remark of 1 and a remark of "1" make two banks
 * unequal.
 */
const BANK_FIELDS: FieldTable<UserBank> = {
  id: strictInt,
  userId: ['user_id', strictInt],
  currency: text,
  bankName: ['bank_name', text],
  bankHolderName: ['bank_holder_name', text],
  bankAccNo: ['bank_acc_no', text],
  cryptoConversionId: ['crypto_conversion_id', raw],
  cryptoWithdrawalSettingId: ['crypto_withdrawal_setting_id', raw],
  cryptoMemo: ['crypto_memo', raw],
  cryptoQrImage: ['crypto_qr_image', raw],
  manualVerified: ['manual_verified', num],
  manualVerifiedBy: ['manual_verified_by', num],
  userBankApiId: ['user_bank_api_id', raw],
  status: text,
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  remark: raw,
  bankImg: ['bank_img', text],
};

/** The deposit form's auto-bank entries name four of the same fields by other keys. */
const DEPOSIT_AB_BANK_FIELDS: Partial<FieldTable<UserBank>> = {
  bankName: ['bank_name', text],
  bankHolderName: ['bank_holder_name', text],
  bankAccNo: ['bank_account_no', text],
  bankImg: ['bank_image', text],
};

/** One bank or crypto account of the member. */
export class UserBank extends WireValue {
  /**
   * Stays undefined for a bank read from the deposit form, whose table has no id, so it cannot
   * serve as a key for those entries.
   */
  readonly id?: number;
  readonly userId?: number;
  readonly currency?: string;
  readonly bankName?: string;
  readonly bankHolderName?: string;
  readonly bankAccNo?: string;
  readonly cryptoConversionId?: unknown;
  readonly cryptoWithdrawalSettingId?: unknown;
  readonly cryptoMemo?: unknown;
  readonly cryptoQrImage?: unknown;
  readonly manualVerified?: number;
  readonly manualVerifiedBy?: number;
  readonly userBankApiId?: unknown;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly remark?: unknown;
  readonly bankImg?: string;

  constructor(fields: FieldsOf<UserBank> = {}) {
    // Both readers end here, so a bank from the deposit form is also written with the profile's
    // keys: "bank_account_no" comes in, "bank_acc_no" goes out.
    super(BANK_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserBank {
    return new UserBank(readFields(json, BANK_FIELDS, 'UserBank'));
  }

  /** The bank entry of the deposit form's auto-bank lists (other key names, four fields). */
  static fromDepositAbBankJson(json: unknown): UserBank {
    // Keys outside the four listed are ignored, even id; {bank_name: "A", bank_account_no: "123",
    // id: 5} fills bankName and bankAccNo only.
    return new UserBank(readFields(json, DEPOSIT_AB_BANK_FIELDS, 'UserBank'));
  }
}

/**
 * user_id uses wholeNum, which accepts "42" as 42 and turns "42.5" or "abc" into undefined,
 * whereas the bank ids use strictInt and throw on text. Swapping the two rules would change which
 * answers fail to load.
 */
const FIELDS: FieldTable<ProfileCover> = {
  userId: ['user_id', wholeNum],
  username: text,
  currency: text,
  balance: num,
  withdrawable: num,
  dailyWithdrawUsed: ['daily_withdraw_used', num],
  dailyWithdrawLimit: ['daily_withdraw_limit', num],
  country: text,
  name: text,
  mobile: text,
  createdAt: ['created_at', text],
  email: text,
  emailVerified: ['email_verified', flag],
  mobileVerified: ['mobile_verified', flag],
  needVerify: ['need_verify', flag],
  emailVerifiedAt: ['email_verified_at', text],
  mobileVerifiedAt: ['mobile_verified_at', text],
  minimalWithdrawByCurrency: ['minimal_withdraw_by_currency', num],
  isFirstDeposit: ['is_first_deposit', flag],
  credential: objectOfRecord(ProfileCredential.fromJson),
  refLink: ['ref_link', text],
  userRank: ['user_rank', objectOfRecord(UserRank.fromJson)],
  banks: listOfRecords(UserBank.fromJson),
  lineId: ['line_id', text],
  contactType: ['contact_type', text],
};

/** The signed-in member's account profile. */
export class ProfileCover extends WireValue {
  readonly userId?: number;
  readonly username?: string;
  readonly currency?: string;
  /**
   * Undefined when the server's value is missing or not a plain number, so it must not be taken
   * for a balance of 0.
   */
  readonly balance?: number;
  readonly withdrawable?: number;
  readonly dailyWithdrawUsed?: number;
  readonly dailyWithdrawLimit?: number;
  readonly country?: string;
  readonly name?: string;
  readonly mobile?: string;
  readonly createdAt?: string;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly mobileVerified?: boolean;
  /**
   * True for true and the text "true"; a 1 reads as false, as flag is narrower than the rule used
   * for isHighestTier.
   */
  readonly needVerify?: boolean;
  readonly emailVerifiedAt?: string;
  readonly mobileVerifiedAt?: string;
  readonly minimalWithdrawByCurrency?: number;
  readonly isFirstDeposit?: boolean;
  /**
   * A null from the server reads as undefined, but a value such as a text throws and fails the
   * profile.
   */
  readonly credential?: ProfileCredential;
  readonly refLink?: string;
  readonly userRank?: UserRank;
  /**
   * An empty list and a missing one stay distinct, and equals treats them as different.
   */
  readonly banks?: UserBank[];
  readonly lineId?: string;
  readonly contactType?: string;

  constructor(fields: FieldsOf<ProfileCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  /**
   * Throws JsonReadError for malformed nested data instead of returning a partly filled profile,
   * so callers have to handle the failure.
   */
  static fromJson(json: unknown): ProfileCover {
    return new ProfileCover(readFields(json, FIELDS, 'ProfileCover'));
  }
}
