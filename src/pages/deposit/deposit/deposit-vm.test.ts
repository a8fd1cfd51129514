/*
 * Checks the deposit sheet's view-model without rendering it: how a tab's forms are split, which
 * controller an input gets, how inputs change one another and where navigation leads. vmFor builds
 * a view-model and processes its tab; the tests then call handlers and read the observable `value`
 * fields. Controllers are often picked by position, which follows the order of the form's inputs,
 * so reordering a fixture changes what a test looks at. Tests that navigate set their own routes
 * first.
 */
import { Get } from '@/framework/get';
import { DepositForm } from '@/server/response/deposit-response/deposit-form';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { BackbonePageEnum } from '../../backbone/backbone-page-enum';
import { DepositVM, type DepositShell } from './deposit-vm';
import {
  DepositCryptoGatewayListWidgetController,
  DepositSingleCryptoInfoWidgetController,
} from './widgets/deposit-form-widgets/models/deposit-crypto-widget-controllers';
import { DepositDropdownWidgetController } from './widgets/deposit-form-widgets/models/deposit-dropdown-widget-controller';
import { DepositFileWidgetController } from './widgets/deposit-form-widgets/models/deposit-file-widget-controller';
import {
  DepositAutobankBanklistWidgetController,
  DepositHiddenWidgetController,
  DepositNoticeWidgetController,
  DepositSingleBankInfoWidgetController,
  DepositToggleWidgetController,
} from './widgets/deposit-form-widgets/models/deposit-simple-widget-controllers';
import { DepositTextfieldWidgetController } from './widgets/deposit-form-widgets/models/deposit-textfield-widget-controller';
import { DepositUserBankDropdownWidgetController } from './widgets/deposit-form-widgets/models/deposit-user-bank-dropdown-widget-controller';

/**
 * Each call makes a new list that the callbacks and the returned object share, so calls need no
 * resetting between tests.
 */
const shell = (): DepositShell & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    showDepositSelection: () => {
      calls.push('showDepositSelection');
      return Promise.resolve();
    },
    pageOnTap: (page) => void calls.push(`pageOnTap:${page.name}`),
  };
};

/**
 * The name is part of the address, so formUrl tells which form is shown. The given fields are
 * spread last and can replace any default.
 */
const form = (name: string, fields: Partial<ConstructorParameters<typeof DepositForm>[0]> = {}) =>
  new DepositForm({ name, url: `https://api.tarvik.test/v2/${name}/add-deposit`, inputs: [], ...fields });

/**
 * Only the first form gets the image, since that is the one the compact layout depends on.
 */
const formsNamed = (count: number, image?: string) =>
  Array.from({ length: count }, (_, i) => form(`f${i + 1}`, { image: i === 0 ? image : undefined }));

/**
 * The constructor alone leaves placeholders in place; processing the tab replaces them with the
 * real forms and controllers.
 */
function vmFor(tab: DepositTab): DepositVM {
  const vm = new DepositVM(tab, shell());
  vm._processDepositTab();
  return vm;
}

const names = (forms: readonly DepositForm[]) => forms.map((f) => f.name);

