/*
 * Checks the member bank strip, the single account card and the auto-bank list as they appear once
 * mounted in the navigator. Each case turns server-style JSON into a DepositWidget, wraps it in a
 * controller and gives the view to host, after which the DOM is read by role, label or test id.
 * The strip cases also read the controller's apiValue, so the highlighted logo and the held value
 * are checked against each other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import {
  DepositAutobankBanklistWidgetController,
  DepositSingleBankInfoWidgetController,
} from '../models/deposit-simple-widget-controllers';
import { DepositUserBankDropdownWidgetController } from '../models/deposit-user-bank-dropdown-widget-controller';
import { depositWidgetEnumFromString } from '../models/deposit-widget-type-enum';
import { DepositAutobankBanklistWidget } from './deposit-autobank-banklist-widget';
import { DepositSingleBankInfoWidget } from './deposit-single-bank-info-widget';
import { DepositUserBankDropdownWidget } from './deposit-user-bank-dropdown-widget';

/**
 * The route is registered before toNamed asks for it, and NavigatorView then draws it. Going
 * through the navigator, instead of rendering the view directly, also gives the "More Bank" sheet
 * a place to open and Get.nav.back something to close.
 */
function host(view: () => ReactNode) {
  Get.nav.setRoutes([{ name: '/deposit', page: view }]);
  void Get.nav.toNamed('/deposit');
  render(<NavigatorView />);
}

describe('the member bank strip', () => {
  // Numbering starts at 1, so memberBanks(3) gives the values "b1" to "b3" and the account numbers
  // "1001" to "1003". The digit in a label therefore tells which value and account an assertion
  // expects.
  const memberBanks = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      label: `Bank ${i + 1}`,
      value: `b${i + 1}`,
      bank_name: `Bank ${i + 1}`,
      bank_holder_name: 'Nora Lim',
      bank_account_no: `100${i + 1}`,
      bank_image: `https://img.tarvik.test/bank-${i + 1}.png`,
    }));

  // Returns the controller so that a case can compare its apiValue with the logos on screen.
  function showStrip(count: number) {
    const controller = new DepositUserBankDropdownWidgetController(
      DepositWidget.fromJson({
        name: 'bank_id',
        type: 'user_bank_dropdown',
        user_bank_dropdown_options: memberBanks(count),
      }),
    );
    host(() => <DepositUserBankDropdownWidget controller={controller} />);
    return controller;
  }

  // This and the helpers below are functions, not stored elements, so each assertion queries the
  // DOM as it stands after the latest tap.
  const strip = () => within(screen.getByRole('group', { name: 'Bank' }));
  // The aria-pressed attribute tells logos apart from the more cell, which is a button in the same
  // group.
  const logos = () =>
    strip()
      .getAllByRole('button')
      .filter((button) => button.hasAttribute('aria-pressed'));
  // Joining label and inline opacity lets one array check order, membership and choice together:
  // "Bank 2:1" is the chosen logo, "Bank 2:0.2" a faint one.
  const logoStates = () => logos().map((logo) => `${logo.getAttribute('aria-label')}:${logo.style.opacity}`);
  const moreCell = () => strip().queryByRole('button', { name: 'More Bank' });
  const sheet = () => within(screen.getByRole('dialog', { name: 'More Bank' }));

  it('with three banks shows three faint logos, no more cell and no card', () => {
    // Three banks all fit in the strip, while the cases with five and six need the more cell.
    // Nothing is chosen at the start, hence the equal opacities and the absent card.
    showStrip(3);
    expect(screen.getByText('Bank', { selector: 'label' })).toHaveTextContent('Bank *');
    expect(logoStates()).toEqual(['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2']);
    expect(moreCell()).toBeNull();
    expect(screen.queryByTestId('deposit-bank-card')).toBeNull();
  });

  it('a tap on a logo makes it the choice and shows its card', () => {
    const controller = showStrip(3);
    fireEvent.click(strip().getByRole('button', { name: 'Bank 2' }));
    expect(logoStates()).toEqual(['Bank 1:0.2', 'Bank 2:1', 'Bank 3:0.2']);
    expect(controller.apiValue).toBe('b2');
    const card = within(screen.getByTestId('deposit-bank-card'));
    expect(card.getByText('Nora Lim')).toBeInTheDocument();
    // "1002" is the generated number of Bank 2, so this shows that the card follows the tapped
    // logo and does not merely exist.
    expect(card.getByText('1002')).toBeInTheDocument();
  });

  it('a bank picked in the more sheet joins the strip as a fourth, chosen logo', async () => {
    const controller = showStrip(6);
    act(() => {
      fireEvent.click(moreCell()!);
    });
    // The sheet may not be in the DOM right after the tap, so findByRole waits for it.
    const offered = await screen.findByRole('dialog', { name: 'More Bank' });
    // arrayContaining ignores order and further buttons: the check is that Banks 4 to 6 are all
    // offered, whatever else the dialog holds.
    expect(
      within(offered)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(expect.arrayContaining(['Bank 4', 'Bank 5', 'Bank 6']));
    // A tile closes the sheet with its bank as the result, and the awaited act lets the promise
    // work that follows run before the strip is read.
    await act(async () => fireEvent.click(sheet().getByRole('button', { name: 'Bank 6' })));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logoStates()).toEqual(['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2', 'Bank 6:1']);
    expect(controller.apiValue).toBe('b6');
    // A strip logo tapped after that keeps the sheet's pick in the strip, faint.
    fireEvent.click(strip().getByRole('button', { name: 'Bank 1' }));
    expect(logoStates()).toEqual(['Bank 1:1', 'Bank 2:0.2', 'Bank 3:0.2', 'Bank 6:0.2']);
  });

  it('a later pick from the sheet replaces the earlier one in the strip', async () => {
    showStrip(6);
    // Bank 5 is picked first and Bank 4 second. A strip that gathered its picks would end with
    // five logos, so the four expected below prove the replacement.
    for (const name of ['Bank 5', 'Bank 4']) {
      act(() => {
        fireEvent.click(moreCell()!);
      });
      await act(async () =>
        fireEvent.click((await screen.findByRole('dialog')).querySelector(`[aria-label="${name}"]`)!),
      );
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(logoStates()).toEqual(['Bank 1:0.2', 'Bank 2:0.2', 'Bank 3:0.2', 'Bank 4:1']);
  });

  it('dismissing the sheet changes neither the strip nor the choice', async () => {
    const controller = showStrip(5);
    // A choice is made first so that dismissal has something to lose; with nothing chosen, a
    // choice cleared by mistake would go unseen.
    fireEvent.click(strip().getByRole('button', { name: 'Bank 2' }));
    act(() => {
      fireEvent.click(moreCell()!);
    });
    await screen.findByRole('dialog');
    act(() => {
      // Going back closes the sheet without a bank, unlike a tap on a tile.
      Get.nav.back();
    });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logoStates()).toEqual(['Bank 1:0.2', 'Bank 2:1', 'Bank 3:0.2']);
    expect(controller.apiValue).toBe('b2');
  });
});

