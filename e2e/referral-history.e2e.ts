/*
 * Checks the History tab of the Refer page against both the screen and the requests behind it. A
 * listener collects the query of each history request, and the tests compare its first and last
 * entries with the rows on show. The tests share one session and build on each other: the first
 * loads page 1, the second scrolls to page 2, and the third changes the range and measures it
 * against the dates of the very first query.
 */
import type { Locator, Page } from 'playwright-core';
import { routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';
const PATH = '/auth/referral-aff-deposit-list';

const history = (page: Page) => page.getByTestId('referral-history');
const rows = (scope: Locator) => scope.getByTestId('referral-history-row');

/** The query of every history request the page makes, in order. */
function recordHistoryQueries(page: Page): Record<string, string>[] {
  const queries: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Turned into a plain object so that toMatchObject can compare a few fields. A name repeated
    // in the query would keep its last value.
    if (url.pathname.endsWith(PATH)) queries.push(Object.fromEntries(url.searchParams.entries()));
  });
  return queries;
}

async function rowsShown(page: Page, count: number): Promise<void> {
  await history(page).locator('[data-skeleton="on"]').first().waitFor({ state: 'detached' });
  // The skeleton check passes at once if no skeleton has appeared yet, so the exact row count is
  // what proves the list has loaded.
  await expect.poll(() => rows(history(page)).count(), { timeout: 8000 }).toBe(count);
  await routesSettled(page);
}

describe('the referral history, for a member', () => {
  let session: Session;
  let queries: Record<string, string>[];

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    queries = recordHistoryQueries(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('lists the first page of the last 30 days under the column heads', async () => {
    const { page } = session;
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Refer' }).click();
    await page.getByTestId('refer-tab-bar').getByRole('button', { name: 'History', exact: true }).click();
    await rowsShown(page, 10);
    // A partial match: the dates depend on the day of the run and are left out.
    expect(queries[0]).toMatchObject({ page: '1', per_page: '10' });
    expect(Object.keys(queries[0] ?? {})).not.toContain('cur');
    await history(page).getByText('Last Deposit Date').first().waitFor();
    // A member who never deposited reads N/A.
    await history(page).getByText('N/A').first().waitFor();
    await screenshot(page, 'referral-history-first-page');
    await expectAccessible(page);
  });

  it('loads the next page when scrolled to the end', async () => {
    const { page } = session;
    const before = queries.length;
    // A wheel past the end of the list, as a member scrolling on.
    await rows(history(page)).last().hover();
    // The wheel event goes to whatever lies under the pointer, so the hover above must come first
    // for the list to scroll.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => queries.length, { timeout: 8000 }).toBe(before + 1);
    expect(queries.at(-1)).toMatchObject({ page: '2' });
    // More than 10 rows means page 2 was added below page 1 and did not replace it.
    await expect.poll(() => rows(history(page)).count(), { timeout: 8000 }).toBeGreaterThan(10);
    await routesSettled(page);
    await screenshot(page, 'referral-history-second-page');
  });

  it('changes the range in the sheet: a month earlier, on Submit, reloads from page 1', async () => {
    const { page } = session;
    // The dates of the first load are the baseline for the checks below, so this test needs the
    // first one to have run.
    const first = queries[0]!;
    await history(page).getByRole('button', { name: 'Select Date' }).click();
    const sheet = page.getByTestId('referral-history-drawer');
    await sheet.waitFor();
    await routesSettled(page);
    await screenshot(page, 'referral-history-range-sheet');
    await expectAccessible(page);

    // From a month earlier: the picker opens on the From day; PageUp moves a month back.
    await sheet.getByRole('button', { name: 'From Date' }).click();
    const picker = page.getByRole('dialog', { name: 'From Date' });
    await picker.waitFor();
    // Key presses go to the focused element. Before the calendar has moved focus to its selected
    // day, PageUp would miss it and the month would not change.
    await page.waitForFunction(() => Boolean(document.activeElement?.closest('td.rdp-selected')));
    await page.keyboard.press('PageUp');
    await page.keyboard.press('Enter');
    await picker.getByRole('button', { name: 'Done' }).click();
    await picker.waitFor({ state: 'detached' });
    const picked = await sheet.getByTestId('history-from-date').getByRole('textbox').inputValue();
    // This compares text, which follows the calendar only for dates written year first with
    // leading zeros, as in '2026-01-05' < '2026-02-04'.
    expect(picked < first.fdate!).toBe(true);
    // Nothing is sent before Submit.
    const before = queries.length;
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => queries.length).toBe(before + 1);
    // The previous test left the list at page 2, so page 1 here shows that a new range starts
    // over. The end date must be the one first sent, as only the From day was changed.
    expect(queries.at(-1)).toMatchObject({ page: '1', fdate: picked, tdate: first.tdate });
    // Exactly 10 rows: the longer list from the scrolling test has been replaced, not extended.
    await rowsShown(page, 10);
    await screenshot(page, 'referral-history-new-range');
  });
});
