import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { http } from 'msw';
import { fail, ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { isValidSignature } from '@mock-api/signature';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Rx } from '@/framework/rx';
import { UserCover } from '@/server/entities/user-cover';
import { ProfileCover } from '@/server/entities/profile-cover';
import { Bank } from '@/server/response/wallet-response/pre-withdrawal/bank';
import { UserTurnoverData } from '@/server/response/wallet-response/withdraw/user-turnover-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { FutureExt } from '@/core/future-ext';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { PLACEHOLDER_BANK_COUNT, WithdrawalVM, type WithdrawalShell } from './withdrawal-vm';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory may only use values that
 * exist by then. A test sets result to choose how the dialog closes, and modules records what each
 * call passed.
 */
const addBank = vi.hoisted(() => ({ result: false, modules: [] as string[] }));
vi.mock('../add-bank/show-add-bank-dialog', () => ({
  showAddBankDialog: (module: string) => {
    addBank.modules.push(module);
    return Promise.resolve(addBank.result);
  },
}));

let harness: AuthHarness;
/**
 * Besides what the view-model needs, the shell counts the restores and notes whether a dialog was
 * open at each one.
 */
let shell: WithdrawalShell & { restores: number; dialogOpenAtRestore: boolean[] };

const paths = () => harness.requests.map((r) => r.path.replace('/api/v1', ''));
/**
 * Matches the end of the path, so the API prefix does not matter; the length of the result is how
 * tests count calls.
 */
const requestsTo = (path: string) => harness.requests.filter((r) => r.path.endsWith(path));

async function signIn(token: string): Promise<void> {
  await Get.find(UserService).setUserCover(new UserCover({ accessToken: token, currency: 'MYR' }));
}

