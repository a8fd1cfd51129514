/*
 * Drives a paged list with real touch and mouse input and checks pull to refresh and loading at
 * the end. The page keeps its own counters on window, and the tests compare them with the number
 * of rows drawn. The three list tests share one session and must run in order: the first leaves
 * one refresh behind, the second expects that number unchanged, and the third counts loads from
 * zero. A separate group opens the app itself with a failing Google client and uses a session of
 * its own.
 */
import type { CDPSession, Page } from 'playwright-core';
import { TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, openKitApp, screenshot, type Session } from './browser';

/**
 * A long paged list in the refresh and load-more list, above the running app: 30 rows a page,
 * three pages, a refresh that takes a moment and counts itself.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, createRoot, observer, Rx, CustomRefreshLoadMore } = app;
  const PAGE = 30;
  const LAST_PAGE = 3;
  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const state = { refreshes: 0, loads: 0 };
  const rows = new Rx(Array.from({ length: PAGE }, (_, i) => i + 1));
  const hasNext = new Rx(true);
  const onRefresh = async () => {
    await wait(600);
    state.refreshes += 1;
    rows.value = Array.from({ length: PAGE }, (_, i) => i + 1);
    hasNext.value = true;
  };
  const onLoadMore = async () => {
    state.loads += 1;
    await wait(400);
    const next = rows.value.length / PAGE + 1;
    rows.value = [...rows.value, ...Array.from({ length: PAGE }, (_, i) => rows.value.length + i + 1)];
    hasNext.value = next < LAST_PAGE;
  };
  const row = (n) => h('li', { key: n, style: { display: 'flex', justifyContent: 'space-between', alignItems: 'center',
      margin: '0 16px 8px', padding: '14px 16px', borderRadius: 12, background: '#12172A', border: '0.7px solid #2D2644' } },
    h('span', { style: { fontSize: 14, fontWeight: 700 } }, 'Deposit #' + String(1000 + n)),
    h('span', { style: { fontSize: 14, color: '#E41CD6' } }, '+ ' + (n * 10).toFixed(2)));
  const Rows = observer(() => h('ul', { style: { listStyle: 'none', margin: 0, padding: '12px 0 0' }, 'aria-label': 'History' }, rows.value.map(row)));
  window.__list = state;
  const host = document.createElement('div');
  host.id = 'kit-preview';
  Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#010012', color: '#fff', fontFamily: 'Roboto, sans-serif' });
  document.body.append(host);
  createRoot(host).render(h('main', { style: { height: '100%' } },
    h(CustomRefreshLoadMore, { onRefresh, onLoadMore, hasNext, testId: 'refresh-list' }, h(Rows))));
})`;

/**
 * Presses at fromY and moves to toY in equal steps, but does not lift the finger, so a caller can
 * inspect the list in mid-pull and must send touchEnd itself. From 240 to 420 in 12 steps, each
 * move is 15 px. The last step lands exactly on toY.
 */
async function touchDrag(cdp: CDPSession, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

/**
 * The protocol requires an empty list of points for touchEnd.
 */
const touchEnd = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/**
 * Returns a copy taken at the moment of the call, so a later check has to call it again to see new
 * values.
 */
const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __list: { refreshes: number; loads: number } }).__list);

/**
 * Counts rows in the document, including those scrolled out of view.
 */
const rowCount = (page: Page) => page.locator('#kit-preview li').count();

/**
 * Reads the vertical translation from the computed transform, in pixels. With no transform the
 * matrix is the identity and the result is 0.
 */
const contentShift = (page: Page) =>
  page
    .locator('#kit-preview .refresh-load-more__content')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);