describe('the form strip of a tab', () => {
  // The last two columns are the strip and the more list. Compact with an image keeps three forms
  // in the strip, so five split into 3 and 2, while exactly three leave the more list empty. An
  // empty image counts as no image, and then nothing is split off.
  it.each<[string, NonNullable<ConstructorParameters<typeof DepositTab>[0]>, string[], string[]]>([
    [
      'compact with an image and five forms',
      { compact: 1, forms: formsNamed(5, 'a.png') },
      ['f1', 'f2', 'f3'],
      ['f4', 'f5'],
    ],
    [
      'compact with an image and three forms',
      { compact: 1, forms: formsNamed(3, 'a.png') },
      ['f1', 'f2', 'f3'],
      [],
    ],
    ['compact with an image and two forms', { compact: 1, forms: formsNamed(2, 'a.png') }, ['f1', 'f2'], []],
    [
      'compact whose first form has no image',
      { compact: 1, forms: formsNamed(5) },
      ['f1', 'f2', 'f3', 'f4', 'f5'],
      [],
    ],
    [
      'compact whose first form has an empty image',
      { compact: 1, forms: formsNamed(5, '') },
      ['f1', 'f2', 'f3', 'f4', 'f5'],
      [],
    ],
    ['not compact', { compact: 0, forms: formsNamed(5, 'a.png') }, ['f1', 'f2', 'f3', 'f4', 'f5'], []],
    ['all forms hidden', { allFormsHidden: 1, compact: 1, forms: formsNamed(4, 'a.png') }, ['f1'], []],
  ])('%s', (_case, fields, visible, more) => {
    const vm = vmFor(new DepositTab(fields));
    // The two lists joined give the whole list in order, so no form is lost or appears twice. With
    // all forms hidden, the whole list itself is cut to the first form.
    expect(names(vm.forms.value)).toEqual([...visible, ...more]);
    expect(names(vm.visibleForms.value)).toEqual(visible);
    expect(names(vm.moreForms.value)).toEqual(more);
    // The first form is the shown one from the start.
    expect(vm.formUrl.value).toBe(fields.forms?.[0]?.url);
  });

  it.each([
    ['no forms', new DepositTab({ forms: [] })],
    ['an absent form list', new DepositTab({})],
    ['all forms hidden and no forms', new DepositTab({ allFormsHidden: 1 })],
  ])('a tab with %s leaves every list empty and releases the placeholders', (_case, tab) => {
    // vmFor is not used because the placeholders must be spied on before processing removes them.
    const vm = new DepositVM(tab, shell());
    const placeholders = vm.widgetControllers.value.map((c) => vi.spyOn(c, 'dispose'));
    // Before processing, the strip holds three placeholder forms.
    expect(vm.visibleForms.value).toHaveLength(3);
    vm._processDepositTab();
    expect(vm.forms.value).toEqual([]);
    expect(vm.visibleForms.value).toEqual([]);
    expect(vm.moreForms.value).toEqual([]);
    expect(vm.widgetControllers.value).toEqual([]);
    // Dropping the placeholders from the list is not enough; each must also be disposed, and only
    // once.
    for (const dispose of placeholders) expect(dispose).toHaveBeenCalledOnce();
  });
});

