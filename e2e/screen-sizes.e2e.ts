/*
 * Opens seven campaign screens at four phone widths and fails if anything on them can scroll
 * sideways. Setup loads a mock set with every kind of prize, then each case takes one prize by its
 * id, opens it through the app's own routing, waits for the screen to be fully drawn and measures
 * it. Each round ends back at the shell, where the next one starts. The screenshot and the
 * accessibility check are done at the narrowest width only.
 */
import type { Page } from 'playwright-core';
import { applyMockScenario, backToShell, inApp, onRoute, picturesLoaded, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, PHONE_VIEWPORT, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** Phone widths from the smallest we support to the largest. */
const WIDTHS = [320, 360, 412, 430];

/**
 * The scrollers of the page on show (and the document) that reach further sideways than they are
 * wide, so that a swipe, a script or a focus move can shift the screen sideways.
 */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module; it hands back
  // plain strings.
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement;
    // One pixel of slack allows for rounding of fractional widths. At a width of 320, a
    // scrollWidth of 321 passes and 322 is reported.
    if (root && root.scrollWidth > root.clientWidth + 1) found.push(`document ${root.scrollWidth}`);
    // Covered pages stay in the document below the one on show; they are filtered out, and the
    // last remaining one is the top.
    const shown = [...document.querySelectorAll('.route-page:not(.route-page--covered)')].at(-1);
    // The page element is measured along with its descendants. If no page is found, the list is
    // empty and only the document check counts.
    for (const element of shown ? [shown, ...shown.querySelectorAll('*')] : []) {
      const style = getComputedStyle(element);
      // Both axes are read because an element set to scroll one way can be scrolled the other way
      // too: CSS computes a visible overflow-x as auto once overflow-y scrolls.
      const scrolls = [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
      if (scrolls && element.scrollWidth > element.clientWidth + 1) {
        // The test id or class, with both widths, lets a failure point to the element at fault.
        const name = element.getAttribute('data-testid') ?? element.className;
        found.push(`${name} ${element.scrollWidth} in ${element.clientWidth}`);
      }
    }
    return found;
  });
}

/** Opens a prize of the reward tab through its routing, as a tap on its row does. */
async function openPrize(page: Page, itemId: string, route: string): Promise<void> {
  // The code is sent as text, so JSON.stringify turns the id into a quoted literal. The void means
  // the opening is not awaited here; onRoute below does the waiting.
  await inApp(
    page,
    `(() => {
      const vm = app.Get.find(app.PrizesVM);
      const item = vm.prizeGroups.value.flatMap((group) => group.items).find((i) => i.itemId === ${JSON.stringify(itemId)});
      void vm.openPrize(item);
    })()`,
  );
  await onRoute(page, route);
}

describe('the campaign screens at every phone width', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Every kind of prize, loaded again as a pull-to-refresh would.
    await applyMockScenario(session.page, 'everyPrize');
    // The prizes loaded at start-up came before the scenario was set, so they are fetched again or
    // the ids below would not be found.
    await inApp(session.page, 'app.Get.find(app.PrizesVM).getPersonalAchievement()');
  });

  afterAll(async () => {
    await session.page.setViewportSize(PHONE_VIEWPORT);
    await session.close();
  });

  // Each row gives a name, the prize id, the route it must lead to and the test id of content that
  // proves the screen is drawn. One case covers four widths in turn, hence the long timeout.
  it.each([
    ['the spin wheel', 'rc_item:701', '/spin_wheel_screen', 'spin-wheel'],
    ['the attendance map', 'rc_item:702', '/attendance_map_screen', 'snake-tile'],
    ['the lucky plinko', 'rc_item:703', '/lucky_plinko_screen', 'plinko-board'],
    ['the Christmas champion', 'rc_item:704', '/christmas_champion_screen', 'christmas_champion_leaderboard'],
    ['the golden egg', 'rc_item:705', '/golden_egg_screen', 'golden-egg-cell'],
    ['the mission challenge', 'rc_item:706', '/mission_challenge_screen', 'mc-campaign'],
    ['the daily reward', 'rc_item:711', '/daily_reward_screen', 'daily-reward-item'],
  ])('%s never scrolls sideways', { timeout: 120_000 }, async (_name, itemId, route, content) => {
    const { page } = session;
    for (const width of WIDTHS) {
      // The size is set while the shell is showing, so the campaign screen is laid out at this
      // width from its first drawing.
      await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
      await openPrize(page, itemId, route);
      const screen = page.locator('.route-page:not(.route-page--covered)').last();
      await screen.getByTestId(content).first().waitFor({ timeout: 8000 });
      await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
      await picturesLoaded(screen);
      await routesSettled(page);
      // The width is put on both sides so that a failure message tells which one broke.
      expect({ width, scrollers: await sidewaysScrollers(page) }).toEqual({ width, scrollers: [] });
      if (width === WIDTHS[0]) {
        // slice(1) drops the leading slash, giving names such as 'sizes-spin_wheel_screen-320'.
        await screenshot(page, `sizes-${route.slice(1)}-${width}`);
        await expectAccessible(page);
      }
      await backToShell(page);
    }
  });
});
