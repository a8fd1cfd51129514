/*
 * Walks through the side menu row by row: notifications, topics, launcher looks, version check and
 * clearing the cache. All tests share one session, and the first leaves the menu open, so the
 * others start on it and return to it after visiting a page of their own. Results are read both
 * from the page and from the app's own services through inApp. The last test signs a member in and
 * ends signed out, so it has to stay last.
 */
import type { Page } from 'playwright-core';
import { applyMockScenario, inApp, onRoute, resetMockScenarios, signInAndRestart } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/**
 * The void drops whatever toNamed returns, so the call does not wait on it; the screen's test id
 * tells when the menu has arrived.
 */
async function openSideMenu(page: Page): Promise<void> {
  await inApp(page, `void app.Get.nav.toNamed('/drawer_screen')`);
  await page.getByTestId('drawer_screen').waitFor();
}

const toast = (page: Page, text: string) => page.getByRole('status').getByText(text);

describe('the side menu', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.context.grantPermissions(['notifications']);
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens from the menu button and shows its five rows to a guest, with the version', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer_screen').waitFor();
    const rows = page.getByTestId('drawer_screen').locator('.drawer-row');
    // The texts are compared in order, so a moved row fails as well as a missing one. The version
    // row joins label and value without a space, for example "Version Updatev1.2.3 (45)".
    expect(await rows.allTextContents()).toEqual([
      'Notification',
      'Notification Topics',
      'Clear Cache',
      'Custom App Icon',
      expect.stringMatching(/^Version Updatev\d+\.\d+\.\d+ \(\d+\)$/),
    ]);
    await screenshot(page, 'a2-side-menu');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('switches push notifications on and off', async () => {
    const { page } = session;
    const push = page.getByRole('switch', { name: 'Notification' });
    const checked = (value: boolean) =>
      page.locator(`[data-testid="drawer-notification"][aria-checked="${String(value)}"]`).waitFor();
    // The permission is granted while the app starts, so either first state may show.
    const first = (await push.getAttribute('aria-checked')) === 'true';
    // Three taps starting from either state: if the switch is on at first, the expected states are
    // off, on, off; if it is off, they are on, off, on. Both directions are thus tried whatever
    // the start.
    const road = [!first, first, !first];
    for (const next of road) {
      await push.click();
      await checked(next);
    }
    const events = await inApp<string[]>(
      page,
      'app.analyticsPort.get().events.filter((e) => e.name === "side_menu_click_notification_btn").map((e) => e.parameters.click)',
    );
    // Each tap must be logged once with the state it led to, so a switch that began on gives
    // "false", "true", "false". This is checked before the extra tap below, which would add a
    // fourth event.
    expect(events).toEqual(road.map(String));
    // The third tap leaves the switch off only when it began on. One more tap then turns it on, so
    // the tests that follow find notifications on in either case.
    if (!road[2]) {
      await push.click();
      await checked(true);
    }
  });

  it('saves a change of notification topics', async () => {
    const { page } = session;
    await page.getByTestId('drawer-notificationTopics').click();
    await page.getByTestId('setting_screen').waitFor();
    const promotions = page.getByRole('switch', { name: 'Promotions and bonuses' });
    await promotions.waitFor();
    const save = page.getByRole('button', { name: 'Save' });
    // Save is disabled until something differs from the stored topics, so this reading has to come
    // before the tap on the switch.
    expect(await save.isDisabled()).toBe(true);
    await promotions.click();
    expect(await promotions.getAttribute('aria-checked')).toBe('false');
    expect(await save.isEnabled()).toBe(true);
    await screenshot(page, 'a2-topics-changed');
    expect(await seriousViolations(page)).toEqual([]);
    await save.click();
    await toast(page, 'Subscribed').waitFor();
    // The button going back to disabled shows that the page now takes the new choice as the saved
    // one. What was stored is read only after that.
    await page.locator('[data-testid="topics-save"]:disabled').waitFor();
    const stored = await inApp(page, `app.Get.find(app.UserService).getSubscribedFcmTopics()`);
    expect(stored).toEqual(['new_games', 'tournaments']);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('drawer_screen').waitFor();
  });

  it('offers the launcher looks and says the browser cannot switch them', async () => {
    const { page } = session;
    await page.getByTestId('drawer-customAppIcon').click();
    await page.getByTestId('dropdown-selection-screen').waitFor();
    const notice = 'Changing the app name and icon needs the Android app.';
    await page.getByRole('note').getByText(notice).waitFor();
    expect(await page.locator('.dropdown-selection__row').allTextContents()).toEqual([
      'Tarvik',
      'Gmail',
      'Camera',
      'Candy Crush',
    ]);
    // The title fits whole between the back button and the bar's end at a phone's width.
    const title = page.getByRole('heading', { name: 'Custom app name and icon' });
    // A heading whose content is wider than its box has a scrollWidth above its clientWidth, which
    // is how a cut-off title is found.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await screenshot(page, 'a2-launcher-picker');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Gmail' }).click();
    // The same sentence already stands on the page as a note, so the text alone would not prove
    // that a dialog opened; the role tells the two apart.
    const dialog = page.getByRole('dialog').filter({ hasText: notice });
    await dialog.waitFor();
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    // A refused choice must leave nothing behind in the store, or the app would remember a look it
    // never put on.
    expect(await inApp(page, `app.keyValueStorePort.get().read('custom_app')`)).toBeUndefined();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('drawer_screen').waitFor();
  });

  it('checks the version: the installed one is the latest', async () => {
    const { page } = session;
    await page.getByTestId('drawer-versionUpdate').click();
    await toast(page, 'App is up to date').waitFor();
    // Waits for the message to leave, because the next test asserts that this very text is absent.
    await toast(page, 'App is up to date').waitFor({ state: 'detached' });
  });

  it('checks the version: a newer release is offered, and skipping it stays on the menu', async () => {
    const { page } = session;
    await applyMockScenario(page, 'optionalUpdate');
    await page.getByTestId('drawer-versionUpdate').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'New update available' });
    await dialog.waitFor();
    await dialog.getByTestId('app-update-skip').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('drawer_screen').waitFor();
    // With a newer release on offer, the "up to date" message must not appear, not even after the
    // offer is skipped.
    expect(await toast(page, 'App is up to date').count()).toBe(0);
    await resetMockScenarios(page);
  });

  it('clears the cache of a signed-in member: signed out and back through the splash', async () => {
    const { page } = session;
    await signInAndRestart(page, MEMBER_TOKEN);
    expect(await inApp(page, 'app.Get.find(app.UserService).isUserLogin')).toBe(true);
    // The restart has put the app back on its shell, so the menu is opened again here.
    await openSideMenu(page);
    await page.getByTestId('drawer-clearCache').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Confirm to delete all app cache' });
    await dialog.waitFor();
    await screenshot(page, 'a2-clear-cache-dialog');
    expect(await seriousViolations(page)).toEqual([]);
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // logout request that goes out at once.
    const logout = page.waitForRequest((request) => request.url().endsWith('/auth/logout'));
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await logout;
    await onRoute(page, '/backbone_screen');
    expect(await inApp(page, 'app.Get.find(app.UserService).isUserLogin')).toBe(false);
  });
});
