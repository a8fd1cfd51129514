/*
 * Models the deposit master data as nested records and can fill in hidden crypto names afterwards.
 * fromJson walks the field tables from the cover through template and deposit to the tabs,
 * building an instance at each level. A key with a strict rule throws on a value of the wrong
 * kind, so no cover results, whereas a template that is not an object is read as absent.
 * dataPreprocess is a separate step that changes the parsed inputs in place; fromJson does not
 * call it.
 */
import {
  flag,
  listOfRecords,
  objectOfRecord,
  readFields,
  strictBool,
  strictInt,
  text,
  tolerantObject,
  WireRecord,
  WireValue,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { DepositTab } from './deposit-tab';
import { strictList, strictText, strictTextMap } from './deposit-rules';

/**
 * Strict rules do not convert: an id of '7' or 7.5 throws, and so does a bank_name of 5, which
 * fails the whole master data.
 */
const AB_PAYMENT_ACCOUNT_FIELDS: FieldTable<AbPaymentAccount> = {
  id: strictInt,
  currency: strictText,
  bankCode: ['bank_code', strictText],
  bankName: ['bank_name', strictText],
  accountName: ['account_name', strictText],
  accountNo: ['account_no', strictText],
  rankId: ['rank_id', strictText],
  lastActiveAt: ['last_active_at', strictText],
  status: strictText,
  createdAt: ['created_at', strictText],
  updatedAt: ['updated_at', strictText],
};

/** One auto-bank account of the deposit master data; every key is read strictly. */
export class AbPaymentAccount extends WireRecord {
  readonly id?: number;
  readonly currency?: string;
  readonly bankCode?: string;
  readonly bankName?: string;
  readonly accountName?: string;
  readonly accountNo?: string;
  readonly rankId?: string;
  readonly lastActiveAt?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<AbPaymentAccount> = {}) {
    super(AB_PAYMENT_ACCOUNT_FIELDS);
    // Must follow super here: standard class fields are initialised when super returns, which
    // would reset values assigned any earlier.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AbPaymentAccount {
    return new AbPaymentAccount(readFields(json, AB_PAYMENT_ACCOUNT_FIELDS, 'AbPaymentAccount'));
  }

  /** Every key, an absent member as null. */
  override toJson(): JsonMap {
    // An account holding only id 7 is written with null for the other ten keys.
    return writeFields(this, AB_PAYMENT_ACCOUNT_FIELDS, { absentAsNull: true });
  }
}

const OPTION_FIELDS: FieldTable<DepositOption> = { tabs: listOfRecords(DepositTab.fromJson) };

/** The deposit part of the template: the payment methods. */
export class DepositOption extends WireValue {
  readonly tabs?: DepositTab[];

  constructor(fields: FieldsOf<DepositOption> = {}) {
    super(OPTION_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositOption {
    return new DepositOption(readFields(json, OPTION_FIELDS, 'DepositOption'));
  }
}

const TEMPLATE_FIELDS: FieldTable<DepositTemplate> = { deposit: objectOfRecord(DepositOption.fromJson) };

/** The template of the deposit master data. */
export class DepositTemplate extends WireValue {
  readonly deposit?: DepositOption;

  constructor(fields: FieldsOf<DepositTemplate> = {}) {
    super(TEMPLATE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositTemplate {
    return new DepositTemplate(readFields(json, TEMPLATE_FIELDS, 'DepositTemplate'));
  }
}

/**
 * The tolerance on template covers only its own shape: [] reads as no template, but tabs given as
 * {} inside a real template still throws.
 */
const FIELDS: FieldTable<DepositMasterDataCover> = {
  template: tolerantObject(DepositTemplate.fromJson),
  signature: text,
  hasWithdrawalBank: ['has_withdrawal_bank', flag],
  promos: strictList,
  abPaymentAccount: ['ab_payment_account', listOfRecords(AbPaymentAccount.fromJson)],
  autobankEnabled: ['autobank_enabled', strictBool],
  initAutobank: ['init_autobank', strictBool],
  abSupportedBanksList: ['ab_supported_banks_list', strictText],
  showClaimAbPendingTransactionButton: ['show_claim_ab_pending_transaction_button', strictBool],
  cryptoTransferFlag: ['crypto_transfer_flag', strictBool],
  supportedBanks: ['supported_banks', strictTextMap],
  bankHolderName: ['bank_holder_name', strictText],
};

/** The deposit master data: the payment methods and the member's deposit situation. */
export class DepositMasterDataCover extends WireValue {
  readonly template?: DepositTemplate;
  readonly signature?: string;
  readonly hasWithdrawalBank?: boolean;
  readonly promos?: unknown[];
  readonly abPaymentAccount?: AbPaymentAccount[];
  readonly autobankEnabled?: boolean;
  readonly initAutobank?: boolean;
  readonly abSupportedBanksList?: string;
  readonly showClaimAbPendingTransactionButton?: boolean;
  readonly cryptoTransferFlag?: boolean;
  readonly supportedBanks?: Record<string, string>;
  readonly bankHolderName?: string;

  constructor(fields: FieldsOf<DepositMasterDataCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositMasterDataCover {
    return new DepositMasterDataCover(readFields(json, FIELDS, 'DepositMasterDataCover'));
  }

  /**
   * Prefills the hidden "crypto_name" of every form that shows one crypto account with that
   * account's label, so the name is sent without the member picking anything.
   */
  dataPreprocess(): void {
    // Each level may be absent, so an empty list stands in for missing tabs, forms or inputs.
    for (const tab of this.template?.deposit?.tabs ?? []) {
      for (const form of tab.forms ?? []) {
        const inputs = form.inputs ?? [];
        // Both inputs are looked up within one form, by name and type together, so a
        // crypto_dropdown or a visible crypto_name leaves the form as it is.
        const cryptoType = inputs.find(
          (input) => input.name === 'crypto_type' && input.type === 'single_crypto_info',
        );
        const cryptoName = inputs.find((input) => input.name === 'crypto_name' && input.type === 'hidden');
        // Only the first account's label counts: USDT, BTC gives USDT. The assignment also runs
        // when the account list is absent or empty, and then replaces a preset value with
        // undefined.
        if (cryptoType && cryptoName) cryptoName.value = cryptoType.cryptoInfo?.[0]?.label;
      }
    }
  }
}
