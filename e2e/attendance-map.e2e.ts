/*
 * Drives the attendance map screen in a browser, once as a member and once as a guest, against the
 * mock API's scenarios. Each group shares one session, so the app's state carries over from test
 * to test and a test that opens the map must see it closed again before the next opening.
 * Scenarios are switched on before the route is pushed, since they shape the answer the screen
 * loads. Positions are compared through the centres of bounding boxes, and screenshots and
 * accessibility checks follow once the routes have settled.
 */
import type { Locator, Page } from 'playwright-core';
import {
  applyMockScenario,
  inApp,
  onRoute,
  releaseHeldRequests,
  resetMockScenarios,
  routesSettled,
  picturesLoaded,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

/**
 * The week test relies on this member standing on day 2.
 */
const MEMBER_TOKEN = 'mock-token-new-member';
const CODE = 'CHECKIN_MAP_2026';

/** Opens the map as the prizes tab does, with the campaign code, and waits for its days. */
async function openMap(page: Page): Promise<Locator> {
  // Not awaited in the page: the push settles only when the page closes.
  await inApp(
    page,
    `void app.Get.nav.toNamed('/attendance_map_screen', { arguments: ${JSON.stringify(CODE)} })`,
  );
  await onRoute(page, '/attendance_map_screen');
  const screen = page.getByTestId('attendance_map_screen');
  // The route has to be shown first: before the screen exists the count is 0 as well, and the poll
  // would pass too early.
  await expect.poll(() => screen.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await routesSettled(page);
  return screen;
}

/**
 * Finds a tile by its day rather than its position among the tiles, because a long map holds only
 * part of its days in the page.
 */
const tile = (screen: Locator, day: number) =>
  screen.locator(`[data-testid="snake-tile"][data-day="${day}"]`);
/**
 * A box at x 100 with width 40 has its centre at x 120. The element must be visible, since
 * boundingBox gives null otherwise and the next line throws.
 */
const centreOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/**
 * Ends on the tab shell, from which the next test can push the map again.
 */
async function closeMap(page: Page): Promise<void> {
  await page.getByTestId('common-app-bar').getByRole('button', { name: 'Back' }).click();
  await onRoute(page, '/backbone_screen');
}

// The tests run in order on one page: the first leaves the map open for the tooltip and the terms,
// and the terms test closes it.
describe('the attendance map, for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it("draws the week's days with the arrow over the member's day and the start before day 1", async () => {
    const { page } = session;
    const screen = await openMap(page);
    await picturesLoaded(screen);
    expect(await screen.getByTestId('snake-tile').count()).toBe(7);
    // Day 7 has its own picture; the others are numbered steps.
    expect(await tile(screen, 7).locator('.snake-chip--gift').count()).toBe(1);
    expect(await tile(screen, 3).locator('.snake-chip__number').textContent()).toBe('3');
    // The member stands on day 2: the arrow is centred over it.
    const arrow = await centreOf(screen.getByTestId('snake-arrow'));
    const day2 = await centreOf(tile(screen, 2).getByRole('button'));
    // Layout can give fractional positions, so centres less than one pixel apart count as aligned.
    expect(Math.abs(arrow.x - day2.x)).toBeLessThan(1);
    expect(arrow.y).toBeLessThan(day2.y);
    const start = await centreOf(screen.getByTestId('snake-start'));
    const day1 = await centreOf(tile(screen, 1).getByRole('button'));
    expect(start.x).toBeLessThan(day1.x);
    // The arrow bobs.
    expect(
      await screen
        .getByTestId('snake-arrow')
        .evaluate((el) => el.getAnimations({ subtree: true }).some((a) => a.playState === 'running')),
    ).toBe(true);
    await screenshot(page, 'attendance-map-week');
    await expectAccessible(page);
  });

  it('a tap on a day shows its reward for a moment', async () => {
    const { page } = session;
    const screen = page.getByTestId('attendance_map_screen');
    await tile(screen, 3).getByRole('button', { name: 'Day 3: Free Spin' }).click();
    await expect.poll(() => screen.getByRole('tooltip').textContent()).toBe('Free Spin');
    await screenshot(page, 'attendance-map-tooltip', { settle: false });
    // The tooltip goes away by itself; waiting for that keeps it out of the next test's
    // screenshot.
    await screen.getByRole('tooltip').waitFor({ state: 'detached' });
  });

  it('the information button opens the terms as a sheet that a tap outside closes', async () => {
    const { page } = session;
    await page.getByTestId('attendance-map-info').click();
    const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await dialog.waitFor();
    await routesSettled(page);
    expect(await dialog.textContent()).toContain('Missing a day keeps your place.');
    await screenshot(page, 'attendance-map-terms');
    await expectAccessible(page);
    // The point must lie outside the sheet, near the top of the window, or the tap would not close
    // it.
    await page.mouse.click(200, 120);
    await dialog.waitFor({ state: 'detached' });
    await closeMap(page);
  });

  it('a map of 5,000 days scrolls down the snake, building only the rows in view', async () => {
    const { page } = session;
    await inApp(page, `app.applyScenario('attendanceLongMap')`);
    const screen = await openMap(page);
    // Counts the tiles present in the page, not the days of the map.
    const built = () => screen.getByTestId('snake-tile').count();
    // The limits show that rows are built in part: at most 400 tiles of 5,000 days, yet at least
    // 30, which is three rows of ten.
    expect(await built()).toBeLessThanOrEqual(400);
    expect(await built()).toBeGreaterThanOrEqual(30);
    // Row 1 runs right to left: day 11 stands at the right end, under day 10.
    const day10 = await centreOf(tile(screen, 10).getByRole('button'));
    // Rows hold ten days and change direction. Days 1 to 10 run left to right and days 11 to 20
    // right to left, so day 20 ends up at the left, under day 1.
    const day11 = await centreOf(tile(screen, 11).getByRole('button'));
    const day20 = await centreOf(tile(screen, 20).getByRole('button'));
    expect(day11.x).toBeGreaterThan(day20.x);
    expect(day11.y).toBeGreaterThan(day10.y);
    const scroller = screen.locator('.refresh-load-more__scroll');
    // Far down the snake: the first rows are gone, the rows in view are there.
    await scroller.evaluate((el) => el.scrollTo(0, 147 * 250));
    await tile(screen, 2501).waitFor();
    // Day 1 was in the page before the scroll, so its absence shows that rows out of view are
    // removed and not just hidden.
    expect(await tile(screen, 1).count()).toBe(0);
    expect(await built()).toBeLessThanOrEqual(400);
    // Past the month of gifts, a day has no reward, and says so.
    await tile(screen, 2501).getByRole('button', { name: 'Day 2501: No reward' }).click();
    await expect.poll(() => screen.getByRole('tooltip').textContent()).toBe('No reward');
    await screen.getByRole('tooltip').waitFor({ state: 'detached' });
    await routesSettled(page);
    await screenshot(page, 'attendance-map-far-down');
    await expectAccessible(page);
    // scrollHeight lies beyond the largest scroll offset; the browser clamps it to the end, where
    // day 5000 stands.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await tile(screen, 5000).waitFor();
    await screenshot(page, 'attendance-map-end');
    await inApp(page, 'app.resetScenarios()');
    await closeMap(page);
  });
});

