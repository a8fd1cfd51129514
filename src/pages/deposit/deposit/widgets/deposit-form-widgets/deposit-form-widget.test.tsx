/*
 * Tests how a whole deposit form is laid out, from wire inputs through DepositTab and DepositVM to
 * the rendered column. The first groups check which view each input kind gets and what stands in
 * when there are no views. The later ones change the view-model after rendering, or tap the
 * controls, and check that the form follows. The order in the helpers matters: the tab is
 * processed first, then the view-model is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DepositVM, type DepositShell } from '../../deposit-vm';
import { DepositFormWidget } from './deposit-form-widget';

/**
 * Stands in for the surrounding sheet; these tests need none of its actions.
 */
const shell: DepositShell = { showDepositSelection: () => Promise.resolve(), pageOnTap: () => undefined };

/** A deposit sheet whose tab has these forms (each a list of wire inputs), the first one shown. */
function sheetWith(...forms: unknown[][]): DepositVM {
  const tab = DepositTab.fromJson({
    name: 'Bank Transfer',
    forms: forms.map((inputs, i) => ({
      name: `F${i}`,
      url: 'https://api.tarvik.test/v2/add-deposit',
      inputs,
    })),
  });
  const vm = new DepositVM(tab, shell);
  // Run by hand after construction, so that the first form's inputs are in place before anything
  // renders.
  vm._processDepositTab();
  return vm;
}

/**
 * Mounted through the navigator as a route, the way the other deposit widget tests do it.
 */
function show(vm: DepositVM) {
  Get.nav.setRoutes([{ name: '/deposit', page: () => <DepositFormWidget vm={vm} /> }]);
  void Get.nav.toNamed('/deposit');
  render(<NavigatorView />);
}

const column = () => screen.getByTestId('deposit-form');
/**
 * Looks at direct children only, in order. A child without a test id is reported by its class
 * name, which is what happens with views wrapped in an extra-space slot.
 */
const viewIds = () =>
  [...column().children].map((child) => child.getAttribute('data-testid') ?? child.className);

const gateway = { id: 7, name: 'NOWPay', type: 'USDT', min_deposit: '10', max_deposit: '500', rate: '4.2' };
const bank = { bank_name: 'Maybank', bank_holder_name: 'Tarvik Sdn Bhd', bank_account_no: '5140 1234' };

