/*
 * Drives the app in a browser at phone size through its web page, game page and inbox screens. One
 * session and one fixture server, both started before the first test, serve the whole suite; the
 * fixture supplies the framed pages, a picture and a video clip. A test opens a route by
 * evaluating an expression in the app through inApp, waits on what the user would see, takes a
 * screenshot and checks accessibility. It then closes what it opened, because the next test
 * continues in the same running app.
 */
import type { Page } from 'playwright-core';
import { inApp } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';
import { startWebPageFixture, type WebPageFixture } from './fixtures/web-page/server';

/**
 * The browser context answers /redirect-home on this host itself, so the name never has to
 * resolve.
 */
const GAME_HOST = 'https://games.tarvik.test';

/**
 * Reports every use of the page's storage (local, session, IndexedDB, cookies) made inside a frame,
 * with the frame's origin, through the binding `__framedStorageUse`.
 */
const WATCH_FRAMED_STORAGE = `(() => {
  if (window === window.top) return;
  const report = (what) => window.__framedStorageUse?.(location.origin + ' ' + what);
  const watch = (owner, name) => {
    let target = owner;
    while (target && !Object.getOwnPropertyDescriptor(target, name)) target = Object.getPrototypeOf(target);
    const descriptor = target && Object.getOwnPropertyDescriptor(target, name);
    if (!descriptor?.get) return;
    Object.defineProperty(owner, name, {
      configurable: true,
      get() {
        report(name);
        return descriptor.get.call(this);
      },
      set: descriptor.set,
    });
  };
  for (const name of ['localStorage', 'sessionStorage', 'indexedDB']) watch(window, name);
  watch(Document.prototype, 'cookie');
})();`;

