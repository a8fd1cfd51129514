/*
 * Exercises the named-route table and RouteHelper through the shared navigator in Get.nav: which
 * pages open, which view-model a route holds and which view events are logged. Navigator and
 * locator are shared between tests, so blocks install the table and push the shell again before
 * opening anything above it. Page code can arrive with a first opening, so such a push is waited
 * for, while a push of loaded code is checked in the same step. Dialogs and the event log are
 * spied on, and the navigator's stack shows what opened.
 */
import { InboxWebviewVM } from '@/common/widgets/webview/inbox-webview-vm';
import { CommonWebviewVM, GameWebviewVM, type WebPageVM } from '@/common/widgets/webview/web-page-vm';
import { Get } from '@/framework/get';
import type { Key } from '@/framework/locator';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DialogHelper } from '@/core/dialog-helper';
import { BackboneVM } from '@/pages/backbone/backbone-vm';
import { ChangePinVM } from '@/pages/change-pin/change-pin-vm';
import { DrawerVM } from '@/pages/drawer/drawer-vm';
import { PersonalInfoVM } from '@/pages/personal-info/personal-info-vm';
import { TransactionHistoryVM } from '@/pages/wallet/transaction-history/transaction-history-vm';
import { SplashVM } from '@/pages/splash/splash-vm';
import { UserCover } from '@/server/entities/user-cover';
import { UserService } from '@/services/user-service';
import { CustomRoutePage, LoadedPage } from './custom-route-page';
import { RouteHelper } from '@/core/route-helper';
import { quietShellTabs } from '@/test/quiet-shell-tabs';

/**
 * Puts in an event manager whose logEvent is replaced, so calls are recorded and not carried out.
 * Counting starts here: whatever was logged before the call is not seen.
 */
function spyEvents() {
  const manager = Get.put(new FirebaseEventManager(), { permanent: true });
  return vi.spyOn(manager, 'logEvent').mockResolvedValue();
}

/**
 * Drives the guest test and is also left out of the test for silent routes, so a new members' page
 * belongs in this list for both.
 */
const MEMBER_ROUTES = [
  '/change_pin_screen',
  '/personal_info_screen',
  '/inbox_page',
  '/bank_account_screen',
  '/transaction_history_screen',
  '/daily_reward_screen',
];
// Pages whose view-models log their own view event once their code has loaded.
const SELF_LOGGING_ROUTES = [
  '/drawer_screen',
  '/lucky_plinko_screen',
  '/spin_wheel_screen',
  '/attendance_map_screen',
  '/christmas_champion_screen',
  '/instant_rebate_screen',
  '/vip_screen',
  '/promotion_screen',
  '/mission_challenge_screen',
];
// Pages that log no view event but load their code with their first opening (tested beside them).
const LOADED_QUIET_ROUTES = ['/golden_egg_screen', '/contact_us_screen'];

// The shell's code loads with its first opening; once here, every later push is immediate.
beforeAll(async () => {
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  void Get.nav.toNamed('/backbone_screen');
  // Waits for the route name and not for the promise of toNamed, because the page appears on the
  // stack only once its code is there.
  await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
});

beforeEach(() => quietShellTabs());

describe('named-route table', () => {
  it('holds the twenty routes in order', () => {
    // The whole list is compared, so adding, removing or moving a route means changing this
    // expectation too.
    expect(CustomRoutePage.getPageList().map((route) => route.name)).toEqual([
      '/splash_screen',
      '/backbone_screen',
      '/spin_wheel_screen',
      '/personal_info_screen',
      '/bank_account_screen',
      '/change_pin_screen',
      '/contact_us_screen',
      '/transaction_history_screen',
      '/inbox_page',
      '/partnership_screen',
      '/drawer_screen',
      '/instant_rebate_screen',
      '/attendance_map_screen',
      '/mission_challenge_screen',
      '/lucky_plinko_screen',
      '/vip_screen',
      '/promotion_screen',
      '/daily_reward_screen',
      '/golden_egg_screen',
      '/christmas_champion_screen',
    ]);
  });

  it('returns a new list each time', () => {
    // Compares identity, not content: a cached array with equal routes would fail.
    expect(CustomRoutePage.getPageList()).not.toBe(CustomRoutePage.getPageList());
  });
});

