/*
 * Checks the shell's view-model without rendering: the sign-in sheet, the sign-in gate of the
 * tabs, the split of prize records and the combined load. The function that shows dialogs is
 * replaced by a promise that stays open until a case calls close(), which stands for the member
 * closing the sheet. Cases that need a member store a token directly before they build the
 * view-model. Where loading states matter, a case reads them between the call and its await.
 */
import { delay, http } from 'msw';
import type { MockInstance } from 'vitest';
import { fail, ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { scenarios } from '@mock-api/scenarios';
import { Get } from '@/framework/get';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { AuthActionEnum } from '../auth/auth-bottom-sheet/models/auth-action-enum';
import { AuthUIStateEnum } from '../auth/auth-bottom-sheet/models/auth-ui-state-enum';
import { BackbonePageEnum } from './backbone-page-enum';
import { BackboneVM, PRIZE_PLACEHOLDER_COUNT } from './backbone-vm';

let harness: AuthHarness;
/**
 * Resolves the dialog opened last. Before the first opening it does nothing, so calling it is
 * harmless.
 */
let close: () => void = () => undefined;
let show: MockInstance<typeof DialogHelper.showCustomDialog>;

// The sheet's code loads with its first opening; loaded once here, so that no case waits on it.
beforeAll(async () => {
  await import('../auth/auth-bottom-sheet/auth-sheet-module');
});

beforeEach(async () => {
  harness = await startAuthHarness();
  // Each call returns a promise that stays pending, as an open sheet would, and puts its resolver
  // into close.
  show = vi
    .spyOn(DialogHelper, 'showCustomDialog')
    .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
});

afterEach(() => stopAuthHarness());

describe('the sign-in sheet', () => {
  it.each([
    ['showLogin', AuthActionEnum.login, AuthUIStateEnum.login],
    ['showRegister', AuthActionEnum.register, AuthUIStateEnum.register],
  ] as const)(
    '%s opens one sheet in its mode with the sheet look, and tidies up when it closes',
    async (open, mode, step) => {
      const vm = new BackboneVM();
      const shown = vm[open]();
      // A second call right after the first, before the sheet has appeared. It must join or be
      // ignored, not open another.
      void vm[open]();
      // The sheet is shown only after an asynchronous step, so the call cannot be expected at
      // once.
      await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
      const sheet = vm.authBottomSheetVM!;
      expect(sheet.authAction.value).toBe(mode);
      expect(sheet.authUIState.value).toBe(step);
      expect(vm.isAuthSheetOpen.value).toBe(true);
      expect(show.mock.calls[0]?.[1]).toMatchObject({
        isModalBtmSheet: true,
        barrierDismissible: true,
        customSheetChrome: true,
        maxHeightRatio: 1.0,
      });
      // Spied on before close(), since the tidying up runs as soon as the dialog's promise
      // resolves.
      const closed = vi.spyOn(sheet, 'onSheetClosed');
      close();
      await shown;
      expect(vm.isAuthSheetOpen.value).toBe(false);
      expect(closed).toHaveBeenCalledOnce();
      // The same view-model serves the next opening.
      void vm.showLogin();
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
      expect(vm.authBottomSheetVM).toBe(sheet);
      close();
    },
  );

  it('a change of language reloads the sheet only while it is open', async () => {
    const vm = new BackboneVM();
    // Called before any opening: it must cope without a sheet to tell.
    vm.onLanguageChanged();
    void vm.showLogin();
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
    const changed = vi.spyOn(vm.authBottomSheetVM!, 'onLanguageChanged');
    vm.onLanguageChanged();
    close();
    await vi.waitFor(() => expect(vm.isAuthSheetOpen.value).toBe(false));
    vm.onLanguageChanged();
    // One entry for each call made after the spy was set. The argument tells the sheet whether it
    // was open: true while shown, false after it closed.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});

/**
 * Stores the session directly, so the cases do not depend on the sign-in sheet. Call it before
 * building the view-model.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
  );
}

describe('the sign-in gate of the tabs', () => {
  // A guest gets the sheet on the three tabs that require sign-in. For a member only the deposit
  // tab stays unselected, because it opens its own sheet over the present tab.
  it.each([
    // page, signed in, what happens: the sheet, the deposit sheet, or the tab is selected
    [BackbonePageEnum.home, false, 'select'],
    [BackbonePageEnum.reward, false, 'select'],
    [BackbonePageEnum.deposit, false, 'login'],
    [BackbonePageEnum.invite, false, 'login'],
    [BackbonePageEnum.profile, false, 'login'],
    [BackbonePageEnum.home, true, 'select'],
    [BackbonePageEnum.reward, true, 'select'],
    [BackbonePageEnum.deposit, true, 'deposit'],
    [BackbonePageEnum.invite, true, 'select'],
    [BackbonePageEnum.profile, true, 'select'],
  ] as const)('%s tapped (signed in: %s) → %s', async (page, member, outcome) => {
    if (member) await signIn();
    const vm = new BackboneVM();
    // Both openers are stubbed, so a case sees the decision alone and no sheet or request follows
    // from it.
    const login = vi.spyOn(vm, 'showLogin').mockResolvedValue();
    const deposit = vi.spyOn(vm, 'showDepositSelection').mockResolvedValue();
    // Start away from home, so that staying and moving can be told apart.
    vm.currentPage.value = BackbonePageEnum.reward;
    vm.pageOnTap(page);
    expect(login).toHaveBeenCalledTimes(outcome === 'login' ? 1 : 0);
    expect(deposit).toHaveBeenCalledTimes(outcome === 'deposit' ? 1 : 0);
    expect(vm.currentPage.value).toBe(outcome === 'select' ? page : BackbonePageEnum.reward);
  });
});

describe('the prize records', () => {
  // Ids are compared in order, so a wrong sequence fails as well as a wrong split.
  const ids = (items: readonly Item[]) => items.map((item) => item.itemId);

  // Each item lands in one of the two lists: in the second row 501 and 503 go to the queue and 502
  // and 601 to the list, both in the server's order.
  it.each([
    ['no pop-up', undefined, ['rc_item:501', 'rc_item:502', 'rc_item:601'], []],
    [
      'two pop-ups, in server order',
      'twoModalPrizes',
      ['rc_item:502', 'rc_item:601'],
      ['rc_item:501', 'rc_item:503'],
    ],
  ] as const)(
    '%s: the queue holds the modal items, the list the others',
    async (_name, scenario, list, queue) => {
      // Installed before the load, which reads the records only once.
      if (scenario) server.use(...scenarios[scenario]);
      await signIn();
      const vm = new BackboneVM();
      // Not awaited yet: the placeholders and the loading state must be there before the answer.
      const loading = vm.getPersonalAchievement();
      expect(vm.achievementItems.value).toHaveLength(PRIZE_PLACEHOLDER_COUNT);
      expect(vm.achievementItems.value.every((item) => item.type === 'referral_commission')).toBe(true);
      expect(vm.uiState.value).toBe(UIStateEnum.loading);
      await loading;
      expect(ids(vm.achievementItems.value)).toEqual(list);
      expect(ids(vm.modalAchievementItems.value)).toEqual(queue);
      expect(vm.uiState.value).toBe(UIStateEnum.success);
    },
  );

  it('a reply without tabs empties both lists', async () => {
    server.use(http.get(api('/personal-achievement'), () => ok({ tabs: null })));
    const vm = new BackboneVM();
    // An old entry is queued first, to show that a reply replaces the queue and does not add to
    // it.
    vm.modalAchievementItems.value = [new Item({ itemId: 'old' })];
    await vm.getPersonalAchievement();
    expect(vm.achievementItems.value).toEqual([]);
    expect(vm.modalAchievementItems.value).toEqual([]);
  });

  it('a failed load keeps the placeholders and the queue, and shows the error', async () => {
    server.use(http.get(api('/personal-achievement'), () => fail(5000, 'Prizes are resting')));
    const vm = new BackboneVM();
    // Set before the failing load; the same object must still be queued afterwards, so an unseen
    // prize is not lost to a network error.
    const queued = new Item({ itemId: 'queued', isModal: true });
    vm.modalAchievementItems.value = [queued];
    await vm.getPersonalAchievement();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(vm.achievementItems.value).toHaveLength(PRIZE_PLACEHOLDER_COUNT);
    expect(vm.modalAchievementItems.value).toEqual([queued]);
    expect(harness.dialogs).toEqual(['Prizes are resting']);
  });
});

describe("the shell's load", () => {
  // A guest has no profile to load, so only the prize records are asked for.
  it.each([
    [false, ['/api/v1/personal-achievement']],
    [true, ['/api/v1/personal-achievement', '/api/v1/auth/get-profile']],
  ])('signed in: %s loads %j side by side', async (member, paths) => {
    if (member) await signIn();
    const vm = new BackboneVM();
    await vm.onRetry();
    // Both sides are sorted because requests sent side by side have no fixed order. The expected
    // list is copied first, as sort() would change the table's own array.
    expect(harness.requests.map((r) => r.path).sort()).toEqual([...paths].sort());
    expect(vm.uiState.value).toBe(UIStateEnum.success);
  });

  // The prizes answer well after 30 ms and the profile fails after 60 ms, so the shell passes
  // through one success before the failure. That earlier success must not decide the final state.
  it('a failed profile refresh leaves the shell in error, whatever the prizes did', async () => {
    await signIn();
    server.use(
      http.get(api('/personal-achievement'), async () => {
        await delay(30);
        return ok({ tabs: [] });
      }),
      http.get(api('/auth/get-profile'), async () => {
        await delay(60);
        return fail(5000, 'Profile down');
      }),
    );
    const vm = new BackboneVM();
    await vm.onRetry();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
  });
});
