/*
 * Runs the rebate page's view-model against a mocked HTTP server and checks its state, the
 * requests it sends, its toasts and dialogs, and the events it logs. Before each test a fresh
 * harness starts and a PrizesVM with a mocked login prompt is registered. A test normally installs
 * the server's reply first and then opens the view-model, because becoming ready starts the first
 * load. Handlers added later with server.use win over earlier ones, which is how a test changes
 * the reply between two loads or claims. Replies that must stay in flight are held by a promise
 * the test resolves itself.
 */
import type { Mock } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { FutureExt } from '@/core/future-ext';
import { Get } from '@/framework/get';
import { RebateData } from '@/server/response/main-response/instant-rebate/rebate-list-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { eventsOf, offline, startAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { PrizesVM } from '../prizes/prizes-vm';
import { InstantRebateVM, PLACEHOLDER_REBATES } from './instant-rebate-vm';

const LIST = '/rebate-list';
const CLAIM = '/auth/claim-rebate';
// No text of its own: the dialog shows its default, "Unexpected error occur, please try again."
const DEFAULT_ERROR = undefined;

/**
 * Both are replaced before each test, so helpers read them when called and must not copy them at
 * module level.
 */
let h: AuthHarness;
let showLogin: Mock<() => unknown>;

/**
 * Matches on the end of the path, so a prefix before LIST or CLAIM doesn't matter. Each call
 * filters afresh, so it counts what has been recorded up to that moment.
 */
const requests = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is already
 * assigned when the object is returned; the "!" only tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Wraps the data in a success envelope. With hold given, the reply waits for it, which lets a test
 * look at the loading state; without it the await passes straight on.
 */
function serveList(data: JsonBodyType, hold?: Promise<void>): void {
  server.use(
    http.get(api(LIST), async () => {
      await hold;
      return HttpResponse.json({ code: 1000, message: 'Success', data });
    }),
  );
}

/**
 * Takes the whole envelope, unlike serveList, because the claim tests vary its code and message as
 * well as the HTTP status.
 */
