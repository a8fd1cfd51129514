/*
 * Turns the reply to adding a bank account into typed values, and those values back into wire
 * JSON. Each class gives one field table both to readFields and to WireValue, so the same entry
 * governs how a key is read and under which name it is written. A nested value of the wrong shape
 * fails the whole read with a JsonReadError, while a number that cannot be parsed just becomes
 * absent.
 */
import {
  num,
  objectOfRecord,
  raw,
  rawList,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { dateTime, type WireDateTime } from '@/utils/json/lenient-readers';

const ACTIVE_BANK_FIELDS: FieldTable<ActiveBank> = {
  id: num,
  userId: ['user_id', num],
  currency: text,
  bankName: ['bank_name', text],
  bankHolderName: ['bank_holder_name', text],
  bankAccNo: ['bank_acc_no', text],
  cryptoConversionId: ['crypto_conversion_id', raw],
  cryptoMemo: ['crypto_memo', raw],
  cryptoQrImage: ['crypto_qr_image', raw],
  manualVerified: ['manual_verified', num],
  manualVerifiedBy: ['manual_verified_by', num],
  userBankApiId: ['user_bank_api_id', num],
  status: text,
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
  remark: raw,
};

/** The account just added, as the server stored it. */
export class ActiveBank extends WireValue {
  readonly id?: number;
  readonly userId?: number;
  readonly currency?: string;
  readonly bankName?: string;
  readonly bankHolderName?: string;
  readonly bankAccNo?: string;
  readonly cryptoConversionId?: unknown;
  readonly cryptoMemo?: unknown;
  readonly cryptoQrImage?: unknown;
  readonly manualVerified?: number;
  readonly manualVerifiedBy?: number;
  /**
   * Read as a number here, whereas the withdrawal sheet's Bank keeps the same key raw.
   */
  readonly userBankApiId?: number;
  readonly status?: string;
  readonly createdAt?: WireDateTime;
  readonly updatedAt?: WireDateTime;
  readonly remark?: unknown;

  constructor(fields: FieldsOf<ActiveBank> = {}) {
    super(ACTIVE_BANK_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActiveBank {
    return new ActiveBank(readFields(json, ACTIVE_BANK_FIELDS, 'ActiveBank'));
  }
}

/**
 * Built while the module loads, so ActiveBank has to be declared above it. Its fromJson is passed
 * detached, which works because the body names the class instead of using this.
 */
const FIELDS: FieldTable<AddBankCover> = {
  activeBank: ['active_bank', objectOfRecord(ActiveBank.fromJson)],
  extraBankData: ['extra_bank_data', rawList],
};

/** The data of POST "/auth/add-bank". */
export class AddBankCover extends WireValue {
  readonly activeBank?: ActiveBank;
  /** Empty when the server sent none; always written. */
  readonly extraBankData: unknown[] = [];

  constructor(fields: FieldsOf<AddBankCover> = {}) {
    super(FIELDS);
    // Runs after the field initialiser, so a list in fields replaces the empty default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddBankCover {
    return new AddBankCover(readFields(json, FIELDS, 'AddBankCover'));
  }
}
