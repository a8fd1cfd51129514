/*
 * Sends mock push messages to the running app and checks when their content may open. A push in
 * the foreground becomes a banner, and tapping it keeps the content waiting until the notification
 * service's home flag is set; a push marked as opened skips the banner. The session is shared, so
 * each test that opens the inbox goes back and waits for it to leave.
 */
import type { Page } from 'playwright-core';
import { inApp } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/** Sends a push through the mock's console hook, as a person trying the road by hand would. */
async function sendPush(page: Page, push: unknown): Promise<void> {
  // The push is written into the script as JSON, so it can hold only what JSON can carry. A result
  // other than true means that the hook did not accept it.
  const taken = await page.evaluate(`window.__tarvikPush(${JSON.stringify(push)})`);
  expect(taken).toBe(true);
}

/**
 * The child selector matches only layers placed directly in the navigator, so the count is the
 * number of open inbox pages.
 */
const inboxLayer = (page: Page) => page.locator('.navigator > [data-route-name="CustomInbox"]');

/**
 * Here the inner content is a JSON string, while the tray test sends it as an object, so both
 * forms are covered.
 */
const weekendBonus = {
  notification: { title: 'Weekend bonus', body: 'Claim 20 free spins before Sunday' },
  data: {
    type: 'pop_up',
    pop_up: JSON.stringify({ title: 'Weekend bonus', text_content: 'Claim 20 free spins before Sunday' }),
  },
};

describe('push messages in the browser', () => {
  let session: Session;

  beforeAll(async () => {
    // The home data is held back, so the home page does not let pop-ups through on its own.
    session = await openApp('/', { scenario: 'holdHomeData' });
    await session.page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('a foreground push shows its title and text in a banner; a tap waits for the home page', async () => {
    const { page } = session;
    await sendPush(page, weekendBonus);
    const banner = page.getByRole('status').filter({ hasText: 'Weekend bonus' });
    await banner.getByText('Claim 20 free spins before Sunday').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'push-banner');

    await banner.getByRole('button').click();
    await banner.waitFor({ state: 'detached' });
    // Nothing opens before the home page lets pop-ups through; the push waits for it.
    expect(await inboxLayer(page).count()).toBe(0);
    // Asks for the content outright while the flag is still unset; the inbox must stay closed even
    // then, and the push must not be lost.
    await inApp(page, 'app.Get.find(app.NotificationService).showPushNotificationContent()');
    expect(await inboxLayer(page).count()).toBe(0);

    // The flag is set first, within the same expression. The void drops the call's result, so the
    // driver does not wait for it and the inbox is awaited by its layer instead.
    await inApp(
      page,
      '(app.Get.find(app.NotificationService).isHomeReady = true, void app.Get.find(app.NotificationService).showPushNotificationContent())',
    );
    await inboxLayer(page).waitFor();
    await screenshot(page, 'push-inbox-opened');
    await inApp(page, 'app.Get.nav.back()');
    await inboxLayer(page).waitFor({ state: 'detached' });
  });

  it('a push opened from the system tray opens at once when the home page is ready', async () => {
    const { page } = session;
    // Set again here, so the test does not rely on the flag left by the one before.
    await inApp(page, '(app.Get.find(app.NotificationService).isHomeReady = true)');
    await sendPush(page, {
      data: { type: 'pop_up', pop_up: { title: 'New tournament', text_content: 'Starts at 20:00' } },
      opened: true,
    });
    await inboxLayer(page).waitFor();
    await inApp(page, 'app.Get.nav.back()');
    await inboxLayer(page).waitFor({ state: 'detached' });
  });

  it('a push whose link is not a web address opens nothing', async () => {
    const { page } = session;
    const warnings: string[] = [];
    // Listening starts before the push is sent, or the warning could be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await inApp(page, '(app.Get.find(app.NotificationService).isHomeReady = true)');
    await sendPush(page, {
      data: { type: 'browser', browser: { title: 'Odd', browser_link: 'javascript:alert(1)' } },
      opened: true,
    });
    // The warning is awaited first because "nothing opened" is also true before the push is
    // handled; once it is logged, the two checks below mean something.
    await expect.poll(() => warnings.some((text) => text.includes('not a web address'))).toBe(true);
    expect(await page.locator('.navigator > [data-route-name="InboxWebviewPage"]').count()).toBe(0);
    expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/backbone_screen');
  });
});
