import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { inApp } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const BRIDGE_TAG = 'tarvik-livechat';
/**
 * Matches the chat page on whatever host and port it is served from. The same pattern must be
 * passed to `route` and `unroute`, or the block stays in place when Retry is tested.
 */
const CHAT_PAGE = '**/__chat/widget/app/**';

/**
 * Stores a member through the app's own user service, then reloads so that the app starts with
 * that member. The id and username given here are the ones the chat status shows later: "nora88
 * (#10001)".
 */
async function signInAsNora(page: Page): Promise<void> {
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  await inApp(
    page,
    `app.Get.find(app.UserService).setUserCover(
      new app.UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR', userId: 10001, username: 'nora88', mobile: '60123456789' }))`,
  );
  await page.reload();
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
}

function openChat(page: Page): Promise<unknown> {
  return inApp(page, 'app.LiveChatHelper.open(app.Get.nav.current)');
}

/**
 * Finds the chat by its English name, so this helper and the two below serve the tests that stay
 * in English. The language test builds its own locators from the translated names.
 */
const chatPage = (page: Page) => page.getByRole('region', { name: 'Live chat' });
const chatFrame = (page: Page) => page.frameLocator('iframe[title="Live chat"]');
const chatStatus = (page: Page) => chatFrame(page).getByTestId('chat-status');

/** Switches the app's language as the language sheet does, once the start-up has settled it. */
async function switchLanguage(page: Page, locale: 'cn' | 'ms'): Promise<void> {
  await inApp(page, `app.LocaleSettings.setLocale(app.AppLocale.${locale})`);
}

/** The app on its tab shell, on a controlled clock, with a chat page that never loads. */
async function openAppWithoutChatPage(): Promise<Session> {
  // The clock and the block are set up before the app loads, so timers started by the app run on
  // the controlled clock and the first chat load already fails.
  const session = await openApp('/', {
    beforeLoad: (page) => {
      void page.clock.install();
      void page.route(CHAT_PAGE, (route) => route.abort('connectionrefused'));
    },
  });
  await session.page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  return session;
}

/** Loads of the chat page inside the app, counted from now. */
function countChatLoads(page: Page): { count: number } {
  const loads = { count: 0 };
  page.on('framenavigated', (frame) => {
    // The main frame is left out so that the app's own navigations do not count, and the path test
    // leaves out other iframes.
    if (frame !== page.mainFrame() && frame.url().includes('/__chat/widget/app/')) loads.count++;
  });
  return loads;
}

