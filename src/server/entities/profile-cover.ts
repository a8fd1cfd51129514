import {
  presentEntries,
  readList,
  readNumber,
  readObject,
  readRaw,
  readStrictInt,
  readText,
  readTruth,
  readTruthOrOne,
  readWholeNumber,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** One credential method of the member (PIN, password …). */
export class CredentialMethod {
  readonly key?: string;
  readonly target?: string;
  readonly label?: string;
  readonly current?: boolean;

  constructor(fields: FieldsOf<CredentialMethod> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CredentialMethod {
    return new CredentialMethod({
      key: readText(json.key),
      target: readText(json.target),
      label: readText(json.label),
      current: readTruthOrOne(json.current),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['key', this.key],
      ['target', this.target],
      ['label', this.label],
      ['current', this.current],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** How the member signs in, with the methods on offer. */
export class ProfileCredential {
  readonly type?: string;
  readonly methods?: CredentialMethod[];

  constructor(fields: FieldsOf<ProfileCredential> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProfileCredential {
    return new ProfileCredential({
      type: readText(json.type),
      methods: readList(json.methods, CredentialMethod.fromJson, 'methods'),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['type', this.type],
      ['methods', this.methods?.map((m) => m.toJson())],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The member's VIP tier and progress. */
export class UserRank {
  readonly rank?: string;
  readonly nextRank?: string;
  readonly rankKey?: string;
  readonly nextRankKey?: string;
  readonly currentDeposit?: number;
  readonly amountRequiredForNextTier?: number;
  readonly nextTargetDeposit?: number;
  readonly currentCryptoDeposit?: number;
  readonly isHighestTier?: boolean;
  readonly rankImg?: string;
  readonly nextRankImg?: string;

  constructor(fields: FieldsOf<UserRank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserRank {
    return new UserRank({
      rank: readText(json.rank),
      nextRank: readText(json.next_rank),
      rankKey: readText(json.rank_key),
      nextRankKey: readText(json.next_rank_key),
      currentDeposit: readNumber(json.current_deposit),
      amountRequiredForNextTier: readNumber(json.amount_required_for_next_tier),
      nextTargetDeposit: readNumber(json.next_target_deposit),
      currentCryptoDeposit: readNumber(json.current_crypto_deposit),
      isHighestTier: readTruthOrOne(json.is_highest_tier),
      rankImg: readText(json.rank_img),
      nextRankImg: readText(json.next_rank_img),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['rank', this.rank],
      ['next_rank', this.nextRank],
      ['rank_key', this.rankKey],
      ['next_rank_key', this.nextRankKey],
      ['current_deposit', this.currentDeposit],
      ['amount_required_for_next_tier', this.amountRequiredForNextTier],
      ['next_target_deposit', this.nextTargetDeposit],
      ['current_crypto_deposit', this.currentCryptoDeposit],
      ['is_highest_tier', this.isHighestTier],
      ['rank_img', this.rankImg],
      ['next_rank_img', this.nextRankImg],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** One bank or crypto account of the member. */
export class UserBank {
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
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserBank {
    return new UserBank({
      id: readStrictInt(json.id, 'id'),
      userId: readStrictInt(json.user_id, 'user_id'),
      currency: readText(json.currency),
      bankName: readText(json.bank_name),
      bankHolderName: readText(json.bank_holder_name),
      bankAccNo: readText(json.bank_acc_no),
      cryptoConversionId: readRaw(json.crypto_conversion_id),
      cryptoWithdrawalSettingId: readRaw(json.crypto_withdrawal_setting_id),
      cryptoMemo: readRaw(json.crypto_memo),
      cryptoQrImage: readRaw(json.crypto_qr_image),
      manualVerified: readNumber(json.manual_verified),
      manualVerifiedBy: readNumber(json.manual_verified_by),
      userBankApiId: readRaw(json.user_bank_api_id),
      status: readText(json.status),
      createdAt: readText(json.created_at),
      updatedAt: readText(json.updated_at),
      remark: readRaw(json.remark),
      bankImg: readText(json.bank_img),
    });
  }

  /** The bank entry of the deposit form's auto-bank lists (other key names, four fields). */
  static fromDepositAbBankJson(json: JsonMap): UserBank {
    return new UserBank({
      bankName: readText(json.bank_name),
      bankHolderName: readText(json.bank_holder_name),
      bankAccNo: readText(json.bank_account_no),
      bankImg: readText(json.bank_image),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['id', this.id],
      ['user_id', this.userId],
      ['currency', this.currency],
      ['bank_name', this.bankName],
      ['bank_holder_name', this.bankHolderName],
      ['bank_acc_no', this.bankAccNo],
      ['crypto_conversion_id', this.cryptoConversionId],
      ['crypto_withdrawal_setting_id', this.cryptoWithdrawalSettingId],
      ['crypto_memo', this.cryptoMemo],
      ['crypto_qr_image', this.cryptoQrImage],
      ['manual_verified', this.manualVerified],
      ['manual_verified_by', this.manualVerifiedBy],
      ['user_bank_api_id', this.userBankApiId],
      ['status', this.status],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['remark', this.remark],
      ['bank_img', this.bankImg],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The signed-in member's account profile. */
export class ProfileCover {
  readonly userId?: number;
  readonly username?: string;
  readonly currency?: string;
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
  readonly needVerify?: boolean;
  readonly emailVerifiedAt?: string;
  readonly mobileVerifiedAt?: string;
  readonly minimalWithdrawByCurrency?: number;
  readonly isFirstDeposit?: boolean;
  readonly credential?: ProfileCredential;
  readonly refLink?: string;
  readonly userRank?: UserRank;
  readonly banks?: UserBank[];
  readonly lineId?: string;
  readonly contactType?: string;

  constructor(fields: FieldsOf<ProfileCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ProfileCover {
    return new ProfileCover({
      userId: readWholeNumber(json.user_id),
      username: readText(json.username),
      currency: readText(json.currency),
      balance: readNumber(json.balance),
      withdrawable: readNumber(json.withdrawable),
      dailyWithdrawUsed: readNumber(json.daily_withdraw_used),
      dailyWithdrawLimit: readNumber(json.daily_withdraw_limit),
      country: readText(json.country),
      name: readText(json.name),
      mobile: readText(json.mobile),
      createdAt: readText(json.created_at),
      email: readText(json.email),
      emailVerified: readTruth(json.email_verified),
      mobileVerified: readTruth(json.mobile_verified),
      needVerify: readTruth(json.need_verify),
      emailVerifiedAt: readText(json.email_verified_at),
      mobileVerifiedAt: readText(json.mobile_verified_at),
      minimalWithdrawByCurrency: readNumber(json.minimal_withdraw_by_currency),
      isFirstDeposit: readTruth(json.is_first_deposit),
      credential: readObject(json.credential, ProfileCredential.fromJson, 'credential'),
      refLink: readText(json.ref_link),
      userRank: readObject(json.user_rank, UserRank.fromJson, 'user_rank'),
      banks: readList(json.banks, UserBank.fromJson, 'banks'),
      lineId: readText(json.line_id),
      contactType: readText(json.contact_type),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['user_id', this.userId],
      ['username', this.username],
      ['currency', this.currency],
      ['balance', this.balance],
      ['withdrawable', this.withdrawable],
      ['daily_withdraw_used', this.dailyWithdrawUsed],
      ['daily_withdraw_limit', this.dailyWithdrawLimit],
      ['country', this.country],
      ['name', this.name],
      ['mobile', this.mobile],
      ['created_at', this.createdAt],
      ['email', this.email],
      ['email_verified', this.emailVerified],
      ['mobile_verified', this.mobileVerified],
      ['need_verify', this.needVerify],
      ['email_verified_at', this.emailVerifiedAt],
      ['mobile_verified_at', this.mobileVerifiedAt],
      ['minimal_withdraw_by_currency', this.minimalWithdrawByCurrency],
      ['is_first_deposit', this.isFirstDeposit],
      ['credential', this.credential?.toJson()],
      ['ref_link', this.refLink],
      ['user_rank', this.userRank?.toJson()],
      ['banks', this.banks?.map((b) => b.toJson())],
      ['line_id', this.lineId],
      ['contact_type', this.contactType],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}
