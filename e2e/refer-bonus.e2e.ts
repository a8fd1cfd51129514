/*
 * Checks the invite tab's bonus tiers, the claiming of a bonus, and the totals by time frame. The
 * three tests share one session and build on each other: the first opens the bonus tab, the second
 * claims a tier there, and the third moves on to commissions. Replies are held by a mock scenario
 * while a loading state is examined, then released. Claims and the dates of summary requests are
 * recorded from the start, so a test can tell how many requests were sent and in what order.
 */
import type { Locator, Page } from 'playwright-core';
import {
  inApp,
  onRoute,
  picturesLoaded,
  recordPostedForms,
  releaseHeldRequests,
  routesSettled,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const NORA_TOKEN = 'mock-token-new-member';

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);
const tile = (tab: Locator, tierNo: number) => tab.getByTestId(`bonus-tile-${tierNo}`);
const row = (tab: Locator, tierNo: number) => tab.getByTestId(`reward-tile-${tierNo}`);
const card = (tab: Locator) => tab.getByTestId('stats-summary-card');
const values = (tab: Locator) => card(tab).locator('.stats-summary-card__value').allTextContents();

/** Waits until the page's skeleton is off and the totals' values are drawn. */
async function tabLoaded(page: Page, tab: Locator): Promise<void> {
  // The locator is looked up afresh while waiting, so "the first one is detached" holds only when
  // no placeholder is left at all.
  await page.getByTestId('refer_page').locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
  await card(tab).waitFor();
  await picturesLoaded(tab);
  await routesSettled(page);
}

/** Records the "date" of every summary request the page makes, in order. */
function recordSummaryDates(page: Page): (string | null)[] {
  const dates: (string | null)[] = [];
  // The array is returned at once and goes on filling as requests are made, so callers must keep
  // this same array. A request without a date is recorded as null.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/auth/referral-v2-summary')) dates.push(url.searchParams.get('date'));
  });
  return dates;
}

