/*
 * Drives the plinko prize through three separate browser sessions: a member who plays, a guest who
 * is stopped at sign-in, and the small prize tile mounted on a kit page. Each group opens its
 * session once and closes it at the end, so its tests share one page. The member tests must run in
 * order, because the first opens the board and the next two look it up without opening it.
 */
import type { Locator, Page } from 'playwright-core';
import {
  onRoute,
  recordPostedForms,
  routesSettled,
  showKitPage,
  TEST_ENTRY,
  picturesLoaded,
  openPrize,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, openKitApp, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';
/**
 * Serves both as the number of cups on the board and as the upper bound for the landing hole,
 * whose index runs from 0 to 6.
 */
const HOLES = 7;

/** The lucky-plinko prize of the prizes tab. */
const PRIZE = {
  item_id: 'rc_item:504',
  type: 'campaign',
  title_string: 'Lucky Plinko',
  campaign_code: 'KEY_PLINKO_2026',
  campaign_type: 'key_campaign',
};

/** Opens the board as the prizes tab does, with the shell's sign-in for a guest; waits until its art is drawn. */
async function openBoard(page: Page): Promise<Locator> {
  await openPrize(page, PRIZE, '/lucky_plinko_screen');
  const screen = page.getByTestId('lucky_plinko_screen');
  await screen.getByTestId('plinko-board').waitFor({ timeout: 8000 });
  await picturesLoaded(screen);
  await routesSettled(page);
  return screen;
}

/**
 * Without `exact`, Playwright matches names by case-insensitive substring, so 'Play' would also
 * find the 'How to play' button and the click would fail on two matches.
 */
const playButton = (screen: Locator) => screen.getByRole('button', { name: 'Play', exact: true });
const board = (screen: Locator) => screen.getByTestId('plinko-board');

describe('the lucky plinko, for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    await session.page.getByTestId('home_page').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the board: title, pegs over the board art, one cup per prize, the ball at the start', async () => {
    const { page } = session;
    const screen = await openBoard(page);
    expect(await screen.getByTestId('plinko-prize-hole').count()).toBe(HOLES);
    // The prize row lies inside the play area, which sits inside the board art.
    const [area, card] = await Promise.all([
      screen.getByTestId('plinko-play-area').boundingBox(),
      screen.locator('.lucky-plinko__card').boundingBox(),
    ]);
    // Only the vertical fit is checked: an area at y 150 with height 300 ends at 450, inside a
    // card from 100 to 500. A missing box is null, which makes the whole expression null and fails
    // the check.
    expect(area && card && area.y >= card.y && area.y + area.height <= card.y + card.height).toBe(true);
    expect(await playButton(screen).isEnabled()).toBe(true);
    await screenshot(page, 'lucky-plinko-board');
    await expectAccessible(page);
  });

  it('a drop falls into a hole, sends one action and toasts the prize; a tap while it falls does nothing', async () => {
    const { page } = session;
    const screen = page.getByTestId('lucky_plinko_screen');
    const drops = recordPostedForms(page, (path) => path.endsWith('/auth/apply-event-action'));
    await playButton(screen).click();
    // The button must be seen disabled before the second tap. That tap is forced because a plain
    // click waits for an enabled button, so it would land after the fall and start another drop.
    await expect.poll(() => playButton(screen).isDisabled()).toBe(true);
    // A second tap on the dimmed button is lost.
    await playButton(screen).click({ force: true });
    expect(await board(screen).getAttribute('data-state')).toBe('dropping');
    await page.waitForTimeout(900);
    await screenshot(page, 'lucky-plinko-falling', { settle: false });
    await expect.poll(() => board(screen).getAttribute('data-state'), { timeout: 20_000 }).toBe('resting');
    const hole = Number(await board(screen).getAttribute('data-hole'));
    expect(hole).toBeGreaterThanOrEqual(0);
    expect(hole).toBeLessThan(HOLES);
    await page.getByText('Congratulations! You won RM 5.').waitFor();
    await screenshot(page, 'lucky-plinko-prize', { settle: false });
    await expect.poll(() => playButton(screen).isEnabled()).toBe(true);
    // Comparing the whole list also proves the count: had the forced tap sent an action, there
    // would be a second row here.
    expect(drops.map((d) => [d.body.campaign_code, d.body.action, d.body.campaign_gift_id])).toEqual([
      ['KEY_PLINKO_2026', 'plinko_drop', '7001'],
    ]);
    // The toast's fade-out would start during the check and leave its text half-transparent.
    await page.getByTestId('custom-toast').waitFor({ state: 'detached' });
    await expectAccessible(page);
  });

  it('the info icon opens the how-to-play and terms', async () => {
    const { page } = session;
    const screen = page.getByTestId('lucky_plinko_screen');
    await screen.getByRole('button', { name: 'How to play' }).click();
    const dialog = page.locator('.route-dialog');
    await dialog.getByText('Each drop uses one key.').waitFor();
    await routesSettled(page);
    await screenshot(page, 'lucky-plinko-info');
    await expectAccessible(page);
  });
});

