/*
 * Reads one input of a deposit form, together with the option lists that the different kinds of
 * input use. The table sends nested JSON to the `fromJson` readers of the option classes and of
 * UserBank, so one call to `DepositWidget.fromJson` builds the whole tree. Each kind of option has
 * its own property, and nothing here checks that the filled ones match `type`. Code that uses a
 * widget has to pick the property by `type` and allow for it being undefined.
 */
import { UserBank } from '@/server/entities/profile-cover';
import {
  flag,
  listOfRecords,
  objectOfRecord,
  raw,
  readFields,
  text,
  WireValue,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import {
  DepositCheckboxOption,
  DepositCryptoDropdownOption,
  DepositDropdownOption,
  DepositNoticeOption,
  DepositSingleBankInfo,
  DepositSingleCryptoInfo,
  DepositTextWithOptionOption,
  DepositUserBankDropdownOption,
} from './deposit-options';
import { readsAsOne, strictTextList } from './deposit-rules';

/**
 * The rules differ in strictness. `strictTextList` throws when `display_option` holds anything but
 * texts, while `readsAsOne` turns whatever `enable_random_amount` holds into a boolean: 1 and "1"
 * give true, 2 and a missing key give false.
 */
const FIELDS: FieldTable<DepositWidget> = {
  name: text,
  label: text,
  type: text,
  placeholder: text,
  value: text,
  class: raw,
  tag: raw,
  key: text,
  isRequired: ['is_required', flag],
  isReadonly: ['is_readonly', flag],
  displayOption: ['display_option', strictTextList],
  sliderMin: ['slider_min', text],
  sliderMax: ['slider_max', text],
  sliderStep: ['slider_step', text],
  enableRandomAmount: ['enable_random_amount', readsAsOne],
  dropdownOptions: ['dropdown_options', listOfRecords(DepositDropdownOption.fromJson)],
  textWithOptionOptions: ['text_with_option_options', listOfRecords(DepositTextWithOptionOption.fromJson)],
  textWithOptionSliderOptions: [
    'text_with_option_slider_options',
    listOfRecords(DepositTextWithOptionOption.fromJson),
  ],
  cryptoDropdownOptions: ['crypto_dropdown_options', listOfRecords(DepositCryptoDropdownOption.fromJson)],
  checkboxOptions: ['checkbox_options', listOfRecords(DepositCheckboxOption.fromJson)],
  noticeOptions: ['notice_options', listOfRecords(DepositNoticeOption.fromJson)],
  abBankListOptions: ['ab_bank_list_options', listOfRecords(UserBank.fromDepositAbBankJson)],
  abBankListWithCopyButtonOptions: [
    'ab_bank_list_with_copy_button_options',
    listOfRecords(UserBank.fromDepositAbBankJson),
  ],
  bankInfo: ['bank_info', objectOfRecord(DepositSingleBankInfo.fromJson)],
  bankDropdownOptions: ['bank_dropdown_options', listOfRecords(DepositDropdownOption.fromJson)],
  cryptoInfo: ['crypto_info', listOfRecords(DepositSingleCryptoInfo.fromJson)],
  userBankDropdownOptions: [
    'user_bank_dropdown_options',
    listOfRecords(DepositUserBankDropdownOption.fromJson),
  ],
};

/** One server-described input of a deposit form; its `type` names the kind of field it becomes. */
export class DepositWidget extends WireValue {
  readonly name?: string;
  readonly label?: string;
  readonly type?: string;
  readonly placeholder?: string;
  /** The preset; the master data's preprocessing may replace it (the hidden "crypto_name"). */
  value?: string;
  readonly class?: unknown;
  readonly tag?: unknown;
  readonly key?: string;
  readonly isRequired?: boolean;
  readonly isReadonly?: boolean;
  /**
   * Empty rather than undefined when the server sends nothing, unlike the option lists below,
   * which are optional.
   */
  readonly displayOption: string[] = [];
  readonly sliderMin?: string;
  readonly sliderMax?: string;
  readonly sliderStep?: string;
  readonly enableRandomAmount: boolean = false;
  readonly dropdownOptions?: DepositDropdownOption[];
  readonly textWithOptionOptions?: DepositTextWithOptionOption[];
  readonly textWithOptionSliderOptions?: DepositTextWithOptionOption[];
  readonly cryptoDropdownOptions?: DepositCryptoDropdownOption[];
  readonly checkboxOptions?: DepositCheckboxOption[];
  readonly noticeOptions?: DepositNoticeOption[];
  readonly abBankListOptions?: UserBank[];
  readonly abBankListWithCopyButtonOptions?: UserBank[];
  readonly bankInfo?: DepositSingleBankInfo;
  /**
   * Shares its element class with `dropdownOptions` but comes from its own wire key, so a change
   * to DepositDropdownOption affects both lists.
   */
  readonly bankDropdownOptions?: DepositDropdownOption[];
  /**
   * A list despite the singular name, whereas `bankInfo` is a single object.
   */
  readonly cryptoInfo?: DepositSingleCryptoInfo[];
  readonly userBankDropdownOptions?: DepositUserBankDropdownOption[];

  constructor(fields: FieldsOf<DepositWidget> = {}) {
    super(FIELDS);
    // Runs after the initializers of `displayOption` and `enableRandomAmount`, so values in
    // `fields` win over the defaults `[]` and false.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DepositWidget {
    return new DepositWidget(readFields(json, FIELDS, 'DepositWidget'));
  }
}
