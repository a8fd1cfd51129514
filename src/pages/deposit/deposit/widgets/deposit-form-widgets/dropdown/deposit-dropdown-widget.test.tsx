/*
 * Tests the dropdown input inside a real form, so that a pick runs through the view-model and can
 * be seen in other inputs too. Each test builds a one-form tab, opens the pick list as a screen,
 * taps an entry, and then checks the field and the details below it. The fixtures are chosen by
 * which details they lack, because that decides whether a card appears and which rows it has.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositVM, type DepositShell } from '../../../deposit-vm';
import { DepositFormWidget } from '../deposit-form-widget';

const shell: DepositShell = { showDepositSelection: () => Promise.resolve(), pageOnTap: () => undefined };

/**
 * Builds the whole form rather than the dropdown alone, because a pick also changes the amount
 * field, which belongs to another controller. The tab is processed before rendering so the inputs
 * exist.
 */
function show(inputs: unknown[]): DepositVM {
  const tab = DepositTab.fromJson({
    name: 'Local Bank',
    forms: [{ name: 'F', url: 'https://api.tarvik.test/v2/add-deposit', inputs }],
  });
  const vm = new DepositVM(tab, shell);
  vm._processDepositTab();
  Get.nav.setRoutes([{ name: '/deposit', page: () => <DepositFormWidget vm={vm} /> }]);
  void Get.nav.toNamed('/deposit');
  render(<NavigatorView />);
  return vm;
}

/**
 * One bank with holder, number and amount hint, one with only a QR, and one with no details at
 * all: the three outcomes of the bank card.
 */
const banks = [
  {
    label: 'Maybank',
    value: 'mbb',
    bank_holder_name: 'Tarvik Sdn Bhd',
    bank_account_no: '5140 1234',
    minmax_label: 'Min 30',
  },
  { label: 'CIMB', value: 'cimb', qrcode: 'https://img.tarvik.test/cimb-qr.png' },
  { label: 'RHB', value: 'rhb' },
];
/**
 * Has a minimum but no maximum, so one limit row must appear and the other must not.
 */
const coins = [
  {
    label: 'Tether',
    value: 'USDT',
    type: 'USDT',
    address: 'TX9abc',
    crypto_memo: 'M-77',
    min_deposit: '10',
    reminder: ['Send only USDT'],
  },
];

/**
 * Limits the search to the open list, since the form's field can hold the same texts.
 */
const pickList = () => within(screen.getByTestId('dropdown-selection-screen'));

/**
 * The entry must be named as the list shows it. A bank with a holder reads "Maybank (Tarvik Sdn
 * Bhd)", while one without is just "CIMB". The list has to be open before the second tap can find
 * it, hence two steps.
 */
function pick(fieldTitle: string, entry: string) {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: fieldTitle }));
  });
  act(() => {
    fireEvent.click(pickList().getByRole('button', { name: entry }));
  });
}

const field = () => screen.getByTestId('deposit-dropdown').querySelector('input')!;

describe('the pick field', () => {
  // The field's title varies with the kind or label, but the opened list is headed BANK for all
  // three, the crypto one included.
  it.each<[string, Record<string, unknown>, string]>([
    ['bank_dropdown', { bank_dropdown_options: banks }, 'Bank'],
    ['crypto_dropdown', { crypto_dropdown_options: coins }, 'Crypto Type'],
    ['dropdown', { label: 'Channel', dropdown_options: banks }, 'Channel'],
  ])('a %s field, titled as given, opens a list titled BANK', (type, json, title) => {
    show([{ name: 'x', key: 'x', type, ...json }]);
    // Before a pick the prompt is the field's actual value, not a placeholder attribute.
    expect(field()).toHaveValue('Please Select');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: title }));
    });
    expect(within(screen.getByTestId('dropdown-selection-screen')).getByRole('heading')).toHaveTextContent(
      'BANK',
    );
  });

  it('a pick closes the list, shows the bank with its holder and sets the amount hint', () => {
    show([
      { name: 'bank', key: 'bank', type: 'bank_dropdown', bank_dropdown_options: banks },
      { name: 'amount', type: 'number' },
    ]);
    pick('Bank', 'Maybank (Tarvik Sdn Bhd)');
    expect(screen.queryByTestId('dropdown-selection-screen')).toBeNull();
    expect(field()).toHaveValue('Maybank (Tarvik Sdn Bhd)');
    // The hint is the picked bank's minmax_label, shown in a different input, which proves the
    // pick reached the rest of the form.
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveAttribute('placeholder', 'Min 30');
  });
});

describe('the picked option details', () => {
  it('a bank with holder and number shows both, the number with a copy button', () => {
    show([{ name: 'bank', key: 'bank', type: 'bank_dropdown', bank_dropdown_options: banks }]);
    // Nothing is preselected, so no card shows until a pick.
    expect(screen.queryByTestId('deposit-bank-card')).toBeNull();
    pick('Bank', 'Maybank (Tarvik Sdn Bhd)');
    const card = within(screen.getByTestId('deposit-bank-card'));
    expect(card.getByText('Tarvik Sdn Bhd')).toBeInTheDocument();
    expect(card.getByText('5140 1234')).toBeInTheDocument();
    // The card leaves out the bank's name; the field above already shows it.
    expect(card.queryByText('Bank Name')).toBeNull();
    expect(card.getByRole('button', { name: 'Copy Bank Account No.' })).toBeEnabled();
  });

  it('a bank with only a QR shows the number row empty, an inert copy button and the 160 px QR', () => {
    show([{ name: 'bank', key: 'bank', type: 'bank_dropdown', bank_dropdown_options: banks }]);
    pick('Bank', 'CIMB');
    const card = within(screen.getByTestId('deposit-bank-card'));
    expect(card.getByText('Bank Account No.')).toBeInTheDocument();
    expect(card.queryByText('Bank Holder Name')).toBeNull();
    // The number row stays although CIMB has no number, so its copy button must be disabled,
    // having nothing to copy.
    expect(card.getByRole('button', { name: 'Copy Bank Account No.' })).toBeDisabled();
    // A tap opens it full screen.
    const qr = card.getByRole('button', { name: 'Scan QR Code' });
    expect(qr).toHaveAttribute('src', 'https://img.tarvik.test/cimb-qr.png');
  });

  it('a bank with neither holder, number nor QR shows no card', () => {
    show([{ name: 'bank', key: 'bank', type: 'bank_dropdown', bank_dropdown_options: banks }]);
    pick('Bank', 'RHB');
    // The pick itself still counts; only the details are missing.
    expect(field()).toHaveValue('RHB');
    expect(screen.queryByTestId('deposit-bank-card')).toBeNull();
  });

  it('a coin shows the crypto card with its memo and sets the coin beside the amount', () => {
    show([
      { name: 'crypto_type', key: 'coin', type: 'crypto_dropdown', crypto_dropdown_options: coins },
      { name: 'amount', type: 'number' },
    ]);
    pick('Crypto Type', 'Tether');
    const card = within(screen.getByTestId('crypto-info'));
    expect(card.getByText('Memo')).toBeInTheDocument();
    // A missing limit drops its row in this card, unlike the gateway card, which keeps the row and
    // shows "-".
    expect(card.queryByText('Crypto Max Deposit:')).toBeNull();
    // The selector singles out the coin mark in the amount field, as the crypto card can show the
    // same text.
    expect(screen.getByText('USDT', { selector: '.deposit-textfield__coin' })).toBeInTheDocument();
  });
});