describe('the refresh and load-more list at a phone size', () => {
  let session: Session;
  let cdp: CDPSession;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
    // Row 30 is the last of the first page, so its presence means the whole page has been rendered
    // before any gesture.
    await session.page.getByText('Deposit #1030').waitFor({ state: 'attached' });
    // Playwright's own touchscreen offers taps but no drags, so the drags go through the Chromium
    // protocol session of this page.
    cdp = await session.context.newCDPSession(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('a touch pulled down at the top arms, shows its texts and refreshes once on release', async () => {
    const { page } = session;
    const indicator = page.locator('#kit-preview').getByTestId('pull-indicator');
    // A pull of 40 px with the finger left down. The next drag starts at 240, where this one
    // stops.
    await touchDrag(cdp, 200, 200, 240, 4);
    // Short of 0.6 of the indicator's height nothing shows.
    expect(await indicator.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    await touchDrag(cdp, 200, 240, 420);
    await indicator.getByText('Release to refresh').waitFor();
    expect(await indicator.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    // A loose lower bound, so the test does not depend on the exact ratio between finger travel
    // and content shift.
    expect(await contentShift(page)).toBeGreaterThan(80);
    await page.waitForFunction(() =>
      document.querySelector('#kit-preview [data-testid="vector-animation"][data-state="ready"] svg'),
    );
    await screenshot(page, 'kit-refresh-armed', { settle: false });
    expect(await seriousViolations(page, '#kit-preview')).toEqual([]);
    // Release is what starts the refresh. The page's handler waits 600 ms before it adds to the
    // counter, which leaves time to see the loading text first.
    await touchEnd(cdp);
    await indicator.getByText('Loading…').waitFor();
    await screenshot(page, 'kit-refresh-loading', { settle: false });
    await page.waitForFunction(
      () => (window as unknown as { __list: { refreshes: number } }).__list.refreshes === 1,
    );
    // Both conditions must hold for the same element. Waiting for 'attached' is enough, as an idle
    // indicator need not be visible.
    await indicator.and(page.locator('[data-state="idle"]')).waitFor({ state: 'attached' });
    expect(await contentShift(page)).toBe(0);
    // Pulling at the top must not set off a load at the other end.
    expect((await counts(page)).loads).toBe(0);
  });

  it('a mouse pulled down past the edge but released before arming refreshes nothing', async () => {
    const { page } = session;
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Several steps give the list a series of move events, 6 px apart, as in a real drag.
    await page.mouse.move(200, 330, { steps: 5 });
    expect(await contentShift(page)).toBeGreaterThan(20);
    await page.mouse.up();
    await page
      .locator('#kit-preview')
      .getByTestId('pull-indicator')
      .and(page.locator('[data-state="idle"]'))
      .waitFor({ state: 'attached' });
    expect(await contentShift(page)).toBe(0);
    // The one refresh is from the previous test, so this check fails when the test is run alone.
    expect((await counts(page)).refreshes).toBe(1);
  });

  it('touch scrolls to the end load each next page once, and the footer leaves after the last', async () => {
    const { page } = session;
    // Swipes up 650 px at a time until the end is reached, with a tolerance of 1 px because
    // scrollTop can be fractional. The limit of 20 swipes keeps a list that never reaches its end
    // from looping forever.
    const scrollToEnd = async () => {
      const scroller = page.locator('#kit-preview .refresh-load-more__scroll');
      for (let i = 0; i < 20; i += 1) {
        const atEnd = await scroller.evaluate((el) => el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
        if (atEnd) break;
        await touchDrag(cdp, 200, 800, 150, 8);
        await touchEnd(cdp);
      }
    };
    await scrollToEnd();
    const footer = page.getByTestId('load-more-footer');
    await footer.waitFor();
    // The page counts a load when it starts and adds the rows 400 ms later, so this can be true
    // while the footer is still showing.
    await page.waitForFunction(() => (window as unknown as { __list: { loads: number } }).__list.loads === 1);
    await page
      .locator('#kit-preview')
      .getByTestId('pull-indicator')
      .and(page.locator('[data-state="idle"]'))
      .waitFor({ state: 'attached' });
    await screenshot(page, 'kit-load-more', { settle: false });
    await page.getByText('Deposit #1060').waitFor({ state: 'attached' });
    // One load for one arrival at the end: 30 rows have become 60, with no second request while
    // the first was running.
    expect((await counts(page)).loads).toBe(1);
    expect(await rowCount(page)).toBe(60);

    await scrollToEnd();
    // The second load starts from 60 rows, so it fetches page 60 / 30 + 1 = 3. As 3 is not below
    // the last page number, the page then reports that nothing follows.
    await page.getByText('Deposit #1090').waitFor({ state: 'attached' });
    // The last page says there is no next one: no footer, and more scrolling loads nothing.
    await footer.waitFor({ state: 'detached' });
    await scrollToEnd();
    // scrollToEnd sends no touch when the list is already at its end, so this extra drag makes
    // sure the end is really pushed against.
    await touchDrag(cdp, 200, 800, 300, 6);
    await touchEnd(cdp);
    // Three pages need two loads, because the first page is there from the start.
    expect((await counts(page)).loads).toBe(2);
    expect(await rowCount(page)).toBe(90);
    await screenshot(page, 'kit-load-more-end', { settle: false });
  });
});

describe('start-up with a Google client that fails to start', () => {
  it('logs the failure and still reaches the shell', async () => {
    const warnings: string[] = [];
    const session = await openApp('/', {
      scenario: 'googleStartFails',
      // A listener added after openApp returns would miss warnings logged during start-up.
      beforeLoad: (page) =>
        page.on('console', (message) => {
          if (message.type() === 'warning') warnings.push(message.text());
        }),
    });
    try {
      await session.page.getByTestId('backbone_screen').waitFor();
      // Other warnings may appear as well, so it is enough that one of them contains this text.
      expect(warnings.some((text) => text.includes('Google sign-in did not start'))).toBe(true);
    } finally {
      // This group has no afterAll, so the session is closed here even when a check fails.
      await session.close();
    }
  });
});
