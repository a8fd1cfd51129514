/*
 * Reads one withdrawal account from the wire, and also serves as the add-bank tile of a strip.
 * Wire data passes through the field table into the constructor, while the tile mark arrives by a
 * separate options argument and is kept in a private field. Because the table does not know the
 * mark, a reply cannot set it and toJson does not write it.
 */
import {
  num,
  raw,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { dateTime, type WireDateTime } from '@/utils/json/lenient-readers';

/**
 * isAddBankTile is named as an exception because it is a getter over the private mark and has no
 * wire key.
 */
const FIELDS: FieldTable<Bank, 'isAddBankTile'> = {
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
  userBankApiId: ['user_bank_api_id', raw],
  status: text,
  createdAt: ['created_at', dateTime],
  updatedAt: ['updated_at', dateTime],
  remark: raw,
  imageUrl: ['image_url', text],
};

/**
 * One of the member's withdrawal accounts. The withdraw-to strip also uses one as its add-bank tile;
 * that mark is local and takes no part in equality.
 */
export class Bank extends WireValue {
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
   * Kept as it came, so its type must be checked before use; ActiveBank reads this key as a
   * number.
   */
  readonly userBankApiId?: unknown;
  readonly status?: string;
  readonly createdAt?: WireDateTime;
  readonly updatedAt?: WireDateTime;
  readonly remark?: unknown;
  readonly imageUrl?: string;
  readonly #addBankTile: boolean;

  constructor(fields: FieldsOf<Bank, 'isAddBankTile'> = {}, options: { isAddBankTile?: boolean } = {}) {
    super(FIELDS);
    Object.assign(this, fields);
    this.#addBankTile = options.isAddBankTile ?? false;
  }

  static fromJson(json: unknown): Bank {
    return new Bank(readFields(json, FIELDS, 'Bank'));
  }

  /** The strip's last tile, which opens the add-bank sheet. */
  static addBankTile(): Bank {
    // Built without fields, so it equals any empty Bank; only isAddBankTile tells the two apart.
    return new Bank({}, { isAddBankTile: true });
  }

  get isAddBankTile(): boolean {
    return this.#addBankTile;
  }
}
