/*
 * Tests the named-route table and the helpers that push pages as objects, both on the navigator
 * held by Get. The helper tests start from a stack holding the backbone page alone, so the stack's
 * length tells how many pages a helper opened. The event tests register an event manager first and
 * then read the calls its replaced logEvent received.
 */
import { Get } from '@/framework/get';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { CustomRoutePage } from './custom-route-page';
import { RouteHelper } from './route-helper';

describe('named-route table', () => {
  it('holds the twenty routes in order', () => {
    const names = CustomRoutePage.getPageList().map((route) => route.name);
    expect(names).toHaveLength(20);
    expect(names[0]).toBe('/splash_screen');
    expect(names[1]).toBe('/backbone_screen');
    expect(names[19]).toBe('/christmas_champion_screen');
    expect(new Set(names).size).toBe(20);
  });

  it('returns a new list each time', () => {
    expect(CustomRoutePage.getPageList()).not.toBe(CustomRoutePage.getPageList());
  });
});

describe('RouteHelper', () => {
  beforeEach(() => {
    // The table goes in before the push by name. The one page this leaves is the base of the
    // counts below, so a length of 1 means that a helper opened nothing.
    Get.nav.setRoutes(CustomRoutePage.getPageList());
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
    // One backbone page and one web view: the second push repeats the key of the page on top and
    // does not ask for duplicates. The inbox pushes pass `preventDuplicates: false`, so they take
    // the count from 2 to 4.
    expect(Get.nav.stack).toHaveLength(2);
    // Not awaited, because the promise completes when the page closes, which does not happen here.
    void RouteHelper.routeToInboxScreen({});
    void RouteHelper.routeToInboxScreen({});
    expect(Get.nav.stack).toHaveLength(4);
  });

  it('an empty inbox link shows the default message dialog', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await RouteHelper.routeToInboxWebview({}, '');
    expect(dialog).toHaveBeenCalledWith();
    expect(Get.nav.stack).toHaveLength(1);
  });
});

describe('view events of routes and helpers', () => {
  function spyEvents() {
    // The code under test looks the manager up and skips the event when there is none, so without
    // this registration the checks for no call would hold for the wrong reason.
    const manager = Get.put(new FirebaseEventManager(), { permanent: true });
    return vi.spyOn(manager, 'logEvent').mockResolvedValue();
  }

  it('each build of "/partnership_screen" logs one partnership view event', () => {
    const log = spyEvents();
    const route = CustomRoutePage.getPageList().find((r) => r.name === '/partnership_screen');
    void route?.page(undefined);
    void route?.page(undefined);
    expect(log.mock.calls).toEqual([
      [AnalyticAction.view, AnalyticModule.partnership],
      [AnalyticAction.view, AnalyticModule.partnership],
    ]);
  });

  it('other routes log nothing when built', () => {
    const log = spyEvents();
    CustomRoutePage.getPageList()
      .filter((r) => r.name !== '/partnership_screen')
      .forEach((r) => void r.page(undefined));
    expect(log).not.toHaveBeenCalled();
  });

  it('a game web view logs its view event only when it opens', () => {
    const log = spyEvents();
    vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    RouteHelper.routeToGameWebView('Game', '');
    expect(log).not.toHaveBeenCalled();
    RouteHelper.routeToGameWebView('Game', 'https://games.test/session');
    expect(log.mock.calls).toEqual([[AnalyticAction.view, AnalyticModule.gameWebview]]);
  });
});
