/*
 * Pins the wire contract of the deposit records: which keys convert loosely, which fail the whole
 * reply, and what is written back. Small JSON literals go through fromJson, and the result is
 * checked by field, by toJson or by equals, so the field tables are tested through the classes
 * that use them. The later groups cover the choice between two address spellings, the in-place
 * filling of hidden crypto names, and comparison by value down through nested records. The cases
 * share only constant literals, so their order does not matter.
 */
import { DepositCover } from './deposit-cover';
import { DepositForm } from './deposit-form';
import { AbPaymentAccount, DepositMasterDataCover } from './deposit-master-data-cover';
import {
  DepositCryptoDropdownOption,
  DepositDropdownOption,
  DepositSingleBankInfo,
  DepositSingleCryptoInfo,
  DepositUserBankDropdownOption,
} from './deposit-options';
import { DepositTab } from './deposit-tab';
import { DepositWidget } from './deposit-widget';

/**
 * Wraps the tabs in the two levels above them, so that a case can state only its tabs.
 */
function masterData(tabs: unknown[]): DepositMasterDataCover {
  return DepositMasterDataCover.fromJson({ template: { deposit: { tabs } } });
}

describe('lenient keys', () => {
  // Only true, 'true' and 'is_true' give true. Other present values, even 1 and 'TRUE', give
  // false, while null and a missing key stay undefined, so "not sent" can be told from "no".
  it.each([
    ['true', true],
    [true, true],
    ['is_true', true],
    [1, false],
    ['1', false],
    ['TRUE', false],
    [false, false],
    [null, undefined],
    [undefined, undefined],
  ])('is_required %j reads %s', (value, expected) => {
    expect(DepositWidget.fromJson({ is_required: value }).isRequired).toBe(expected);
  });

  // The opposite convention to is_required: here 1 and a text that trims to '1' give true, and
  // true itself gives false. Null and a missing key also give false, so this field is never
  // undefined in these cases.
  it.each([
    [1, true],
    [1.0, true],
    ['1', true],
    [' 1 ', true],
    [true, false],
    ['true', false],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('enable_random_amount %j reads %s', (value, expected) => {
    expect(DepositWidget.fromJson({ enable_random_amount: value }).enableRandomAmount).toBe(expected);
  });

  // Digits in a text convert to a number, but a boolean does not: true gives undefined, not 1.
  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [true, undefined],
    ['yes', undefined],
    [null, undefined],
  ])('compact %j reads %s', (value, expected) => {
    expect(DepositTab.fromJson({ compact: value }).compact).toBe(expected);
  });

  // Numbers and booleans take their text form, so a preset amount of 100.5 becomes '100.5'; null
  // stays absent and does not become 'null'.
  it.each([
    [100, '100'],
    [100.5, '100.5'],
    [true, 'true'],
    ['preset', 'preset'],
    [null, undefined],
  ])('value %j reads as the text %s', (value, expected) => {
    expect(DepositWidget.fromJson({ value }).value).toBe(expected);
  });

  it('a number that does not read gives none, and never fails', () => {
    // The thousands comma makes '1,000' unreadable as a number, so max is undefined, not 1 or
    // 1000. The label shows the other direction, a number 5 read as the text '5'.
    const option = DepositDropdownOption.fromJson({ min: 'ten', max: '1,000', label: 5 });
    expect([option.min, option.max, option.label]).toEqual([undefined, undefined, '5']);
  });

  it('class and tag are held as they came', () => {
    // Neither key is converted: the object keeps its nested list and the 3 stays a number, unlike
    // value, which would become a text.
    const widget = DepositWidget.fromJson({ class: { a: [1] }, tag: 3 });
    expect([widget.class, widget.tag]).toEqual([{ a: [1] }, 3]);
  });

  // Only the outer template is forgiven in this way; a wrong type deeper inside it throws, as the
  // strict cases below show.
  it.each([
    ['an empty list', []],
    ['a text', 'none'],
    ['a number', 3],
  ])('a template given as %s reads as none', (_case, template) => {
    expect(DepositMasterDataCover.fromJson({ template }).template).toBeUndefined();
  });
});

