/*
 * Covers two pages that lead out of the app: the contact channels and the partner tiles. Both
 * describes start a session, wait for the main screen and open their page in the first test; the
 * later tests act on that open page and need it to have run. Nothing reaches a real outside site:
 * contact links go to a fake launcher that records them, and the partner's site is answered with a
 * stub page.
 */
import type { Locator, Page } from 'playwright-core';
import { inApp, onRoute, picturesLoaded, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/** Opens a page by its route, as the profile tab (contact us) or a link (partnership) does. */
async function openPage(page: Page, route: string, testId: string): Promise<Locator> {
  // The call is voided so that the step does not wait for the push to settle. JSON.stringify turns
  // the route into a quoted literal inside the expression.
  await inApp(page, `void app.Get.nav.toNamed(${JSON.stringify(route)})`);
  await onRoute(page, route);
  const screen = page.getByTestId(testId);
  await screen.waitFor();
  // The screen can be present while its transition is still running; waiting it out keeps
  // positions and screenshots stable.
  await routesSettled(page);
  return screen;
}

/** The links the app has handed to other applications, as the launcher recorded them. */
const launched = (page: Page) => inApp<string[]>(page, 'app.urlLauncherPort.get().launched');

describe('contact us', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
    // Links are recorded, never opened: no page of LINE, WhatsApp or Telegram is reached.
    await inApp(session.page, 'app.urlLauncherPort.set(new app.FakeUrlLauncher())');
  });

  afterAll(async () => {
    await session.close();
  });

  it('lists the channels of the master data in their order', async () => {
    const { page } = session;
    const screen = await openPage(page, '/contact_us_screen', 'contact_us_screen');
    const rows = screen.getByTestId('contact-channels').getByRole('button');
    expect(await rows.allTextContents()).toEqual(['Live Chat', 'LINE', 'WhatsApp', 'Telegram']);
    await screenshot(page, 'contact-us');
    await expectAccessible(page);
  });

  it.each([
    ['LINE', 'https://line.me/R/ti/p/@tarvik'],
    ['WhatsApp', 'https://wa.me/60123000111'],
    ['Telegram', 'https://t.me/tarvik_support'],
  ])('%s opens %s in its app', async (name, link) => {
    const { page } = session;
    await page.getByTestId('contact_us_screen').getByRole('button', { name }).click();
    // The record grows across the three cases, so each one looks for its own link in the list
    // instead of comparing the whole of it.
    await expect.poll(() => launched(page)).toContain(link);
    expect(await page.getByTestId('contact_us_screen').isVisible()).toBe(true);
  });

  it('Live Chat opens the app chat over the page', async () => {
    const { page } = session;
    await page.getByTestId('contact_us_screen').getByRole('button', { name: 'Live Chat' }).click();
    const chat = page.getByRole('region', { name: 'Live chat' });
    await chat.waitFor();
    await page.frameLocator('iframe[title="Live chat"]').getByTestId('chat-status').waitFor();
    await screenshot(page, 'contact-us-live-chat', { settle: false });
    await page.getByRole('button', { name: 'Close chat' }).click();
    await chat.waitFor({ state: 'hidden' });
    // The three links come from the cases above, and the chat must add none. This count holds only
    // when those three have run first in the same session.
    expect(await launched(page)).toHaveLength(3);
  });
});

describe('partnership', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
    // The partner's own site is stood in for: the flow never leaves for the real one.
    await session.context.route('https://astravia.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Astravia</title><h1>Astravia</h1>' }),
    );
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the header and a tile per partner, two a row, built-in logos where pictures fail', async () => {
    const { page } = session;
    const screen = await openPage(page, '/partnership_screen', 'partnership_screen');
    const tiles = screen.getByTestId('partnership-tile');
    await expect.poll(() => tiles.count()).toBe(5);
    await picturesLoaded(screen);
    const boxes = await tiles.evaluateAll((all) =>
      all.map((tile) => {
        const box = tile.getBoundingClientRect();
        return { left: Math.round(box.left), top: Math.round(box.top), width: box.width, height: box.height };
      }),
    );
    // Two a row, 20 apart; the odd last one on the left; each 151 / 322 as high as wide.
    expect(boxes.map((b) => b.left)).toEqual([20, boxes[1]!.left, 20, boxes[1]!.left, 20]);
    // The gap is what remains between the tiles: with a tile 176 wide and the second one starting
    // at 216, it is 216 - 20 - 176 = 20.
    expect(boxes[1]!.left - 20 - boxes[0]!.width).toBeCloseTo(20, 0);
    // At that width the height would be 176 * 151 / 322, about 82.5; with 0 digits, the difference
    // must stay under half a pixel.
    expect(boxes[0]!.height).toBeCloseTo((boxes[0]!.width * 151) / 322, 0);
    const sources = await tiles.evaluateAll((all) => all.map((tile) => tile.querySelector('img')?.src ?? ''));
    // The second tile falls back to a built-in logo of its own, the third to the general
    // placeholder.
    expect(sources[1]).toContain('img_bluecrest.webp');
    expect(sources[2]).toContain('img_empty_placeholder.webp');
    const names = await inApp<string[]>(page, 'app.analyticsPort.get().names');
    // One visit must log the view event exactly once, so a duplicate fails as well as a missing
    // one.
    expect(names.filter((name) => name === 'partnership_view')).toHaveLength(1);
    await screenshot(page, 'partnership');
    await expectAccessible(page);
  });

  it('a partner whose link is no web address is refused with the default message', async () => {
    const { page } = session;
    await page.getByTestId('partnership_screen').getByRole('button', { name: 'Gildfox' }).click();
    await page.getByText('Unexpected error occur, please try again.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The message has to be gone before the next test clicks another tile on this same page.
    await page.getByText('Unexpected error occur, please try again.').waitFor({ state: 'detached' });
  });

  it("a partner's tile opens its page inside the app", async () => {
    const { page } = session;
    await page.getByTestId('partnership_screen').getByRole('button', { name: 'Astravia' }).click();
    await page.getByTestId('CommonWebviewPage').waitFor();
    await page.frameLocator('iframe').getByRole('heading', { name: 'Astravia' }).waitFor();
    await routesSettled(page);
    await screenshot(page, 'partnership-partner-page');
  });
});
