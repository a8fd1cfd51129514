/*
 * Drives the Refer page of the app in a real browser, signed in as a member whose referral link is
 * fixed in the constants. One session serves the whole suite, and the tests run in order: a later
 * test relies on the tab, time frame or stubs an earlier one left behind. A listener on the page
 * fills summaryDates while the tests click, so they can check the totals on screen and also which
 * requests were sent for them. The last two tests switch mock scenarios inside the app to reach
 * the error, loading and reduced-tabs states, then reset them.
 */
import type { Locator, Page } from 'playwright-core';
import {
  inApp,
  onRoute,
  picturesLoaded,
  releaseHeldRequests,
  routesSettled,
  signInAndRestart,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const NORA_TOKEN = 'mock-token-new-member';
const NORA_LINK = 'https://tarvik.test/register?ref=NORA8810001';

const referPage = (page: Page) => page.getByTestId('refer_page');
const tabBar = (page: Page) => page.getByTestId('refer-tab-bar');
/**
 * An exact name is needed because a plain string name also matches parts of longer labels,
 * regardless of case.
 */
const chip = (page: Page, name: string) => tabBar(page).getByRole('button', { name, exact: true });

/** Waits until the page's skeleton is off, the pictures drawn and the routes still. */
async function settled(page: Page, scope: Locator): Promise<void> {
  // With several skeletons on the page, first() moves on to the next as one goes, so this returns
  // when none is left. It also returns at once if none was there. It comes before the picture
  // check, since pictures can appear only when the content replaces the skeleton.
  await referPage(page).locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
  await picturesLoaded(scope);
  await routesSettled(page);
}

/** Records the "date" of every summary request the page makes, in order. */
function recordSummaryDates(page: Page): (string | null)[] {
  // The array is returned empty and filled later by the listener, so callers hold a live list. The
  // listener belongs to the page, not the document, and so outlives a reload.
  const dates: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without the parameter is recorded as null, not skipped, so it would still show up
    // in the comparisons.
    if (url.pathname.endsWith('/auth/referral-v2-summary')) dates.push(url.searchParams.get('date'));
  });
  return dates;
}