describe('the view of each input kind', () => {
  // Four text kinds share one view and three dropdown kinds share another, so several rows expect
  // the same id. The user bank dropdown has a view of its own.
  it.each<[string, Record<string, unknown>, string]>([
    ['text', { label: 'Reference' }, 'deposit-textfield'],
    ['number', {}, 'deposit-textfield'],
    ['text_with_option', {}, 'deposit-textfield'],
    ['text_with_option_slider', { slider_min: '10', slider_max: '100' }, 'deposit-textfield'],
    ['dropdown', { label: 'Method' }, 'deposit-dropdown'],
    ['bank_dropdown', {}, 'deposit-dropdown'],
    ['crypto_dropdown', {}, 'deposit-dropdown'],
    ['user_bank_dropdown', {}, 'deposit-user-bank'],
    ['single_bank_info', { bank_info: bank }, 'deposit-single-bank'],
    [
      'single_crypto_info',
      { crypto_info: [{ label: 'Tether', type: 'USDT', address: 'TX9' }] },
      'crypto-info',
    ],
    ['crypto_gateway_list', { crypto_info: [gateway] }, 'crypto-gateway-list'],
    ['file', { label: 'Receipt' }, 'file-picker-field'],
    ['checkbox', { label: 'Top up', checkbox_options: [{ label: '+50', value: '50' }] }, 'deposit-toggle'],
  ])('a %s input shows its view', (type, fields, testId) => {
    show(sheetWith([{ name: 'x', type, ...fields }]));
    // Comparing the full list also proves that one input yields exactly one child.
    expect(viewIds()).toEqual([testId]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['notice', { notice_options: [{ label: '<b>Only</b> local banks' }] }, 'deposit-notice'],
    ['ab_bank_list', { ab_bank_list_options: [bank] }, 'deposit-autobank'],
    [
      'ab_bank_list_with_copy_button',
      { label: 'Pay to', ab_bank_list_with_copy_button_options: [bank] },
      'deposit-autobank',
    ],
  ])('a %s input shows its view with 12 px of its own above it', (type, fields, testId) => {
    show(sheetWith([{ name: 'x', type, ...fields }]));
    // The wrapper is the column's child here and the view sits inside it, so the test id is looked
    // for one level down.
    const [slot] = column().children;
    expect(slot).toHaveClass('deposit-form__extra-space');
    expect(slot?.firstElementChild).toHaveAttribute('data-testid', testId);
  });

  it('hidden inputs and kinds no view knows take no place between the others', () => {
    // Kinds are matched with their exact case: "Dropdown" is not "dropdown" and gets no view. Four
    // inputs go in and two views come out.
    show(
      sheetWith([
        { name: 'amount', type: 'number' },
        { name: 'channel', type: 'hidden', value: 'web' },
        { name: 'odd', type: 'Dropdown' },
        { name: 'ref', type: 'text' },
      ]),
    );
    // The column's gap stands between its children only: two views, one gap.
    expect(viewIds()).toEqual(['deposit-textfield', 'deposit-textfield']);
  });
});

describe('the whole input area', () => {
  it('a form whose inputs are all hidden shows the maintenance view', () => {
    // The form exists but yields no views, which is the one case that calls for the maintenance
    // view.
    show(sheetWith([{ name: 'channel', type: 'hidden' }]));
    expect(screen.getByTestId('deposit_maintenance')).toHaveTextContent("Sorry, We're under maintenance");
  });

  it('with no forms in the strip it shows nothing at all', () => {
    // Here there is no form to maintain, so the empty result must stay blank instead of showing
    // the maintenance text.
    const vm = new DepositVM(DepositTab.fromJson({ name: 'Empty', forms: [] }), shell);
    vm._processDepositTab();
    show(vm);
    expect(screen.queryByTestId('deposit_maintenance')).toBeNull();
    expect(screen.queryByTestId('deposit-form')).toBeNull();
  });

  // An error keeps the skeleton on just as loading does; only success takes it off.
  it.each([
    [UIStateEnum.loading, 'on'],
    [UIStateEnum.error, 'on'],
    [UIStateEnum.success, 'off'],
  ])('while the sheet is %s the skeleton is %s', (state, skeleton) => {
    const vm = sheetWith([{ name: 'amount', type: 'number' }]);
    vm.uiState.value = state;
    show(vm);
    expect(screen.getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', skeleton);
  });

  it('a new form brings new views in its order', () => {
    const vm = sheetWith(
      [{ name: 'amount', type: 'number' }],
      [{ name: 'receipt', type: 'file', label: 'Receipt' }],
    );
    show(vm);
    expect(viewIds()).toEqual(['deposit-textfield']);
    // Switches to the second form while the first is on screen. Running it in act lets the
    // observer redraw before the next check.
    act(() => vm._procesFormContent(vm.forms.value[1]!));
    expect(viewIds()).toEqual(['file-picker-field']);
  });
});

describe('a checkbox in the form', () => {
  // The text input offers a chip that writes 100, and the checkbox is worth 50. The checkbox has a
  // key because the form hands that key to the view-model when it is switched.
  const form = [
    { name: 'amount', type: 'text_with_option', text_with_option_options: [{ label: '100', value: '100' }] },
    { name: 'topup', key: 'topup', type: 'checkbox', checkbox_options: [{ label: 'Add 50', value: '50' }] },
  ];
  const amountField = () => screen.getByRole('textbox', { name: 'Amount' });

  it('adds its amount when switched on and takes it off when switched off', () => {
    show(sheetWith(form));
    // The chip sets 100, switching on gives 100 + 50 = 150, and switching off gives 150 - 50 =
    // 100.
    fireEvent.click(screen.getByRole('button', { name: '100' }));
    expect(amountField()).toHaveValue('100');
    fireEvent.click(screen.getByRole('switch'));
    expect(amountField()).toHaveValue('150');
    fireEvent.click(screen.getByRole('switch'));
    expect(amountField()).toHaveValue('100');
  });

  it('goes off when a chip writes the amount, which keeps the chip amount', () => {
    show(sheetWith(form));
    // Switched on while the amount is still empty, before the chip is tapped.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: '100' }));
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The chip's 100 stands as written. If going off also took away the checkbox's 50, the field
    // would read 50.
    expect(amountField()).toHaveValue('100');
  });
});