function serveClaim(body: JsonBodyType, status = 200, hold?: Promise<void>): void {
  server.use(
    http.post(api(CLAIM), async () => {
      await hold;
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * Needed before any test that expects a claim to be sent, as a guest's tap stops at the login
 * prompt. The currency comes back as "cur" in the claim's form.
 */
async function signIn(): Promise<void> {
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
}

/** Makes and starts the view-model as the route does, and waits for its first load. */
async function open(): Promise<InstantRebateVM> {
  const vm = Get.put(new InstantRebateVM());
  Get.locator.markReady(vm);
  // Waits for the end of loading rather than for success, so tests of failing lists can use it
  // too. The constructor already sets loading, so this can't pass before the load has begun.
  await until(() => vm.uiState.value !== UIStateEnum.loading);
  return vm;
}

const periods = (vm: InstantRebateVM) => vm.rebates.value.map((r) => r.rebatePeriod);

beforeEach(async () => {
  h = await startAuthHarness();
  // onClaimButtonTap finds the PrizesVM through Get, so a guest's tap ends in a call on this mock
  // that can be counted.
  showLogin = vi.fn<() => unknown>();
  Get.put(new PrizesVM(showLogin), { permanent: true });
});

describe('loading the rebates', () => {
  it('shows four placeholders under the skeleton from the start, then the server’s periods', async () => {
    const held = deferred();
    serveList({ rebate_data: [{ rebate_period: 'daily', amount: '1.00' }] }, held.promise);
    const vm = Get.put(new InstantRebateVM());
    // Holds before the view-model is marked ready, since the constructor sets the state and the
    // placeholders are the list's initial value.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(vm.rebates.value).toEqual(PLACEHOLDER_REBATES);
    expect(PLACEHOLDER_REBATES.map((r) => [r.label, r.amount, r.rebatePeriod, r.claimable])).toEqual(
      Array.from({ length: 4 }, () => ['-', '0.00', undefined, undefined]),
    );
    Get.locator.markReady(vm);
    held.resolve();
    await until(() => vm.uiState.value === UIStateEnum.success);
    expect(vm.rebates.value).toEqual([new RebateData({ rebatePeriod: 'daily', amount: '1.00' })]);
    // Opening the page must load the list once and log one view, not repeat either when it becomes
    // ready.
    expect(requests(LIST)).toHaveLength(1);
    expect(eventsOf(h, 'rebate_')).toEqual(['rebate_view']);
  });

  // A successful reply without a list falls back to an empty array, so the placeholders are
  // replaced by nothing instead of being left on the page.
  it.each<[string, JsonBodyType]>([
    ['rebate_data absent', {}],
    ['rebate_data null', { rebate_data: null }],
    ['an empty list', { rebate_data: [] }],
  ])('%s gives no cards (the empty view)', async (_name, data) => {
    serveList(data);
    const vm = await open();
    expect([vm.uiState.value, vm.rebates.value]).toEqual([UIStateEnum.success, []]);
  });

  // The envelope reports success but a field has the wrong type. The result is then no ApiSuccess,
  // so getRebateList returns before it touches the placeholders. One dialog without a text is
  // [undefined], which differs from the [] of no dialog at all.
  it.each<[string, JsonBodyType, string | undefined]>([
    ['claimable is the text "true"', { rebate_data: [{ claimable: 'true' }] }, DEFAULT_ERROR],
    ['the amount is a number', { rebate_data: [{ amount: 12.5 }] }, DEFAULT_ERROR],
    ['rebate_data is an object', { rebate_data: { rebate_period: 'daily' } }, DEFAULT_ERROR],
  ])(
    'an unreadable reply (%s) fails once with the default text and keeps the placeholders',
    async (_name, data, dialog) => {
      serveList(data);
      const vm = await open();
      expect(vm.uiState.value).toBe(UIStateEnum.error);
      expect(vm.rebates.value).toEqual(PLACEHOLDER_REBATES);
      expect(h.dialogs).toEqual([dialog]);
    },
  );

  it('a refused list shows the server’s message and keeps the placeholders', async () => {
    // The HTTP status is a plain 200 here; only the envelope's code marks the refusal.
    server.use(http.get(api(LIST), () => HttpResponse.json({ code: 5000, message: 'Rebates are resting' })));
    const vm = await open();
    expect([vm.uiState.value, h.dialogs]).toEqual([UIStateEnum.error, ['Rebates are resting']]);
    expect(vm.rebates.value).toEqual(PLACEHOLDER_REBATES);
  });

  it('a reload puts the placeholders back until the new list arrives', async () => {
    serveList({ rebate_data: [{ rebate_period: 'daily' }] });
    const vm = await open();
    const held = deferred();
    serveList({ rebate_data: [{ rebate_period: 'weekly' }] }, held.promise);
    // Not awaited yet: getRebateList puts the placeholders back before its first await, so the
    // next line can already see them while the reply is held.
    const reload = vm.getRebateList();
    expect(vm.rebates.value).toEqual(PLACEHOLDER_REBATES);
    held.resolve();
    await reload;
    expect(periods(vm)).toEqual(['weekly']);
  });
});

describe('claiming', () => {
  // Card 0 has a period and is claimable; card 1 has neither, so a tap on it covers both the
  // disabled card and the missing period.
  const list = { rebate_data: [{ rebate_period: 'daily', claimable: true }, { claimable: false }] };

  // What one claim should leave behind. An undefined entry in dialogs means a dialog was shown
  // with its default text.
  interface Outcome {
    readonly toasts: (string | undefined)[];
    readonly dialogs: (string | undefined)[];
    readonly events: string[];
    /** The list loaded again and the balance refreshed. */
    readonly reloaded: boolean;
  }

  const granted = (toast: string): Outcome => ({
    toasts: [toast],
    dialogs: [],
    events: ['rebate_click_claim_btn', 'rebate_status_claim_done'],
    reloaded: true,
  });
  // Starts from a failed claim that showed nothing, so a row states only what differs, such as its
  // toast or a shorter list of events.
  const refused = (outcome: Partial<Outcome>): Outcome => ({
    toasts: [],
    dialogs: [],
    events: ['rebate_click_claim_btn', 'rebate_status_claim_fail'],
    reloaded: false,
    ...outcome,
  });

  // The reply is a function because its handler must be installed inside the running test, not
  // while the table is built. Toasts follow claimToastText: the result's text, then the
  // envelope's, where an empty string counts as missing, then the success text for a grant. A
  // refusal in the envelope leaves onClaimed before any status event, while transport and reading
  // errors go through onClaimFailed, which logs claim_fail.
  it.each<[string, () => void, Outcome]>([
    [
      'granted: the result’s text',
      () => serveClaim({ code: 1000, message: 'Success', data: { claim_success: true, message: 'RM 1 in' } }),
      granted('RM 1 in'),
    ],
    [
      'granted without a text of its own: the envelope’s',
      () => serveClaim({ code: 1000, message: 'Claimed', data: { claim_success: true } }),
      granted('Claimed'),
    ],
    [
      'granted with no text at all: a success text, never the failure default',
      () => serveClaim({ code: 1000, message: '', data: { claim_success: true, message: null } }),
      granted('Rebate claimed'),
    ],
    [
      'refused in the result: its text',
      () =>
        serveClaim({ code: 1000, message: 'Success', data: { claim_success: false, message: 'Not yet' } }),
      refused({ toasts: ['Not yet'] }),
    ],
    [
      'a result without data counts as refused',
      () => serveClaim({ code: 1000, message: 'Success' }),
      refused({ toasts: ['Success'] }),
    ],
    [
      'refused in the envelope: its message in the dialog, and no status event',
      () => serveClaim({ code: 3001, message: 'Period closed' }),
      refused({ dialogs: ['Period closed'], events: ['rebate_click_claim_btn'] }),
    ],
    [
      'an unreadable result: the default text, never a technical one',
      () => serveClaim({ code: 1000, message: 'Success', data: { claim_success: 'true' } }),
      refused({ dialogs: [DEFAULT_ERROR] }),
    ],
    [
      'no network: the common error display',
      () => offline('post', CLAIM),
      refused({ dialogs: ['No network connection'] }),
    ],
    [
      'a field error without a general message shows nothing',
      () =>
        serveClaim(
          { code: 3000, message: 'Invalid', error: { rebate_period: ['Required.'] }, data: null },
          400,
        ),
      refused({}),
    ],
    [
      'a field error with a general message shows it',
      () =>
        serveClaim({ code: 3000, message: 'Invalid', error: { general: ['Try later'] }, data: null }, 422),
      refused({ dialogs: ['Try later'] }),
    ],
  ])('%s', async (_name, answer, outcome) => {
    await signIn();
    serveList(list);
    const vm = await open();
    // Replaced so that no real balance refresh runs; the recorded arguments are compared at the
    // end.
    const refresh = vi.spyOn(Get.find(AccountService), 'refresh').mockResolvedValue(true);
    // This spy still calls through. It is there to catch the promise of the running claim, which
    // onClaimButtonTap doesn't return.
    const barrier = vi.spyOn(FutureExt, 'withBarrierLoading');
    // Taken after the first load, so the later difference counts only reloads caused by the claim.
    const loads = requests(LIST).length;
    answer();
    vm.onClaimButtonTap(0);
    await until(() => barrier.mock.results.length === 1);
    await barrier.mock.results[0]!.value;
    // A grant starts the reload without waiting for it, so the claim can be over while the list is
    // still loading.
    await until(() => vm.uiState.value !== UIStateEnum.loading);
    expect(requests(CLAIM).map((r) => r.form)).toEqual([{ cur: 'MYR', rebate_period: 'daily' }]);
    // The slice drops the rebate_view event logged when the page opened, leaving only what the tap
    // caused.
    expect({ toasts: h.toasts, dialogs: h.dialogs, events: eventsOf(h, 'rebate_').slice(1) }).toEqual({
      toasts: outcome.toasts,
      dialogs: outcome.dialogs,
      events: outcome.events,
    });
    expect(requests(LIST).length - loads).toBe(outcome.reloaded ? 1 : 0);
    expect(refresh.mock.calls).toEqual(outcome.reloaded ? [[{ silent: true }]] : []);
  });

  it('one claim per tap: taps while it runs send nothing, and the next tap after it sends again', async () => {
    await signIn();
    serveList(list);
    const vm = await open();
    const held = deferred();
    // A refused claim grants no period, so the later tap is not stopped by isGranted and the test
    // sees the effect of the claiming flag alone.
    serveClaim({ code: 1000, message: 'Success', data: { claim_success: false } }, 200, held.promise);
    vm.onClaimButtonTap(0);
    vm.onClaimButtonTap(0);
    // Another card on purpose: the flag covers the whole page, not one period.
    vm.onClaimButtonTap(1);
    await until(() => requests(CLAIM).length === 1);
    held.resolve();
    await until(() => h.toasts.length === 1);
    // The toast appears before the finally block clears the claiming flag. The pause lets that
    // happen and gives any stray request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests(CLAIM)).toHaveLength(1);
    vm.onClaimButtonTap(1);
    await until(() => requests(CLAIM).length === 2);
  });

  it('a granted period claims nothing more until a list shows it claimable again', async () => {
    await signIn();
    serveList(list);
    const vm = await open();
    vi.spyOn(Get.find(AccountService), 'refresh').mockResolvedValue(true);
    serveClaim({ code: 1000, message: 'Success', data: { claim_success: true, message: 'RM 1 in' } });
    // The reload still shows the day's period, now not claimable.
    serveList({ rebate_data: [{ rebate_period: 'daily', claimable: false }, { claimable: false }] });
    vm.onClaimButtonTap(0);
    await until(() => h.toasts.length === 1 && vm.uiState.value === UIStateEnum.success);
    // The set of granted periods holds "daily" and the reloaded card is not claimable, so both
    // conditions of isGranted are met.
    expect(vm.isGranted(vm.rebates.value[0]!)).toBe(true);
    vm.onClaimButtonTap(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests(CLAIM)).toHaveLength(1);
    // Now "daily" is claimable again, so getRebateList removes it from the granted periods: the
    // set goes from one entry to none and the next tap sends a second claim.
    serveList(list);
    await vm.getRebateList();
    expect(vm.isGranted(vm.rebates.value[0]!)).toBe(false);
    vm.onClaimButtonTap(0);
    await until(() => requests(CLAIM).length === 2);
  });

  it('a disabled card sends its claim too, and a card without a period sends it empty', async () => {
    await signIn();
    serveList(list);
    const vm = await open();
    serveClaim({ code: 1000, message: 'Success', data: { claim_success: false } });
    vm.onClaimButtonTap(1);
    await until(() => requests(CLAIM).length === 1);
    await until(() => requests(CLAIM)[0]!.keys.length > 0);
    expect(requests(CLAIM)[0]!.form).toEqual({ cur: 'MYR', rebate_period: '' });
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    serveList(list);
    const vm = await open();
    vm.onClaimButtonTap(0);
    expect(showLogin).toHaveBeenCalledTimes(1);
    // Nothing signals a request that was not sent, so the test allows a short time for one to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests(CLAIM)).toEqual([]);
    // The click is logged before the sign-in check, so a guest's tap counts as a click too.
    expect(eventsOf(h, 'rebate_')).toEqual(['rebate_view', 'rebate_click_claim_btn']);
  });
});

describe('sharing', () => {
  it('logs its own click and shares through the prizes tab, as called from the rebate page', async () => {
    serveList({ rebate_data: [] });
    const vm = await open();
    // Stubbed so that only the hand-over and its callFromRebate flag are tested, not the sharing
    // itself.
    const share = vi.spyOn(Get.find(PrizesVM), 'shareWithFriends').mockResolvedValue();
    await vm.shareWithFriends();
    expect(share.mock.calls).toEqual([[{ callFromRebate: true }]]);
    expect(eventsOf(h, 'rebate_')).toEqual(['rebate_view', 'rebate_click_share_btn']);
  });
});
