/*
 * Checks the VIP ladder screen for a member with a rank and for a guest without one. A shared
 * opener goes to the route and returns the screen once its data and badge pictures are in, and
 * small locators read the selected rank, the selected tab and the table's cells. The member tests
 * share one session and run in order: the later two go on from the screen the first one opened.
 * The guest group starts a session of its own and ends at the sign-in sheet.
 */
import type { Locator, Page } from 'playwright-core';
import { inApp, onRoute, picturesLoaded, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const VIP_TOKEN = 'mock-token-vip-member';

/** Opens the ladder by its route, as a prize does, and waits until its reply is drawn. */
async function openVip(page: Page): Promise<Locator> {
  // "void" makes the expression's value undefined, so the test neither waits for nor receives
  // whatever the navigation call returns.
  await inApp(page, `void app.Get.nav.toNamed('/vip_screen')`);
  await onRoute(page, '/vip_screen');
  const screen = page.getByTestId('vip_screen');
  await screen.getByTestId('vip-comparison-table').waitFor();
  // The table is awaited first because a count of zero placeholders would also hold before the
  // screen is drawn at all.
  await expect.poll(() => screen.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  // The badges are measured later, and a picture that loads late could still move them.
  await picturesLoaded(screen.getByTestId('vip-rank-selector'));
  await routesSettled(page);
  return screen;
}

/**
 * A locator is looked up afresh at each use, so the same helper gives Diamond before a click on
 * another badge and Legend after it.
 */
const selectedRank = (screen: Locator) => screen.locator('[data-testid="vip-rank"][aria-pressed="true"]');
const selectedTab = (screen: Locator) =>
  screen.locator('[data-testid="vip-benefit-tab"][aria-pressed="true"]');
/**
 * Reads only the td cells, row by row, so a result looks like ['Slot rebate', '0.8%', '1.2%']: the
 * label, the member's rank, the compared rank. It does not wait, and a table without rows gives an
 * empty array, so a read straight after a click needs polling.
 */
const tableRows = (screen: Locator) =>
  screen
    .getByTestId('vip-comparison-row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent)),
    );

describe('the VIP ladder, for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(VIP_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it("compares the member's own rank first, seven badges in rows of five and two", async () => {
    const { page } = session;
    const screen = await openVip(page);
    await screen.getByTestId('rank-card-rank').getByText('Rank: DIAMOND').waitFor();
    expect(await selectedRank(screen).getAttribute('aria-label')).toBe('Diamond');
    expect(await selectedTab(screen).textContent()).toBe('Rebate');
    const tops = await screen
      .getByTestId('vip-rank')
      .evaluateAll((all) => all.map((badge) => Math.round(badge.getBoundingClientRect().top)));
    // Badges of one row share the same rounded top, so two distinct values mean two rows.
    expect(new Set(tops).size).toBe(2);
    const widths = await screen
      .getByTestId('vip-rank')
      .evaluateAll((all) => all.map((badge) => Math.round(badge.getBoundingClientRect().width)));
    // One distinct width means that the shorter second row is not stretched to fill the line.
    expect(new Set(widths).size).toBe(1);
    // Until another rank is chosen the member's rank is compared with itself, so both value
    // columns are equal.
    expect(await tableRows(screen)).toEqual([
      ['Slot rebate', '0.8%', '0.8%'],
      ['Daily withdrawals', '15', '15'],
    ]);
    await screenshot(page, 'vip-member');
    await expectAccessible(page);
  });

  it('switches the compared rank and the benefit tab', async () => {
    const { page } = session;
    const screen = page.getByTestId('vip_screen');
    await screen.getByRole('button', { name: 'Legend' }).click();
    await expect.poll(() => selectedRank(screen).getAttribute('aria-label')).toBe('Legend');
    // This heading shows that the table has changed over, which lets the next read go without
    // polling. The middle column stays with the member's own rank while the last one now holds
    // Legend's values.
    await screen.getByText('(Legend)').waitFor();
    expect(await tableRows(screen)).toEqual([
      ['Slot rebate', '0.8%', '1.2%'],
      ['Daily withdrawals', '15', 'Unlimited'],
    ]);
    // An untitled benefit is named from its key; a listed benefit without rows has the header alone.
    await screen.getByRole('button', { name: 'Upgrade Bonus' }).click();
    // The dash stands in the member's column, where Diamond has no value to set against Legend's
    // RM 1,000.
    await expect.poll(() => tableRows(screen)).toEqual([['Upgrade bonus', '-', 'RM 1,000']]);
    await screen.getByRole('button', { name: 'Free Spins' }).click();
    // Polling lets the row of the previous tab disappear first; a single read could still catch
    // it.
    await expect.poll(() => tableRows(screen)).toEqual([]);
    await screen.getByRole('button', { name: 'Birthday Bonus' }).click();
    await expect.poll(() => tableRows(screen)).toEqual([['Birthday bonus', 'RM 188', 'RM 888']]);
    await routesSettled(page);
    await screenshot(page, 'vip-compare-legend');
  });

  it('opens one FAQ answer at a time and reads more of the about text', async () => {
    const { page } = session;
    const screen = page.getByTestId('vip_screen');
    const panels = screen.getByTestId('vip-faq-panel');
    await screen.getByText('How do I move up a rank?').click();
    // The panels stay in the page when closed, so the whole set of flags is compared. After the
    // second question is clicked the first flag must fall back to "false", which a check of the
    // newly opened panel alone would miss.
    await expect
      .poll(() => panels.evaluateAll((all) => all.map((p) => p.dataset.open)))
      .toEqual(['true', 'false', 'false']);
    await screen.getByText('When is the rebate paid?').click();
    await expect
      .poll(() => panels.evaluateAll((all) => all.map((p) => p.dataset.open)))
      .toEqual(['false', 'true', 'false']);
    await screen.getByText('Every Monday, into your main wallet.').waitFor();
    const more = screen.getByTestId('vip-about-more');
    // The rest of the text is in the page from the start and merely hidden from assistive
    // technology. Expanding removes the attribute altogether, so the later check expects null and
    // not "false".
    expect(await more.getAttribute('aria-hidden')).toBe('true');
    await screen.getByRole('button', { name: 'Read More' }).click();
    await screen.getByRole('button', { name: 'Read Less' }).waitFor();
    await expect.poll(() => more.getAttribute('aria-hidden')).toBeNull();
    await screen
      .getByText('Benefits are credited automatically; no claim is needed.')
      .scrollIntoViewIfNeeded();
    await routesSettled(page);
    await screenshot(page, 'vip-faq-about');
    await expectAccessible(page);
  });
});

describe('the VIP ladder, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // The guest's start-up must have reached the shell before the ladder is opened, or the app's
    // own move there could come after the test's navigation.
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the ladder from the lowest rank and offers the sign-in', async () => {
    const { page } = session;
    const screen = await openVip(page);
    // A guest has no rank to start from, so the selection falls on Bronze and not on a member's
    // own badge.
    expect(await selectedRank(screen).getAttribute('aria-label')).toBe('Bronze');
    await screen.getByText('Log in to see your rank').waitFor();
    await screenshot(page, 'vip-guest');
    await expectAccessible(page);
    await screen.getByTestId('rank-card-login').click();
    // Matching the step as well as the sheet makes sure that it opens on the login form and not on
    // another of its steps.
    await page.locator('[data-testid="auth-bottom-sheet"][data-step="login"]').waitFor();
  });
});
