/*
 * Drives the home page in a real browser on the homeAnnouncements scenario: first the announcement
 * dialog and the banners behind it, then the "don't show again" tick over reloads. Each test opens
 * its own session, so no stored tick passes from one to the other, and afterEach closes it even
 * when a test stops half way. The second test moves the page's clock instead of waiting: reloads a
 * second before and a second after local midnight show on which side the hidden announcements
 * return.
 */
import type { Page } from 'playwright-core';
import { MOCK_NOW } from '../mock-api/clock';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/**
 * Locators are looked up again at each use, so these helpers still work after a reload has
 * replaced the whole document.
 */
const dialog = (page: Page) => page.getByTestId('announcement_dialog');
const tabs = (page: Page) => dialog(page).locator('.announcement-tab');
/**
 * The button is searched for from the dialog box that holds the announcements, so a Close button
 * in another box cannot be taken for it.
 */
const closeButton = (page: Page) =>
  page
    .getByTestId('dialog-box')
    .filter({ has: dialog(page) })
    .getByRole('button', { name: 'Close' });

async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('home_page').waitFor();
  // A banner strip inside a skeleton that is still on does not count: the wait ends when the real
  // content has taken over.
  await page.locator('[data-skeleton="off"] [data-testid="banner-swiper"]').waitFor();
}

/** The local midnight after the mock's "now", in the page's own time zone. */
function nextMidnight(page: Page): Promise<number> {
  // Computed in the browser, because the test process may run in another time zone. The callback
  // cannot see this module's variables, so "now" goes in as a plain number of milliseconds.
  return page.evaluate((now) => {
    const date = new Date(now);
    // Hour 24 rolls over to 00:00 of the next day: 09:30 on the 21st becomes 00:00 on the 22nd,
    // month ends included.
    date.setHours(24, 0, 0, 0);
    return date.getTime();
  }, MOCK_NOW.getTime());
}

describe('home page', () => {
  let session: Session | undefined;

  afterEach(async () => {
    // The session is still undefined when openApp itself failed; clearing it afterwards keeps a
    // later failed start from closing the same browser twice.
    await session?.close();
    session = undefined;
  });

  it("a start ends on the home page with banners, then the day's announcements", async () => {
    session = await openApp('/', { scenario: 'homeAnnouncements' });
    const { page } = session;
    await homeShown(page);
    await dialog(page).waitFor();
    expect(await tabs(page).count()).toBe(3);
    const picture = dialog(page).getByTestId('announcement-image').locator('img');
    await picture.waitFor();
    // An image that failed to load also reports complete, so the natural width has to be above
    // zero before the screenshot is worth taking.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="announcement-image"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'b1-announcement-dialog');
    expect(await seriousViolations(page)).toEqual([]);

    // The text page: tabs pick it, its link is a link.
    await tabs(page).nth(2).click();
    await dialog(page).getByText('Scheduled maintenance').waitFor();
    expect(await dialog(page).getByRole('link', { name: 'Read the notice' }).count()).toBe(1);
    await screenshot(page, 'b1-announcement-text');

    await closeButton(page).click();
    await dialog(page).waitFor({ state: 'detached' });
    const banners = page.getByTestId('banner-swiper');
    // Only the banner on show and its neighbours are built; the bars count all five.
    expect(await banners.locator('.banner-swiper__page').count()).toBeLessThanOrEqual(3);
    // Pages beside the current one carry aria-hidden, so the selector finds the picture of the
    // banner on show and not a neighbour's.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.banner-swiper__page:not([aria-hidden]) img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    expect(await page.locator('.banner-swiper__bar').count()).toBe(5);
    await screenshot(page, 'b1-home-page');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('"don\'t show again" holds across a reload until the next local midnight', async () => {
    session = await openApp('/', { scenario: 'homeAnnouncements' });
    const { page } = session;
    // Fixes what Date returns while timers go on running, so the ticks below are made at the same
    // moment nextMidnight counts from.
    await page.clock.setFixedTime(MOCK_NOW);
    await dialog(page).waitFor();
    // Tick the first and the third, then close.
    await dialog(page).getByText("Don't show again").click();
    await tabs(page).nth(2).click();
    await dialog(page).getByText("Don't show again").click();
    await closeButton(page).click();
    await dialog(page).waitFor({ state: 'detached' });

    // The reload stays in the same browser context, so whatever the page stored for the two ticks
    // is there at the next start.
    await page.reload();
    await homeShown(page);
    await dialog(page).waitFor();
    // Only the video is left: a single announcement has no tab bar.
    expect(await tabs(page).count()).toBe(0);
    expect(await dialog(page).getByTitle('YouTube').count()).toBe(1);
    await closeButton(page).click();

    const midnight = await nextMidnight(page);
    // 23:59:59 on the same local day: the two ticked announcements must still be hidden.
    await page.clock.setFixedTime(midnight - 1000);
    await page.reload();
    await dialog(page).waitFor();
    expect(await tabs(page).count()).toBe(0);
    await closeButton(page).click();

    // 00:00:01 on the next day: all three are due again, two seconds of page time after the check
    // above.
    await page.clock.setFixedTime(midnight + 1000);
    await page.reload();
    await dialog(page).waitFor();
    expect(await tabs(page).count()).toBe(3);
  });
});
