import {
  listOfRecords,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';

const ADD_BANK_FIELDS: FieldTable<AddBank, 'isMoreTile'> = {
  id: text,
  name: text,
  bankImg: ['bank_img', text],
};

/** One bank or crypto a member may add an account of. */
export class AddBank extends WireValue {
  readonly id?: string;
  readonly name?: string;
  /** Address of the choice's picture. */
  readonly bankImg?: string;
  // Never on the wire and never compared: it only marks the strip's More tile.
  readonly #isMoreTile: boolean;

  constructor(fields: FieldsOf<AddBank, 'isMoreTile'> = {}, options: { isMoreTile?: boolean } = {}) {
    super(ADD_BANK_FIELDS);
    Object.assign(this, fields);
    this.#isMoreTile = options.isMoreTile ?? false;
  }

  /** The entry that stands for the More tile of a strip. */
  static moreTile(): AddBank {
    return new AddBank({}, { isMoreTile: true });
  }

  get isMoreTile(): boolean {
    return this.#isMoreTile;
  }

  static fromJson(json: unknown): AddBank {
    return new AddBank(readFields(json, ADD_BANK_FIELDS, 'AddBank'));
  }
}

const PAYMENT_TYPE_FIELDS: FieldTable<PaymentType> = { id: text, label: text };

/** A payment kind the server offers; carried, but the sheet's two tabs are fixed. */
export class PaymentType extends WireValue {
  readonly id?: string;
  readonly label?: string;

  constructor(fields: FieldsOf<PaymentType> = {}) {
    super(PAYMENT_TYPE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PaymentType {
    return new PaymentType(readFields(json, PAYMENT_TYPE_FIELDS, 'PaymentType'));
  }
}

const FIELDS: FieldTable<BankListCover> = {
  paymentType: ['payment_type', listOfRecords(PaymentType.fromJson)],
  banks: listOfRecords(AddBank.fromJson),
  bankHolderName: ['bank_holder_name', text],
  withdrawalCryptoBank: ['withdrawal_crypto_bank', listOfRecords(AddBank.fromJson)],
  cryptoConversionData: ['crypto_conversion_data', listOfRecords(AddBank.fromJson)],
};

/** The data of GET "/auth/get-bank": the choices of both tabs and the holder name on record. */
export class BankListCover extends WireValue {
  readonly paymentType?: PaymentType[];
  /** The choices of the bank tab. */
  readonly banks?: AddBank[];
  readonly bankHolderName?: string;
  /** The choices of the crypto tab. */
  readonly withdrawalCryptoBank?: AddBank[];
  /** The crypto tab's choices when "withdrawal_crypto_bank" is missing. */
  readonly cryptoConversionData?: AddBank[];

  constructor(fields: FieldsOf<BankListCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankListCover {
    return new BankListCover(readFields(json, FIELDS, 'BankListCover'));
  }
}
