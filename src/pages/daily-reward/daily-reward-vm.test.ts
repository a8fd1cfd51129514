/*
 * Exercises the daily reward view-model without drawing a screen, against a mock server and a
 * clock the tests move by hand. A typical case sets the server's answer, registers a view-model,
 * calls its methods directly, and then reads its observable values, the recorded requests, and the
 * dialogs and toasts caught by the harness. The harness and the clock value are shared variables,
 * set afresh before each test. Because intervals are faked but the clock is separate, a countdown
 * test has to move both.
 */
import { http, HttpResponse } from 'msw';
import { resetMissionRewardRecords } from '@mock-api/mission-reward-records';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { urlLauncherPort, type FakeUrlLauncher } from '@/platform/url-launcher';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { DailyRewardVM } from './daily-reward-vm';

const NOW = Date.parse('2026-12-21T02:00:00Z');
const DETAIL = '/auth/mission-reward-detail';
const CLAIM = '/auth/mission-reward-claim';

type ItemFields = NonNullable<ConstructorParameters<typeof Item>[0]>;

let h: AuthHarness;
/**
 * Read through a closure by the view-models built here, so raising it moves their idea of the
 * present without touching the system clock.
 */
let nowMs = NOW;

/**
 * Registers under the class itself, not under the per-sub-tab key, so the closing tests can remove
 * it with the class name. Loading is left to the test, which calls getDetail when it needs a list.
 */
function vmFor(fields: ItemFields = { subTabId: 'daily_checkin' }): DailyRewardVM {
  return Get.put(new DailyRewardVM(new Item(fields), () => nowMs));
}

/** The detail endpoint answers this tab (as JSON) from now on. */
function detailReplies(tab: unknown): void {
  // A handler added with server.use goes before the earlier ones, so a test can call this again to
  // change the answer between two loads.
  server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 1000, message: 'ok', data: { tab } })));
}

/** The claim endpoint answers this envelope from now on. */
function claimReplies(envelope: Record<string, unknown>): void {
  server.use(http.post(api(CLAIM), () => HttpResponse.json(envelope)));
}

/**
 * Returns the matching requests in the order they were recorded, so index 0 is the first one sent.
 */
const sent = (path: string) => h.requests.filter((r) => r.path.endsWith(path));

/**
 * The extra fields are spread last and can replace the defaults. The row title is built from the
 * tab name, which lets a test tell from the rows which tab is shown.
 */
const tab = (name: string, fields: Record<string, unknown> = {}) => ({
  tab_name: name,
  items: [{ item_id: `rc_item:${name}`, title_string: `${name} row` }],
  ...fields,
});

beforeEach(async () => {
  h = await startAuthHarness();
  resetMissionRewardRecords();
  nowMs = NOW;
  // The currency set here is the one that the request checks below expect in the form as cur.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  // Only the interval functions are faked. Requests, promises and setTimeout keep running in real
  // time, so awaited answers still arrive, while the countdown moves only when a test advances it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
  stopAuthHarness();
});