describe('the controllers of a form', () => {
  const input = (
    type: string | undefined,
    extra: Partial<ConstructorParameters<typeof DepositWidget>[0]> = {},
  ) => new DepositWidget({ type, name: type ?? 'none', ...extra });

  // Several types share a controller class. Matching is case-sensitive: 'Dropdown' is not
  // 'dropdown' and, like a missing type, falls back to the hidden controller.
  it.each<[string | undefined, new (...args: never[]) => unknown]>([
    ['text', DepositTextfieldWidgetController],
    ['number', DepositTextfieldWidgetController],
    ['text_with_option', DepositTextfieldWidgetController],
    ['text_with_option_slider', DepositTextfieldWidgetController],
    ['dropdown', DepositDropdownWidgetController],
    ['bank_dropdown', DepositDropdownWidgetController],
    ['crypto_dropdown', DepositDropdownWidgetController],
    ['user_bank_dropdown', DepositUserBankDropdownWidgetController],
    ['single_bank_info', DepositSingleBankInfoWidgetController],
    ['single_crypto_info', DepositSingleCryptoInfoWidgetController],
    ['crypto_gateway_list', DepositCryptoGatewayListWidgetController],
    ['file', DepositFileWidgetController],
    ['checkbox', DepositToggleWidgetController],
    ['notice', DepositNoticeWidgetController],
    ['ab_bank_list', DepositAutobankBanklistWidgetController],
    ['ab_bank_list_with_copy_button', DepositAutobankBanklistWidgetController],
    ['hidden', DepositHiddenWidgetController],
    ['Dropdown', DepositHiddenWidgetController],
    [undefined, DepositHiddenWidgetController],
  ])('an input of type %s gets a %o', (type, kind) => {
    const vm = vmFor(new DepositTab({ forms: [form('f', { inputs: [input(type)] })] }));
    expect(vm.widgetControllers.value).toHaveLength(1);
    expect(vm.widgetControllers.value[0]).toBeInstanceOf(kind);
  });

  it('keeps the form order, and each controller serves its own input', () => {
    const inputs = [input('number'), input('hidden'), input('dropdown')];
    const vm = vmFor(new DepositTab({ forms: [form('f', { inputs })] }));
    const served = vm.widgetControllers.value.map((c) => c.input);
    // Compared by identity, so a controller must hold the form's own input object and not an equal
    // copy.
    expect(served.every((served, i) => served === inputs[i])).toBe(true);
  });

  // The flag follows from the kind in the form's address: the two crypto kinds set it, while a
  // bank transfer or a form without an address does not.
  it.each([
    ['https://api.tarvik.test/v2/member-crypto-transfer', true],
    ['https://api.tarvik.test/v2/add-crypto-gateway', true],
    ['https://api.tarvik.test/v2/add-deposit', false],
    [undefined, false],
  ])('every text input of a form at %s is made with the crypto flag %s', (url, crypto) => {
    // These are the four types that are served by a text controller, so the cast below holds for
    // every entry.
    const inputs = [
      input('text'),
      input('number'),
      input('text_with_option'),
      input('text_with_option_slider'),
    ];
    const vm = vmFor(new DepositTab({ forms: [new DepositForm({ url, inputs })] }));
    expect(
      vm.widgetControllers.value.map((c) => (c as DepositTextfieldWidgetController).isCryptoForm),
    ).toEqual(inputs.map(() => crypto));
  });

  // The second entry is there to show that only the first one is used.
  it('a single crypto input is given its first crypto entry', () => {
    const widget = DepositWidget.fromJson({
      type: 'single_crypto_info',
      crypto_info: [{ label: 'Tether', type: 'USDT' }, { label: 'Bitcoin' }],
    });
    const vm = vmFor(new DepositTab({ forms: [form('f', { inputs: [widget] })] }));
    expect((vm.widgetControllers.value[0] as DepositSingleCryptoInfoWidgetController).cryptoInfo?.label).toBe(
      'Tether',
    );
  });

  it('showing another form releases the old controllers and builds new ones', () => {
    const forms = [
      form('f1', { inputs: [input('number'), input('dropdown')] }),
      form('f2', { inputs: [input('file')] }),
    ];
    const vm = vmFor(new DepositTab({ forms }));
    // The spies are set before the switch, because the list holds the new controllers afterwards.
    const old = vm.widgetControllers.value.map((c) => vi.spyOn(c, 'dispose'));
    vm._procesFormContent(forms[1]!);
    for (const dispose of old) expect(dispose).toHaveBeenCalledOnce();
    expect(vm.formUrl.value).toBe(forms[1]!.url);
    // Comparing the classes checks the number of new controllers as well as their kind.
    expect(vm.widgetControllers.value.map((c) => c.constructor)).toEqual([DepositFileWidgetController]);
  });

  // The controllers of the shown form belong to the view-model, so closing it must release them.
  it('closing the view-model releases the controllers of the shown form', () => {
    const vm = vmFor(
      new DepositTab({ forms: [form('f1', { inputs: [input('number'), input('checkbox')] })] }),
    );
    const disposals = vm.widgetControllers.value.map((c) => vi.spyOn(c, 'dispose'));
    vm.onClose();
    for (const dispose of disposals) expect(dispose).toHaveBeenCalledOnce();
  });
});

