/*
 * Tests the account service's profile refresh and its sign-in and sign-out, with a repository
 * whose requests stay open until a test settles them. Each call to getProfile adds an entry to a
 * shared list, so a test can count requests, answer them in any order and let one arrive late. The
 * setup before each test empties that list and registers new services. Refresh results are judged
 * by the returned boolean, the stored profile, an optional UI state and the dialog, and session
 * changes by the user record and the navigation stack.
 */
import { AccountService, ProfileWithdrawEligibility } from './account-service';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { AppRoutes } from '@/core/app-routes';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { ProfileRepository } from '@/server/repository/profile-repository';
import { currentViewModelName } from '@/server/request-context';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { LanguageCurrencyService } from './language-currency-service';
import { MainService } from './main-service';
import { UserService } from './user-service';

/**
 * The handles of one open profile request, together with the view model name that was current when
 * the repository was called.
 */
interface Pending {
  resolve(response: RootResponse<ProfileCover>): void;
  reject(error: unknown): void;
  viewModel: string | undefined;
}

/**
 * In call order, so requests[0] is the oldest; a test indexes it to choose which request to
 * answer.
 */
let requests: Pending[];
let account: AccountService;
let users: UserService;

/**
 * The balance is text on the wire, and the tests expect the number 10.5 from it.
 */
const profileOf = (username: string) =>
  ProfileCover.fromJson({ username, balance: '10.5', withdrawable: '3', need_verify: true });
const answer = (username: string) => new RootResponse(1000, 'Success', undefined, profileOf(username));

beforeEach(() => {
  requests = [];
  const repository = {
    getProfile: () =>
      new Promise<RootResponse<ProfileCover>>((resolve, reject) => {
        // A promise runs its executor at once, so the entry is in the list before getProfile
        // returns. Tests rely on this when they check requests right after calling refresh,
        // without awaiting.
        requests.push({ resolve, reject, viewModel: currentViewModelName() });
      }),
  };
  // Only getProfile exists on this object, hence the cast; a test that needs another repository
  // method must add it here.
  Get.put(repository as unknown as ProfileRepository, { as: ProfileRepository, permanent: true });
  users = Get.put(new UserService(), { permanent: true });
  AccountService.joinSessionClearing(users);
  Get.put(new LanguageCurrencyService(), { permanent: true });
  Get.put(new MainService(), { permanent: true });
  account = Get.put(new AccountService(), { permanent: true });
  // Only the routes these tests visit are known, and each page is just its own name.
  Get.nav.setRoutes(
    [AppRoutes.splash, AppRoutes.backbone, AppRoutes.vip].map((name) => ({ name, page: () => name })),
  );
});

