/*
 * Drives the shell's wallet actions through a rendered navigator: moving provider balances, the
 * deposit and withdrawal sheets, and the wallet drawer. Each case signs a member in, shows a plain
 * home page and calls a fresh view-model, then follows the dialogs on screen and the requests that
 * the harness recorded. The calls that open a sheet or the drawer finish only after it has closed,
 * so cases start them without waiting, act on the screen, and wait for them at the end. The order
 * of the recorded requests shows what an action loads, and when.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { fail } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { AppRoutes } from '@/core/app-routes';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { WithdrawalVM } from '../wallet/withdrawal/withdrawal-vm';
import { BackboneVM } from './backbone-vm';

let harness: AuthHarness;

/**
 * In the order sent and without the API prefix. Built anew at each call, so it shows the requests
 * up to that moment.
 */
const paths = () => harness.requests.map((r) => r.path.replace('/api/v1', ''));

beforeEach(async () => {
  harness = await startAuthHarness();
  // Signed in before a case builds its view-model, since the requests under test are those of a
  // member.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
  );
  // Dialogs and sheets open over a page, so the routes must be set and the navigator rendered
  // before a case starts.
  Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
  render(<NavigatorView />);
  // Discards what toNamed() returns, so act does not wait for the page to be left again.
  await act(async () => void Get.nav.toNamed('/home'));
});

afterEach(() => stopAuthHarness());

