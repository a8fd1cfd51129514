/*
 * Drives PrizesVM against a mock API, with the sign-in, the web page opener, the shell's tab
 * switch, the share sheet and the clipboard replaced by spies or fakes. Each test starts from a
 * fresh harness with the shell's route on the stack, signs a member in where it needs one, calls
 * the view-model by hand, then reads what was navigated, requested, logged or shown. A view-model
 * built with new alone neither logs its view nor loads by itself; the tests that need its life
 * cycle register it with Get.put.
 */
import { http } from 'msw';
import type { MockInstance } from 'vitest';
import { fail, ok } from '@mock-api/envelope';
import { personalAchievementFixture } from '@mock-api/fixtures/prizes';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { scenarios } from '@mock-api/scenarios';
import { RoutePages } from '@/core/route-pages';
import { AppContext } from '@/server/body/app-context';
import { Get } from '@/framework/get';
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import { FakeShareSheet, shareSheetPort } from '@/platform/share-sheet';
import { Item } from '@/server/entities/personal-achievement-cover';
import { UserCover } from '@/server/entities/user-cover';
import { ChristmasChampionCover } from '@/server/response/christmas-champion-response/christmas-champion-cover';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { MissionChallengeScreenArgs } from '../mission-challenge/models/mission-challenge-screen-args';
import { EventScreenArgs } from './models/event-screen-args';
import { PRIZE_PLACEHOLDER_ROWS, PrizesVM } from './prizes-vm';

/**
 * Taken from the constructor of Item, so the fields used in the tables below are checked against
 * what an item really accepts.
 */
type ItemFields = NonNullable<ConstructorParameters<typeof Item>[0]>;

/**
 * The shell's route and the screens the taps below can reach. They get empty pages in beforeEach,
 * since the checks read the name and arguments of the top route and draw nothing.
 */
const ROUTES = [
  '/backbone_screen',
  '/spin_wheel_screen',
  '/daily_reward_screen',
  '/attendance_map_screen',
  '/lucky_plinko_screen',
  '/golden_egg_screen',
  '/instant_rebate_screen',
  '/mission_challenge_screen',
  '/christmas_champion_screen',
  '/vip_screen',
  '/promotion_screen',
];
/**
 * Its length is the number of sign-in calls expected after the loop over the event screens, so it
 * has to grow or shrink with that loop.
 */
const WITH_EVENT_ARGS = ['/spin_wheel_screen', '/lucky_plinko_screen', '/golden_egg_screen'];

let harness: AuthHarness;
let showLogin: ReturnType<typeof vi.fn<() => void>>;
let webPage: MockInstance<RoutePages['openWebPage']>;
let shell: BackboneVM;
let tabTap: MockInstance<BackboneVM['pageOnTap']>;

/**
 * With false nothing is stored and the harness's starting state, a guest, stands. Await it before
 * the tap, because the sign-in is read while the tap is handled.
 */
async function signIn(member: boolean): Promise<void> {
  if (member) {
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
    );
  }
}

/**
 * Leaves out the events of other modules, so the exact lists expected below depend on the prizes
 * events and their order alone.
 */
const eventNames = () => harness.analytics.names.filter((name) => name.startsWith('prizes_'));
/**
 * Compares the end of the path, so '/get-event-detail' also counts requests to
 * '/auth/get-event-detail'.
 */
const requestsTo = (path: string) => harness.requests.filter((r) => r.path.endsWith(path)).length;

// The order counts: the harness comes up before anything is taken from Get, and the routes are set
// before one of them is opened by name.
beforeEach(async () => {
  harness = await startAuthHarness();
  Get.nav.setRoutes(ROUTES.map((name) => ({ name, page: () => null })));
  // With the shell's route at the bottom, a tap that opens no screen leaves '/backbone_screen' on
  // top, which the checks can recognise.
  void Get.nav.toNamed('/backbone_screen');
  showLogin = vi.fn<() => void>();
  // Resolves without opening anything; the title and address it was called with are what the tests
  // check.
  webPage = vi.spyOn(Get.find(RoutePages), 'openWebPage').mockResolvedValue(undefined);
  // Registered because openMissionChallengeFromBanner looks the shell up by type and reads its two
  // prize lists.
  shell = Get.put(new BackboneVM());
  // Stubbed so that a referral tap merely records which tab was asked for.
  tabTap = vi.spyOn(shell, 'pageOnTap').mockImplementation(() => undefined);
});