describe('strict keys fail the whole reply', () => {
  // The cases go from the cover's own keys down to an input four levels deep, so they also show
  // that an error inside tabs, forms or inputs travels up through the tolerant template and is not
  // swallowed there.
  it.each([
    ['promos not a list', { promos: {} }],
    ['ab_payment_account not a list', { ab_payment_account: {} }],
    ['an auto-bank account not an object', { ab_payment_account: [1] }],
    ['an auto-bank id as text', { ab_payment_account: [{ id: '7' }] }],
    ['an auto-bank id with a fraction', { ab_payment_account: [{ id: 7.5 }] }],
    ['an auto-bank name as a number', { ab_payment_account: [{ bank_name: 5 }] }],
    ['autobank_enabled as text', { autobank_enabled: 'true' }],
    ['init_autobank as a number', { init_autobank: 1 }],
    ['ab_supported_banks_list as a number', { ab_supported_banks_list: 3 }],
    [
      'show_claim_ab_pending_transaction_button as text',
      { show_claim_ab_pending_transaction_button: 'false' },
    ],
    ['crypto_transfer_flag as a number', { crypto_transfer_flag: 0 }],
    ['supported_banks as an empty list', { supported_banks: [] }],
    ['bank_holder_name as a number', { bank_holder_name: 12 }],
    ['deposit not an object', { template: { deposit: [] } }],
    ['tabs not a list', { template: { deposit: { tabs: {} } } }],
    ['forms not a list', { template: { deposit: { tabs: [{ forms: 'x' }] } } }],
    ['an input not an object', { template: { deposit: { tabs: [{ forms: [{ inputs: ['amount'] }] }] } } }],
  ])('%s', (_case, json) => {
    expect(() => DepositMasterDataCover.fromJson(json)).toThrow();
  });

  // These keys belong to a single input, so the widget is read directly. An empty list does not
  // pass for an absent bank_info, and one wrong element, such as the 1 after 'a', fails the whole
  // list.
  it.each([
    ['bank_info as an empty list', { bank_info: [] }],
    ['display_option not a list', { display_option: 'a' }],
    ['display_option holding a number', { display_option: ['a', 1] }],
    ['dropdown_options not a list', { dropdown_options: {} }],
    ['crypto_info holding a text', { crypto_info: ['BTC'] }],
    ['ab_bank_list_options not a list', { ab_bank_list_options: 'x' }],
  ])('in an input: %s', (_case, json) => {
    expect(() => DepositWidget.fromJson(json)).toThrow();
  });

  it('reminder must be a list of texts', () => {
    // The two crypto records are checked with different faults: a list holding a number, and a
    // text in place of the list.
    expect(() => DepositSingleCryptoInfo.fromJson({ reminder: [1] })).toThrow();
    expect(() => DepositCryptoDropdownOption.fromJson({ reminder: 'x' })).toThrow();
  });

  it('the strict keys take values of their own kind as read', () => {
    const cover = DepositMasterDataCover.fromJson({
      promos: [1, 'a', { b: null }],
      ab_payment_account: [{ id: 7, bank_name: 'Maybank' }],
      autobank_enabled: true,
      init_autobank: false,
      ab_supported_banks_list: 'mbb,cimb',
      show_claim_ab_pending_transaction_button: true,
      crypto_transfer_flag: false,
      supported_banks: { mbb: 'Maybank', cimb: null, n: 5 },
      bank_holder_name: 'Ali',
    });
    // Promos are checked for being a list only; the mixed elements come through unchanged.
    expect(cover.promos).toEqual([1, 'a', { b: null }]);
    expect(cover.abPaymentAccount?.map((a) => [a.id, a.bankName])).toEqual([[7, 'Maybank']]);
    expect([cover.autobankEnabled, cover.initAutobank, cover.cryptoTransferFlag]).toEqual([
      true,
      false,
      false,
    ]);
    // Strictness applies to the map itself, not to its entries: null becomes the text 'null' and 5
    // becomes '5'.
    expect(cover.supportedBanks).toEqual({ mbb: 'Maybank', cimb: 'null', n: '5' });
    expect([cover.abSupportedBanksList, cover.bankHolderName]).toEqual(['mbb,cimb', 'Ali']);
  });

  it('absent strict keys and lists stay absent; text lists become empty', () => {
    // Null stands for absence here. The record list and the single record stay undefined, but the
    // two text lists become [], so code that loops over them needs no check.
    const widget = DepositWidget.fromJson({ dropdown_options: null, bank_info: null, display_option: null });
    expect([widget.dropdownOptions, widget.bankInfo]).toEqual([undefined, undefined]);
    expect(widget.displayOption).toEqual([]);
    expect(DepositSingleCryptoInfo.fromJson({}).reminder).toEqual([]);
  });
});