describe('profile refresh', () => {
  // Both calls are made before any answer. If the second had its own request, nothing would settle
  // it and the combined promise would never resolve.
  it('shares one request between callers with the same silent flag, tagged with the service', async () => {
    const first = account.refresh();
    const second = account.refresh();
    expect(requests).toHaveLength(1);
    expect(requests[0]?.viewModel).toBe('AccountService');
    requests[0]?.resolve(answer('nora'));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(account.username).toBe('nora');
    expect(account.balance).toBe(10.5);
    expect(account.needsVerification).toBe(true);
  });

  // The loud call opens request 0, the silent one request 1, and the repeated silent one joins
  // request 1, which makes two requests for three callers.
  it('starts a second request for the other silent flag, which takes over the slot', async () => {
    const loud = account.refresh();
    const silent = account.refresh({ silent: true });
    const silentAgain = account.refresh({ silent: true });
    expect(requests).toHaveLength(2);
    requests[1]?.resolve(answer('silent'));
    // The older request is answered last and its caller still has to get true.
    requests[0]?.resolve(answer('loud'));
    await expect(Promise.all([loud, silent, silentAgain])).resolves.toEqual([true, true, true]);
    expect(requests).toHaveLength(2);
    // With both requests settled, nothing is left to join, so this call must open a third one.
    const next = account.refresh();
    expect(requests).toHaveLength(3);
    requests[2]?.resolve(answer('next'));
    await expect(next).resolves.toBe(true);
  });

  // The request starts before the sign-out and is answered after it. The caller gets false, not an
  // exception, and the late profile is not stored.
  it('drops an answer that arrives after a sign-out', async () => {
    const running = account.refresh();
    await account.signOut();
    requests[0]?.resolve(answer('late'));
    await expect(running).resolves.toBe(false);
    expect(account.profile.value).toBeUndefined();
  });

  // The same two failures run loud and silent. Only the dialog may differ between them; the false
  // result, the error state and the kept profile are the same.
  it.each([
    [
      'a refused answer',
      false,
      (p: Pending) => p.resolve(new RootResponse(2000, 'Profile locked')),
      'Profile locked',
    ],
    [
      'no connection',
      false,
      (p: Pending) => p.reject(new TransportError(TransportErrorKind.connectionError)),
      'No network connection',
    ],
    [
      'a refused answer, silently',
      true,
      (p: Pending) => p.resolve(new RootResponse(2000, 'Profile locked')),
      undefined,
    ],
    [
      'no connection, silently',
      true,
      (p: Pending) => p.reject(new TransportError(TransportErrorKind.connectionError)),
      undefined,
    ],
  ])('keeps the profile and gives false on %s', async (_name, silent, fail, shown) => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const before = account.refresh();
    // This first refresh uses up requests[0] and stores a profile, so the failing call below is
    // requests[1] and there is something to keep.
    requests[0]?.resolve(answer('kept'));
    await before;
    const state = new Rx(UIStateEnum.success);
    const running = account.refresh({ silent, state });
    // Checked before the request is settled: the given state has to turn to loading as soon as
    // refresh is called.
    expect(state.value).toBe(UIStateEnum.loading);
    fail(requests[1]!);
    await expect(running).resolves.toBe(false);
    expect(state.value).toBe(UIStateEnum.error);
    expect(account.username).toBe('kept');
    if (shown === undefined) expect(dialog).not.toHaveBeenCalled();
    else expect(dialog).toHaveBeenCalledExactlyOnceWith({ message: shown });
  });

  it('moves a given state to success on an accepted answer', async () => {
    // Starts as error so that the final success must come from the refresh and not from the
    // initial value.
    const state = new Rx(UIStateEnum.error);
    const running = account.refresh({ state });
    requests[0]?.resolve(answer('ok'));
    await running;
    expect(state.value).toBe(UIStateEnum.success);
  });
});

describe('signed-in facts', () => {
  // A stored record is not enough: an empty access token still counts as signed out.
  it.each([
    [undefined, false],
    [new UserCover({ accessToken: '' }), false],
    [new UserCover({ accessToken: 'tok' }), true],
  ])('isSignedIn for %o is %s', async (cover, expected) => {
    await users.setUserCover(cover);
    expect(AccountService.isSignedIn).toBe(expected);
  });

  // Without a profile the banks are an empty list but the balance is undefined. A profile that
  // lacks "need_verify" is treated like one that says false.
  it('has no banks, balance or verification need without a profile', () => {
    expect(account.banks).toEqual([]);
    expect(account.balance).toBeUndefined();
    expect(account.needsVerification).toBe(false);
    expect(ProfileWithdrawEligibility.needsVerification(ProfileCover.fromJson({ need_verify: false }))).toBe(
      false,
    );
    expect(ProfileWithdrawEligibility.needsVerification(ProfileCover.fromJson({}))).toBe(false);
  });
});

describe('session transitions', () => {
  it('signs in: stores the record, says so and restarts at the splash with every other route gone', async () => {
    // Two routes go onto the stack first, so finding only the splash at the end proves they were
    // removed and not merely covered.
    void Get.nav.toNamed(AppRoutes.backbone);
    void Get.nav.toNamed(AppRoutes.vip);
    // The spy replaces nothing, so the real toast code still runs and the call is only recorded.
    const toast = vi.spyOn(DialogHelper, 'showToast');
    await account.signIn(new UserCover({ accessToken: 'tok' }));
    expect(users.isUserLogin).toBe(true);
    expect(toast).toHaveBeenCalledWith({ message: 'Login Success' });
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.splash]);
  });

  it('signs out once however many ask at the same time, and restarts at the splash', async () => {
    await users.setUserCover(new UserCover({ accessToken: 'tok' }));
    void Get.nav.toNamed(AppRoutes.backbone);
    // The spy still calls the real clearSession, which the signed-out check below depends on.
    const clear = vi.spyOn(users, 'clearSession');
    // The calls start together, before the first has finished. They must share one clearing of the
    // session, and each of the three promises has to resolve for the test to go on.
    await Promise.all([account.signOut(), account.signOut(), account.signOut()]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(AccountService.isSignedIn).toBe(false);
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.splash]);
  });
});