describe('the restore of all provider balances', () => {
  it('asks first; confirm closes the question, moves the balances, toasts the message, then reloads the profile', async () => {
    const vm = new BackboneVM();
    const restore = vm.transferToMainWallet.bind(vm);
    const dialogOpenAtRestore: boolean[] = [];
    vi.spyOn(vm, 'transferToMainWallet').mockImplementation(() => {
      // Notes at the moment of the restore whether a dialog is open; the expected single false
      // proves that the question was closed first and that the restore ran once.
      dialogOpenAtRestore.push(Get.nav.isDialogOpen);
      return restore();
    });
    await act(() => vm.showConfirmTransferDialog());
    await screen.findByText(
      'Do you confirm to transfer all the balance from all wallets to the main wallet?',
    );
    // The question alone moves nothing: the first request follows the confirmation.
    expect(paths()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(dialogOpenAtRestore).toEqual([false]);
    // The click does not hand back the restore's promise, so the end is awaited through the state.
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
    expect(paths()).toEqual(['/auth/transfer-all', '/auth/get-profile']);
    expect(harness.toasts).toEqual(['RM 25.50 has been transferred to your main wallet.']);
    // The same 25.50 as in the toast, read from the account once the profile has been reloaded.
    expect(Get.find(AccountService).balance).toBe(25.5);
  });

  it('cancel moves nothing', async () => {
    const vm = new BackboneVM();
    await act(() => vm.showConfirmTransferDialog());
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(paths()).toEqual([]);
  });

  it('shows the skeleton state while it runs, behind the blocking loader', async () => {
    // Spied on without a replacement, so the real loader still runs around the restore.
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    const vm = new BackboneVM();
    const restoring = vm.transferToMainWallet();
    // Read without waiting: the state must change in the call itself, before the first answer can
    // arrive.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(barrier).toHaveBeenCalledOnce();
    await act(() => restoring);
  });

  // Runs from both states, because a fixed state after a refusal would pass one of them by chance.
  it.each([UIStateEnum.success, UIStateEnum.error])(
    'a refused restore puts the state back (%s), shows why and reloads nothing',
    async (before) => {
      server.use(...scenarios.transferAllFails);
      const vm = new BackboneVM();
      vm.uiState.value = before;
      await act(() => vm.transferToMainWallet());
      expect(vm.uiState.value).toBe(before);
      // The transfer alone was sent; a profile reload would appear as a second path.
      expect(paths()).toEqual(['/auth/transfer-all']);
      expect(harness.dialogs).toEqual(['Transfer failed, please try again later.']);
      expect(harness.toasts).toEqual([]);
    },
  );

  it('a restore followed by a failed profile reload leaves the shell in error', async () => {
    // Only the reload fails. The balances have already moved by then, so the earlier state is not
    // put back as it is after a refusal.
    server.use(http.get(api('/auth/get-profile'), () => fail(5000, 'Profile down')));
    const vm = new BackboneVM();
    await act(() => vm.transferToMainWallet());
    expect(vm.uiState.value).toBe(UIStateEnum.error);
  });
});

describe('the deposit method and withdrawal sheets', () => {
  it('the deposit sheet opens over the cached data behind the loader, and the balances refresh once it closes', async () => {
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    const vm = new BackboneVM();
    // Not awaited here: the promise lasts until the sheet closes, and the case would wait on
    // itself.
    const opening = vm.showDepositSelection();
    await screen.findByTestId('deposit_selection_screen');
    expect(barrier).toHaveBeenCalledOnce();
    expect(paths()).toEqual(['/auth/pre-deposit']);
    act(() => void Get.nav.back());
    // Resolves after the refresh that follows the closing, so the profile request is already
    // recorded below.
    await act(() => opening);
    expect(paths()).toEqual(['/auth/pre-deposit', '/auth/get-profile']);
    expect(vm.walletUIState.value).toBe(UIStateEnum.success);
    // A second opening uses the cache.
    const again = vm.showDepositSelection();
    await screen.findByTestId('deposit_selection_screen');
    act(() => void Get.nav.back());
    await act(() => again);
    // Counts this path alone, since a closing sheet also refreshes the profile and so adds
    // requests of its own.
    expect(paths().filter((p) => p === '/auth/pre-deposit')).toHaveLength(1);
  });

  it('without master data after the load it says so and opens nothing', async () => {
    const vm = new BackboneVM();
    // Resolves without storing anything, which leaves the view-model without master data although
    // the load did not fail.
    vi.spyOn(vm.depositSelectionVM, 'loadIfNeeded').mockResolvedValue();
    const sheet = vi.spyOn(DialogHelper, 'showCustomDialog');
    await act(() => vm.showDepositSelection());
    expect(harness.dialogs).toEqual(['Unexpected error occur, please try again.']);
    expect(sheet).not.toHaveBeenCalled();
    expect(paths()).toEqual([]);
  });

  it('the withdrawal sheet has its own view-model while open; closing it refreshes the balances silently', async () => {
    // The refresh is made to fail, because only a failure can show that it is silent.
    server.use(http.get(api('/auth/get-profile'), () => fail(5000, 'Profile down')));
    const vm = new BackboneVM();
    const opening = vm.showWithdrawal();
    await screen.findByTestId('withdrawal_sheet');
    // Found only while the sheet is open; after the closing it must no longer be registered, so
    // the next opening gets a new one.
    const sheetVm = Get.find(WithdrawalVM);
    expect(sheetVm.backboneVM).toBe(vm);
    // The sheet's own loads run once it is on screen.
    await vi.waitFor(() => expect(paths()).toHaveLength(3));
    act(() => void Get.nav.back());
    await act(() => opening);
    expect(Get.isRegistered(WithdrawalVM)).toBe(false);
    // Skips the sheet's own three loads, which had to be complete before the sheet closed for this
    // cut to be right.
    expect(paths().slice(3)).toEqual(['/auth/get-profile']);
    // Silent: nothing shown, and the amounts are shown again.
    expect(harness.dialogs).toEqual([]);
    expect(vm.walletUIState.value).toBe(UIStateEnum.success);
  });

  it('a closed shell refreshes nothing when a sheet closes late', async () => {
    const vm = new BackboneVM();
    const opening = vm.showWithdrawal();
    await screen.findByTestId('withdrawal_sheet');
    // What the sheet loads for itself is its own; the shell adds nothing once closed.
    await vi.waitFor(() => expect(paths()).toHaveLength(3));
    // Closes the view-model while its sheet is still open, so the opening call resumes in a shell
    // that is gone.
    vm.onClose();
    act(() => void Get.nav.back());
    await act(() => opening);
    // Still the sheet's three requests; a refresh by the shell would make four.
    expect(paths()).toHaveLength(3);
  });
});

describe('the wallet drawer', () => {
  it('is open between the tap and its closing, with its amounts refreshed as it opens', async () => {
    const vm = new BackboneVM();
    const opening = vm.showWalletDrawer();
    // Both values are set in the call itself, before the drawer is on screen.
    expect(vm.isWalletDrawerOpen.value).toBe(true);
    expect(vm.walletUIState.value).toBe(UIStateEnum.loading);
    await screen.findByTestId('wallet-quick-action-drawer');
    await vi.waitFor(() => expect(vm.walletUIState.value).toBe(UIStateEnum.success));
    expect(paths()).toEqual(['/auth/get-profile']);
    // A tap beside the drawer closes it, which lets the opening call finish and lower the flag.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await act(() => opening);
    expect(vm.isWalletDrawerOpen.value).toBe(false);
  });

  it.each([
    ['Deposit', 'deposit_selection_screen'],
    ['Withdraw', 'withdrawal_sheet'],
  ])('%s closes the drawer, then opens its sheet', async (button, sheet) => {
    const vm = new BackboneVM();
    // The promise is dropped, since the button pressed below is what closes the drawer.
    void vm.showWalletDrawer();
    const drawer = await screen.findByTestId('wallet-quick-action-drawer');
    // The member's profile asks for verification; for this case the withdraw button is let through.
    await vi.waitFor(() => expect(vm.walletUIState.value).toBe(UIStateEnum.success));
    // Must come after the refresh has ended, or the arriving profile would bring the need for
    // verification back.
    act(() => {
      Get.find(AccountService).profile.value = undefined;
    });
    // Searched inside the drawer only, so a button of the same name elsewhere cannot be hit.
    await userEvent.click(within(drawer).getByRole('button', { name: button }));
    // Checked before the sheet is awaited, which shows that the drawer goes first.
    expect(drawer).not.toBeInTheDocument();
    expect(vm.isWalletDrawerOpen.value).toBe(false);
    await screen.findByTestId(sheet);
  });

  it('Verify Now closes the drawer, then opens the personal information page', async () => {
    // Replaces the whole route list, so the home page is named again next to the page that the
    // button leads to.
    Get.nav.setRoutes([
      { name: '/home', page: () => <p>home</p> },
      { name: AppRoutes.personalInfo, page: () => <p>personal information</p> },
    ]);
    const vm = new BackboneVM();
    void vm.showWalletDrawer();
    const drawer = await screen.findByTestId('wallet-quick-action-drawer');
    // The new member still has to verify the account.
    await vi.waitFor(() => expect(vm.walletUIState.value).toBe(UIStateEnum.success));
    await userEvent.click(within(drawer).getByRole('button', { name: 'Verify Now' }));
    expect(drawer).not.toBeInTheDocument();
    expect(vm.isWalletDrawerOpen.value).toBe(false);
    // Checked last: the drawer had to close before the new page, or its closing could have taken
    // that page away.
    expect(Get.nav.currentRoute).toBe(AppRoutes.personalInfo);
  });
});
