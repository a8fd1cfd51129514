/*
 * Feeds JSON-shaped input to the deposit form's widget controllers and checks what they display,
 * what they report as an error and what they would send. Input runs through
 * `DepositWidget.fromJson` into a controller, which a case then drives by picking, toggling,
 * validating or preparing, before reading `apiValue`, `validateFail` or the field error. The error
 * has three states: null while no check has reported, `NO_ERROR` after a pass, and a message after
 * a failure. Cases build their own controllers, so nothing carries over from one to the next.
 */
import { NO_ERROR } from '@/core/validation-helper';
import { DepositUserBankDropdownOption } from '@/server/response/deposit-response/deposit-options';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import type { BaseDepositWidgetController } from './base-deposit-widget-controller';
import {
  DepositCryptoGatewayListWidgetController,
  DepositSingleCryptoInfoWidgetController,
} from './deposit-crypto-widget-controllers';
import { DepositDropdownWidgetController } from './deposit-dropdown-widget-controller';
import { DepositFileWidgetController } from './deposit-file-widget-controller';
import {
  DepositAutobankBanklistWidgetController,
  DepositHiddenWidgetController,
  DepositNoticeWidgetController,
  DepositSingleBankInfoWidgetController,
  DepositToggleWidgetController,
} from './deposit-simple-widget-controllers';
import { DepositUserBankDropdownWidgetController } from './deposit-user-bank-dropdown-widget-controller';
import { DepositWidgetTypeEnum } from './deposit-widget-type-enum';

/**
 * Input takes the JSON route so that the snake_case keys and loose types used below are converted
 * first: a numeric id 4 is expected back as '4', and `is_required: 'true'` counts as required.
 */
const widget = (json: Record<string, unknown>): DepositWidget => DepositWidget.fromJson(json);

/**
 * The default `onChanged` is evaluated on each call, so no two controllers share a mock. `vi`,
 * like `describe` and `expect`, is used without an import, so the runner has to provide them as
 * globals.
 */
function dropdown(kind: DepositWidgetTypeEnum, json: Record<string, unknown>, onChanged = vi.fn()) {
  return new DepositDropdownWidgetController(widget(json), { inputType: kind, onChanged });
}

/**
 * The first entry has a holder name and the second has none, which covers both label forms. The
 * same list also serves as plain dropdown options, where holder and image must have no effect.
 */
const BANK_OPTIONS = [
  { label: 'Maybank', value: '1', image: 'mbb.png', bank_holder_name: 'Ali', minmax_label: '10 - 500' },
  { label: 'CIMB', value: '2', image: 'cimb.png' },
];