describe('the countdown', () => {
  // The columns are the tab's fields, whether the pill shows, the seconds left, and whether a
  // timer runs. From 02:00:00 to 03:01:01 the next day is 86,400 + 3,600 + 60 + 1 = 90,061
  // seconds. A hundred years is over three billion seconds and is capped at 2 ** 31. A past reset
  // counts as 0 yet still ticks, while an unparsable time keeps the pill but starts no timer.
  it.each<[string, Record<string, unknown>, boolean, number, boolean]>([
    [
      'one day, one hour, one minute and a second ahead',
      { reset_at: '2026-12-22T03:01:01Z' },
      true,
      90_061,
      true,
    ],
    ['a reset in the past', { reset_at: '2026-12-20T16:00:00Z' }, true, 0, true],
    ['a reset a hundred years ahead', { reset_at: '2126-12-21T02:00:00Z' }, true, 2 ** 31, true],
    ['an unparsable reset time', { reset_at: 'tomorrow' }, true, 0, false],
    [
      'another reset frequency',
      { reset_at: '2026-12-22T03:01:01Z', reset_frequency: 'yearly' },
      false,
      0,
      false,
    ],
    ['no reset time', { reset_at: undefined }, false, 0, false],
  ])('%s', async (_case, fields, pill, seconds, ticking) => {
    detailReplies(tab('Daily', { reset_frequency: 'daily', ...fields }));
    const vm = vmFor();
    await vm.getDetail();
    expect(vm.hasResetPill).toBe(pill);
    expect(vm.secondsLeft.value).toBe(seconds);
    // The countdown is the one user of the faked intervals here, so the number of pending timers
    // shows whether it runs.
    expect(vi.getTimerCount()).toBe(ticking ? 1 : 0);
  });

  it('ticks every second from the same reset time, shows the days, and never reloads by itself', async () => {
    detailReplies(tab('Daily', { reset_frequency: 'weekly', reset_at: '2026-12-22T03:01:01Z' }));
    const vm = vmFor();
    await vm.getDetail();
    expect(vm.resetTimeText).toBe('1d 01:01:01');
    // The clock and the timer move separately: a tick works out the rest from the clock instead of
    // subtracting one. Advancing only the timer would leave the text unchanged.
    nowMs += 1000;
    vi.advanceTimersByTime(1000);
    expect(vm.resetTimeText).toBe('1d 01:01:00');
    // Exactly the 90,060 seconds that remain. A single tick is enough to reach zero, as it would
    // be after a long sleep of the device.
    nowMs += 90_060_000;
    vi.advanceTimersByTime(1000);
    expect(vm.resetTimeText).toBe('00:00:00');
    // Five seconds past the reset the value stays at zero instead of going negative.
    nowMs += 5000;
    vi.advanceTimersByTime(5000);
    expect(vm.resetTimeText).toBe('00:00:00');
    // Reaching zero neither stops the timer nor asks the server again; the one request is the load
    // made above.
    expect(vi.getTimerCount()).toBe(1);
    expect(sent(DETAIL)).toHaveLength(1);
  });

  it('one timer at a time, over reloads and tab changes; closing stops it', async () => {
    detailReplies(
      tab('Parent', {
        sub_tab: [
          tab('Week', { reset_frequency: 'weekly', reset_at: '2026-12-21T02:01:00Z' }),
          tab('Month', { reset_frequency: 'monthly', reset_at: '2026-12-21T02:02:00Z' }),
        ],
      }),
    );
    const vm = vmFor();
    await vm.getDetail();
    // The second load starts the countdown again. Without stopping the old interval first, two
    // would be pending below.
    await vm.getDetail();
    expect(vm.secondsLeft.value).toBe(60);
    // Week resets one minute after the fixed time and Month two, so the change from 60 to 120
    // proves that the countdown follows the selected child.
    vm.selectTab(1);
    expect(vm.secondsLeft.value).toBe(120);
    expect(vi.getTimerCount()).toBe(1);
    // Removing the view-model closes it, and closing must clear the interval, or it would go on
    // ticking for a screen that is gone.
    Get.delete(DailyRewardVM);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the child tabs', () => {
  // The columns are the children sent, the names left after hidden ones are dropped, and the row
  // shown. The parent has a row of its own in each case, so a child's row appearing proves that
  // the child takes its place.
  it.each<[string, unknown[], string[], string]>([
    ['none: the tab itself', [], [], 'Parent row'],
    [
      'one visible: that child, without a strip',
      [tab('Only'), tab('Gone', { tab_hidden: true })],
      ['Only'],
      'Only row',
    ],
    ['two: the first selected', [tab('Week'), tab('Month')], ['Week', 'Month'], 'Week row'],
  ])('%s', async (_case, children, names, shownRow) => {
    detailReplies(tab('Parent', { sub_tab: children }));
    const vm = vmFor();
    await vm.getDetail();
    expect(vm.childTabs.map((child) => child.tabName)).toEqual(names);
    expect(vm.items.map((item) => item.titleString)).toEqual([shownRow]);
  });

  it('a reload with fewer child tabs shows the last one, and keeps the chosen index', async () => {
    detailReplies(tab('Parent', { sub_tab: [tab('A'), tab('B'), tab('C')] }));
    const vm = vmFor();
    await vm.getDetail();
    vm.selectTab(2);
    detailReplies(tab('Parent', { sub_tab: [tab('A'), tab('B')] }));
    await vm.getDetail();
    // The stored index stays at 2 and only the derived one is clamped, min(2, 1) = 1. If a later
    // reload brings the third tab back, the member's choice applies again.
    expect(vm.selectedTabIndex.value).toBe(2);
    expect(vm.activeTabIndex).toBe(1);
    expect(vm.activeTab?.tabName).toBe('B');
  });
});

describe('the list', () => {
  it('loads the sub-tab: the tab name is the title, the first frame already shows the skeleton', async () => {
    const vm = vmFor({ subTabId: 'daily_checkin', titleString: 'From prizes' });
    // Checked before any load: the constructor sets the loading state itself when there is a
    // sub-tab id.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(vm.rows.map((row) => row.titleString)).toEqual(['Title', 'Title', 'Title']);
    // Until a tab has loaded, the title comes from the row that opened the page.
    expect(vm.title).toBe('From prizes');
    await vm.getDetail();
    expect(sent(DETAIL)[0]?.form).toMatchObject({ sub_tab_id: 'daily_checkin', cur: 'MYR' });
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.title).toBe('Daily Check-in');
    expect(vm.rows.map((row) => row.status)).toEqual([
      'claimed',
      'claimed',
      'claimed',
      'claimable',
      'locked',
      'locked',
      'locked',
    ]);
  });

  it('an item without a sub-tab id sends nothing and shows the empty view', async () => {
    const vm = vmFor({ titleString: 'No tab' });
    await vm.getDetail();
    expect(sent(DETAIL)).toHaveLength(0);
    // With no id the constructor leaves the state alone and getDetail returns early, so the page
    // does not hang in a skeleton.
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.rows).toEqual([]);
    expect(vm.title).toBe('No tab');
  });

  it('a refused reload shows the error and keeps the list it had', async () => {
    const vm = vmFor();
    await vm.getDetail();
    const shown = vm.loadedTab.value;
    server.use(
      http.get(api(DETAIL), () => HttpResponse.json({ code: 3000, message: 'Try later', data: null })),
    );
    await vm.getDetail();
    expect(h.dialogs).toEqual(['Try later']);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // Compares identity, not content: a refused answer must return before the loaded tab is
    // assigned.
    expect(vm.loadedTab.value).toBe(shown);
  });
});