describe('links between inputs', () => {
  // The coin dropdown has a key, 'coin', that differs from its name, 'crypto_type', so a lookup by
  // the wrong one would fail. Only the Bitcoin option lacks a min/max label, and crypto_name
  // starts as 'preset' so that a change to it can be seen.
  const cryptoForm = () =>
    form('crypto', {
      url: 'https://api.tarvik.test/v2/member-crypto-transfer',
      inputs: [
        DepositWidget.fromJson({ name: 'amount', type: 'number', placeholder: 'Amount' }),
        DepositWidget.fromJson({
          name: 'crypto_type',
          key: 'coin',
          type: 'crypto_dropdown',
          crypto_dropdown_options: [
            { label: 'Tether', value: 'USDT', minmax_label: 'Min 10 / Max 500' },
            { label: 'Bitcoin', value: 'BTC' },
          ],
        }),
        DepositWidget.fromJson({
          name: 'bank',
          key: 'bank',
          type: 'bank_dropdown',
          bank_dropdown_options: [{ label: 'Maybank', value: '1', minmax_label: 'RM 30 - RM 3000' }],
        }),
        DepositWidget.fromJson({ name: 'crypto_name', type: 'hidden', value: 'preset' }),
        DepositWidget.fromJson({
          name: 'bonus',
          key: 'bonus',
          type: 'checkbox',
          checkbox_options: [{ value: '50' }],
        }),
      ],
    });

  function setUp() {
    const vm = vmFor(new DepositTab({ forms: [cryptoForm()] }));
    // Taken by position, so this order must match the inputs of cryptoForm; the cast would not
    // report a mismatch.
    const [amount, coin, bank, cryptoName, bonus] = vm.widgetControllers.value as [
      DepositTextfieldWidgetController,
      DepositDropdownWidgetController,
      DepositDropdownWidgetController,
      DepositHiddenWidgetController,
      DepositToggleWidgetController,
    ];
    return { vm, amount, coin, bank, cryptoName, bonus };
  }

  // One pick reaches three controllers: the amount gets the option's min/max label as hint and its
  // value 'USDT' as coin, and the crypto name gets the label 'Tether'.
  it('a crypto pick sets the amount hint, its coin and the crypto name', () => {
    const { vm, amount, coin, cryptoName } = setUp();
    vm.handleDropdownValueTrigger('coin', 0);
    expect(coin.selectedOption.value?.label).toBe('Tether');
    expect(amount.placeholder.value).toBe('Min 10 / Max 500');
    expect(amount.cryptoCurrency.value).toBe('USDT');
    expect(cryptoName.apiValue).toBe('Tether');
  });

  // The first pick sets the hint. The second has no label to put there, so the hint stays while
  // the coin still moves on to BTC.
  it('an option without a min/max label keeps the hint', () => {
    const { vm, amount } = setUp();
    vm.handleDropdownValueTrigger('coin', 0);
    vm.handleDropdownValueTrigger('coin', 1);
    expect(amount.placeholder.value).toBe('Min 10 / Max 500');
    expect(amount.cryptoCurrency.value).toBe('BTC');
  });

  // The form is a crypto form here too, so it is the type of the dropdown that decides whether the
  // coin and the crypto name change.
  it('a bank pick sets the hint but neither the coin nor the crypto name', () => {
    const { vm, amount, cryptoName } = setUp();
    vm.handleDropdownValueTrigger('bank', 0);
    expect(amount.placeholder.value).toBe('RM 30 - RM 3000');
    expect(amount.cryptoCurrency.value).toBeUndefined();
    expect(cryptoName.apiValue).toBe('preset');
  });

  // The 'bonus' key does exist, but it belongs to a checkbox, and a dropdown pick must leave that
  // alone.
  it.each([
    ['no input has the key', 'nothing'],
    ['the key belongs to a checkbox', 'bonus'],
    ['a dropdown without a key', ''],
  ])('a pick changes nothing when %s', (_case, key) => {
    const { vm, amount, coin } = setUp();
    vm.handleDropdownValueTrigger(key, 0);
    expect(coin.selectedOption.value).toBeUndefined();
    expect(amount.placeholder.value).toBe('Amount');
  });

  // clearField stands for the amount's own controls. The link to the checkboxes is made when the
  // form is processed, so the test calls nothing on the view-model.
  it('an amount written by the controls switches every checkbox off', () => {
    const { amount, bonus } = setUp();
    bonus.updateToggleStatus(true);
    amount.clearField();
    expect(bonus.isOn.value).toBe(false);
  });

  it('typing an amount leaves the checkboxes on', () => {
    const { amount, bonus } = setUp();
    bonus.updateToggleStatus(true);
    // Writing to the text controller is what typing does, and it must not trigger the link that
    // clearField does.
    amount.fieldModel.controller.text = '150';
    expect(bonus.isOn.value).toBe(true);
  });
});

describe('leaving the deposit sheet', () => {
  it('back closes the sheet, then reopens the method sheet', () => {
    Get.nav.setRoutes([{ name: '/home', page: () => null }]);
    void Get.nav.toNamed('/home');
    // The spy calls through, so the navigator really goes back.
    const backs = vi.spyOn(Get.nav, 'back');
    const s = shell();
    // The tab is not processed: leaving the sheet does not depend on its forms.
    const vm = new DepositVM(new DepositTab({}), s);
    vm.onBackTapped();
    expect(backs).toHaveBeenCalledOnce();
    expect(s.calls).toEqual(['showDepositSelection']);
  });

  it('return home closes everything above the first route and selects the home tab', async () => {
    Get.nav.setRoutes([
      { name: '/backbone', page: () => null },
      { name: '/page', page: () => null },
    ]);
    void Get.nav.toNamed('/backbone');
    void Get.nav.toNamed('/page');
    // Allowing duplicates puts the same page on the stack twice, so return home has more than one
    // route to close.
    void Get.nav.toNamed('/page', { preventDuplicates: false });
    // All three routes must be on the stack first, or the test would close fewer than it means to.
    await vi.waitFor(() => expect(Get.nav.stack).toHaveLength(3));
    const s = shell();
    new DepositVM(new DepositTab({}), s).onReturnHomeTapped();
    expect(Get.nav.stack.map((r) => r.name)).toEqual(['/backbone']);
    expect(s.calls).toEqual([`pageOnTap:${BackbonePageEnum.home.name}`]);
  });
});

