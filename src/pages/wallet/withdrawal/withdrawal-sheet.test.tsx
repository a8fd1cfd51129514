/*
 * Opens the withdrawal sheet through the real navigator and checks what a member sees and can do.
 * Each test signs in as a mock persona, lets the mock server answer, and reads the sheet's DOM
 * beside its view-model. Replies set with server.use must be in place before the sheet opens,
 * because opening it starts the loads. The groups go through the bank strip, the turnover lock,
 * amount entry, and the loading, error and verification states.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { fail, ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { AppRoutes } from '@/core/app-routes';
import { SKELETON_INERT_ATTRIBUTE, SKELETON_KEEP_ATTRIBUTE } from '@/common/widgets/custom-skeleton';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../../backbone/backbone-vm';
import { squareImageUrl } from './widgets/withdraw-to-strip';
import { WithdrawalVM } from './withdrawal-vm';

let harness: AuthHarness;

/**
 * Signs in first, so that the sheet's requests go out as the given persona, and returns while the
 * loads may still be running. Tests of the loading state use this directly; the others go through
 * loadedSheet.
 */
async function openSheet(token: string): Promise<{ sheet: HTMLElement; vm: WithdrawalVM }> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: token, currency: 'MYR' }));
  void new BackboneVM().showWithdrawal();
  const sheet = await screen.findByTestId('withdrawal_sheet');
  // The view-model is looked up only once the sheet is on screen, because the sheet obtains it
  // through its route while rendering.
  const vm = Get.find(WithdrawalVM);
  return { sheet, vm };
}

/**
 * Waits for the success state and then a little longer, because the turnover is not covered by
 * that state and the last renders still have to settle.
 */
async function loadedSheet(token: string) {
  const opened = await openSheet(token);
  await until(() => opened.vm.uiState.value === UIStateEnum.success);
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return opened;
}

const bankTiles = (sheet: HTMLElement) => within(sheet).queryAllByTestId('withdraw-to-bank');
const submit = (sheet: HTMLElement) => within(sheet).getByRole('button', { name: 'Submit' });
const amountBox = (sheet: HTMLElement) => within(sheet).getByRole('textbox', { name: 'Amount*' });

/**
 * Answers the bank request with numbered banks: bank 2 has id 2, account 002 and Holder 2. The
 * extra fields are spread last, so they can override the built ones.
 */
function banksReply(count: number, extra: Record<string, unknown> = {}) {
  server.use(
    http.get(api('/auth/pre-withdrawal'), () =>
      ok({
        minimum_withdraw_rank: '10',
        banks: Array.from({ length: count }, (_, i) => ({
          id: i + 1,
          bank_name: `Bank ${i + 1}`,
          bank_acc_no: `00${i + 1}`,
          bank_holder_name: `Holder ${i + 1}`,
          ...extra,
        })),
      }),
    ),
  );
}

beforeEach(async () => {
  harness = await startAuthHarness();
  // The personal information route is needed by the Verify Now test, which navigates to it from
  // the sheet.
  Get.nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: AppRoutes.personalInfo, page: () => <p>personal information</p> },
  ]);
  render(<NavigatorView />);
  await act(async () => void Get.nav.toNamed('/home'));
});

afterEach(() => stopAuthHarness());