describe('a row tap', () => {
  const claimable = { actionType: 'claim_link', status: 'claimable', actionLink: '/claim/daily_checkin-4' };

  // Each case names one outcome, or nothing. The order of the checks matters: disabled comes
  // first, then a claim action, then a sub-tab with an id, and only then the link. That is why a
  // claimed claim link stops without its link being followed.
  it.each<[string, ItemFields, string]>([
    ['a claimable claim link claims', claimable, 'claim'],
    ['a claimed claim link does nothing', { ...claimable, status: 'claimed' }, 'nothing'],
    ['a disabled row does nothing', { ...claimable, disabled: true }, 'nothing'],
    ['a sub-tab row opens a further daily reward', { type: 'sub_tab', subTabId: 'weekly_tasks' }, 'push'],
    [
      'a sub-tab row without an id follows its link',
      { type: 'sub_tab', actionLink: 'https://t.test/a' },
      'web',
    ],
    ['"Deposit" in any case opens the deposit sheet', { actionLink: 'https://t.test/DEPOSIT' }, 'deposit'],
    ['a web link opens in the app', { actionLink: 'https://t.test/promo', titleString: 'Promo' }, 'web'],
    ['a phone link goes to the phone', { actionLink: 'tel:+60123' }, 'otherApp'],
    ['a Telegram link goes to Telegram', { actionLink: 'tg://resolve?domain=t' }, 'otherApp'],
    ['a script link does nothing', { actionLink: 'javascript:alert(1)' }, 'nothing'],
    ['no link does nothing', {}, 'nothing'],
  ])('%s', async (_case, fields, outcome) => {
    const vm = vmFor();
    // The deposit sheet is reached through the locator, so a backbone view-model has to be
    // registered for that case.
    const backbone = Get.put(new BackboneVM());
    // The row handler calls claim on the same instance, so the spy catches it and no request goes
    // out.
    const claim = vi.spyOn(vm, 'claim').mockResolvedValue();
    const push = vi.spyOn(Get.nav, 'toNamed').mockResolvedValue(undefined);
    const deposit = vi.spyOn(backbone, 'showDepositSelection').mockResolvedValue();
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockReturnValue();
    const launcher = urlLauncherPort.get() as FakeUrlLauncher;
    const item = new Item(fields);
    vm.onItemTap(item);
    // Gathers what was called instead of checking just the expected spy, so a tap that sets off
    // two actions fails as well.
    const happened = [
      claim.mock.calls.length > 0 ? 'claim' : undefined,
      push.mock.calls.length > 0 ? 'push' : undefined,
      deposit.mock.calls.length > 0 ? 'deposit' : undefined,
      web.mock.calls.length > 0 ? 'web' : undefined,
    ].filter(Boolean);
    // The launcher answers a moment later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (launcher.launched.length > 0) happened.push('otherApp');
    expect(happened).toEqual(outcome === 'nothing' ? [] : [outcome]);
    if (outcome === 'push') {
      // Duplicates must be allowed, because the further screen has the same route name as the one
      // below it.
      expect(push).toHaveBeenCalledWith('/daily_reward_screen', {
        arguments: item,
        preventDuplicates: false,
      });
    }
    if (outcome === 'web') {
      expect(web).toHaveBeenCalledWith(item.actionLink, { title: item.titleString ?? '' });
    }
  });

  it('taps are ignored while a claim runs', () => {
    const vm = vmFor();
    const claim = vi.spyOn(vm, 'claim').mockResolvedValue();
    // The flag is set by hand to stand for a claim in progress; the row itself is claimable and
    // would otherwise be claimed.
    vm.isClaiming.value = true;
    vm.onItemTap(new Item(claimable));
    expect(claim).not.toHaveBeenCalled();
  });
});