describe('dropdowns', () => {
  it('start with nothing picked and the text "Please Select"', () => {
    const controller = dropdown(DepositWidgetTypeEnum.bankDropdown, { bank_dropdown_options: BANK_OPTIONS });
    // The prompt lives only in the display text. `apiValue` stays empty until a pick, so the
    // prompt cannot be submitted as if it were a choice.
    expect([controller.selectedIndex, controller.selectedOption.value, controller.apiValue]).toEqual([
      -1,
      undefined,
      '',
    ]);
    expect(controller.textController.text).toBe('Please Select');
  });

  it.each([
    [DepositWidgetTypeEnum.bankDropdown, ['b']],
    [DepositWidgetTypeEnum.cryptoDropdown, ['c']],
    [DepositWidgetTypeEnum.dropdown, ['d']],
  ])('%s takes its own option list', (kind, values) => {
    // All three lists are present at once, so a controller reading the wrong key would return
    // another letter instead of merely an empty list.
    const controller = dropdown(kind, {
      bank_dropdown_options: [{ value: 'b' }],
      crypto_dropdown_options: [{ value: 'c' }],
      dropdown_options: [{ value: 'd' }],
    });
    expect(controller.options.map((o) => o.value)).toEqual(values);
  });

  it('an input without its options has an empty list', () => {
    expect(dropdown(DepositWidgetTypeEnum.cryptoDropdown, {}).dropdownList).toEqual([]);
  });

  // The bank rows differ in the holder name, which is added in brackets only when present. The
  // last row has no label: it shows empty text yet still sends 'x', so the display text is no
  // guide to whether something was picked.
  it.each([
    [DepositWidgetTypeEnum.bankDropdown, { bank_dropdown_options: BANK_OPTIONS }, 0, 'Maybank (Ali)', '1'],
    [DepositWidgetTypeEnum.bankDropdown, { bank_dropdown_options: BANK_OPTIONS }, 1, 'CIMB', '2'],
    [
      DepositWidgetTypeEnum.cryptoDropdown,
      { crypto_dropdown_options: [{ label: 'USDT', value: 'usdt' }] },
      0,
      'USDT',
      'usdt',
    ],
    [DepositWidgetTypeEnum.dropdown, { dropdown_options: [{ value: 'x' }] }, 0, '', 'x'],
  ])('%s picking %#: shows %j and sends %j', (kind, json, index, text, value) => {
    const controller = dropdown(kind, json);
    // One call has to move the index, the display text and the sent value together; the assertion
    // reads all three so that none can lag behind.
    controller.updateSelectedIndex(index);
    expect([controller.selectedIndex, controller.textController.text, controller.apiValue]).toEqual([
      index,
      text,
      value,
    ]);
  });

  it('lists its options for the pick list, bank options with their picture', () => {
    const bank = dropdown(DepositWidgetTypeEnum.bankDropdown, {
      bank_dropdown_options: BANK_OPTIONS,
    }).dropdownList;
    // `isSelected` is false throughout because nothing has been picked; the tick icon is supplied
    // regardless and does not signal a selection.
    expect(bank.map((e) => [e.label, e.icon, e.selectedIcon, e.isSelected])).toEqual([
      ['Maybank (Ali)', 'mbb.png', 'assets/icons/ic_tick.svg', false],
      ['CIMB', 'cimb.png', 'assets/icons/ic_tick.svg', false],
    ]);
    // Identical data under the plain kind loses both the picture and the bracketed holder name, so
    // these extras depend on the widget kind and not on which fields the option has.
    const plain = dropdown(DepositWidgetTypeEnum.dropdown, { dropdown_options: BANK_OPTIONS }).dropdownList;
    expect(plain.map((e) => [e.label, e.icon])).toEqual([
      ['Maybank', undefined],
      ['CIMB', undefined],
    ]);
  });

  it.each([
    [DepositWidgetTypeEnum.bankDropdown, 'Bank'],
    [DepositWidgetTypeEnum.cryptoDropdown, 'Crypto Type'],
    [DepositWidgetTypeEnum.dropdown, 'Method'],
  ])('%s is titled %j and named so in its message', (kind, title) => {
    // Each kind gets the label 'Method', but only the plain dropdown uses it; the other two keep
    // fixed titles. `is_required` is left out, and an unpicked dropdown still fails with the "is
    // required" message.
    const controller = dropdown(kind, { label: 'Method' });
    expect(controller.fieldTitle).toBe(title);
    controller.validate();
    expect(controller.fieldModel.error.value).toBe(`${title} is required.`);
    expect(controller.validateFail).toBe(true);
  });

  it('a pick passes the check, and the check follows the display text once the field model is in use', () => {
    const controller = dropdown(DepositWidgetTypeEnum.bankDropdown, { bank_dropdown_options: BANK_OPTIONS });
    // Null means that no check has reported yet, which differs from `NO_ERROR`, a check that ran
    // and passed.
    expect(controller.fieldModel.error.value).toBeNull();
    controller.updateSelectedIndex(0);
    // There is no `validate()` call here: the pick changes the display text, and that change alone
    // runs the check.
    expect(controller.fieldModel.error.value).toBe(NO_ERROR);
    expect(controller.validateFail).toBe(false);
  });
});

