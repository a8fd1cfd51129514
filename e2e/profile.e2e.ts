/*
 * Checks the profile tab for two members: one with full access, and one who must verify before
 * withdrawing. The first suite shares a session, and only its first test opens the tab; the later
 * ones find it already on screen, so they depend on that order and each has to leave the tab
 * uncovered. The second suite signs in with another token and ends on the personal information
 * screen.
 */
import type { Locator, Page } from 'playwright-core';
import { inApp, onRoute, picturesLoaded, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const NEW_MEMBER_TOKEN = 'mock-token-new-member';
const VIP_TOKEN = 'mock-token-vip-member';

/** Opens the profile tab and waits until the refreshed profile is drawn. */
async function openProfileTab(page: Page): Promise<Locator> {
  await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Profile' }).click();
  const tab = page.getByTestId('profile_page');
  await tab.waitFor();
  // The tab itself is awaited before this, as a count of zero placeholders would also hold for a
  // tab not yet drawn. The longer limit leaves time for the profile to be refreshed.
  await expect.poll(() => tab.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
  await picturesLoaded(tab);
  await routesSettled(page);
  return tab;
}

/**
 * Reads the labels in document order, so comparing them with a list checks the order of the rows
 * and that none is missing or extra.
 */
const rowLabels = (tab: Locator) => tab.getByTestId('profile-options').getByRole('button').allTextContents();

describe('the profile tab, for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(VIP_TOKEN);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the username, the wallet buttons and every row', async () => {
    const { page } = session;
    const tab = await openProfileTab(page);
    await tab.getByTestId('profile-username').getByText('vincent_vip').waitFor();
    expect(await tab.getByTestId('profile-withdraw').isEnabled()).toBe(true);
    expect(await rowLabels(tab)).toEqual([
      'Personal Info',
      'Bank Account',
      'Transaction History',
      'Change Pin',
      'About Us',
      'Contact Us',
      'Language',
      'Logout',
    ]);
    // Read after the helper has waited for the pictures, so the value belongs to the finished tab
    // and not to a passing state.
    expect(await tab.getByTestId('profile-flag').getAttribute('data-flag')).toBe('remote');
    await screenshot(page, 'profile-member');
    await expectAccessible(page);
  });

  it('copies the username with a toast', async () => {
    const { page } = session;
    const tab = page.getByTestId('profile_page');
    // The page may not read the clipboard without this grant, and the last line of the test reads
    // it back to prove that the text was really copied and not only announced.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await tab.getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Successfully copied to clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vincent_vip');
  });

  // The title uses the first two values of each entry; the third is the screen's test id, which
  // also limits the search for its Back button.
  it.each([
    ['Transaction History', '/transaction_history_screen', 'transaction_history_screen'],
    ['Contact Us', '/contact_us_screen', 'contact_us_screen'],
  ])('%s opens %s; back returns to the tab as it was', async (name, route, testId) => {
    const { page } = session;
    const tab = page.getByTestId('profile_page');
    await tab.getByRole('button', { name }).click();
    await onRoute(page, route);
    await page.getByTestId(testId).waitFor();
    await routesSettled(page);
    await page.getByTestId(testId).getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    // The username is expected straight away in the tab that was left, which the test neither
    // selects nor loads again.
    await tab.getByTestId('profile-username').getByText('vincent_vip').waitFor();
  });

  it('Logout offers the logout sheet, which an outside tap closes', async () => {
    const { page } = session;
    await page.getByTestId('profile_page').getByRole('button', { name: 'Logout' }).click();
    await page.getByText('Do you want to log out?').waitFor();
    await routesSettled(page);
    await screenshot(page, 'profile-logout-sheet');
    await expectAccessible(page);
    // A point near the top of the viewport, given in pixels and not tied to an element. It has to
    // stay outside the sheet, so a taller sheet or another viewport may call for a new one.
    await page.mouse.click(200, 80);
    await page.getByText('Do you want to log out?').waitFor({ state: 'detached' });
    const names = await inApp<string[]>(page, 'app.analyticsPort.get().names');
    // The log covers the whole session, so exactly these two names, in this order, also show that
    // dismissing the sheet recorded no further event with "logout" in its name.
    expect(names.filter((name) => /logout/.test(name))).toEqual(['profile_click_logout_btn', 'logout_view']);
  });
});

describe('the profile tab, for a member who must verify', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(NEW_MEMBER_TOKEN);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('dims Withdraw and sends Verify Now to the personal information', async () => {
    const { page } = session;
    const tab = await openProfileTab(page);
    const withdraw = tab.getByTestId('profile-withdraw');
    expect(await withdraw.isDisabled()).toBe(true);
    // Being disabled and looking dimmed are separate things, so both are checked; the computed
    // opacity is compared as a string.
    expect(await withdraw.evaluate((b) => getComputedStyle(b).opacity)).toBe('0.5');
    await screenshot(page, 'profile-verify');
    await expectAccessible(page);
    await routesSettled(page);
    await tab.getByRole('button', { name: 'Verify Now' }).click();
    await onRoute(page, '/personal_info_screen');
  });
});