/** Records a short clip in the page (a canvas stream) and hands back its bytes. */
async function recordClip(page: Page): Promise<Buffer> {
  // The callback runs inside the page and can use nothing from this module. Its result has to be
  // serialisable on the way back, which is why the bytes travel as base64 text.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const context = canvas.getContext('2d')!;
    // The stream captures at most 15 frames a second, and the 66 ms drawing timer below keeps pace
    // with it (1000 / 66 is about 15). The alternating colours and the counter make successive
    // frames differ.
    const stream = canvas.captureStream(15);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let frame = 0;
    const draw = setInterval(() => {
      context.fillStyle = frame % 2 ? '#7D1DB4' : '#E41CD6';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#fff';
      context.font = 'bold 40px sans-serif';
      context.fillText(`Bonus ${frame++}`, 70, 105);
    }, 66);
    // Started without a time slice, the recorder holds its data back and delivers it when it is
    // stopped.
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    // The handler is attached before stop() is called so the event cannot be missed. The last data
    // event comes before the stop event, so chunks is complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.stop();
    await stopped;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // Characters are appended one by one because spreading a whole clip into a single fromCharCode
    // call could exceed the engine's argument limit. Each byte gives a code from 0 to 255, the
    // range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe('web pages and the inbox viewer at a phone size', () => {
  let session: Session;
  let fixture: WebPageFixture;

  beforeAll(async () => {
    fixture = await startWebPageFixture();
    session = await openApp();
    await session.page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
    // The clip is made by the same browser that plays it later, so no video file has to be kept
    // beside the tests. It must be set before the video message test asks the fixture for
    // /clip.webm.
    fixture.setClip(await recordClip(session.page));
  });

  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed early; the optional calls keep the
    // teardown from adding a second error on top of the first.
    await session?.close();
    await fixture?.close();
  });

  it('a web page opened from a route shows its progress, walks its history and closes with back', async () => {
    const { page } = session;
    // JSON.stringify turns the address into a quoted literal, so it can be placed in the source
    // text that the app evaluates.
    await inApp(
      page,
      `app.RouteHelper.routeToWebView(${JSON.stringify(`${fixture.origin}/promo.html`)}, { title: 'Promotions' })`,
    );
    const webPage = page.getByTestId('CommonWebviewPage');
    await webPage.getByRole('heading', { name: 'Promotions' }).waitFor();
    // The page answers late: the bar shows 0 until it has loaded, then goes.
    await expect(webPage.getByRole('progressbar').getAttribute('aria-valuenow')).resolves.toBe('0');
    // Elements inside the iframe are reachable only through a frame locator. 'Promotions' is the
    // title in the app's own bar, while 'Weekend Promotion' is a heading of the framed page.
    const frame = page.frameLocator('iframe.web-view__frame');
    await frame.getByRole('heading', { name: 'Weekend Promotion' }).waitFor();
    await webPage.getByRole('progressbar').waitFor({ state: 'detached' });
    const iframe = page.locator('iframe.web-view__frame');
    expect(await iframe.getAttribute('sandbox')).toContain('allow-scripts');
    await screenshot(page, 'web-page-loaded');
    expect(await seriousViolations(page)).toEqual([]);

    await frame.getByRole('link', { name: 'Read the terms' }).click();
    await frame.getByRole('heading', { name: 'Promotion Terms' }).waitFor();
    // Back goes back in the page first, and only then closes it.
    await webPage.getByRole('button', { name: 'Back' }).click();
    await frame.getByRole('heading', { name: 'Weekend Promotion' }).waitFor();
    // Tells the two meanings of Back apart: the first press changed the framed page and must leave
    // the app's page open.
    expect(await webPage.isVisible()).toBe(true);
    await webPage.getByRole('button', { name: 'Back' }).click();
    await webPage.waitFor({ state: 'detached' });
    await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  });

  it('a game opens on the whole page without a bar and the back button closes it', async () => {
    const { page } = session;
    await inApp(
      page,
      `app.RouteHelper.routeToGameWebView('Lucky Slots', ${JSON.stringify(`${fixture.origin}/promo.html`)})`,
    );
    const gamePage = page.getByTestId('GameWebviewPage');
    await page
      .frameLocator('iframe.web-view__frame')
      .getByRole('heading', { name: 'Weekend Promotion' })
      .waitFor();
    // A locator on the app's page does not look into iframes, so the heading just awaited in the
    // frame is not counted. Zero therefore means that the app draws no title of its own.
    expect(await gamePage.getByRole('heading').count()).toBe(0);
    const frameBox = (await page.locator('iframe.web-view__frame').boundingBox())!;
    // The frame has to fill the whole 412 by 915 viewport; a title bar would take some of that
    // height.
    expect([frameBox.width, frameBox.height]).toEqual([412, 915]);
    await screenshot(page, 'game-web-page');
    expect(await seriousViolations(page)).toEqual([]);
    await page.goBack();
    await gamePage.waitFor({ state: 'detached' });
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before beforeAll has given the fixture an origin.
  it.each([
    ['one that never comes', (origin: string) => `${origin}/hang.html`],
    ['the app itself', () => '/'],
  ])('a page that cannot be shown (%s) offers the system browser', async (_case, address) => {
    const { page } = session;
    // Shortens the wait so that the page which never answers is given up after 1.5 seconds. The
    // app instance is shared, so the last step sets 15 seconds for the tests that follow.
    await inApp(page, 'app.webViewPort.get().timeoutMs = 1500');
    const url =
      address(fixture.origin) === '/' ? new URL('/', page.url()).toString() : address(fixture.origin);
    await inApp(page, `app.RouteHelper.routeToWebView(${JSON.stringify(url)}, { title: 'Help' })`);
    const webPage = page.getByTestId('CommonWebviewPage');
    await webPage.getByRole('button', { name: 'Open in browser' }).waitFor();
    expect(await page.locator('iframe.web-view__frame').count()).toBe(0);
    await screenshot(page, `web-page-refused-${url.endsWith('hang.html') ? 'time-out' : 'own-origin'}`);
    expect(await seriousViolations(page)).toEqual([]);
    await webPage.getByRole('button', { name: 'Back' }).click();
    await webPage.waitFor({ state: 'detached' });
    await inApp(page, 'app.webViewPort.get().timeoutMs = 15000');
  });

  describe('a game host that sends its frame on to the app', () => {
    /** Storage uses inside frames, as "origin what". */
    const framedStorageUses: string[] = [];
    // Known only once the app is open, so the table below reads it inside functions that are
    // called when a test runs.
    let appOrigin: string;

    beforeAll(async () => {
      const { page } = session;
      appOrigin = new URL(page.url()).origin;
      // The binding and the init script reach frames created from now on, and the script runs
      // before a document's own scripts. Both therefore have to be in place before a game is
      // opened, or early storage use would go unseen.
      await page.exposeBinding('__framedStorageUse', (_source, use: string) => framedStorageUses.push(use));
      await page.addInitScript(WATCH_FRAMED_STORAGE);
      // Answers the game's address with a 302 to the app's root, so the frame is sent on before
      // any game page has loaded.
      await session.context.route(`${GAME_HOST}/redirect-home`, (route) =>
        route.fulfill({ status: 302, headers: { location: `${appOrigin}/` } }),
      );
    });

    // The script case encodes its target because of the '#' in it: unencoded, the part after it
    // would become the fragment of leave.html instead of staying in the 'to' parameter.
    it.each([
      ['an HTTP redirect', 'redirect', () => `${GAME_HOST}/redirect-home`],
      [
        'a script once its page has loaded',
        'script',
        () => `${fixture.origin}/leave.html?to=${encodeURIComponent(`${appOrigin}/#/backbone_screen`)}`,
      ],
    ])(
      'by %s: the frame goes, the page shows as not loaded, the app is not run in it',
      async (_how, name, game) => {
        const { page } = session;
        // Emptied in place, since the binding keeps pushing to this same array and uses from the
        // previous case must not count.
        framedStorageUses.length = 0;
        await inApp(page, `app.RouteHelper.routeToGameWebView('Lucky Slots', ${JSON.stringify(game())})`);
        const gamePage = page.getByTestId('GameWebviewPage');
        await gamePage.getByRole('status').getByText("This page can't be shown in the app.").waitFor();
        await gamePage.getByRole('button', { name: 'Open in browser' }).waitFor();
        expect(await page.locator('iframe.web-view__frame').count()).toBe(0);
        expect(framedStorageUses.filter((use) => use.startsWith(`${appOrigin} `))).toEqual([]);
        await screenshot(page, `game-web-page-sent-to-app-${name}`);
        expect(await seriousViolations(page)).toEqual([]);
        await page.goBack();
        await gamePage.waitFor({ state: 'detached' });
      },
    );
  });

  it('a message linking to a page shows the page with the message on a panel that slides up', async () => {
    const { page } = session;
    const args = {
      title: 'Weekend Promotion',
      textContent: 'Deposit this weekend and get a 20% bonus on top.\nValid until Sunday midnight.',
      imageUrl: `${fixture.origin}/picture.svg`,
    };
    await inApp(
      page,
      `void app.RouteHelper.routeToInboxWebview(${JSON.stringify(args)}, ${JSON.stringify(`${fixture.origin}/promo.html`)})`,
    );
    const inboxPage = page.getByTestId('InboxWebviewPage');
    await inboxPage.getByRole('heading', { name: 'Weekend Promotion' }).waitFor();
    await page
      .frameLocator('iframe.web-view__frame')
      .getByRole('heading', { name: 'Weekend Promotion' })
      .waitFor();
    await inboxPage.getByRole('button', { name: 'Share' }).waitFor();
    const panel = inboxPage.getByTestId('sliding-panel');
    // The panel's top edge gives its visible height: 915 minus the top. A tenth of 915 is 91.5,
    // hence the bounds of 80 and 100 below.
    const restingTop = (await panel.boundingBox())!.y;
    // At rest a strip of a tenth of the screen shows.
    expect(915 - restingTop).toBeGreaterThan(80);
    expect(915 - restingTop).toBeLessThan(100);
    await screenshot(page, 'inbox-web-page-panel-down');

    const handle = inboxPage.getByRole('button', { name: 'Show message' });
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moving in 8 steps produces the run of pointer moves that a drag consists of, rather than one
    // jump. It ends 300 pixels above the handle's top edge.
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 8 });
    await page.mouse.up();
    await inboxPage.getByRole('button', { name: 'Hide message' }).waitFor();
    await inboxPage.getByText('Valid until Sunday midnight.').waitFor();
    await inboxPage.getByTestId('custom-inbox-image').locator('img').waitFor();
    await screenshot(page, 'inbox-web-page-panel-up');
    const openTop = (await panel.boundingBox())!.y;
    // A strip of under 100 pixels plus a drag of about 300 comes to some 400, so more than 760
    // means the panel went on opening after the release.
    expect(Math.round(915 - openTop)).toBeGreaterThan(760);
    expect(await seriousViolations(page)).toEqual([]);

    await inboxPage.getByRole('button', { name: 'Back' }).click();
    await inboxPage.waitFor({ state: 'detached' });
  });

  it('a video message shows the message page with a player that plays the clip', async () => {
    const { page } = session;
    const args = {
      title: 'New Game Trailer',
      textContent: 'Watch the trailer of our newest slot game.',
      videoUrl: `${fixture.origin}/clip.webm`,
    };
    // The video type is written into the expression because the enum lives in the app; only the
    // plain fields can pass through JSON.
    await inApp(
      page,
      `void app.RouteHelper.routeToInboxScreen({ ...${JSON.stringify(args)}, videoType: app.NotificationPopupVideoType.url })`,
    );
    const inbox = page.getByTestId('CustomInbox');
    await inbox.getByRole('heading', { name: 'New Game Trailer' }).waitFor();
    const play = inbox.getByRole('button', { name: 'Play' });
    await play.waitFor();
    await screenshot(page, 'inbox-video-message');
    expect(await seriousViolations(page)).toEqual([]);
    await play.click();
    await inbox.getByRole('button', { name: 'Pause' }).waitFor();
    // The Pause button shows only what the player claims, so the video element itself is asked
    // too.
    const playing = await inbox.locator('video').evaluate((video: HTMLVideoElement) => !video.paused);
    expect(playing).toBe(true);
    await inbox.getByRole('button', { name: 'Back' }).click();
    await inbox.waitFor({ state: 'detached' });
  });

  it('a message with an address that is no video shows the error frame under its text', async () => {
    const { page } = session;
    const args = {
      title: 'Broken clip',
      textContent: 'This one will not play.',
      videoUrl: 'not a video',
    };
    await inApp(
      page,
      `void app.RouteHelper.routeToInboxScreen({ ...${JSON.stringify(args)}, videoType: app.NotificationPopupVideoType.url })`,
    );
    const inbox = page.getByTestId('CustomInbox');
    await inbox.getByText("This video can't be played on your device.").waitFor();
    // The failed video must not take the message's text with it.
    await inbox.getByText('This one will not play.').waitFor();
    await screenshot(page, 'inbox-video-error');
    expect(await seriousViolations(page)).toEqual([]);
    await inbox.getByRole('button', { name: 'Back' }).click();
    await inbox.waitFor({ state: 'detached' });
  });
});