describe('choosing a form in the strip and on the more-bank page', () => {
  // Every form has an image and an amount input. With five forms the strip is f1 to f3 and the
  // more list f4 and f5; with three the more list is empty.
  const compactTab = (count: number) =>
    new DepositTab({
      name: 'Bank',
      compact: 1,
      forms: Array.from({ length: count }, (_, i) =>
        form(`f${i + 1}`, {
          image: `f${i + 1}.png`,
          inputs: [DepositWidget.fromJson({ name: 'amount', type: 'number' })],
        }),
      ),
    });

  // Choosing the shown form again is not skipped: its controllers are rebuilt, so the typed '300'
  // is gone.
  it('a form chosen in the strip is shown with new controllers, also when it is the shown one', () => {
    const vm = vmFor(compactTab(5));
    const first = vm.widgetControllers.value[0] as DepositTextfieldWidgetController;
    first.fieldModel.controller.text = '300';
    // Set before the choice, since the old controller is no longer in the list afterwards.
    const dispose = vi.spyOn(first, 'dispose');
    vm.handleDepositTypeTrigger(0);
    expect(dispose).toHaveBeenCalledOnce();
    const again = vm.widgetControllers.value[0] as DepositTextfieldWidgetController;
    expect(again).not.toBe(first);
    expect(again.fieldModel.fieldText).toBe('');
    vm.handleDepositTypeTrigger(2);
    expect(vm.selectedIndex.value).toBe(2);
    expect(vm.formUrl.value).toBe(vm.visibleForms.value[2]?.url);
  });

  // Three forms take positions 0 to 2, so 3 is the first one outside.
  it('a position outside the strip changes nothing', () => {
    const vm = vmFor(compactTab(3));
    const shown = vm.widgetControllers.value;
    vm.handleDepositTypeTrigger(3);
    expect(vm.selectedIndex.value).toBe(0);
    // The same array, not an equal one, so nothing was rebuilt and typed values would remain.
    expect(vm.widgetControllers.value).toBe(shown);
  });

  // Picking f5 adds it to the strip at index 3. Picking f4 then puts it in that same place instead
  // of adding a fifth, so the strip never holds more than one picked form here.
  it('a pick takes the fourth place of the strip, a later pick replaces it, and each is shown', () => {
    const vm = vmFor(compactTab(5));
    // Held before the first pick, so the later comparisons are against the very objects the tab
    // was given.
    const [f4, f5] = vm.moreForms.value;
    vm.handleMoreBankScreenBankBoxOnTap(f5!);
    expect(names(vm.visibleForms.value)).toEqual(['f1', 'f2', 'f3', 'f5']);
    expect(vm.selectedMoreForm.value).toBe(f5);
    expect(vm.selectedIndex.value).toBe(3);
    expect(vm.formUrl.value).toBe(f5!.url);
    vm.handleMoreBankScreenBankBoxOnTap(f4!);
    expect(names(vm.visibleForms.value)).toEqual(['f1', 'f2', 'f3', 'f4']);
    expect(vm.selectedIndex.value).toBe(3);
    expect(vm.formUrl.value).toBe(f4!.url);
    // The more list keeps every further form.
    expect(names(vm.moreForms.value)).toEqual(['f4', 'f5']);
  });

  // The page must be open before the pick, because the pick goes back one route and would
  // otherwise have no page to close.
  it('the more-bank page opens titled with the tab name and closes itself after a pick', async () => {
    Get.nav.setRoutes([{ name: '/home', page: () => null }]);
    void Get.nav.toNamed('/home');
    const vm = vmFor(compactTab(5));
    vm.handleMoreBankOnTap();
    // The page's code may still be on its way the first time.
    await vi.waitFor(() => expect(Get.nav.current?.pageKey).toBe('DepositMoreBankScreen'));
    vm.handleMoreBankScreenBankBoxOnTap(vm.moreForms.value[0]!);
    expect(Get.nav.currentRoute).toBe('/home');
  });
});