describe('the withdraw-to strip and the bank card', () => {
  it('a member without banks sees only the add-bank tile, no card, and no way to submit', async () => {
    banksReply(0);
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    expect(bankTiles(sheet)).toHaveLength(0);
    expect(within(sheet).getByRole('button', { name: 'Add bank' })).toBeInTheDocument();
    expect(within(sheet).queryByTestId('bank-detail-card')).toBeNull();
    // Digits fill in from the cents, so 10000 becomes 100.00. The amount itself is good, which
    // leaves the missing bank as the reason Submit is disabled.
    await userEvent.type(amountBox(sheet), '10000');
    expect(amountBox(sheet)).toHaveValue('100.00');
    expect(submit(sheet)).toBeDisabled();
  });

  it('six banks give six bank tiles before the add-bank tile', async () => {
    banksReply(6);
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    const tiles = within(within(sheet).getByTestId('withdraw-to-tiles')).getAllByRole('button');
    // A tile's name is its aria-label when it has one, else its text. Comparing the whole list
    // checks the order as well as the count.
    expect(tiles.map((tile) => tile.getAttribute('aria-label') ?? tile.textContent)).toEqual([
      'Bank 1',
      'Bank 2',
      'Bank 3',
      'Bank 4',
      'Bank 5',
      'Bank 6',
      'Add bank',
    ]);
  });

  it('a tap moves the choice and the card; tapping the chosen bank keeps it', async () => {
    banksReply(2);
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    // Looked up anew at each use, so the check reads the card that stands after the tap.
    const card = () => within(sheet).getByTestId('bank-detail-card');
    const [first, second] = bankTiles(sheet);
    // The first bank is already chosen when the load ends, without a tap.
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Bank nameBank 1Bank Account No.001Bank Holder NameHolder 1');
    await userEvent.click(first!);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(second!);
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Bank nameBank 2Bank Account No.002Bank Holder NameHolder 2');
  });

  it('a missing holder name shows "-"; an empty one shows as empty', async () => {
    server.use(
      http.get(api('/auth/pre-withdrawal'), () =>
        ok({ banks: [{ id: 1, bank_name: 'A', bank_acc_no: '' }] }),
      ),
    );
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    const values = within(sheet).getByTestId('bank-detail-card').querySelectorAll('.bank-detail-row__value');
    // The values stand in the order bank name, account number, holder name; the reply leaves out
    // the last one, which is where the dash appears.
    expect([...values].map((value) => value.textContent)).toEqual(['A', '', '-']);
  });

  // Only a whole path segment named bank is swapped, and only the first: /bank/bank/x.png becomes
  // /bank_square/bank/x.png, while /banks/ is left as it is.
  it.each([
    ['https://cdn.test/bank/maybank.png', 'https://cdn.test/bank_square/maybank.png'],
    ['https://cdn.test/banks/maybank.png', 'https://cdn.test/banks/maybank.png'],
    ['https://cdn.test/bank/bank/x.png', 'https://cdn.test/bank_square/bank/x.png'],
    [undefined, undefined],
  ])('the tile picture of %s is %s', (url, square) => {
    expect(squareImageUrl(url)).toBe(square);
  });
});