describe("the invite tab's bonus and commission tabs, for a member", () => {
  let session: Session;
  let claims: ReturnType<typeof recordPostedForms>;
  let summaryDates: (string | null)[];

  beforeAll(async () => {
    session = await openAppAsMember(NORA_TOKEN);
    claims = recordPostedForms(session.page, (path) => path.endsWith('/auth/referral-v2-claim-bonus'));
    summaryDates = recordSummaryDates(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens on the bonus tab: the tiers, the claimable bonus, and the totals once they load', async () => {
    const { page } = session;
    // The invite tab starts loading with the shell, so its totals are held from the start.
    await page.evaluate(() => sessionStorage.setItem('tarvik.mock.scenario', 'holdReferralSummary'));
    // Session storage outlives a reload, so the app finds the scenario there when it starts,
    // before its first summary request.
    await page.reload();
    await onRoute(page, '/backbone_screen');
    // Removed once the app has read it, so that another reload would not hold the totals again.
    await page.evaluate(() => sessionStorage.removeItem('tarvik.mock.scenario'));
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Refer' }).click();
    const tab = page.getByTestId('bonus_tab');
    await tab.waitFor();
    // The totals wait for their summary: values shaded, labels readable.
    await card(tab).locator('[data-skeleton="on"]').first().waitFor();
    // The tiers are drawn while the totals are still held, which shows that they do not wait for
    // the summary.
    await tile(tab, 1).waitFor();
    await routesSettled(page);
    await screenshot(page, 'refer-bonus-loading');
    await releaseHeldRequests(page);
    // Releasing lets go of what is already waiting; the reset ends the scenario, so that later
    // requests are not held in turn.
    await inApp(page, 'app.resetScenarios()');
    await card(tab).locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
    await tabLoaded(page, tab);

    expect(await tab.getByTestId('bonus-available-amount').textContent()).toBe('MYR25.79');
    expect(
      await tab
        .locator('.bonus-tab__tile-column')
        .evaluateAll((all) => all.map((item) => item.getAttribute('data-state'))),
    ).toEqual(['claimed', 'claimable', 'claimable', 'locked', 'locked']);
    // The closed list shows three rows. "See All" brings in row 5, and "See Less" must take row 4
    // away again.
    expect(await tab.getByTestId(/^reward-tile-/).count()).toBe(3);
    await screenshot(page, 'refer-bonus-loaded');
    await expectAccessible(page);

    await tab.getByRole('button', { name: 'See All' }).click();
    await row(tab, 5).waitFor();
    const seeLess = tab.getByRole('button', { name: 'See Less' });
    await seeLess.waitFor();
    // The list has grown under the toggle; the page keeps the toggle on screen, clear of the tab bar.
    await expect
      .poll(() =>
        seeLess.evaluate((toggle) => {
          const bar = document.querySelector('[data-testid="bottom-tab-bar"]');
          return toggle.getBoundingClientRect().bottom <= (bar?.getBoundingClientRect().top ?? 0) - 20;
        }),
      )
      .toBe(true);
    await routesSettled(page);
    await screenshot(page, 'refer-bonus-see-all');
    await seeLess.click();
    await row(tab, 4).waitFor({ state: 'detached' });
  });

  it('claims a bonus with one request: the blocking loader, the toast, and the tier shown claimed', async () => {
    const { page } = session;
    const tab = page.getByTestId('bonus_tab');
    await tile(tab, 2).scrollIntoViewIfNeeded();
    await tile(tab, 2).click();
    const panel = tab.getByTestId('selected-tier-panel');
    // The panel shows the requirement and the progress: 1,250.50 deposited against 1,000 needed,
    // so tier 2 can be claimed.
    await panel.getByText('1,000 Total Referee Deposit (1,250.50/1,000)').waitFor();
    await routesSettled(page);
    await screenshot(page, 'refer-bonus-selected-tier');

    // Held before the tap, so the loader stays up long enough for the second tap and the
    // screenshot.
    await inApp(page, `app.applyScenario('holdReferralClaim')`);
    await panel.getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('loading-barrier').waitFor();
    // The loader covers the tab: a second tap does not reach the button.
    await panel
      .getByTestId('selected-tier-action')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await screenshot(page, 'refer-bonus-claiming', { settle: false });
    await releaseHeldRequests(page);
    await inApp(page, 'app.resetScenarios()');
    await toast(page, 'Referral bonus claimed!').waitFor();
    await screenshot(page, 'refer-bonus-claim-toast', { settle: false });
    await panel.waitFor({ state: 'detached' });
    // Positions count from zero, so 1 is the second tier. Its state is polled because it may
    // change some time after the panel has closed.
    await expect
      .poll(() => tab.locator('.bonus-tab__tile-column').nth(1).getAttribute('data-state'), { timeout: 8000 })
      .toBe('claimed');
    await row(tab, 2).getByRole('button', { name: 'Claimed' }).waitFor();
    expect(await row(tab, 2).getByTestId('claim-spinner').count()).toBe(0);
    // The amount was 25.79 before the claim, so 25.50 has gone and 0.29 is left to claim.
    expect(await tab.getByTestId('bonus-available-amount').textContent()).toBe('MYR0.29');
    // Compares the whole list: one entry proves that the tap made under the loader sent nothing,
    // and the body must hold these two fields and no others.
    expect(claims.map((claim) => claim.body)).toEqual([{ cur: 'MYR', record_id: '702' }]);
    await routesSettled(page);
    await screenshot(page, 'refer-bonus-claimed');
    await expectAccessible(page);
  });

  it('the commission tab loads the totals of each time frame it is given', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Comm' }).click();
    const tab = page.getByTestId('commission_tab');
    await tab.waitFor();
    await tabLoaded(page, tab);
    expect(await values(tab)).toEqual(['1,250.50', '35.79']);
    await screenshot(page, 'refer-commission-loaded');
    await expectAccessible(page);

    // The totals already shown came from an earlier request; only the one caused by the next tap
    // is held, which lets the shaded values be seen.
    await inApp(page, `app.applyScenario('holdReferralSummary')`);
    await tab.getByRole('button', { name: 'This Week' }).click();
    await card(tab).locator('[data-skeleton="on"]').first().waitFor();
    await routesSettled(page);
    await screenshot(page, 'refer-commission-loading');
    await releaseHeldRequests(page);
    await inApp(page, 'app.resetScenarios()');
    await card(tab).locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
    expect(await tab.getByRole('button', { name: 'This Week' }).getAttribute('aria-pressed')).toBe('true');
    expect(await values(tab)).toEqual(['320.29', '0.29']);

    await tab.getByRole('button', { name: 'Today' }).click();
    // Waits for the request itself, since the placeholder may not have appeared yet and a wait for
    // its absence alone could pass too early.
    await expect.poll(() => summaryDates.at(-1)).toBe('today');
    await card(tab).locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
    // Polled because this reply is not held: the old figures may still be on show for a moment
    // after the request has left.
    await expect.poll(() => values(tab)).toEqual(['50', '0']);
    // Earlier loads are in the record too, so only the last three are compared. A repeated request
    // for one time frame would push "all" out of these three and fail.
    expect(summaryDates.slice(-3)).toEqual(['all', 'this_week', 'today']);
  });
});