describe('RouteHelper', () => {
  beforeEach(() => {
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    // The shell is then the one page on the stack, so the lengths below include it: 1 means that
    // nothing was opened.
    void Get.nav.toNamed('/backbone_screen');
  });

  it.each([
    ['routeToWebView', () => RouteHelper.routeToWebView('')],
    ['routeToWebView', () => RouteHelper.routeToWebView(undefined)],
    ['routeToGameWebView', () => RouteHelper.routeToGameWebView('Game', '')],
  ])('%s with an empty address shows "Coming Soon" and opens nothing', (_name, open) => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    open();
    expect(dialog).toHaveBeenCalledWith({ message: 'Coming Soon' });
    expect(Get.nav.stack).toHaveLength(1);
  });

  it('two web-view pushes in a row leave one page; two inbox pushes leave two', () => {
    RouteHelper.routeToWebView('https://example.test/a');
    RouteHelper.routeToWebView('https://example.test/b');
    // Shell plus one web view. The two inbox pushes that follow bring the count to 4, which shows
    // that the second one was not dropped as a duplicate.
    expect(Get.nav.stack).toHaveLength(2);
    void RouteHelper.routeToInboxScreen({});
    void RouteHelper.routeToInboxScreen({});
    expect(Get.nav.stack).toHaveLength(4);
  });

  it.each<[string, () => void, Key<WebPageVM>]>([
    ['routeToWebView', () => RouteHelper.routeToWebView('https://example.test/a'), CommonWebviewVM],
    [
      'routeToGameWebView',
      () => RouteHelper.routeToGameWebView('Game', 'https://games.test/s'),
      GameWebviewVM,
    ],
    [
      'routeToInboxWebview',
      () => void RouteHelper.routeToInboxWebview({}, 'https://example.test/m'),
      InboxWebviewVM,
    ],
  ])('a page from %s closes only itself, however often it is closed', (_name, open, vmClass) => {
    open();
    // Looks in the scope of the route just opened, so the view-model found belongs to this page
    // and not to another of the same class.
    const vm = Get.locator.findInScope(vmClass, Get.nav.current!.id);
    // Puts a page on top, so that simply popping the uppermost page would be caught. The stack
    // goes from shell, web page, Above to shell, Above.
    void Get.nav.push({ key: 'Above', builder: () => null });
    vm!.closePage();
    // The second close must do nothing; were it to pop again, Above or the shell would go missing
    // from the stack.
    vm!.closePage();
    expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/backbone_screen', 'Above']);
  });

  it('an empty inbox link shows the default message dialog', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await RouteHelper.routeToInboxWebview({}, '');
    // Expects a call with no arguments at all, unlike the "Coming Soon" case, which passes a
    // message.
    expect(dialog).toHaveBeenCalledWith();
    expect(Get.nav.stack).toHaveLength(1);
  });
});