describe('the lucky plinko, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('a drop asks to sign in, and no ball falls and nothing is sent', async () => {
    const { page } = session;
    // Recording starts before the board opens, so an action sent while it opens would be caught
    // too.
    const drops = recordPostedForms(page, (path) => path.endsWith('/apply-event-action'));
    const screen = await openBoard(page);
    await playButton(screen).click();
    await page.getByTestId('auth-bottom-sheet').waitFor();
    // A member's drop sets this attribute to 'dropping' and then 'resting', so its absence shows
    // that no fall has begun.
    expect(await board(screen).getAttribute('data-state')).toBeNull();
    expect(drops).toEqual([]);
    await routesSettled(page);
    await screenshot(page, 'lucky-plinko-guest-sign-in');
    await expectAccessible(page);
  });
});

/**
 * Runs in the page as text, so the entry path is inserted as a quoted string. A CSS scale leaves
 * the layout size alone, so `box` multiplies its own sides: scale 3 gives 162 by 150 around the
 * enlarged tile.
 */
const TILE_MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, luckyPlinkoTile } = app;
  // As the prizes tab draws it: a 54 by 50 box, the 46 by 43 tile scaled to fit.
  const box = (scale) => h('div', { style: { width: 54 * scale, height: 50 * scale, display: 'flex', alignItems: 'center',
    justifyContent: 'center', background: '#1A1438', borderRadius: 12 } },
    h('div', { style: { transform: 'scale(' + scale + ')' } }, h(luckyPlinkoTile, {})));
  const pages = {
    tile: () => h('div', { style: { display: 'flex', gap: 24, padding: 40, alignItems: 'center' } }, box(1.1), box(3)),
  };
  window.__kitShow = (name) => app.showKitPage(pages, name);
})`;

describe('the prize tile', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(TILE_MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('loops three balls and their signs on one clock', async () => {
    const { page } = session;
    await showKitPage(page, 'tile');
    const tile = page.locator('.plinko-tile').nth(1);
    const running = () =>
      tile.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running')
          .map((a) => Number(a.startTime)),
      );
    // Three balls and three signs make six animations; one shared start time among them is what
    // keeps each sign in step with its ball.
    await expect.poll(async () => (await running()).length).toBe(6);
    expect(new Set(await running()).size).toBe(1);
    const balls = () =>
      tile
        .locator('.plinko-tile__ball')
        .evaluateAll((all) => all.map((el) => getComputedStyle(el).transform));
    const first = await balls();
    await page.waitForTimeout(500);
    expect(await balls()).not.toEqual(first);
    await screenshot(page, 'lucky-plinko-tile-a', { settle: false });
    // Held a tenth into the loop: the middle ball's fall has just ended and its sign is up.
    await page.evaluate(() =>
      document.getAnimations().forEach((a) => {
        // Pausing comes first, otherwise the animations would run on from the set time and the
        // opacities read below would depend on timing.
        a.pause();
        a.currentTime = 300;
      }),
    );
    const signs = await tile
      .locator('.plinko-tile__reward')
      .evaluateAll((all) => all.map((el) => Number(getComputedStyle(el).opacity)));
    // Rounding to one decimal absorbs small easing remainders: 0.04 counts as 0 and 0.97 as 1.
    expect(signs.map((o) => Math.round(o * 10) / 10)).toEqual([0, 1, 0]);
    await screenshot(page, 'lucky-plinko-tile-sign', { settle: false });
    await expectAccessible(page);
  });
});