/** A view-model as the sheet makes it, with its loads finished. */
async function loaded(): Promise<WithdrawalVM> {
  // The view-model is registered before onReady starts the loads, in place of the route that does
  // this for the real sheet.
  const vm = Get.put(new WithdrawalVM(shell));
  vm.onReady();
  // The state follows the bank load only, so the turnover request is awaited as well. That proves
  // it was sent, not answered; the short pause after it leaves time for the reply to be applied.
  await until(
    () => vm.uiState.value !== UIStateEnum.loading && requestsTo('/auth/user-turnover-data').length > 0,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return vm;
}

/**
 * Writes to the controller as typing would, so the check on every edit runs. The act wrapper lets
 * observers settle before the test goes on.
 */
function typeAmount(vm: WithdrawalVM, text: string): void {
  act(() => {
    vm.amountFM.controller.text = text;
  });
}

function turnoverReply(body: unknown) {
  server.use(http.get(api('/auth/user-turnover-data'), () => ok(body)));
}

beforeEach(async () => {
  harness = await startAuthHarness();
  await signIn(personas.vipMember.accessToken);
  shell = {
    uiState: new Rx(UIStateEnum.success),
    restores: 0,
    dialogOpenAtRestore: [],
    transferToMainWallet: async () => {
      shell.restores += 1;
      // Taken when the restore starts, because by the end of the test the dialog would be closed
      // in either order.
      shell.dialogOpenAtRestore.push(Get.nav.isDialogOpen);
    },
  };
  Get.nav.setRoutes([{ name: '/home', page: () => createElement('p', null, 'home') }]);
  // The navigator must be on screen for the confirm question to appear, since the restore tests
  // look for its buttons in the DOM.
  render(createElement(NavigatorView));
  await act(async () => void Get.nav.toNamed('/home'));
});

afterEach(() => stopAuthHarness());

describe('loading', () => {
  it('refreshes the profile and loads the banks and the turnover; placeholders stand meanwhile', async () => {
    const vm = Get.put(new WithdrawalVM(shell));
    // The view event is logged before onReady, so it does not wait for the loads or depend on
    // their success.
    expect(eventsOf(harness, 'withdraw')).toEqual(['withdraw_view']);
    vm.onReady();
    // The placeholders are there as soon as loading starts and give the skeleton tiles to draw.
    expect(vm.banks.value).toHaveLength(PLACEHOLDER_BANK_COUNT);
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    await until(() => vm.uiState.value === UIStateEnum.success);
    await until(() => vm.turnoverList.length > 0);
    // Compared as sets, because the loads do not promise an order among themselves.
    expect(new Set(paths())).toEqual(
      new Set(['/auth/get-profile', '/auth/pre-withdrawal', '/auth/user-turnover-data']),
    );
    expect(vm.minWithdraw.value).toBe(50);
    expect(vm.maxWithdraw.value).toBe(50000);
    expect(vm.banks.value.map((bank) => bank.id)).toEqual([311]);
    // The load also chooses a bank; with a single bank in the reply it is that one.
    expect(vm.selectedBank.value?.id).toBe(311);
    expect(vm.supportedBanks.value?.hsbc).toBe('HSBC');
    expect(vm.isTurnoverLocked).toBe(false);
  });

  it('a reply without banks leaves the list empty and no bank chosen', async () => {
    // The banks field is absent here, not an empty list; both must clear the placeholders.
    server.use(http.get(api('/auth/pre-withdrawal'), () => ok({ minimum_withdraw_rank: '10' })));
    const vm = await loaded();
    expect(vm.banks.value).toEqual([]);
    expect(vm.selectedBank.value).toBeUndefined();
  });

  it('a failed load shows why, leaves the placeholders and ends in the error state', async () => {
    server.use(http.get(api('/auth/pre-withdrawal'), () => fail(5000, 'Withdrawals are offline.')));
    const vm = await loaded();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // The placeholders remain after a failure, so their presence does not mean that a load is
    // still running. The state is what tells the two apart.
    expect(vm.banks.value).toHaveLength(PLACEHOLDER_BANK_COUNT);
    expect(harness.dialogs).toEqual(['Withdrawals are offline.']);
  });

  it('a reply of the wrong shape fails the load', async () => {
    // A single object where a list belongs must end in the error state instead of being taken as
    // no banks.
    server.use(http.get(api('/auth/pre-withdrawal'), () => ok({ banks: { id: 1 } })));
    const vm = await loaded();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
  });
});

describe('the turnover lock', () => {
  const open = { achieve_amount: '1', target_amount: '5', remaining_amount: '4', status: 'pending' };
  const done = { ...open, status: 'completed' };

  // Two rules meet here. The list is shown only when the flag is true, and one shown item that is
  // not exactly "completed" locks the form. The comparison minds case, so "Completed" still counts
  // as open, and so does a missing status. Hidden requirements never lock.
  it.each<[string, unknown, number, boolean]>([
    ['hidden, with two open requirements', { show_turnover: false, data: [open, open] }, 0, false],
    ['shown, with the same two', { show_turnover: true, data: [open, open] }, 2, true],
    ['shown, all completed', { show_turnover: true, data: [done, done] }, 2, false],
    [
      'shown, one "Completed"',
      { show_turnover: true, data: [done, { ...done, status: 'Completed' }] },
      2,
      true,
    ],
    ['shown, one without a status', { show_turnover: true, data: [{ target_amount: '5' }] }, 1, true],
    ['shown, without data', { show_turnover: true }, 0, false],
    ['without the flag', { data: [open] }, 0, false],
  ])('%s: %s shown, locked %s', async (_, body, count, locked) => {
    turnoverReply(body);
    const vm = await loaded();
    expect(vm.turnoverList.value).toHaveLength(count);
    expect(vm.isTurnoverLocked).toBe(locked);
  });

  it.each<[string, () => Response]>([
    ['refused', () => fail(5000, 'Turnover is offline.')],
    ['unreadable', () => ok({ show_turnover: 'yes' })],
  ])('a %s turnover load shows nothing and never locks the form', async (_, reply) => {
    server.use(http.get(api('/auth/user-turnover-data'), reply));
    const vm = Get.put(new WithdrawalVM(shell));
    // Starts from an empty list, so the check below shows that the failed load adds nothing.
    vm.turnoverList.value = [];
    // Called directly so that the test can await its end; a refusal must be swallowed here without
    // a dialog, unlike a failed bank load.
    await act(() => vm._getUserTurnoverData());
    expect(vm.turnoverList.value).toEqual([]);
    expect(vm.isTurnoverLocked).toBe(false);
    expect(harness.dialogs).toEqual([]);
  });
});

describe('the balance text', () => {
  it('shows 0.00 without a profile and follows every new profile', async () => {
    Get.find(AccountService).profile.value = undefined;
    const vm = Get.put(new WithdrawalVM(shell));
    // The text is already there before onReady, so it comes from the account service and not from
    // a load.
    expect(vm.balanceFM.fieldText).toBe('0.00');
    act(() => {
      Get.find(AccountService).profile.value = ProfileCover.fromJson({ balance: '1234.5' });
    });
    expect(vm.balanceFM.fieldText).toBe('1,234.50');
    act(() => {
      Get.find(AccountService).profile.value = undefined;
    });
    expect(vm.balanceFM.fieldText).toBe('0.00');
  });
});

describe('the amount and the submit rule', () => {
  it('is checked on every edit against the minimum of the moment', async () => {
    const vm = await loaded();
    // An untouched amount does not pass, even though no edit has been checked yet.
    expect(vm.submitButtonEnabled.value).toBe(false);
    typeAmount(vm, '49.99');
    // The minimum comes from the loaded reply, so the rules must be built at the time of the
    // check; 49.99 is a cent short of 50.00.
    expect(vm.amountFM.errorText).toBe('Amount must be more than 50.00');
    expect(vm.canSubmit).toBe(false);
    typeAmount(vm, '50.00');
    expect(vm.amountFM.errorText).toBeNull();
    expect(vm.canSubmit).toBe(true);
  });

  it('needs a chosen bank and no open turnover as well', async () => {
    const vm = await loaded();
    typeAmount(vm, '100.00');
    expect(vm.canSubmit).toBe(true);
    act(() => {
      // The amount stays valid, so the change in canSubmit comes from the bank alone.
      vm.selectedBank.value = undefined;
    });
    expect(vm.canSubmit).toBe(false);
    act(() => {
      // The bank is put back before an open requirement is added, so that only the lock can turn
      // canSubmit off this time.
      vm.selectedBank.value = vm.banks.value[0];
      vm.turnoverList.value = [...vm.turnoverList.value, new UserTurnoverData({ status: 'pending' })];
    });
    expect(vm.canSubmit).toBe(false);
  });

  it('a percentage button writes its share of the withdrawable amount, which is then checked', async () => {
    const vm = await loaded();
    // With 12,000.00 withdrawable, 25 percent is 300000 cents. The button writes into the same
    // controller as typing does, so the check follows by itself.
    act(() => vm.percentageButtonOnTap(25));
    expect(vm.amountFM.fieldText).toBe('3,000.00');
    expect(vm.submitButtonEnabled.value).toBe(true);
  });

  it('without a profile a percentage button writes 0.00, which does not pass', async () => {
    // This reply gives no minimum, so 0.00 is refused by the rule that an amount must be more than
    // 0, whatever the minimum.
    server.use(http.get(api('/auth/pre-withdrawal'), () => ok({ banks: [{ id: 1 }] })));
    const vm = await loaded();
    act(() => {
      Get.find(AccountService).profile.value = undefined;
    });
    act(() => vm.percentageButtonOnTap(100));
    expect(vm.amountFM.fieldText).toBe('0.00');
    expect(vm.amountFM.errorText).toBe('Amount must be more than 0.00');
    expect(vm.canSubmit).toBe(false);
  });
});

describe('the withdrawal', () => {
  it('sends the signed amount to the chosen bank, then clears the amount and goes back to the top', async () => {
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    const vm = await loaded();
    const jump = vi.spyOn(vm.scrollController, 'jumpTo');
    typeAmount(vm, '1,000.00');
    // Loading the sheet already asked for the profile, so the refresh after the withdrawal is
    // counted from here.
    const before = requestsTo('/auth/get-profile').length;
    await act(() => vm.submitOnTap());
    const [sent] = requestsTo('/auth/withdraw');
    expect(sent?.keys).toEqual(['cur', 'user_bank_id', 'amount', 'signature']);
    expect(sent?.form.user_bank_id).toBe('311');
    expect(sent?.form.amount).toBe('1000.0');
    // The signature covers the bank id and the amount as it is sent, 311 and 1000.0 joined
    // together. Signing the typed 1,000.00 instead would not match the body.
    expect(isValidSignature('3111000.0', sent?.form.signature)).toBe(true);
    expect(barrier).toHaveBeenCalledOnce();
    expect(harness.toasts).toEqual(['Your withdrawal of RM 1,000.00 has been submitted for approval.']);
    expect(requestsTo('/auth/get-profile').length).toBe(before + 1);
    expect(vm.amountFM.fieldText).toBe('');
    // An empty amount would fail the required rule, so clearing must also take the error away. The
    // form then looks untouched while Submit stays off.
    expect(vm.amountFM.error.value).toBeNull();
    expect(vm.submitButtonEnabled.value).toBe(false);
    // Only the amount is cleared; the chosen bank is kept for a further withdrawal.
    expect(vm.selectedBank.value?.id).toBe(311);
    expect(jump).toHaveBeenCalledWith(0);
    expect(eventsOf(harness, 'withdraw')).toEqual([
      'withdraw_view',
      'withdraw_click_submit_btn',
      'withdraw_status_withdraw_done',
    ]);
  });

  it('an accepted withdrawal without a message toasts nothing rather than an error text', async () => {
    server.use(http.post(api('/auth/withdraw'), () => ok(null, '')));
    const vm = await loaded();
    typeAmount(vm, '100.00');
    await act(() => vm.submitOnTap());
    expect(harness.toasts).toEqual([]);
    // The cleared amount shows that the withdrawal still counted as taken, although there was
    // nothing to toast.
    expect(vm.amountFM.fieldText).toBe('');
  });

  it('a double tap sends one withdrawal', async () => {
    const vm = await loaded();
    typeAmount(vm, '100.00');
    // Both calls start before the first answer, when the amount is still filled in and valid, so
    // the form's own rule would let the second one through. Something must hold it back while the
    // first is under way.
    await act(() => Promise.all([vm.submitOnTap(), vm.submitOnTap()]));
    expect(requestsTo('/auth/withdraw')).toHaveLength(1);
    // The first withdrawal cleared the amount, so it is typed again. The second request then shows
    // that the hold is released once an answer has come.
    typeAmount(vm, '100.00');
    await act(() => vm.submitOnTap());
    expect(requestsTo('/auth/withdraw')).toHaveLength(2);
  });

  it("puts the server's amount error under the amount and keeps the entries", async () => {
    const vm = await loaded();
    // The client rules know only the minimum, so 12,500.00 passes them and the refusal has to come
    // from the server.
    typeAmount(vm, '12,500.00');
    await act(() => vm.submitOnTap());
    expect(vm.amountFM.errorText).toBe('The amount exceeds your withdrawable balance.');
    expect(vm.amountFM.fieldText).toBe('12,500.00');
    expect(vm.selectedBank.value?.id).toBe(311);
    // An error that belongs to the amount is shown under it and nowhere else, so the member does
    // not read it twice.
    expect(harness.dialogs).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(eventsOf(harness, 'withdraw_status')).toEqual(['withdraw_status_withdraw_fail']);
  });

  it("shows the server's refusal while turnover is open, even when the client could not tell", async () => {
    // Replaces the default member with one whose turnover is open on the mock server.
    await signIn(personas.sgdMember.accessToken);
    server.use(
      http.get(api('/auth/pre-withdrawal'), () => ok({ minimum_withdraw_rank: '20', banks: [{ id: 9 }] })),
      http.get(api('/auth/user-turnover-data'), () => fail(5000, 'Turnover is offline.')),
    );
    const vm = await loaded();
    // The failed turnover load leaves the form unlocked, so the server is the one that holds the
    // rule here.
    expect(vm.isTurnoverLocked).toBe(false);
    typeAmount(vm, '50.00');
    await act(() => vm.submitOnTap());
    expect(harness.dialogs).toEqual(['Please complete your turnover requirement before you withdraw.']);
    // The amount is kept after a refusal, so the member can try again without typing it anew.
    expect(vm.amountFM.fieldText).toBe('50.00');
  });

  it('sends nothing while the form may not be submitted', async () => {
    const vm = await loaded();
    // No amount was entered. The handler must check canSubmit itself and not rely on the button
    // being disabled.
    await act(() => vm.submitOnTap());
    expect(requestsTo('/auth/withdraw')).toEqual([]);
  });
});

describe('the other actions', () => {
  it('a bank tile chooses that bank; an equal bank changes nothing', async () => {
    const vm = await loaded();
    const changes = vm.selectedBank.changeCount;
    // A bank rebuilt from its own JSON is a different object with equal values. The count staying
    // the same shows that banks are compared by value, so observers are not woken for nothing.
    vm.withdrawalBankOnTap(Bank.fromJson(vm.selectedBank.value!.toJson()));
    expect(vm.selectedBank.changeCount).toBe(changes);
    vm.withdrawalBankOnTap(new Bank({ id: 2 }));
    expect(vm.selectedBank.value?.id).toBe(2);
  });

  it('the currency prefix follows the site currency, else the member’s', () => {
    const vm = Get.put(new WithdrawalVM(shell));
    // Built without onReady, so the prefix needs no load; MYR, the currency set at sign-in, is
    // written as RM.
    expect(vm.currencyPrefix).toBe('RM ');
  });
});

describe('the restore', () => {
  it('asks first; confirm takes the focus away, closes the question and restores through the shell', async () => {
    const vm = Get.put(new WithdrawalVM(shell));
    // A plain input outside the navigator holds the focus, which makes it possible to see that
    // confirming takes it away.
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    act(() => vm.restoreOnTap());
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    // Tapping Restore only asks; nothing is moved until the question is confirmed.
    expect(shell.restores).toBe(0);
    await act(async () => confirm.click());
    expect(shell.restores).toBe(1);
    expect(document.activeElement).not.toBe(input);
    // The question was already closed when the transfer began, so the two do not overlap.
    expect(shell.dialogOpenAtRestore).toEqual([false]);
    expect(eventsOf(harness, 'withdraw_click')).toEqual(['withdraw_click_restore_all_wallet_btn']);
    // Removed by hand, because the cleanup of the testing library covers only what render added.
    input.remove();
  });

  it('cancel restores nothing', async () => {
    const vm = Get.put(new WithdrawalVM(shell));
    act(() => vm.restoreOnTap());
    await act(async () => (await screen.findByRole('button', { name: 'Cancel' })).click());
    expect(shell.restores).toBe(0);
  });
});

describe('adding a bank', () => {
  // Counts include the first load: a dialog that reports an added bank causes one more, and one
  // that closes without adding leaves it at one.
  it.each([
    [true, 2],
    [false, 1],
  ])('a sheet that closes with %s loads the banks %s time(s)', async (result, loads) => {
    addBank.result = result;
    // The stub outlives a single test, so the record is emptied before each case.
    addBank.modules = [];
    const vm = await loaded();
    await act(() => vm.addBankOnTap());
    await until(() => requestsTo('/auth/pre-withdrawal').length === loads);
    // In the false case the count is right from the start, so the pause gives an unwanted second
    // load time to show up before the final check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestsTo('/auth/pre-withdrawal')).toHaveLength(loads);
    expect(addBank.modules).toEqual(['withdraw']);
  });
});

describe('an answer that arrives after the sheet closed', () => {
  it.each<[string, () => Response | undefined, string[]]>([
    [
      'a withdrawal taken still toasts',
      () => undefined,
      ['Your withdrawal of RM 100.00 has been submitted for approval.'],
    ],
    ['a refusal shows nothing', () => fail(3000, 'The bank is offline.'), []],
  ])('%s; the form and the profile are left alone', async (_case, reply, toasts) => {
    // The promise runs its function at once, so release is set before anything uses it; the mark
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/auth/withdraw'), async () => {
        await held;
        // Nothing returned: the normal handler answers.
        return reply();
      }),
    );
    const vm = await loaded();
    typeAmount(vm, '100.00');
    // Counted after loading and before the submit, so any later profile request would come from
    // the withdrawal.
    const profiles = requestsTo('/auth/get-profile').length;
    const submitting = vm.submitOnTap();
    // The request must have reached the server before the sheet closes; closing earlier would test
    // a withdrawal that was never sent.
    await until(() => requestsTo('/auth/withdraw').length === 1);
    act(() => vm.onClose());
    release();
    await act(() => submitting);
    // A withdrawal that was taken is worth telling the member even without the sheet, while a
    // refusal is dropped.
    expect(harness.toasts).toEqual(toasts);
    expect(harness.dialogs).toEqual([]);
    expect(requestsTo('/auth/get-profile')).toHaveLength(profiles);
  });
});