afterEach(() => stopAuthHarness());

/** What a tap did: the route on top, the sign-in, a web page, a dialog, the invite tab, or nothing. */
function outcome(): string {
  // The route comes last on purpose: a sign-in, a web page, a tab switch or a dialog leaves the
  // shell's route on top, so checking the route first would hide them all behind
  // '/backbone_screen'.
  if (showLogin.mock.calls.length > 0) return 'login';
  if (webPage.mock.calls.length > 0) return `web ${webPage.mock.calls[0]?.[1]}`;
  if (tabTap.mock.calls.length > 0) return `tab ${tabTap.mock.calls[0]?.[0]?.name}`;
  // A dialog shown without a message of its own is recorded as undefined and reads as 'dialog
  // default'.
  if (harness.dialogs.length > 0) return `dialog ${harness.dialogs[0] ?? 'default'}`;
  return Get.nav.current?.name ?? 'none';
}

describe('opening a prize', () => {
  // A row holds the case name, the item's fields, whether a member is signed in, and the text
  // outcome() must give. Blanks around a code are ignored but capitals are not: ' spin_wheel '
  // opens '/spin_wheel_screen', while 'SPIN_WHEEL' ends in 'dialog Coming Soon'.
  it.each<[string, ItemFields, boolean, string]>([
    // Campaigns: open to guests; the screens ask them to sign in when they play.
    [
      'the spin wheel, for a guest too',
      { type: 'campaign', campaignType: 'spin_wheel' },
      false,
      '/spin_wheel_screen',
    ],
    [
      'a spin wheel code between blanks',
      { type: 'campaign', campaignType: ' spin_wheel ' },
      true,
      '/spin_wheel_screen',
    ],
    [
      'the attendance map',
      { type: 'campaign', campaignType: 'attendance_map', campaignCode: ' MAP ' },
      false,
      '/attendance_map_screen',
    ],
    [
      'an attendance map of the mission theme, as a plain campaign',
      { type: 'campaign', campaignType: 'attendance_map', attendanceTheme: 'mission_challenge' },
      true,
      '/attendance_map_screen',
    ],
    ['the lucky plinko', { type: 'campaign', campaignType: 'key_campaign' }, false, '/lucky_plinko_screen'],
    [
      'a one-click campaign of the plain kind: its web page',
      {
        type: 'campaign',
        campaignType: 'one_click',
        actionLink: 'https://tarvik.test/egg',
        titleString: 'Egg',
      },
      true,
      'web https://tarvik.test/egg',
    ],
    ['an unknown campaign kind, for a guest', { type: 'campaign', campaignType: 'lottery' }, false, 'login'],
    [
      'a campaign kind in capitals',
      { type: 'campaign', campaignType: 'SPIN_WHEEL' },
      true,
      'dialog Coming Soon',
    ],
    // The ofa kind.
    [
      'the golden egg, for a guest too',
      { type: 'ofa_campaign', campaignType: ' one_click' },
      false,
      '/golden_egg_screen',
    ],
    [
      'the mission challenge, for a member',
      { type: 'ofa_campaign', campaignType: 'attendance_map', attendanceTheme: ' mission_challenge ' },
      true,
      '/mission_challenge_screen',
    ],
    [
      'the mission challenge, for a guest',
      { type: 'ofa_campaign', campaignType: 'attendance_map', attendanceTheme: 'mission_challenge' },
      false,
      'login',
    ],
    [
      'another ofa campaign',
      { type: 'ofa_campaign', campaignType: 'spin_wheel' },
      true,
      'dialog Coming Soon',
    ],
    // Kinds with a screen of their own.
    ['the instant rebate, for a guest too', { type: 'instant_rebates' }, false, '/instant_rebate_screen'],
    ['the referral commission: the invite tab', { type: 'referral_commission' }, false, 'tab invite'],
    [
      'a sub-tab row for a member',
      { type: 'sub_tab', subTabId: 'daily_checkin' },
      true,
      '/daily_reward_screen',
    ],
    ['a sub-tab row for a guest', { type: 'sub_tab', subTabId: 'daily_checkin' }, false, 'login'],
    // Any other kind goes by its link.
    [
      'a VIP link, for a guest too',
      { type: 'partnership', actionLink: ' HTTPS://tarvik.test//VIP// ' },
      false,
      '/vip_screen',
    ],
    ['a bare VIP path', { actionLink: 'vip' }, true, '/vip_screen'],
    ['a promotions link', { type: 'x', actionLink: '/promotion?tab= Slots ' }, false, '/promotion_screen'],
    [
      'the plural of promotion: a web page',
      { actionLink: 'https://tarvik.test/promotions' },
      true,
      'web https://tarvik.test/promotions',
    ],
    ['a web page, for a guest', { type: 'Sub_Tab', actionLink: 'https://tarvik.test/page' }, false, 'login'],
    [
      'a campaign mission row by its link',
      { type: 'campaign_mission', actionLink: 'http://tarvik.test/m' },
      true,
      'web http://tarvik.test/m',
    ],
    ['no kind and no link', {}, true, 'dialog Coming Soon'],
  ])('%s', async (_case, fields, member, expected) => {
    await signIn(member);
    const item = new Item(fields);
    // Has to be awaited: openPrize first waits for the routing code, which is loaded on demand,
    // and before that nothing has opened.
    await new PrizesVM(showLogin).openPrize(item);
    expect(outcome()).toBe(expected);
  });

  it('hands each screen what it opens with', async () => {
    await signIn(true);
    // Opens one prize and returns the item together with the arguments of the route then on top,
    // so that a test can compare the two by identity.
    const open = async (fields: ItemFields) => {
      // Back to the shell first: a route is not pushed twice in a row.
      if (Get.nav.current?.name !== '/backbone_screen') Get.nav.back();
      const item = new Item(fields);
      await new PrizesVM(showLogin).openPrize(item);
      return { item, args: Get.nav.current?.args };
    };
    for (const [route, campaignType, type] of [
      ['/spin_wheel_screen', 'spin_wheel', 'campaign'],
      ['/lucky_plinko_screen', 'key_campaign', 'campaign'],
      ['/golden_egg_screen', 'one_click', 'ofa_campaign'],
    ] as const) {
      const { item, args } = await open({ type, campaignType });
      expect(Get.nav.current?.name).toBe(route);
      expect(args).toBeInstanceOf(EventScreenArgs);
      // The screen must get the very item that was tapped, not a copy, hence toBe.
      expect((args as EventScreenArgs).item).toBe(item);
      // Calls the sign-in as a screen would. Each pass adds one call to showLogin, which makes the
      // three counted after the loop.
      (args as EventScreenArgs).onLogin();
    }
    // The sign-in the screens are given is the tab's.
    expect(showLogin).toHaveBeenCalledTimes(WITH_EVENT_ARGS.length);

    // The map's code goes as it came, blanks and all; the mission challenge's trimmed.
    expect(
      (await open({ type: 'campaign', campaignType: 'attendance_map', campaignCode: ' MAP ' })).args,
    ).toBe(' MAP ');
    // Compared field by field, as the arguments are built anew for each opening: ' MC_1 ' has to
    // arrive as 'MC_1', next to the title.
    expect(
      (
        await open({
          type: 'ofa_campaign',
          campaignType: 'attendance_map',
          attendanceTheme: 'mission_challenge',
          campaignCode: ' MC_1 ',
          titleString: 'Missions',
        })
      ).args,
    ).toEqual(new MissionChallengeScreenArgs('MC_1', 'Missions'));
    // The daily reward screen takes the item itself as its argument, even when the item names no
    // sub-tab.
    const daily = await open({ type: 'sub_tab' });
    expect(daily.args).toBe(daily.item);
    // The promotions page takes the tab key, lower case and trimmed; without one, the empty key.
    expect((await open({ actionLink: ' /Promotion/?TAB=Live ' })).args).toBe('live');
    expect((await open({ actionLink: 'https://tarvik.test/promotion' })).args).toBe('');
    // The VIP screen opens with no arguments at all, unlike the promotions page and its empty
    // string.
    expect((await open({ actionLink: 'vip' })).args).toBeUndefined();
  });

  it('a web page opens with the prize title; only web addresses open, others get the default error', async () => {
    await signIn(true);
    const vm = new PrizesVM(showLogin);
    await vm.openPrize(new Item({ actionLink: 'https://tarvik.test/page', titleString: 'Weekly' }));
    // The title is the first argument and the address the second.
    expect(webPage.mock.calls).toEqual([['Weekly', 'https://tarvik.test/page']]);
    await vm.openPrize(new Item({ actionLink: 'https://tarvik.test/untitled' }));
    // A missing title is passed as an empty string, not as undefined.
    expect(webPage.mock.calls[1]).toEqual(['', 'https://tarvik.test/untitled']);
    // Forgets the two openings above, so the check after the loop speaks for the refused links
    // alone.
    webPage.mockClear();
    // Each link has a scheme other than http and https, or no scheme. The second repeats the first
    // with a leading blank and capitals, so neither may change the answer.
    for (const link of [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<b>x</b>',
      'ftp://tarvik.test/file',
      'file:///etc/hosts',
      'tg://resolve?domain=tarvik',
      '/relative/page',
    ]) {
      await vm.openPrize(new Item({ type: 'event_page', actionLink: link }));
    }
    expect(webPage).not.toHaveBeenCalled();
    // One dialog for each of the seven links, none with a message of its own; a link added to the
    // list raises this number.
    expect(harness.dialogs).toEqual(Array.from({ length: 7 }, () => undefined));
  });

  it('logs the tap before any gate, naming the kind; a pop-up from home logs nothing', async () => {
    const vm = new PrizesVM(showLogin);
    // Nobody is signed in here, so this tap and the next one end at the sign-in and still have to
    // be logged: the event goes out before the routing starts.
    await vm.openPrize(new Item({ type: 'sub_tab' }));
    await vm.openPrize(new Item({}));
    await vm.openPrize(new Item({ type: 'instant_rebates' }), { callFromHome: true });
    expect(eventNames()).toEqual(['prizes_click_selected_prize', 'prizes_click_selected_prize']);
    const clicks = harness.analytics.events.filter((e) => e.name === 'prizes_click_selected_prize');
    // An item without a kind is logged as the text 'null', because the extra values of an event
    // are strings.
    expect(clicks.map((e) => e.parameters.click)).toEqual(['sub_tab', 'null']);
    // The pop-up still routes.
    expect(Get.nav.current?.name).toBe('/instant_rebate_screen');
    // Two calls for three taps: the instant rebate opens for a guest without asking.
    expect(showLogin).toHaveBeenCalledTimes(2);
  });
});