describe('the single bank account', () => {
  it('shows the label and the account, with the bank name and holder rows', () => {
    // The input's own value, "12", differs from the account number, so finding "5140 1234" on the
    // card shows that it was read from bank_info.
    const controller = new DepositSingleBankInfoWidgetController(
      DepositWidget.fromJson({
        name: 'bank_id',
        type: 'single_bank_info',
        label: 'Transfer to',
        value: '12',
        bank_info: { bank_name: 'Maybank', bank_holder_name: 'Tarvik Sdn Bhd', bank_account_no: '5140 1234' },
      }),
    );
    host(() => <DepositSingleBankInfoWidget controller={controller} />);
    const card = within(screen.getByTestId('deposit-bank-card'));
    expect(screen.getByText('Transfer to')).toBeInTheDocument();
    expect(card.getByText('Bank Name')).toBeInTheDocument();
    expect(card.getByText('Maybank')).toBeInTheDocument();
    expect(card.getByText('Tarvik Sdn Bhd')).toBeInTheDocument();
    expect(card.getByText('5140 1234')).toBeInTheDocument();
  });

  it('without bank info shows only the account-number row with an empty pill', () => {
    const controller = new DepositSingleBankInfoWidgetController(
      DepositWidget.fromJson({ name: 'bank_id', type: 'single_bank_info', label: 'Transfer to' }),
    );
    host(() => <DepositSingleBankInfoWidget controller={controller} />);
    const card = within(screen.getByTestId('deposit-bank-card'));
    // The card leaves out the name and holder rows when their values are missing, but draws the
    // number row unconditionally, so its label and disabled button remain.
    expect(card.queryByText('Bank Name')).toBeNull();
    expect(card.queryByText('Bank Holder Name')).toBeNull();
    expect(card.getByText('Bank Account No.')).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Copy Bank Account No.' })).toBeDisabled();
  });
});