describe('live chat against the stand-in chat page', () => {
  let session: Session;

  // The stand-in chat service keeps one visitor for everybody: each flow starts without one.
  beforeEach(async () => {
    // Keeps the port of the base URL and changes the host to `localhost`, the origin on which the
    // tests reach the chat service.
    const chatOrigin = new URL(inject('baseUrl'));
    chatOrigin.hostname = 'localhost';
    await fetch(new URL('/__chat/visitor', chatOrigin), { method: 'DELETE' });
  });

  afterEach(async () => {
    await session?.close();
  });

  it('opens over the app from another origin, identifies the member and keeps the conversation', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsNora(page);
    // Counting starts after the sign-in, whose reload replaces the whole document. From here two
    // openings must add up to one load.
    const loads = countChatLoads(page);

    await openChat(page);
    await expect.poll(() => chatStatus(page).textContent()).toBe('Chatting as nora88 (#10001) · en');
    expect(await chatPage(page).isVisible()).toBe(true);
    const frameUrl = new URL(
      page
        .frames()
        .find((f) => f.url().includes('/__chat/'))!
        .url(),
    );
    expect(frameUrl.origin).not.toBe(new URL(page.url()).origin);
    expect(frameUrl.pathname).toBe('/__chat/widget/app/pub-7f3a');
    expect(
      await page.getByRole('button', { name: 'Close chat' }).evaluate((b) => b === document.activeElement),
    ).toBe(true);
    // The screen below takes no focus meanwhile.
    expect(await page.locator('.live-chat-content').getAttribute('inert')).not.toBeNull();
    expect(await seriousViolations(page)).toEqual([]);

    await chatFrame(page).getByLabel('Message').fill('Where is my deposit?');
    await chatFrame(page).getByRole('button', { name: 'Send' }).click();
    await chatFrame(page).getByText('Where is my deposit?').waitFor();
    await screenshot(page, 'live-chat-shown');

    // The page's links leave through the bridge and open outside the app; the chat stays.
    await session.context.route('https://tarvik.test/help', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }),
    );
    // The wait is set up before the click and awaited after it. A popup that opened between the
    // click and a later wait would be missed. The file chooser below follows the same order.
    const popup = session.context.waitForEvent('page');
    await chatFrame(page).getByRole('link', { name: 'help centre' }).click();
    expect((await popup).url()).toBe('https://tarvik.test/help');
    await (await popup).close();
    expect(await chatPage(page).isVisible()).toBe(true);

    // Its file input is the app's chooser, limited to the types the page accepts.
    const chooser = page.waitForEvent('filechooser');
    await chatFrame(page).getByRole('button', { name: 'Attach a file' }).click();
    const opened = await chooser;
    expect(await opened.element().getAttribute('accept')).toBe('image/*,.pdf');
    await opened.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await chatFrame(page).getByText('Attached receipt.png').waitFor();

    await page.getByRole('button', { name: 'Close chat' }).click();
    await chatPage(page).waitFor({ state: 'hidden' });
    expect(await page.locator('.live-chat-content').getAttribute('inert')).toBeNull();

    await openChat(page);
    await chatPage(page).waitFor();
    await chatFrame(page).getByText('Where is my deposit?').waitFor();

    // The system Back closes the chat and leaves the screen below as it was.
    await page.goBack();
    await chatPage(page).waitFor({ state: 'hidden' });
    expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/backbone_screen');
    // The chat was opened twice but loaded once: closing hides the frame and keeps its document,
    // which is why the message sent earlier is still there.
    expect(loads.count).toBe(1);
  });

  it('shows "Chat unavailable" when the page does not load, ignores foreign messages, and Retry recovers', async () => {
    session = await openAppWithoutChatPage();
    const { page } = session;
    await openChat(page);
    const spinner = page.getByRole('progressbar', { name: 'Live chat' });
    await spinner.waitFor();

    // "ready" from the app's own window and from another frame of the chat's origin.
    const forged = JSON.stringify({ channel: BRIDGE_TAG, type: 'ready' });
    // Same host and port as the chat page, so the sender's origin alone cannot tell this frame
    // from the real chat. The path lies outside `CHAT_PAGE`, so the block does not catch it.
    const forger = `http://localhost:${new URL(page.url()).port}/__chat/forger.html`;
    await page.route(forger, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>parent.postMessage(${JSON.stringify(forged)}, '*');
          parent.postMessage(${JSON.stringify(JSON.stringify({ channel: BRIDGE_TAG, type: 'open-link', url: 'https://example.com' }))}, '*');
          document.title = 'sent';</script>`,
      }),
    );
    // Resolves when the added iframe has loaded. Its inline script has run by then, so its
    // messages have been posted before the checks below.
    await page.evaluate(
      ({ forged, forger }) => {
        window.postMessage(forged, '*');
        const frame = document.createElement('iframe');
        frame.src = forger;
        frame.title = 'forger';
        document.body.append(frame);
        return new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      },
      { forged, forger },
    );
    // A spinner still showing means that neither "ready" was believed, and a single page in the
    // context means that the forged link was not opened.
    expect(await spinner.isVisible()).toBe(true);
    expect(session.context.pages()).toHaveLength(1);
    await page.evaluate(() => document.querySelector('iframe[title="forger"]')?.remove());

    // Moves the controlled clock 45 seconds ahead at once, which is enough for the app to give up
    // on the chat page.
    await page.clock.fastForward(45_000);
    await page.getByRole('heading', { name: 'Chat unavailable' }).waitFor();
    await page.getByText('Check your connection and try again.').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'live-chat-unavailable');

    // The block is lifted before Retry, so the new load reaches the service. Nobody signed in and
    // the visitor was deleted, hence a guest.
    await page.unroute(CHAT_PAGE);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => chatStatus(page).textContent()).toBe('Chatting as a guest');
    expect(await page.getByRole('heading', { name: 'Chat unavailable' }).count()).toBe(0);
    expect(await spinner.count()).toBe(0);
  });

  it('a tap on a link that sends a burst of links opens one of them', async () => {
    session = await openApp();
    const { page } = session;
    await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
    await openChat(page);
    await expect.poll(() => chatStatus(page).textContent()).toBe('Chatting as a guest');

    // The app's own window: links it opens are noted, not opened; "sentinel" marks the burst's end.
    await page.evaluate(() => {
      const state = window as unknown as { opened: string[]; burstDone: boolean };
      state.opened = [];
      state.burstDone = false;
      // The comma expression notes the URL, drops the number `push` returns and gives back null,
      // as `window.open` does when no window opens.
      window.open = (url) => (state.opened.push(String(url)), null);
      // Messages from one window to another arrive in the order sent. Once the sentinel is here,
      // the whole burst before it has been delivered, and the list can be checked without a fixed
      // delay.
      window.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.includes('sentinel')) state.burstDone = true;
      });
    });
    // A `Frame` is needed here, since a frame locator cannot run a script in the chat's document.
    const chat = page.frames().find((frame) => frame.url().includes('/__chat/widget/app/'))!;
    await chat.evaluate((tag) => {
      const send = (event: object) =>
        window.parent.postMessage(JSON.stringify({ channel: tag, ...event }), '*');
      // Adds 49 links, /help/0 to /help/48, to the one the page sends for the tap itself. The
      // expected list holds that plain /help address alone. The tag comes in as an argument
      // because this function runs in the page, where the test's constants do not exist.
      document.getElementById('help-link')!.addEventListener('click', () => {
        for (let i = 0; i < 49; i++) send({ type: 'open-link', url: `https://tarvik.test/help/${i}` });
        send({ type: 'message', message: 'sentinel' });
      });
    }, BRIDGE_TAG);
    await chatFrame(page).getByRole('link', { name: 'help centre' }).click();
    await page.waitForFunction(() => (window as unknown as { burstDone: boolean }).burstDone);
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://tarvik.test/help',
    ]);
  });

  it('shows its own texts in the language chosen, and follows a change while shown', async () => {
    session = await openAppWithoutChatPage();
    const { page } = session;
    await page.waitForLoadState('networkidle');
    await switchLanguage(page, 'ms');
    // The Malay heading shows that the switch has taken effect before the chat is opened.
    await page.getByTestId('home_page').getByRole('heading', { level: 1 }).getByText('Utama').waitFor();
    await openChat(page);
    const malay = page.getByRole('region', { name: 'Sembang langsung' });
    await malay.getByRole('progressbar', { name: 'Sembang langsung' }).waitFor();
    await page.clock.fastForward(45_000);
    await malay.getByRole('heading', { name: 'Sembang tidak tersedia' }).waitFor();
    await malay.getByText('Semak sambungan anda dan cuba lagi.').waitFor();
    await malay.getByRole('button', { name: 'Cuba semula' }).waitFor();
    await malay.getByRole('button', { name: 'Tutup sembang' }).waitFor();
    expect(await malay.getByRole('heading', { level: 1 }).textContent()).toBe('Sembang langsung');
    await screenshot(page, 'live-chat-unavailable-malay');
    expect(await seriousViolations(page)).toEqual([]);

    // Switched while the failure screen is showing and without reopening the chat, so the same
    // region has to change its name and texts in place.
    await switchLanguage(page, 'cn');
    const chinese = page.getByRole('region', { name: '在线客服' });
    await chinese.getByRole('heading', { name: '聊天暂不可用' }).waitFor();
    await chinese.getByText('请检查网络连接后重试。').waitFor();
    await chinese.getByRole('button', { name: '重试' }).waitFor();
    await screenshot(page, 'live-chat-unavailable-chinese');
    await chinese.getByRole('button', { name: '关闭聊天' }).click();
    await chinese.waitFor({ state: 'hidden' });
  });

  it('forgets the member in the chat at sign-out', async () => {
    session = await openApp();
    const { page } = session;
    await signInAsNora(page);
    await openChat(page);
    await expect.poll(() => chatStatus(page).textContent()).toContain('nora88');

    // What a sign-out does: the session clean-up, then a new start at the splash screen.
    await inApp(page, 'app.Get.find(app.UserService).clearSession()');
    // `count()` does not wait, so the frame must be gone as soon as the clean-up has finished. The
    // chat opened later therefore loads a new page.
    expect(await page.locator('iframe[title="Live chat"]').count()).toBe(0);
    // `void` gives the script no promise to wait on. The wait for the shell below tells when the
    // restart is through.
    await inApp(page, "void app.Get.nav.offAllNamed('/splash_screen')");
    await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();

    // The chat service keeps its visitor: only the reset makes the next page a guest's.
    await openChat(page);
    await expect.poll(() => chatStatus(page).textContent()).toBe('Chatting as a guest');
  });
});