describe('the marathon tournament', () => {
  // The blanks around the code let the request test show that it is trimmed; the link and title
  // are what the fallback web page opens with.
  const tournament = (fields: ItemFields = {}) =>
    new Item({
      type: 'campaign',
      campaignType: 'marathon_tournament',
      campaignCode: ' XMAS_CHAMPION_2026 ',
      actionLink: 'https://tarvik.test/champion',
      titleString: 'Champion',
      ...fields,
    });

  // The signed-in flag picks the repository call in loadEventDetail, so a guest and a member ask
  // different paths for the same tournament.
  it.each([
    [false, '/get-event-detail'],
    [true, '/auth/get-event-detail'],
  ])('signed in %s: asks %s for the trimmed code, then opens the leaderboard', async (member, path) => {
    vi.spyOn(AppContext, 'selectedLanguageId').mockReturnValue('en');
    await signIn(member);
    await new PrizesVM(showLogin).openPrize(tournament());
    expect(Get.nav.current?.name).toBe('/christmas_champion_screen');
    expect(Get.nav.current?.args).toBeInstanceOf(ChristmasChampionCover);
    const request = harness.requests.find((r) => r.path.endsWith(path));
    expect(request?.form.campaign_code).toBe('XMAS_CHAMPION_2026');
    // The ending matches both paths, so a count of one also rules out a second request on the
    // other path.
    expect(requestsTo('/get-event-detail')).toBe(1);
  });

  it('a reply without a leaderboard falls back to the web page; a failed one opens nothing', async () => {
    await signIn(true);
    // A successful reply that holds another kind of event: nothing failed, yet there is no
    // leaderboard to open.
    server.use(
      http.get(api('/auth/get-event-detail'), () => ok([{ type: 'spin_wheel', code: 'X', data: {} }])),
    );
    await new PrizesVM(showLogin).openPrize(tournament());
    expect(webPage.mock.calls).toEqual([['Champion', 'https://tarvik.test/champion']]);

    // Handlers added later are tried first, so this failure takes over from the reply set above.
    server.use(http.get(api('/auth/get-event-detail'), () => fail(5000, 'Tournament is resting')));
    await new PrizesVM(showLogin).openPrize(tournament());
    expect(harness.dialogs).toEqual(['Tournament is resting']);
    // Still the single call from the first half: a failed request must not fall back to the link.
    expect(webPage).toHaveBeenCalledOnce();
    expect(Get.nav.current?.name).toBe('/backbone_screen');
  });

  it('a guest whose reply holds no leaderboard is asked to sign in for the web page', async () => {
    // The event detail can be asked for without signing in, so a guest's tap does send the
    // request; the sign-in is met only at the web page.
    server.use(http.get(api('/get-event-detail'), () => ok([])));
    await new PrizesVM(showLogin).openPrize(tournament());
    expect(showLogin).toHaveBeenCalledOnce();
    expect(webPage).not.toHaveBeenCalled();
  });
});