describe('the auto-bank list', () => {
  // The second bank has only a name, which brings the "-" fallbacks and the disabled button into
  // play beside a complete account.
  const platformBanks = [
    {
      bank_name: 'Maybank',
      bank_holder_name: 'Tarvik Sdn Bhd',
      bank_account_no: '5140 1234',
      bank_image: 'https://img.tarvik.test/mbb.png',
    },
    { bank_name: 'CIMB' },
  ];

  // The controller's type is parsed from the input's own type, so the JSON alone decides which
  // kind of list is built.
  function showList(json: Record<string, unknown>) {
    const input = DepositWidget.fromJson({ name: 'ab', ...json });
    const controller = new DepositAutobankBanklistWidgetController(
      input,
      depositWidgetEnumFromString(input.type),
    );
    host(() => <DepositAutobankBanklistWidget controller={controller} />);
  }

  const boxes = () => within(screen.getByTestId('deposit-autobank')).getAllByRole('listitem');

  // A null title means no heading at all. Without a label the two types differ: "ab_bank_list"
  // falls back to "My Bank", while "ab_bank_list_with_copy_button" has no title. Each type also
  // reads its banks from a key of its own, the type name followed by "_options".
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a required plain list',
      { type: 'ab_bank_list', is_required: true, ab_bank_list_options: platformBanks },
      'My Bank*',
    ],
    ['an optional plain list', { type: 'ab_bank_list', ab_bank_list_options: platformBanks }, 'My Bank'],
    [
      'a list with copy buttons',
      {
        type: 'ab_bank_list_with_copy_button',
        label: 'Pay to',
        ab_bank_list_with_copy_button_options: platformBanks,
      },
      'Pay to',
    ],
    [
      'a list with copy buttons and no label',
      { type: 'ab_bank_list_with_copy_button', ab_bank_list_with_copy_button_options: platformBanks },
      null,
    ],
  ])('%s is titled %j, one box per bank', (_case, json, title) => {
    showList(json);
    const heading = screen.queryByRole('heading');
    // textContent joins the title with the star's span, giving "My Bank*" for a required list; a
    // missing heading becomes null to match the untitled row.
    expect(heading?.textContent ?? null).toBe(title);
    expect(boxes()).toHaveLength(2);
  });

  // An empty array and an absent options key must end the same way. The second row carries a
  // label, proving that a title alone does not bring up the section.
  it.each([
    ['no banks', { type: 'ab_bank_list', ab_bank_list_options: [] }],
    ['no list', { type: 'ab_bank_list_with_copy_button', label: 'Pay to' }],
  ])('with %s shows nothing', (_case, json) => {
    showList(json);
    expect(screen.queryByTestId('deposit-autobank')).toBeNull();
  });

  it('copies a bank number with its own toast; a bank without one shows "-" and its button does nothing', async () => {
    const clipboard = new FakeClipboard();
    // The clipboard and the toast are both replaced before the first tap, so that what was copied
    // and what was announced can be read back.
    clipboardPort.set(clipboard);
    const toasts: (string | undefined)[] = [];
    vi.spyOn(DialogHelper, 'showToast').mockImplementation((options) => void toasts.push(options?.message));
    showList({ type: 'ab_bank_list', ab_bank_list_options: platformBanks });
    const [first, second] = boxes();
    await act(async () =>
      fireEvent.click(within(first!).getByRole('button', { name: 'Copy Bank Account Number' })),
    );
    expect(clipboard.text).toBe('5140 1234');
    expect(toasts).toEqual(['Successfully copied Bank Account Number to clipboard']);

    // One dash stands for the holder and one for the number, as the CIMB entry has neither.
    expect(within(second!).getAllByText('-')).toHaveLength(2);
    const inert = within(second!).getByRole('button', { name: 'Copy Bank Account Number' });
    await act(async () => fireEvent.click(inert));
    // The one toast is left from the first bank's tap, so an unchanged count shows that the second
    // tap announced nothing.
    expect(toasts).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