describe('the attendance map, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // The route is pushed from the shell, so the shell has to be up before any test runs.
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows placeholder days under the shimmer until the detail answers', async () => {
    const { page } = session;
    // Has to be on before the push, or the detail could answer before the placeholders are looked
    // at.
    await applyMockScenario(page, 'holdEventDetail');
    // openMap can't be used here: it waits for the placeholders to go, and they stay as long as
    // the request is held.
    await inApp(
      page,
      `void app.Get.nav.toNamed('/attendance_map_screen', { arguments: ${JSON.stringify(CODE)} })`,
    );
    await onRoute(page, '/attendance_map_screen');
    const screen = page.getByTestId('attendance_map_screen');
    await screen.locator('[data-skeleton="on"]').waitFor();
    expect(await screen.getByTestId('snake-tile').count()).toBe(20);
    // While the detail is pending, the empty state must not stand in for the placeholders.
    expect(await screen.getByText('No Data').count()).toBe(0);
    await routesSettled(page);
    await screenshot(page, 'attendance-map-loading');
    await releaseHeldRequests(page);
    await resetMockScenarios(page);
    // The fall from 20 placeholder tiles to 7 shows that the real week has taken their place.
    await expect.poll(() => screen.getByTestId('snake-tile').count()).toBe(7);
    await closeMap(page);
  });

  it('a detail with a negative day count shows the error view, whose retry loads the map', async () => {
    const { page } = session;
    await applyMockScenario(page, 'attendanceNegativeDays');
    await inApp(
      page,
      `void app.Get.nav.toNamed('/attendance_map_screen', { arguments: ${JSON.stringify(CODE)} })`,
    );
    await onRoute(page, '/attendance_map_screen');
    const screen = page.getByTestId('attendance_map_screen');
    await screen.getByTestId('common-state-ui').waitFor();
    // The negative count must give no tiles at all, neither real days nor leftover placeholders.
    expect(await screen.getByTestId('snake-tile').count()).toBe(0);
    await routesSettled(page);
    await screenshot(page, 'attendance-map-error');
    await expectAccessible(page);
    // The reset comes before the retry; with the scenario still on, the retry would get the
    // negative count again.
    await resetMockScenarios(page);
    await screen.getByTestId('common-state-ui').getByRole('button').click();
    await expect.poll(() => screen.getByTestId('snake-tile').count()).toBe(7);
    await closeMap(page);
  });

  it('the arrow stands above the start platform', async () => {
    const { page } = session;
    const screen = await openMap(page);
    await picturesLoaded(screen);
    // A guest has no day on the map, so the arrow is measured against the start platform, where
    // the member's test measured it against day 2.
    const arrow = await centreOf(screen.getByTestId('snake-arrow'));
    const start = await centreOf(screen.getByTestId('snake-start'));
    expect(Math.abs(arrow.x - start.x)).toBeLessThan(1);
    expect(arrow.y).toBeLessThan(start.y);
    // Both stand wholly on the screen, though the week's days fill only one row.
    for (const part of ['snake-arrow', 'snake-start']) {
      expect((await screen.getByTestId(part).boundingBox())!.x).toBeGreaterThanOrEqual(0);
    }
    await screenshot(page, 'attendance-map-guest');
    await expectAccessible(page);
    await closeMap(page);
  });
});