describe('the mission challenge from a home banner', () => {
  const mission = (code: string) =>
    new Item({
      type: 'ofa_campaign',
      campaignType: 'attendance_map',
      attendanceTheme: 'mission_challenge',
      campaignCode: code,
    });

  // A row holds the items the shell lists, its pop-up items and the code the screen must get.
  // Listed items are searched before pop-ups, and items of other kinds are passed over: a
  // campaign, A and B with C as a pop-up gives 'A'.
  it.each<[string, Item[], Item[], string]>([
    [
      'the first listed one',
      [new Item({ type: 'campaign' }), mission('A'), mission('B')],
      [mission('C')],
      'A',
    ],
    ['a pop-up one when none is listed', [new Item({ type: 'sub_tab' })], [mission('C')], 'C'],
    ['none: an empty code', [new Item({ type: 'campaign', campaignType: 'attendance_map' })], [], ''],
  ])('opens %s', async (_case, listed, modal, code) => {
    await signIn(true);
    // Set straight on the shell, before the call, because the view-model reads both lists at the
    // moment the banner is tapped.
    shell.achievementItems.value = listed;
    shell.modalAchievementItems.value = modal;
    await new PrizesVM(showLogin).openMissionChallengeFromBanner();
    expect(Get.nav.current?.name).toBe('/mission_challenge_screen');
    // When no item matches, the screen still opens, with an empty code.
    expect((Get.nav.current?.args as MissionChallengeScreenArgs).campaignCode).toBe(code);
    // The banner does not go through openPrize, so no prize click is logged.
    expect(eventNames()).toEqual([]);
  });

  it('asks a guest to sign in', async () => {
    // A mission is at hand, so the missing sign-in is what stops the screen from opening.
    shell.achievementItems.value = [mission('A')];
    await new PrizesVM(showLogin).openMissionChallengeFromBanner();
    expect(showLogin).toHaveBeenCalledOnce();
    expect(Get.nav.current?.name).toBe('/backbone_screen');
  });
});