describe('view events of routes and helpers', () => {
  it('each push of "/partnership_screen" logs one partnership view event; drawing its page logs none', async () => {
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    // Counted from here: the shell logs its own view from its view-model.
    const log = spyEvents();
    void Get.nav.toNamed('/partnership_screen');
    // The option lets the same route name stand twice in a row, which gives three entries together
    // with the shell.
    void Get.nav.toNamed('/partnership_screen', { preventDuplicates: false });
    // The page's code loads with its first push; each binding logs once it has.
    await vi.waitFor(() => expect(Get.nav.stack).toHaveLength(3));
    // Copies the calls before anything is drawn; the spy's own list would go on growing with
    // events logged while drawing.
    const pushed = [...log.mock.calls];
    // Draws in two ways, by reading the view of each open entry and by calling the route's page
    // builder directly. The final count of 2 shows that neither logged.
    Get.nav.stack.forEach((entry) => void entry.view);
    void CustomRoutePage.getPageList()
      .find((r) => r.name === '/partnership_screen')
      ?.page(undefined);
    expect(pushed).toEqual([
      [AnalyticAction.view, AnalyticModule.partnership],
      [AnalyticAction.view, AnalyticModule.partnership],
    ]);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('other routes log nothing when pushed', () => {
    const log = spyEvents();
    // The members' pages and the shell log their view from their own view-models (and the
    // members' pages turn guests away).
    const others = CustomRoutePage.getPageList().filter(
      (r) =>
        r.name !== '/partnership_screen' &&
        r.name !== '/backbone_screen' &&
        !MEMBER_ROUTES.includes(r.name) &&
        !SELF_LOGGING_ROUTES.includes(r.name) &&
        !LOADED_QUIET_ROUTES.includes(r.name),
    );
    // Installs only the routes left by the filter. With the lists as they stand, that is the
    // splash route alone.
    Get.nav.setRoutes(others);
    others.forEach((r) => void Get.nav.toNamed(r.name));
    // Checked without waiting, so a route that must load its code first would fail here. Such
    // routes belong in one of the lists above.
    expect(Get.nav.stack).toHaveLength(others.length);
    expect(log).not.toHaveBeenCalled();
  });

  it('the splash route registers its view-model in its own route when pushed', () => {
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/splash_screen');
    const vm = Get.locator.findInScope(SplashVM, Get.nav.current!.id);
    expect(vm).toBeInstanceOf(SplashVM);
    void Get.nav.offAllNamed('/backbone_screen');
    // The view-model lives in the splash route's scope, so replacing the whole stack must remove
    // it as well.
    expect(Get.isRegistered(SplashVM)).toBe(false);
  });

  it('a game web view logs its view event only when it opens', () => {
    const log = spyEvents();
    vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    // The refused opening comes first on the same spy; the exact list at the end then proves that
    // just the second opening logged.
    RouteHelper.routeToGameWebView('Game', '');
    expect(log).not.toHaveBeenCalled();
    RouteHelper.routeToGameWebView('Game', 'https://games.test/session');
    expect(log.mock.calls).toEqual([[AnalyticAction.view, AnalyticModule.gameWebview]]);
  });
});

describe('pages for signed-in members', () => {
  beforeEach(() => {
    // A new user service with no user cover set makes the visitor a guest.
    Get.put(new UserService(), { permanent: true });
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
  });

  it.each(MEMBER_ROUTES)(
    'a guest pushing %s gets the sign-in sheet and stays where they were',
    async (name) => {
      // Replaces the sheet on the shell's own view-model, so the requests are counted without
      // opening it.
      const showLogin = vi.spyOn(Get.find(BackboneVM), 'showLogin').mockResolvedValue();
      await expect(Get.nav.toNamed(name)).resolves.toBeUndefined();
      // The second way in. A refused offAllNamed must not clear the stack first, or the guest
      // would lose the shell.
      void Get.nav.offAllNamed(name);
      expect(Get.nav.stack.map((entry) => entry.name)).toEqual(['/backbone_screen']);
      // The shell is asked once its code is at hand.
      await vi.waitFor(() => expect(showLogin).toHaveBeenCalledTimes(2));
      // None of these view-models may be left behind by a refused push. The other members' routes
      // are covered by the stack check alone.
      expect(
        Get.isRegistered(ChangePinVM) ||
          Get.isRegistered(PersonalInfoVM) ||
          Get.isRegistered(TransactionHistoryVM),
      ).toBe(false);
    },
  );

  it.each<[string, new () => object, AnalyticModule]>([
    ['/change_pin_screen', ChangePinVM, AnalyticModule.changePin],
    ['/personal_info_screen', PersonalInfoVM, AnalyticModule.personalInfo],
    ['/transaction_history_screen', TransactionHistoryVM, AnalyticModule.walletHistory],
  ])(
    'a member opens %s with its view-model in the route, which goes with it',
    async (name, vmClass, module) => {
      const log = spyEvents();
      // Awaited before the push, because the route decides on the signed-in state at that moment.
      await Get.find(UserService).setUserCover(
        new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
      );
      const showLogin = vi.spyOn(Get.find(BackboneVM), 'showLogin');
      void Get.nav.toNamed(name);
      // The page's code loads with its first opening.
      await vi.waitFor(() => expect(Get.nav.currentRoute).toBe(name));
      // The scope is the route's id, which ties the view-model to this entry; after back it must
      // be gone from the locator altogether.
      expect(Get.locator.findInScope(vmClass, Get.nav.current!.id)).toBeInstanceOf(vmClass);
      // The exact list also rules out a second view event, for instance one from the route on top
      // of the view-model's own.
      expect(log.mock.calls).toEqual([[AnalyticAction.view, module]]);
      expect(showLogin).not.toHaveBeenCalled();
      Get.nav.back();
      expect(Get.isRegistered(vmClass)).toBe(false);
    },
  );
});

describe('the side menu', () => {
  it('opens for a guest too, with its view-model in its route, which goes with it', async () => {
    const log = spyEvents();
    Get.put(new UserService(), { permanent: true });
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    void Get.nav.toNamed('/backbone_screen');
    void Get.nav.toNamed('/drawer_screen');
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/drawer_screen'));
    expect(Get.locator.findInScope(DrawerVM, Get.nav.current!.id)).toBeInstanceOf(DrawerVM);
    // The shell below logs its own events; the menu logs its view once.
    const menuEvents = log.mock.calls.filter(([, module]) => module === AnalyticModule.sideMenu);
    expect(menuEvents).toEqual([[AnalyticAction.view, AnalyticModule.sideMenu]]);
    Get.nav.back();
    expect(Get.isRegistered(DrawerVM)).toBe(false);
  });
});

describe('a page that loads with its first opening', () => {
  it('out of reach, it says so and pushes nothing; the next opening tries again', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const createVm = vi.fn(() => new SplashVM());
    // Fails on the first call and succeeds from the second on, like a network that comes back.
    const load = vi
      .fn<() => Promise<{ createVm: () => object; Screen: () => null }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ createVm, Screen: () => null });
    const page = new LoadedPage(load);
    Get.nav.setRoutes([...CustomRoutePage.getPageList(), page.route('/loaded')]);
    void Get.nav.toNamed('/backbone_screen');
    // The failed load must not reach the caller as a rejection: the promise resolves with
    // undefined, and the user is told by the default dialog.
    await expect(Get.nav.toNamed('/loaded')).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledWith();
    expect(Get.nav.currentRoute).toBe('/backbone_screen');
    void Get.nav.toNamed('/loaded');
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/loaded'));
    // Two loads show that the failure was not remembered. The view-model is made once, for the
    // push that succeeded.
    expect(load).toHaveBeenCalledTimes(2);
    expect(createVm).toHaveBeenCalledTimes(1);
  });

  it('loaded ahead of time, quietly: a failure tells nobody, and the push loads again and opens at once after', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const load = vi
      .fn<() => Promise<{ createVm: () => object; Screen: () => null }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ createVm: () => new SplashVM(), Screen: () => null });
    const page = new LoadedPage(load);
    Get.nav.setRoutes([...CustomRoutePage.getPageList(), page.route('/loaded')]);
    void Get.nav.toNamed('/backbone_screen');
    Get.nav.prefetch('/loaded');
    // A name without a route, or a route that loads nothing, is no failure either.
    Get.nav.prefetch('/unknown');
    Get.nav.prefetch('/vip_screen');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so that a dialog raised by the rejected load would have
    // had a chance to show before the check.
    await Promise.resolve();
    expect(dialog).not.toHaveBeenCalled();
    // A second prefetch after the failure must call load again, and this time it succeeds.
    Get.nav.prefetch('/loaded');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Loaded now: the push needs no further load and happens in the same step.
    await Promise.resolve();
    void Get.nav.toNamed('/loaded');
    // No waiting between push and check: with the code at hand, the page has to open
    // synchronously.
    expect(Get.nav.currentRoute).toBe('/loaded');
    // Still two, the failed and the successful prefetch; the push added none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