describe('the turnover lock', () => {
  it('an open requirement dims the group, takes its touches and disables Submit', async () => {
    server.use(
      http.get(api('/auth/user-turnover-data'), () =>
        ok({ show_turnover: true, data: [{ target_amount: '10', achieve_amount: '1', status: 'pending' }] }),
      ),
    );
    const { sheet, vm } = await loadedSheet(personas.vipMember.accessToken);
    // The turnover arrives by its own request, so the success state does not prove that the list
    // is filled.
    await until(() => vm.turnoverList.length === 1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    act(() => {
      // The amount box lies in the locked group, so the amount is set on the view-model instead of
      // being typed.
      vm.amountFM.controller.text = '100.00';
    });
    // The amount passes its own check, so the disabled Submit below comes from the lock and not
    // from the amount.
    expect(vm.submitButtonEnabled.value).toBe(true);
    const group = within(sheet).getByTestId('withdrawal-lockable');
    expect(group).toHaveStyle({ opacity: '0.3' });
    expect(group).toHaveAttribute('inert');
    expect(submit(sheet)).toBeDisabled();
    // The balance and its Restore stay usable.
    expect(within(sheet).getByRole('button', { name: 'Restore' })).toBeEnabled();
    expect(within(sheet).getByTestId('turnover-card')).toHaveAttribute('data-state', 'open');
  });

  it('met requirements leave the group usable', async () => {
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    await within(sheet).findByTestId('turnover-card');
    const group = within(sheet).getByTestId('withdrawal-lockable');
    expect(group).toHaveStyle({ opacity: '1' });
    expect(group).not.toHaveAttribute('inert');
    // A quarter of the member's withdrawable 12,000.00 is 3,000.00, which also passes the minimum
    // and so enables Submit.
    await userEvent.click(within(sheet).getByRole('button', { name: '25%' }));
    expect(amountBox(sheet)).toHaveValue('3,000.00');
    expect(submit(sheet)).toBeEnabled();
  });
});

describe('the amount', () => {
  // Every digit typed moves the amount up by one place: a 5 and five zeros are 500000 cents, shown
  // as 5,000.00. Full-width characters must be turned into ASCII first, or the amount could not be
  // parsed for the rules and the signature.
  it.each([
    ['full-width digits', '５０００００', '5,000.00'],
    ['mixed widths', '５0０00０', '5,000.00'],
    ['a full-width full stop, which goes as an ASCII one does', '５０．５０', '50.50'],
  ])('%s: read as ASCII, and the member can submit', async (_case, typed, shown) => {
    const { sheet } = await loadedSheet(personas.vipMember.accessToken);
    await within(sheet).findByTestId('turnover-card');
    await userEvent.type(amountBox(sheet), typed);
    expect(amountBox(sheet)).toHaveValue(shown);
    expect(submit(sheet)).toBeEnabled();
  });
});

describe('loading, failure and the notice', () => {
  it('while loading, the parts that stay are kept as they are and the inert ones take no taps', async () => {
    // A promise that never settles holds the load open, so the sheet stays in its loading state
    // for the whole test.
    server.use(http.get(api('/auth/pre-withdrawal'), () => new Promise<Response>(() => undefined)));
    const { sheet, vm } = await openSheet(personas.newMember.accessToken);
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    // Finds the nearest ancestor that carries both marks at once; an element kept by one ancestor
    // and made inert by another does not count.
    const keptAndInert = (element: Element | null) =>
      element?.closest(`[${SKELETON_KEEP_ATTRIBUTE}][${SKELETON_INERT_ATTRIBUTE}]`) ?? null;
    // The title and the notice stand outside the skeleton altogether, so loading leaves them as
    // they are.
    expect(within(sheet).getByRole('heading', { name: 'Withdraw' }).closest('.custom-skeleton')).toBeNull();
    const notice = within(sheet).getByTestId('withdrawal-verify-notice');
    expect(notice.closest('.custom-skeleton')).toBeNull();
    expect(within(sheet).getByText('Withdraw to').closest(`[${SKELETON_KEEP_ATTRIBUTE}]`)).not.toBeNull();
    expect(keptAndInert(amountBox(sheet))).not.toBeNull();
    expect(keptAndInert(within(sheet).getByText('Add bank'))).not.toBeNull();
    expect(keptAndInert(submit(sheet))).not.toBeNull();
    expect(keptAndInert(within(sheet).getByText(/Click Restore to restore/))).not.toBeNull();
    expect(keptAndInert(within(sheet).getByText('Restore'))).not.toBeNull();
    // These are the placeholder banks that stand in the list until the reply replaces them.
    expect(bankTiles(sheet)).toHaveLength(10);
    expect(sheet.querySelector('.custom-skeleton')).toHaveAttribute('inert');
  });

  it('a failed load shows the error view in place of everything; retry loads again', async () => {
    let calls = 0;
    server.use(
      http.get(api('/auth/pre-withdrawal'), () => {
        // Only the first call fails. Returning undefined lets the request fall through to the
        // ordinary handler, so the retry gets a normal reply.
        calls += 1;
        return calls === 1 ? fail(5000, 'Down') : undefined;
      }),
    );
    const { sheet, vm } = await openSheet(personas.vipMember.accessToken);
    await until(() => vm.uiState.value === UIStateEnum.error);
    await within(sheet).findByTestId('common-state-ui');
    // The error view replaces the title too, not just the parts that were loading.
    expect(within(sheet).queryByRole('heading', { name: 'Withdraw' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: /retry/i }));
    await until(() => vm.uiState.value === UIStateEnum.success);
    expect(await within(sheet).findByRole('heading', { name: 'Withdraw' })).toBeInTheDocument();
    expect(bankTiles(sheet)).toHaveLength(1);
  });

  it('the notice follows the profile, and Verify Now closes the sheet before the page opens', async () => {
    const { sheet, vm } = await loadedSheet(personas.newMember.accessToken);
    const notice = within(sheet).getByTestId('withdrawal-verify-notice');
    expect(notice).toHaveTextContent('Verify your account to withdraw');
    // The profile is swapped without reloading the sheet, so the notice has to react to the
    // account service itself.
    act(() => {
      Get.find(AccountService).profile.value = ProfileCover.fromJson({ need_verify: false });
    });
    expect(within(sheet).queryByTestId('withdrawal-verify-notice')).toBeNull();
    act(() => {
      Get.find(AccountService).profile.value = ProfileCover.fromJson({ need_verify: true });
    });
    const routes: string[] = [];
    const toNamed = Get.nav.toNamed.bind(Get.nav);
    vi.spyOn(Get.nav, 'toNamed').mockImplementation((name, ...rest) => {
      // Notes whether a dialog is open at the moment of the call. A check after the tap could not
      // tell whether the sheet closed before or after the navigation.
      routes.push(`${Get.nav.isDialogOpen ? 'sheet open' : 'sheet closed'} → ${name}`);
      return toNamed(name, ...rest);
    });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Verify Now' }));
    expect(routes).toEqual([`sheet closed → ${AppRoutes.personalInfo}`]);
    expect(Get.nav.currentRoute).toBe(AppRoutes.personalInfo);
    expect(vm.isRouteClosed).toBe(true);
    expect(harness.analytics.names).toContain('withdraw_click_verify_btn');
  });
});