describe('a checkbox adds its amount to the amount', () => {
  // Passing undefined gives a checkbox with no options at all, which is not the same as an option
  // with an empty value.
  const checkbox = (value: string | undefined, key = 'top_up') =>
    DepositWidget.fromJson({
      name: key,
      key,
      type: 'checkbox',
      checkbox_options: value === undefined ? [] : [{ value, label: `Add ${value}` }],
    });

  function formWith(inputs: DepositWidget[]) {
    const vm = vmFor(new DepositTab({ forms: [form('f', { inputs })] }));
    // Undefined when the form has no amount input, which one of the cases below relies on.
    const amount = vm._locateController('amount') as DepositTextfieldWidgetController | undefined;
    return { vm, amount };
  }

  // The columns are the amount typed, the option's value, the new state of the checkbox and the
  // text left in the amount. The sum is worked in cents: 0.1 and 0.2 become 10 + 20 = 30 and give
  // '0.3', where adding them as plain numbers would give 0.30000000000000004. Switching off 50
  // from 30 gives -20, which is held at 0. If either side is not a number, the text is not
  // touched.
  it.each<[string, string, string | undefined, boolean, string]>([
    ['on adds the option', '100', '50', true, '150'],
    ['off takes it off', '150', '50', false, '100'],
    ['off never goes below 0', '30', '50', false, '0'],
    ['an empty amount counts as 0', '', '50', true, '50'],
    ['decimals of the amount are kept', '100.25', '50', true, '150.25'],
    ['decimals of the option are kept', '100', '0.5', true, '100.5'],
    ['sums are worked in cents', '0.1', '0.2', true, '0.3'],
    ['a sum that comes out whole has no decimals', '99.5', '0.5', true, '100'],
    ['a checkbox without options adds nothing', '100', undefined, true, '100'],
    ['an amount that is not a number is left as it is', '12abc', '50', true, '12abc'],
    ['an option that is not a number leaves the amount', '100', 'fifty', true, '100'],
  ])('%s', (_case, typed, option, on, written) => {
    const { vm, amount } = formWith([
      DepositWidget.fromJson({ name: 'amount', type: 'number' }),
      checkbox(option),
    ]);
    // The amount has to be there first, because the handler reads it to work out the new one.
    amount!.fieldModel.controller.text = typed;
    // The handler is told the new state; it does not need the checkbox's controller to have been
    // switched beforehand.
    vm.handleToggleValueTrigger('top_up', on);
    expect(amount!.fieldModel.fieldText).toBe(written);
  });

  // An amount written by its own controls switches the checkboxes off. The sum written for a
  // checkbox must not do so, or the checkbox would undo itself.
  it('the checkbox stays on while the amount follows it, and the amount field reacts to the new text', () => {
    const { vm, amount } = formWith([
      DepositWidget.fromJson({ name: 'amount', type: 'number' }),
      checkbox('50'),
    ]);
    const toggle = vm.widgetControllers.value[1] as DepositToggleWidgetController;
    // Two separate steps: this one switches the checkbox, and the handler after it moves the
    // amount.
    toggle.updateToggleStatus(true);
    vm.handleToggleValueTrigger('top_up', true);
    expect(toggle.isOn.value).toBe(true);
    // The amount was empty, so it became '50', and the field's derived state has to follow text
    // that was not typed.
    expect(amount!.hasAmount.value).toBe(true);
  });

  // Each row breaks one link: no checkbox has the key, there is no amount to change, or the amount
  // is hidden and so has no text field to write to.
  it.each([
    ['another key', [DepositWidget.fromJson({ name: 'amount', type: 'number' }), checkbox('50')], 'other'],
    ['no amount input', [checkbox('50')], 'top_up'],
    [
      'an amount that is not a text input',
      [DepositWidget.fromJson({ name: 'amount', type: 'hidden', value: '100' }), checkbox('50')],
      'top_up',
    ],
  ])('%s changes nothing', (_case, inputs, key) => {
    const { vm } = formWith(inputs);
    // The values are copied before the call, since the controllers are changed in place and
    // comparing them with themselves would prove nothing.
    const before = vm.widgetControllers.value.map((c) => c.apiValue);
    vm.handleToggleValueTrigger(key, true);
    expect(vm.widgetControllers.value.map((c) => c.apiValue)).toEqual(before);
  });
});