describe('the prizes load', () => {
  // Reduces the groups to names and titles, so one comparison covers grouping, order and what was
  // left out.
  const titles = (vm: PrizesVM) =>
    vm.prizeGroups.value.map((g) => [g.name, g.items.map((i) => i.titleString)]);

  it('starts with one unnamed group of blank rows, then the groups without pop-ups, mission rows or empty groups', async () => {
    server.use(...scenarios.everyPrize);
    await signIn(true);
    const vm = Get.put(new PrizesVM(showLogin));
    // Not awaited yet: the loading state and the blank rows can be seen only between this call and
    // the reply.
    const loading = vm.getPersonalAchievement();
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    expect(vm.prizeGroups.value).toHaveLength(1);
    expect(vm.prizeGroups.value[0]?.name).toBeUndefined();
    expect(vm.prizeGroups.value[0]?.items.map((i) => [i.titleString, i.iconImage])).toEqual(
      Array.from({ length: PRIZE_PLACEHOLDER_ROWS }, () => ['Title', '']),
    );
    await loading;
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    // The full list is compared, so a pop-up, a mission row or an empty group that slipped in
    // would fail here, as would a change of order.
    expect(titles(vm)).toEqual([
      [
        'Campaigns',
        [
          'Christmas Spin',
          'Check-in Map',
          'Lucky Plinko',
          'Christmas Champion',
          'Daily Golden Egg',
          'December Missions',
        ],
      ],
      ['Rewards', ['Daily Check-in', 'Instant Rebate', 'Refer Friend Commission']],
      ['Member Perks', ['VIP Ladder', 'Slot Promotions', 'New Year Countdown', 'Partner Offers']],
      ['Other Offers', ['Weekend Cashback']],
    ]);
    expect(vm.referralLink.value).toBe('https://tarvik.test/r/member');
  });

  // A row holds the raw reply and the names of the groups that must remain. In the second one tab
  // A has no items and is dropped, while B keeps its campaign.
  it.each<[string, unknown, string[]]>([
    ['no tabs', { tabs: null, referer_link: null }, []],
    [
      'a tab without items',
      { tabs: [{ tab_name: 'A' }, { tab_name: 'B', items: [{ type: 'campaign' }] }] },
      ['B'],
    ],
    [
      'modal texts and the exact mission kind',
      {
        tabs: [
          {
            tab_name: 'A',
            items: [
              { type: 'campaign', is_modal: 'TRUE' },
              { type: 'campaign', is_modal: 'is true' },
              { type: 'campaign_mission' },
              { type: 'Campaign_Mission', title_string: 'kept' },
            ],
          },
        ],
      },
      ['A'],
    ],
  ])('%s', async (_case, data, names) => {
    server.use(http.get(api('/personal-achievement'), () => ok(data)));
    const vm = new PrizesVM(showLogin);
    await vm.getPersonalAchievement();
    expect(vm.prizeGroups.value.map((g) => g.name)).toEqual(names);
    // Looks through the items of all groups at once; with no groups left it holds by itself, so
    // the names above carry that case.
    expect(vm.prizeGroups.value.flatMap((g) => g.items).every((i) => i.isModal !== true)).toBe(true);
    // None of these replies brings a link, and a missing one is stored as an empty string.
    expect(vm.referralLink.value).toBe('');
  });

  it('a failure keeps the blank rows and the last link, shows the failure once, and a retry loads again', async () => {
    await signIn(true);
    const vm = new PrizesVM(showLogin);
    await vm.getPersonalAchievement();
    // The first load succeeds to give the view-model a link worth keeping; the link is written
    // only on success, so the failure that follows cannot clear it.
    expect(vm.referralLink.value).toBe(personalAchievementFixture(true).referer_link);
    server.use(http.get(api('/personal-achievement'), () => fail(5000, 'Prizes are resting')));
    await vm.getPersonalAchievement();
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // The blank rows are put in before the request goes out, so a failed reload leaves them in
    // place of the prizes shown earlier.
    expect(vm.prizeGroups.value[0]?.items).toHaveLength(PRIZE_PLACEHOLDER_ROWS);
    expect(vm.referralLink.value).toBe('https://tarvik.test/r/member');
    expect(harness.dialogs).toEqual(['Prizes are resting']);
    // Drops the failing handler, so the retry gets the default reply again.
    server.resetHandlers();
    await vm.getPersonalAchievement();
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    // The good load, the failed one and the retry.
    expect(requestsTo('/personal-achievement')).toBe(3);
  });

  it('registering logs the view; the first frame starts the load', async () => {
    // Registering runs onInit at once, which logs the view.
    const vm = Get.put(new PrizesVM(showLogin));
    expect(eventNames()).toEqual(['prizes_view']);
    // Holds because no await stands between registering and this check: onInit only queues the
    // step that leads to the load.
    expect(requestsTo('/personal-achievement')).toBe(0);
    // onInit has queued this same call as a microtask; with one request expected in the end,
    // marking the view-model ready twice must not load twice.
    Get.locator.markReady(vm);
    // onReady starts the load without handing back its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(vm.uiState.value).toBe(UIStateEnum.success));
    expect(requestsTo('/personal-achievement')).toBe(1);
  });
});