describe("the member's own banks", () => {
  // Five entries with a strip of three leave two behind it, and the lower-case values let the
  // assertions tell a label from a sent value.
  const options = ['A', 'B', 'C', 'D', 'E'].map((label) => ({ label, value: label.toLowerCase() }));

  it('shows three in the strip and the rest behind it; a pick from the rest joins the strip', () => {
    const controller = new DepositUserBankDropdownWidgetController(
      widget({ user_bank_dropdown_options: options }),
    );
    expect(controller.stripOptions.map((o) => o.label)).toEqual(['A', 'B', 'C']);
    expect(controller.moreOptions.map((o) => o.label)).toEqual(['D', 'E']);
    // `moreOptions` starts after the strip, so its index 1 is index 4 of the full list: 'E'.
    const fifth = controller.moreOptions[1]!;
    // A single call both adds the bank to the strip and selects it, hence the checks on
    // `stripOptions` and `apiValue`.
    controller.selectFromMore(fifth);
    expect(controller.stripOptions.map((o) => o.label)).toEqual(['A', 'B', 'C', 'E']);
    expect(controller.apiValue).toBe('e');
    // The full list is never altered by a pick, so index 0 here is still 'D'. The second pick
    // replaces 'E' as the fourth entry; the strip does not grow to five.
    controller.selectFromMore(controller.moreOptions[0]!);
    expect(controller.stripOptions.map((o) => o.label)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('sends the picked bank, the empty text before a pick, and is titled "Bank"', () => {
    const controller = new DepositUserBankDropdownWidgetController(
      widget({ user_bank_dropdown_options: options }),
    );
    expect([controller.apiValue, controller.fieldTitle]).toEqual(['', 'Bank']);
    // The value '9' is not among the listed options. `select` stores whatever option it is given
    // without looking it up, so callers must pass one that belongs to the list.
    controller.select(new DepositUserBankDropdownOption({ value: '9' }));
    expect(controller.apiValue).toBe('9');
  });

  it('without options the strip and the rest are empty', () => {
    const controller = new DepositUserBankDropdownWidgetController(widget({}));
    expect([controller.stripOptions, controller.moreOptions]).toEqual([[], []]);
  });
});

describe('crypto inputs', () => {
  // A missing type and an empty one both fail, but they send different things: undefined and the
  // empty text.
  it.each([
    ['an entry with a type', [{ type: 'USDT-TRC20', label: 'USDT' }], 'USDT-TRC20', NO_ERROR],
    ['an entry without a type', [{ label: 'USDT' }], undefined, 'Coin is required.'],
    ['an empty type', [{ type: '' }], '', 'Coin is required.'],
    ['no entry', [], undefined, 'Coin is required.'],
  ])('a single crypto account with %s sends %j and checks %j', (_case, info, value, error) => {
    const input = widget({ label: 'Coin', crypto_info: info });
    // The account entry is passed separately from the widget, and an empty list yields undefined
    // for it. The message takes its name from the widget's label 'Coin', not from the entry's own
    // label.
    const controller = new DepositSingleCryptoInfoWidgetController(input, input.cryptoInfo?.[0]);
    expect(controller.apiValue).toBe(value);
    controller.validate();
    expect(controller.fieldModel.error.value).toBe(error);
    expect(controller.validateFail).toBe(error !== NO_ERROR);
    // The display text keeps the prompt even when the entry is valid, so validity here rests on
    // the type and not on the text.
    expect(controller.textController.text).toBe('Please Select');
  });

  // The first gateway has only a label and the second only a name, so both sources of the display
  // text are covered. The widget's name 'gateway' does not become the parameter key, which is
  // fixed.
  it('a gateway list starts on its first gateway and sends its id under "crypto_id"', () => {
    const controller = new DepositCryptoGatewayListWidgetController(
      widget({
        name: 'gateway',
        crypto_info: [
          { id: '3', label: 'L' },
          { id: 4, name: 'N' },
        ],
      }),
    );
    expect(controller.textController.text).toBe('L');
    // `validateFail` is already false without a `validate()` call, because the first gateway is
    // preselected.
    expect([controller.apiParamKey, controller.apiValue, controller.validateFail]).toEqual([
      'crypto_id',
      '3',
      false,
    ]);
    expect(controller.hasMultipleGateways).toBe(true);
    // Selection goes by the list entry's value, not by its position.
    controller.selectGateway(controller.dropdownList[1]!.value);
    expect([controller.textController.text, controller.apiValue]).toEqual(['N', '4']);
  });

  it('a gateway list without entries picks nothing and fails its check silently', () => {
    const controller = new DepositCryptoGatewayListWidgetController(widget({ crypto_info: [] }));
    expect([controller.selectedGateway.value, controller.textController.text, controller.apiValue]).toEqual([
      undefined,
      '',
      '',
    ]);
    // The check fails but leaves the error null, so code deciding whether to submit must read
    // `validateFail`; looking for an error message would miss this case.
    controller.validate();
    expect(controller.validateFail).toBe(true);
    expect(controller.fieldModel.error.value).toBeNull();
    expect(controller.hasMultipleGateways).toBe(false);
  });

  it('gateway names fall back from name to label to type to the empty text; the title to "Crypto Type"', () => {
    // The first entry has both name and label, which shows that the name wins; the empty last
    // entry reaches the end of the fallback chain.
    const controller = new DepositCryptoGatewayListWidgetController(
      widget({ crypto_info: [{ name: 'N', label: 'L' }, { label: 'L' }, { type: 'T' }, {}] }),
    );
    expect(controller.dropdownList.map((e) => e.label)).toEqual(['N', 'L', 'T', '']);
    expect(controller.fieldTitle).toBe('Crypto Type');
    expect(new DepositCryptoGatewayListWidgetController(widget({ label: 'Network' })).fieldTitle).toBe(
      'Network',
    );
  });
});

describe('receipt file', () => {
  const bytes = new TextEncoder().encode('hello');

  it('sends the first file as Base64 once its bytes are read', async () => {
    const controller = new DepositFileWidgetController(widget({ name: 'receipt', is_required: true }));
    // The second file is there to show that it is ignored: the expected Base64 decodes to 'hello'
    // alone.
    controller.files.value = [new File([bytes], 'a.jpg'), new File(['other'], 'b.jpg')];
    // Reading a file is asynchronous while `apiValue` is a plain getter, so it stays undefined
    // until `prepareApiValue()` has been awaited. A submission has to await that first.
    expect(controller.apiValue).toBeUndefined();
    await controller.prepareApiValue();
    expect(controller.apiValue).toBe('aGVsbG8=');
  });

  it('a new pick is not sent with the bytes of the one before', async () => {
    const controller = new DepositFileWidgetController(widget({ name: 'receipt' }));
    controller.files.value = [new File([bytes], 'a.jpg')];
    await controller.prepareApiValue();
    // Replacing the files must discard the encoded bytes at once. Otherwise a submission made
    // before the next preparation would send the earlier receipt.
    controller.files.value = [new File(['abc'], 'b.jpg')];
    expect(controller.apiValue).toBeUndefined();
    await controller.prepareApiValue();
    expect(controller.apiValue).toBe('YWJj');
  });

  // A file of zero bytes counts as no file, so the check looks at content and not just at the
  // length of the list.
  it.each([
    ['no file', [], 'Receipt is required.'],
    ['an empty file', [new File([], 'a.jpg')], 'Receipt is required.'],
    ['a file with content', [new File(['x'], 'a.jpg')], NO_ERROR],
  ])('a required receipt with %s checks %j', (_case, files, error) => {
    const controller = new DepositFileWidgetController(widget({ label: 'Receipt', is_required: 'true' }));
    controller.files.value = files;
    controller.validate();
    expect(controller.fieldModel.error.value).toBe(error);
    expect(controller.validateFail).toBe(error !== NO_ERROR);
  });

  it('an optional receipt is not checked, and an empty file sends nothing', async () => {
    const controller = new DepositFileWidgetController(widget({ label: 'Receipt' }));
    controller.files.value = [new File([], 'a.jpg')];
    controller.validate();
    // For an optional receipt the error stays null instead of becoming `NO_ERROR`: the check is
    // skipped, not passed.
    expect(controller.fieldModel.error.value).toBeNull();
    await controller.prepareApiValue();
    expect(controller.apiValue).toBeUndefined();
  });

  it('dispose lets go of the picked files', () => {
    const controller = new DepositFileWidgetController(widget({}));
    controller.files.value = [new File(['x'], 'a.jpg')];
    controller.dispose();
    expect(controller.files.length).toBe(0);
  });
});

describe('checkbox, hidden, bank info, notice and bank lists', () => {
  // With two options, only the first one's value is sent: '50', not '70'. Whenever there is no
  // value to send, the result is the empty text and not undefined, even with the checkbox on.
  it.each([
    ['off', { checkbox_options: [{ value: '50' }] }, false, ''],
    ['on', { checkbox_options: [{ value: '50' }, { value: '70' }] }, true, '50'],
    ['on without options', {}, true, ''],
    ['on with an empty option list', { checkbox_options: [] }, true, ''],
    ['on with an option without a value', { checkbox_options: [{ label: 'x' }] }, true, ''],
  ])('a checkbox %s sends %j', (_case, json, on, value) => {
    const controller = new DepositToggleWidgetController(widget(json));
    controller.updateToggleStatus(on);
    expect([controller.isOn.value, controller.apiValue]).toEqual([on, value]);
  });

  // The rows follow the order of precedence: the run-time value beats the preset, and the empty
  // text remains when both are missing.
  it.each([
    ['the value set at run time', 'USDT', 'preset', 'USDT'],
    ['the preset', undefined, 'preset', 'preset'],
    ['the empty text', undefined, undefined, ''],
  ])('a hidden input sends %s', (_case, runtime, preset, value) => {
    const controller = new DepositHiddenWidgetController(widget({ value: preset }));
    controller.runtimeValue.value = runtime;
    expect(controller.apiValue).toBe(value);
  });

  it('a single bank account sends its preset', () => {
    expect(new DepositSingleBankInfoWidgetController(widget({ value: 12 })).apiValue).toBe('12');
    // Without a preset this controller gives undefined, whereas the hidden input above falls back
    // to the empty text.
    expect(new DepositSingleBankInfoWidgetController(widget({})).apiValue).toBeUndefined();
  });

  it.each([
    [DepositWidgetTypeEnum.abBankList, 'My Bank', ['own']],
    [DepositWidgetTypeEnum.abBankListWithCopyBtn, 'Transfer to', ['copy']],
  ])('%s is titled %j and lists its own banks', (kind, title, banks) => {
    // Both bank lists are supplied so that reading the wrong one shows up. The label is set for
    // both kinds too, yet the first keeps its fixed title and only the copy-button kind takes the
    // label.
    const controller = new DepositAutobankBanklistWidgetController(
      widget({
        label: 'Transfer to',
        ab_bank_list_options: [{ bank_name: 'own' }],
        ab_bank_list_with_copy_button_options: [{ bank_name: 'copy' }],
      }),
      kind,
    );
    expect(controller.title).toBe(title);
    expect(controller.bankList.map((b) => b.bankName)).toEqual(banks);
  });

  it('a bank list without its banks or label has an empty list and no title', () => {
    const controller = new DepositAutobankBanklistWidgetController(
      widget({}),
      DepositWidgetTypeEnum.abBankListWithCopyBtn,
    );
    expect([controller.title, controller.bankList]).toEqual([undefined, []]);
  });
});

describe('a required input without a value fails whatever its kind', () => {
  const required = { name: 'x', is_required: true };
  // The table holds factories, so each controller is built inside its own test. The notice and the
  // bank list are marked required as well but must pass, since the user has no value to give
  // there.
  const cases: [string, () => BaseDepositWidgetController, boolean][] = [
    ['a user bank before a pick', () => new DepositUserBankDropdownWidgetController(widget(required)), true],
    [
      'a bank account without a preset',
      () => new DepositSingleBankInfoWidgetController(widget(required)),
      true,
    ],
    [
      'a bank account with a preset',
      () => new DepositSingleBankInfoWidgetController(widget({ ...required, value: '7' })),
      false,
    ],
    [
      'a checkbox switched off',
      () => new DepositToggleWidgetController(widget({ ...required, checkbox_options: [{ value: '5' }] })),
      true,
    ],
    ['a hidden input without a value', () => new DepositHiddenWidgetController(widget(required)), true],
    [
      'a hidden input with a preset',
      () => new DepositHiddenWidgetController(widget({ ...required, value: 'p' })),
      false,
    ],
    [
      'an optional user bank before a pick',
      () => new DepositUserBankDropdownWidgetController(widget({ name: 'x' })),
      false,
    ],
    ['a notice, which carries no value', () => new DepositNoticeWidgetController(widget(required)), false],
    [
      'a bank list, which carries no value',
      () => new DepositAutobankBanklistWidgetController(widget(required), DepositWidgetTypeEnum.abBankList),
      false,
    ],
  ];

  it.each(cases)('%s: fails %s', (_case, make, fails) => {
    const controller = make();
    // The check runs before `validateFail` is read, so the result reflects the controller's
    // present value.
    controller.validate();
    expect(controller.validateFail).toBe(fails);
  });

  // This stands apart from the table because the checkbox has to be switched on between
  // construction and the check, a step the table's shared body does not have.
  it('a checkbox switched on passes', () => {
    const controller = new DepositToggleWidgetController(
      widget({ ...required, checkbox_options: [{ value: '5' }] }),
    );
    controller.updateToggleStatus(true);
    controller.validate();
    expect(controller.validateFail).toBe(false);
  });
});
