/*
 * Walks a member through the transaction history: opening it, paging, pulling to refresh, changing
 * type by drawer and by swipe, and an empty type. The tests share one session and run in order,
 * each starting from the screen the one before left behind. A request listener fills one shared
 * list of asked pages for the whole run, so the expected counts build up from test to test. Row
 * counts come from the list's announced size and not from the rows present in the page.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { API_HOST, onRoute, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** The history pages the app asked for, as "type:page", in order. */
function recordHistoryPages(page: Page): string[] {
  // The same array is returned to the caller and goes on growing, so a later read sees requests
  // made since.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== API_HOST || !url.pathname.endsWith('/auth/history-data')) return;
    // A missing parameter is written as "-": page 2 of the deposits gives "deposit:2", and a
    // request with neither parameter gives "-:-".
    asked.push(`${url.searchParams.get('page_type') ?? '-'}:${url.searchParams.get('page') ?? '-'}`);
  });
  return asked;
}

/**
 * Sends raw touch events through the DevTools protocol, so the page receives a real finger drag
 * and not a mouse one. The move is cut into equal steps: from 260 to 560 in ten steps, y goes 290,
 * 320 and so on up to 560. The closing touchEnd carries an empty list because no finger is left on
 * the screen.
 */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 10): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const historyScreen = (page: Page) => page.getByTestId('transaction_history_screen');
/**
 * The lookup is by type key inside the history screen, so the page of one type can be checked
 * while others are mounted beside it.
 */
const tab = (page: Page, key: string) => historyScreen(page).getByTestId(`history-tab-${key}`);
/** How many rows a type's list holds, built or not (only those near the screen are built). */
const rowsListed = (tabPage: Locator) =>
  tabPage
    .locator('[role="listitem"]')
    .evaluateAll((rows) => Number(rows[0]?.getAttribute('aria-setsize') ?? 0));

/** Scrolls a type's page to its end, as a member's fling does. */
async function scrollToEnd(tabPage: Locator): Promise<void> {
  // The instant behaviour jumps straight to the end, so no scroll animation is still running when
  // the next step looks at the list.
  await tabPage.locator('.refresh-load-more__scroll').evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
  });
}

describe('the transaction history at a phone size', () => {
  let session: Session;
  let cdp: CDPSession;
  let asked: string[];

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Listening starts before the test opens the history, so its very first request is the first
    // entry of the list.
    asked = recordHistoryPages(session.page);
    cdp = await session.context.newCDPSession(session.page);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens from the profile tab on Deposit, with its first two pages', async () => {
    const { page } = session;
    await page.getByTestId('bottom-tab-bar').getByTestId('tab-profile').click();
    await page.getByTestId('profile_page').getByRole('button', { name: 'Transaction History' }).click();
    await onRoute(page, '/transaction_history_screen');
    await historyScreen(page).getByTestId('history-type-field').getByText('Deposit').waitFor();
    const deposit = tab(page, 'deposit');
    await expect.poll(() => rowsListed(deposit)).toBe(20);
    await expect.poll(() => deposit.isVisible()).toBe(true);
    // The first request names neither type nor page; the typed requests come after it.
    expect(asked[0]).toBe('-:-');
    expect(asked.filter((q) => q.startsWith('deposit'))).toEqual(['deposit:1', 'deposit:2']);
    // Only the page on show has loaded: not the first type, which the page moved past at once.
    expect(asked.filter((q) => !/^(-|deposit):/.test(q))).toEqual([]);
    await routesSettled(page);
    await screenshot(page, 'transaction-history-deposit');
    await expectAccessible(page);
  });

  it('scrolls to the end for the last page, and then asks no more', async () => {
    const { page } = session;
    const deposit = tab(page, 'deposit');
    await scrollToEnd(deposit);
    // The first two pages gave 20 rows and the third adds the last 3.
    await expect.poll(() => rowsListed(deposit)).toBe(23);
    await scrollToEnd(deposit);
    // The footer's removal is the signal that the list has settled at its end. Only then does the
    // unchanged list of three requests show that the second scroll asked for nothing.
    await deposit.getByTestId('load-more-footer').waitFor({ state: 'detached' });
    expect(asked.filter((q) => q.startsWith('deposit'))).toEqual(['deposit:1', 'deposit:2', 'deposit:3']);
    await screenshot(page, 'transaction-history-deposit-end');
  });

  it('a pull at the top loads the first two pages again, without doubling a row', async () => {
    const { page } = session;
    const deposit = tab(page, 'deposit');
    // The earlier test left the list at its end, and the pull has to begin with the list at its
    // top.
    await deposit.locator('.refresh-load-more__scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await touchDrag(cdp, 200, 260, 560);
    // Three deposit requests were already recorded, so the refresh brings the total to 5. The last
    // two entries then show that it asked for pages 1 and 2 and not for page 3.
    await expect.poll(() => asked.filter((q) => q.startsWith('deposit')).length).toBe(5);
    expect(asked.slice(-2)).toEqual(['deposit:1', 'deposit:2']);
    // The count drops from 23 to 20 because the fresh pages replace the old rows; rows added to
    // the old ones would push it above 23.
    await expect.poll(() => rowsListed(deposit)).toBe(20);
  });

  it('the type drawer moves to the game report, whose rows show their wallets', async () => {
    const { page } = session;
    await historyScreen(page).getByTestId('history-type-field').click();
    const drawer = page.getByTestId('transaction_history_type_drawer');
    await drawer.waitFor();
    await routesSettled(page);
    await screenshot(page, 'transaction-history-type-drawer');
    await expectAccessible(page);
    await drawer.getByRole('radio', { name: 'Game Report' }).click();
    await drawer.waitFor({ state: 'detached' });
    await historyScreen(page).getByTestId('history-type-field').getByText('Game Report').waitFor();
    const report = tab(page, 'report');
    await expect.poll(() => rowsListed(report)).toBe(20);
    await report.getByText('Slot Wallet').first().waitFor();
    await routesSettled(page);
    await screenshot(page, 'transaction-history-report');
    await expectAccessible(page);
  });

  it('a swipe moves to the next type; an empty type offers a deposit', async () => {
    const { page } = session;
    // The report is first: the deposit page stands to its right, loaded and kept.
    await historyScreen(page)
      .getByTestId('history-page-view')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    // The field's text has to follow the swipe, though no type was picked in the drawer.
    await historyScreen(page).getByTestId('history-type-field').getByText('Deposit').waitFor();
    await historyScreen(page).getByTestId('history-type-field').click();
    const drawer = page.getByTestId('transaction_history_type_drawer');
    await drawer.waitFor();
    await routesSettled(page);
    await drawer.getByRole('radio', { name: 'Bonus' }).click();
    await drawer.waitFor({ state: 'detached' });
    const bonus = tab(page, 'bonus');
    await bonus.getByText('No Transactions history found').waitFor();
    await routesSettled(page);
    await screenshot(page, 'transaction-history-empty');
    await expectAccessible(page);
  });
});