describe('sharing the referral link', () => {
  let sheet: FakeShareSheet;
  let clipboard: FakeClipboard;

  // Runs after the outer beforeEach and gives each test new fakes, so nothing shared or copied
  // carries over from the test before.
  beforeEach(() => {
    sheet = new FakeShareSheet();
    clipboard = new FakeClipboard();
    shareSheetPort.set(sheet);
    clipboardPort.set(clipboard);
  });

  // Sharing needs both a member and a link, and the link comes with the load, so the sign-in and
  // the load are done first.
  async function loadedVm(): Promise<PrizesVM> {
    await signIn(true);
    const vm = new PrizesVM(showLogin);
    await vm.getPersonalAchievement();
    return vm;
  }

  it('a guest is asked to sign in and nothing is shared', async () => {
    const vm = new PrizesVM(showLogin);
    // Loaded first, so that the guest is stopped by the sign-in check and not by a load that never
    // ran.
    await vm.getPersonalAchievement();
    await vm.shareWithFriends();
    expect(showLogin).toHaveBeenCalledOnce();
    expect(sheet.shared).toEqual([]);
    // The click is logged before the sign-in check, so a guest's tap counts too.
    expect(eventNames()).toEqual(['prizes_click_share_btn']);
  });

  it('before a load has brought a link, the member is told it is empty', async () => {
    await signIn(true);
    // This view-model has loaded nothing, so its link is still the empty string it started with,
    // and the share stops before the sheet is asked for.
    await new PrizesVM(showLogin).shareWithFriends({ callFromRebate: true });
    expect(harness.toasts).toEqual(['Referral link empty']);
    expect(sheet.shared).toEqual([]);
    // The rebate page logs its own click.
    expect(eventNames()).toEqual([]);
  });

  it('opens the share sheet with the link', async () => {
    const vm = await loadedVm();
    await vm.shareWithFriends();
    expect(sheet.shared).toEqual(['https://tarvik.test/r/member']);
    // A share that went through returns before the copy, so the clipboard and the toasts stay
    // untouched.
    expect(clipboard.text).toBeUndefined();
    expect(harness.toasts).toEqual([]);
  });

  // Two ways lead to the clipboard: without a share sheet the share is skipped, and a refused one
  // throws and falls through to the copy.
  it.each([
    ['has no share sheet', (s: FakeShareSheet) => (s.available = false)],
    ['refuses to share', (s: FakeShareSheet) => (s.refuse = true)],
  ])('where the platform %s, the link is copied and the member told', async (_case, setUp) => {
    // The port holds this same object, so a switch flipped after beforeEach still counts when the
    // link is shared.
    setUp(sheet);
    const vm = await loadedVm();
    await vm.shareWithFriends();
    expect(clipboard.text).toBe('https://tarvik.test/r/member');
    expect(harness.toasts).toEqual(['Successfully copied to clipboard']);
  });

  it('a dismissed sheet is the member’s choice: nothing is copied', async () => {
    // A dismissal has to resolve, not reject: shareWithFriends takes a rejection for a refused
    // share and would copy the link.
    sheet.dismiss = true;
    const vm = await loadedVm();
    await vm.shareWithFriends();
    expect(clipboard.text).toBeUndefined();
    expect(harness.toasts).toEqual([]);
  });
});
