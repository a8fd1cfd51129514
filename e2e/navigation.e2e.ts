/*
 * Drives the app in a real browser to check that the back button closes what is open before it
 * leaves, and that a page opened over a sheet lies above it. The back-button tests each start a
 * session of their own, since every back spends history that the next test would miss. The
 * stacking test measures the open sheet, opens a page over it, and asks the document what lies at
 * the sheet's centre.
 */
import type { Page } from 'playwright-core';
import { inApp } from './app-driver';
import { openApp, screenshot, type Session } from './browser';
import { seriousViolations } from './axe-check';

/** The app's document is still the one shown (a back that left would unload it). */
async function stillInApp(page: Page): Promise<void> {
  // Once the app is left the URL is about:blank, whose pathname is "blank", so this line fails
  // before the screen is looked up.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.getByTestId('backbone_screen').isVisible()).toBe(true);
}

async function openLanguageSheet(page: Page) {
  await page.getByTestId('backbone_screen').getByRole('button', { name: 'Language' }).click();
  const sheet = page.getByTestId('language-selection-sheet');
  await sheet.waitFor();
  return sheet;
}

describe("the browser's back button", () => {
  let session: Session | undefined;

  afterEach(async () => {
    // The session is unset when opening it failed, and clearing it afterwards keeps a later failed
    // start from closing the same one twice.
    await session?.close();
    session = undefined;
  });

  async function start(): Promise<Page> {
    session = await openApp();
    await session.page.getByTestId('backbone_screen').waitFor();
    return session.page;
  }

  it('closes the sheet on every back, however often it is opened again', async () => {
    const page = await start();
    for (let round = 0; round < 3; round++) {
      const sheet = await openLanguageSheet(page);
      await page.goBack();
      // Without this wait the next round could find the sheet that is still closing and take it
      // for a newly opened one.
      await sheet.waitFor({ state: 'detached' });
      await stillInApp(page);
    }
  });

  it('after a back at the root with nothing open, a sheet opened then still closes on back', async () => {
    const page = await start();
    await page.goBack();
    await stillInApp(page);

    const sheet = await openLanguageSheet(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await stillInApp(page);
  });

  it('at the root a back with nothing to close is not held: the next one leaves the app', async () => {
    const page = await start();
    await page.goBack();
    // The first back is absorbed at the root; the second must reach the blank page that came
    // before the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

describe('routes stack in the order they were opened', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.getByTestId('backbone_screen').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('a page opened from a sheet is drawn above the sheet and takes its taps', async () => {
    const { page } = session;
    const sheet = await openLanguageSheet(page);
    // Measured once it has slid in.
    await page.waitForFunction(
      () => document.querySelector('.route-dialog')?.getAnimations({ subtree: true }).length === 0,
    );
    // Taken while the sheet is still on top; the point tested later is its centre, so a box at x
    // 0, 400 wide, gives x 200.
    const box = (await sheet.boundingBox())!;
    await inApp(page, `app.RouteHelper.routeToWebView('https://example.test/terms', { title: 'Terms' })`);
    const webPage = page.getByTestId('CommonWebviewPage');
    await webPage.getByRole('heading', { name: 'Terms' }).waitFor();
    await screenshot(page, 'navigation-page-over-sheet');

    // Where the sheet was, the page is what a tap reaches.
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x!, y!)?.closest('[data-route-name]')?.getAttribute('data-route-name'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe('CommonWebviewPage');
    expect(await seriousViolations(page)).toEqual([]);

    await webPage.getByRole('button', { name: 'Back' }).click();
    await webPage.waitFor({ state: 'detached' });
    // Being covered does not count as hidden for isVisible, so this is asked only after the page
    // above has detached.
    expect(await sheet.isVisible()).toBe(true);
  });
});