describe('a claim', () => {
  // The claim id is the last part of the link, so /x/daily_checkin-4 is sent as daily_checkin-4.
  const day4 = () =>
    new Item({ actionType: 'claim_link', status: 'claimable', actionLink: '/x/daily_checkin-4' });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a line-break tag becomes a new line',
      { code: 1000, message: 'Claimed<br/>RM 4 added' },
      'Claimed\nRM 4 added',
    ],
    [
      'the tag in capitals stays',
      { code: 1000, message: 'Claimed<BR/>RM 4 added' },
      'Claimed<BR/>RM 4 added',
    ],
    ['no message says it worked', { code: 1000, message: '' }, 'Reward claimed'],
  ])('%s, and the list reloads', async (_case, envelope, toast) => {
    const vm = vmFor();
    claimReplies({ ...envelope, data: null });
    await vm.claim(day4());
    expect(sent(CLAIM)[0]?.form).toMatchObject({ claim_id: 'daily_checkin-4', cur: 'MYR' });
    expect(h.toasts).toEqual([toast]);
    expect(h.dialogs).toEqual([]);
    // The claim does not wait for the reload it starts, so the request has to be polled for.
    await until(() => sent(DETAIL).length === 1);
    expect(vm.isClaiming.value).toBe(false);
  });

  it('through the mock: the row is claimed after the reload, and a second claim is refused', async () => {
    const vm = vmFor();
    await vm.getDetail();
    await vm.claim(day4());
    // Index 3 is the fourth day. Its status is not changed locally; it turns to claimed when the
    // reloaded list arrives.
    await until(() => vm.items[3]?.status === 'claimed');
    expect(h.toasts).toEqual(['Reward claimed!\nRM 4.00 is now in your wallet.']);
    // Calls claim directly with a fresh item still marked claimable, so the refusal comes from the
    // server and not from the check in the tap handler.
    await vm.claim(day4());
    expect(h.dialogs).toEqual(['This reward has already been claimed.']);
  });

  it('a refused claim shows the error and reloads', async () => {
    const vm = vmFor();
    claimReplies({ code: 3001, message: 'Not yet', data: null });
    await vm.claim(day4());
    expect(h.dialogs).toEqual(['Not yet']);
    expect(h.toasts).toEqual([]);
    // A refusal is still an answer, and the list may be out of date, so it reloads as after a
    // success.
    await until(() => sent(DETAIL).length === 1);
  });

  it('a transport error is shown and nothing reloads; taps work again after', async () => {
    const vm = vmFor();
    server.use(http.post(api(CLAIM), () => HttpResponse.error()));
    await vm.claim(day4());
    expect(h.dialogs).toEqual(['No network connection']);
    expect(vm.isClaiming.value).toBe(false);
    // A short real wait gives an unwanted reload time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(sent(DETAIL)).toHaveLength(0);
  });

  it('the loader and the claiming flag do not wait for the reload', async () => {
    const vm = vmFor();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reload is held open until release is called, which lets the claim be seen finished while
    // the list is still loading.
    server.use(http.get(api(DETAIL), async () => void (await held)));
    const claiming = vm.claim(day4());
    // The flag is set before the first await, so a second tap right after the call is already
    // ignored.
    expect(vm.isClaiming.value).toBe(true);
    await claiming;
    expect(vm.isClaiming.value).toBe(false);
    expect(Get.overlay.entries).toHaveLength(0);
    await until(() => sent(DETAIL).length === 1);
    expect(vm.loadedTab.value).toBeUndefined();
    release();
  });

  // The second case shows that a link with no parts and an empty item id count as no id. The claim
  // must return before raising its flag, or taps would stay blocked.
  it.each<[string, ItemFields]>([
    ['no link and no item id', { actionType: 'claim_link', status: 'claimable' }],
    ['a link of slashes and an empty item id', { actionLink: '///', itemId: '' }],
  ])('an item without a claim id sends nothing: %s', async (_case, fields) => {
    const vm = vmFor();
    await vm.claim(new Item(fields));
    expect(sent(CLAIM)).toHaveLength(0);
    expect(vm.isClaiming.value).toBe(false);
  });

  // The toast of the member's own claim covers nothing, so it still shows; a dialog would not.
  it.each<[string, number, string[]]>([
    ['a granted claim still toasts its outcome', 1000, ['Claimed']],
    ['a refusal opens no dialog', 3001, []],
  ])('an answer after the screen closed: %s, and nothing reloads', async (_case, code, toasts) => {
    const vm = vmFor();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api(CLAIM), async () => {
        await held;
        return HttpResponse.json({ code, message: 'Claimed', data: null });
      }),
    );
    const claiming = vm.claim(day4());
    // Waits until the request has reached the server, so that the view-model closes with its claim
    // under way and not before it is sent.
    await until(() => sent(CLAIM).length === 1);
    Get.delete(DailyRewardVM);
    release();
    await claiming;
    expect(h.toasts).toEqual(toasts);
    expect(h.dialogs).toEqual([]);
    expect(sent(DETAIL)).toHaveLength(0);
  });
});