describe('writing back', () => {
  it('an input writes display_option and enable_random_amount even when they were absent', () => {
    // Both extra keys come from the reading rules, which turn absence into [] and false; writing
    // then sees present values. An input that was read and written is therefore not identical to
    // its source.
    expect(DepositWidget.fromJson({ name: 'amount' }).toJson()).toEqual({
      name: 'amount',
      display_option: [],
      enable_random_amount: false,
    });
  });

  it('an input writes its keys in table order with nested records as their own maps', () => {
    // The source keys are deliberately out of order, with name last, so the expected order can
    // only come from the field table.
    const json = DepositWidget.fromJson({
      user_bank_dropdown_options: [{ label: 'A' }],
      bank_info: { is_autobank: 'true', min: '10' },
      type: 'number',
      name: 'amount',
    }).toJson();
    // toEqual ignores key order on objects, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'name',
      'type',
      'display_option',
      'enable_random_amount',
      'bank_info',
      'user_bank_dropdown_options',
    ]);
    // The nested record is written with converted values: the texts '10' and 'true' come back as a
    // number and a boolean.
    expect(json.bank_info).toEqual({ min: 10, is_autobank: true });
  });

  it('the auto-bank lists are written in the bank record form, not the keys they came under', () => {
    // The source uses bank_account_no and bank_image, while the output below has bank_acc_no and
    // bank_img, so reading the written form again needs a reader that knows those keys.
    const widget = DepositWidget.fromJson({
      ab_bank_list_options: [
        { bank_name: 'CIMB', bank_account_no: '123', bank_image: 'x.png', bank_holder_name: 'Ali' },
      ],
    });
    expect(widget.abBankListOptions?.[0]?.bankAccNo).toBe('123');
    expect(widget.toJson().ab_bank_list_options).toEqual([
      { bank_name: 'CIMB', bank_holder_name: 'Ali', bank_acc_no: '123', bank_img: 'x.png' },
    ]);
  });

  it('a user-bank option holds its picture as the image and writes it under bank_image only', () => {
    // bank_image and image are both sent to show which one feeds the image member; minmax_label is
    // sent to show that this option does not take it over.
    const option = DepositUserBankDropdownOption.fromJson({
      label: 'Maybank',
      value: '9',
      bank_image: 'mbb.png',
      image: 'ignored.png',
      minmax_label: 'ignored',
    });
    expect([option.image, option.minmaxLabel]).toEqual(['mbb.png', undefined]);
    expect(option.toJson()).toEqual({ label: 'Maybank', value: '9', bank_image: 'mbb.png' });
  });

  it('crypto records always write reminder', () => {
    // An absent reminder is read as [], and an empty list still counts as a value to write, even
    // when the record holds nothing else.
    expect(DepositSingleCryptoInfo.fromJson({ name: 'USDT' }).toJson()).toEqual({
      name: 'USDT',
      reminder: [],
    });
    expect(DepositCryptoDropdownOption.fromJson({}).toJson()).toEqual({ reminder: [] });
  });

  it('an auto-bank account writes all eleven keys, absent ones as null', () => {
    const json = AbPaymentAccount.fromJson({ id: 7 }).toJson();
    // The count catches a key that was left out; toMatchObject below checks only the four keys it
    // names.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json).toMatchObject({ id: 7, currency: null, bank_code: null, updated_at: null });
  });
});