describe('the invite tab, for a member', () => {
  let session: Session;
  let summaryDates: (string | null)[];

  beforeAll(async () => {
    // The invite tab starts loading with the shell, so its requests are recorded from the start.
    session = await openApp();
    // This must come before the sign-in: requests sent before the listener is attached are lost.
    summaryDates = recordSummaryDates(session.page);
    await onRoute(session.page, '/backbone_screen');
    await signInAndRestart(session.page, NORA_TOKEN);
    // Without these permissions the link test could not read the clipboard back with
    // navigator.clipboard.readText.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens on the bonus tab with every tab offered, the information tab last', async () => {
    const { page } = session;
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Refer' }).click();
    await page.getByTestId('bonus_tab').waitFor();
    await settled(page, referPage(page));
    const labels = await tabBar(page).getByRole('button').allTextContents();
    expect(labels).toEqual(['Bonus', 'Comm', 'Link', 'History', 'Information']);
    expect(await chip(page, 'Bonus').getAttribute('aria-pressed')).toBe('true');
    // The exact match also proves that opening the tab sent no second request after the one
    // recorded at start-up.
    expect(summaryDates).toEqual(['all']);
    // Five chips of at least 120 are wider than the phone: the fade hints at more.
    expect(await page.getByTestId('refer-tab-bar-fade').evaluate((e) => getComputedStyle(e).opacity)).toBe(
      '1',
    );
    await screenshot(page, 'refer-bonus');
  });

  it('the fade goes once the tab strip is scrolled to its end', async () => {
    const { page } = session;
    // scrollWidth is more than the strip can scroll, and the browser clamps it to the real end, so
    // no widths need subtracting.
    await tabBar(page)
      .locator('.refer-tab-bar__strip')
      .evaluate((strip) => strip.scrollTo({ left: strip.scrollWidth }));
    // Polled, because the opacity follows the scroll a little later and may pass through values
    // between 1 and 0.
    await expect
      .poll(() => page.getByTestId('refer-tab-bar-fade').evaluate((e) => getComputedStyle(e).opacity))
      .toBe('0');
  });

  it('the commission tab keeps its time frame; each pill loads its totals', async () => {
    const { page } = session;
    await chip(page, 'Comm').click();
    const tab = page.getByTestId('commission_tab');
    await tab.waitFor();
    // A function rather than a value, so that each poll reads the cards afresh.
    const values = () => tab.locator('.stats-summary-card__value').allTextContents();
    await expect.poll(values).toEqual(['1,250.50', '35.79']);
    await tab.getByRole('button', { name: 'This Week' }).click();
    await expect.poll(values).toEqual(['320.29', '0.29']);
    await settled(page, tab);
    await screenshot(page, 'refer-commission-this-week');
    await expectAccessible(page);
    // Leaving for Bonus and coming back checks that the chosen pill is kept: Comm must show the
    // week's totals again without a second tap on This Week.
    await chip(page, 'Bonus').click();
    await page.getByTestId('bonus_tab').waitFor();
    await chip(page, 'Comm').click();
    await expect.poll(values).toEqual(['320.29', '0.29']);
    expect(await tab.getByRole('button', { name: 'This Week' }).getAttribute('aria-pressed')).toBe('true');
    // The end of the list is read as follows: 'this_week' for the pill, 'all' for the return to
    // Bonus, and 'this_week' again for the return to Comm.
    expect(summaryDates.slice(-4)).toEqual(['all', 'this_week', 'all', 'this_week']);
  });

  it('the link tab shows the link and its QR code, copies it, and lists the steps', async () => {
    const { page } = session;
    await chip(page, 'Link').click();
    const tab = page.getByTestId('referral_link_tab');
    await tab.waitFor();
    await expect.poll(() => tab.getByTestId('referral-link-text').textContent()).toBe(NORA_LINK);
    const qr = tab.getByRole('img', { name: 'QR code of your referral link' });
    // boundingBox gives null for an element that is not visible; this wait is what makes the
    // non-null assertions below hold.
    await qr.waitFor();
    const box = await qr.boundingBox();
    // Rounding absorbs fractions of a pixel from the layout.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([230, 230]);
    // textContent joins the step label and its text without a space, hence 'STEP 1Register'.
    expect(await tab.getByRole('listitem').allTextContents()).toEqual([
      'STEP 1Register an account at Tarvik',
      'STEP 2Share your Referral link with your friends',
      'STEP 3Invite 3 friends to get instant MYR50',
    ]);
    // No summary for the link tab.
    const before = summaryDates.length;
    await tab.getByRole('button', { name: 'Copy referral link' }).click();
    await page.getByRole('status').getByText('Successfully copied to clipboard').waitFor();
    // Reads the clipboard itself, since the status message alone would not prove what was copied.
    // The message is awaited first so that the write is done.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NORA_LINK);
    expect(summaryDates.length).toBe(before);
    await settled(page, tab);
    await screenshot(page, 'refer-link');
    await expectAccessible(page);
  });

  it('a share button opens the network page of the server, and nothing else', async () => {
    const { page } = session;
    // Replaces window.open with a stub that notes the address and returns null, so no real window
    // opens and no outside page loads. The stub stays until the document is reloaded.
    await page.evaluate(() => {
      const state = window as unknown as { opened: string[] };
      state.opened = [];
      window.open = (url) => (state.opened.push(String(url)), null);
    });
    // The link tab is still open from the previous test, so no chip is tapped here.
    const tab = page.getByTestId('referral_link_tab');
    await tab.getByRole('button', { name: 'Share on Telegram' }).click();
    // Encoding turns the link's own '?' into %3F and '=' into %3D, so its ref parameter stays part
    // of the shared url. Comparing with a one-item array also fails if a second window was opened.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([`https://t.me/share/url?url=${encodeURIComponent(NORA_LINK)}&text=Join%20me%20on%20Tarvik!`]);
  });

  it('the information tab shows the pictures of the programme', async () => {
    const { page } = session;
    await chip(page, 'Information').click();
    const tab = page.getByTestId('information_tab');
    await tab.waitFor();
    await expect.poll(() => tab.getByRole('img').count()).toBe(2);
    await settled(page, tab);
    await screenshot(page, 'refer-information');
    await expectAccessible(page);
  });

  it('a failed overview shows the error view; its retry brings the page back', async () => {
    const { page } = session;
    await inApp(page, `app.applyScenario('referralOverviewOffline')`);
    // The void keeps inApp from waiting for the refresh to finish, as the dialog it raises has to
    // be answered by the next step.
    await inApp(page, `void app.Get.find(app.ReferVM).onRefresh()`);
    await page.getByRole('dialog').getByRole('button').first().click();
    const error = referPage(page).getByTestId('common-state-ui');
    await error.waitFor();
    await routesSettled(page);
    await screenshot(page, 'refer-error');
    await expectAccessible(page);
    // The offline scenario is cleared before the retry, which could not succeed otherwise. The
    // hold then keeps the retry's request pending, so that the skeleton stays long enough to be
    // checked and pictured.
    await inApp(page, 'app.resetScenarios()');
    await inApp(page, `app.applyScenario('holdReferralOverview')`);
    await error.getByRole('button', { name: 'Retry' }).click();
    await referPage(page).locator('[data-skeleton="on"]').first().waitFor();
    // Settling is turned off because the page is deliberately kept loading here; the held request
    // is released just after.
    await screenshot(page, 'refer-loading', { settle: false });
    await releaseHeldRequests(page);
    await inApp(page, 'app.resetScenarios()');
    await settled(page, referPage(page));
  });

  it('without information pictures a refresh drops the information tab and falls back to bonus', async () => {
    const { page } = session;
    // The member last chose Information, the very tab this scenario removes, so the page has to
    // pick another one to show.
    await inApp(page, `app.applyScenario('referralWithoutInformation')`);
    await inApp(page, `void app.Get.find(app.ReferVM).onRefresh()`);
    await page.getByTestId('bonus_tab').waitFor();
    // Polled, since the strip changes when the refresh replies and the refresh is not awaited.
    await expect
      .poll(() => tabBar(page).getByRole('button').allTextContents())
      .toEqual(['Bonus', 'Comm', 'Link', 'History']);
    await inApp(page, 'app.resetScenarios()');
  });
});