describe('DepositCover', () => {
  // The fallback depends on null or absence, not on which key comes first in the object. Swapping
  // the two keys in the first case would still give 'A'.
  it.each([
    ['both keys: to_address wins', { to_address: 'A', toAddress: 'B' }, 'A'],
    ['only toAddress', { toAddress: 'B' }, 'B'],
    ['a null to_address falls back', { to_address: null, toAddress: 'B' }, 'B'],
    ['neither', {}, undefined],
  ])('%s', (_case, json, expected) => {
    expect(DepositCover.fromJson(json).toAddress).toBe(expected);
  });

  it('writes the address under toAddress', () => {
    // The address arrives as to_address but leaves as toAddress, the key its table entry names.
    // The amount and the flag are written as converted: 10 and true, not texts.
    const json = DepositCover.fromJson({ to_address: 'A', amount: '10', is_first_deposit: 'true' }).toJson();
    expect(json).toEqual({ amount: 10, toAddress: 'A', is_first_deposit: true });
  });
});

describe('preprocessing the hidden crypto name', () => {
  function form(inputs: unknown[]): unknown {
    return { url: 'https://api.example/member-crypto-transfer', inputs };
  }
  // The preset makes the outcomes distinct: 'preset' means the input was left alone, undefined
  // means it was cleared, and a label means it was filled.
  const hiddenName = { name: 'crypto_name', type: 'hidden', value: 'preset' };

  function hiddenValueAfter(inputs: unknown[]): string | undefined {
    const cover = masterData([{ forms: [form(inputs)] }]);
    cover.dataPreprocess();
    // Looks up by name alone, without the type, so that the case with a visible crypto_name is
    // found as well.
    const found = cover.template?.deposit?.tabs?.[0]?.forms?.[0]?.inputs?.find(
      (i) => i.name === 'crypto_name',
    );
    return found?.value;
  }

  // Filling needs both a single_crypto_info crypto_type and a hidden crypto_name. Once both are
  // there the preset is overwritten whatever the list holds, which is why the empty and the
  // missing list give undefined.
  it.each([
    [
      'two crypto entries: the first label',
      [
        {
          name: 'crypto_type',
          type: 'single_crypto_info',
          crypto_info: [{ label: 'USDT' }, { label: 'BTC' }],
        },
        hiddenName,
      ],
      'USDT',
    ],
    [
      'an empty crypto list drops the preset',
      [{ name: 'crypto_type', type: 'single_crypto_info', crypto_info: [] }, hiddenName],
      undefined,
    ],
    [
      'no crypto list drops the preset',
      [{ name: 'crypto_type', type: 'single_crypto_info' }, hiddenName],
      undefined,
    ],
    ['only the hidden input keeps its preset', [hiddenName], 'preset'],
    [
      'a crypto_type of another kind keeps the preset',
      [{ name: 'crypto_type', type: 'crypto_dropdown', crypto_info: [{ label: 'USDT' }] }, hiddenName],
      'preset',
    ],
    [
      'a crypto_name that is not hidden is left alone',
      [
        { name: 'crypto_type', type: 'single_crypto_info', crypto_info: [{ label: 'USDT' }] },
        { name: 'crypto_name', type: 'text', value: 'typed' },
      ],
      'typed',
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(hiddenValueAfter(inputs)).toBe(expected);
  });

  it('handles every form of every tab on its own', () => {
    const crypto = { name: 'crypto_type', type: 'single_crypto_info', crypto_info: [{ label: 'USDT' }] };
    // The same hiddenName literal feeds several forms. One of them keeping 'preset' shows that the
    // label is written to that form's parsed input, not to the shared source. The null forms and
    // null inputs check that gaps do not stop the loop before ETH.
    const cover = masterData([
      { forms: [form([crypto, hiddenName]), form([hiddenName])] },
      { forms: null },
      { forms: [{ inputs: null }, form([{ ...crypto, crypto_info: [{ label: 'ETH' }] }, hiddenName])] },
    ]);
    cover.dataPreprocess();
    const values = cover.template?.deposit?.tabs?.map((tab) =>
      tab.forms?.map((f) => f.inputs?.find((i) => i.name === 'crypto_name')?.value),
    );
    // The first tab gives USDT for the form with an account and the preset for the one without.
    // The second has no forms, so it maps to undefined, and in the third the form without inputs
    // yields undefined before ETH.
    expect(values).toEqual([['USDT', 'preset'], undefined, [undefined, 'ETH']]);
  });

  it('does nothing without a template', () => {
    expect(() => DepositMasterDataCover.fromJson({}).dataPreprocess()).not.toThrow();
  });
});

describe('value equality', () => {
  // Mixes plain fields with two kinds of nested lists, and a text list inside one of them, so that
  // equality has to look at each depth.
  const widgetJson = {
    name: 'amount',
    type: 'text_with_option_slider',
    slider_min: 100,
    text_with_option_slider_options: [{ label: '100', value: '100' }],
    crypto_info: [{ id: '3', label: 'USDT', reminder: ['a'] }],
  };

  it('two inputs read from the same JSON are equal and hash alike', () => {
    const a = DepositWidget.fromJson(widgetJson);
    // The clone shares no object with the original, so equality cannot come from comparing
    // references.
    const b = DepositWidget.fromJson(structuredClone(widgetJson));
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike, or a hash-based lookup would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The first case changes only one nested label, '100' to '200'. In the second the same crypto
  // record moves to index 1 behind an empty one, so lists are compared by position and not as
  // sets.
  it.each([
    [
      'a different nested option',
      { ...widgetJson, text_with_option_slider_options: [{ label: '200', value: '100' }] },
    ],
    [
      'options in another order',
      { ...widgetJson, crypto_info: [{}, { id: '3', label: 'USDT', reminder: ['a'] }] },
    ],
    ['a missing key', { name: 'amount' }],
  ])('%s makes them differ', (_case, other) => {
    expect(DepositWidget.fromJson(widgetJson).equals(DepositWidget.fromJson(other))).toBe(false);
  });

  it('finds a form among a tab forms by value, and never equals a record of another class', () => {
    const tab = DepositTab.fromJson({
      forms: [
        { key: 'a', url: '/x' },
        { key: 'b', url: '/y' },
      ],
    });
    // A separately parsed form stands for a selection made earlier. indexOf would give -1 for it
    // because it compares references, so the search goes through equals.
    const picked = DepositForm.fromJson({ key: 'b', url: '/y' });
    expect(tab.forms?.findIndex((f) => f.equals(picked))).toBe(1);
    // Both records hold just the label 'x', so only their class can make them differ.
    expect(
      DepositSingleBankInfo.fromJson({ label: 'x' }).equals(DepositDropdownOption.fromJson({ label: 'x' })),
    ).toBe(false);
    // Comparing with undefined answers false and does not throw, so an optional selection can be
    // passed straight in.
    expect(picked.equals(undefined)).toBe(false);
  });

  it('the whole master data compares by value', () => {
    const json = {
      template: { deposit: { tabs: [{ key: 'bank', forms: [{ inputs: [widgetJson] }] }] } },
      promos: [1],
    };
    // The difference-free pair is compared through template, deposit, tab, form and input, and the
    // promos list is compared by content as well.
    expect(
      DepositMasterDataCover.fromJson(json).equals(DepositMasterDataCover.fromJson(structuredClone(json))),
    ).toBe(true);
  });
});
