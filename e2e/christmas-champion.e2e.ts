/*
 * Opens the Christmas champion page with a made-up tournament round and checks its leaderboard,
 * prizes, scrolling, music and terms dialog. One guest session serves the whole describe: the
 * first test opens the page, the following ones work on that same open page, and the "back" test
 * closes it, so they cannot be reordered or run alone. The music's state carries over too, from
 * the toggle test to the one that hides the page. The last test opens the page afresh, with an
 * argument that is no tournament.
 */
import type { Locator, Page } from 'playwright-core';
import { inApp, onRoute, routesSettled, picturesLoaded } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/** A tournament round as the prizes tab takes it from the event detail. */
const ROUND = {
  leaderboard: {
    current_label: 'round_1',
    rank_data: {
      round_1: {
        start_time: '2026-12-01 00:00:00',
        end_time: '2026-12-30 23:59:59',
        data: [
          { rank: 1, username: 'nora88', total_turnover: '1288000.50' },
          { rank: 2, username: 'vincent_vip', total_turnover: 986400 },
          { rank: 3, username: 'siti_sg', total_turnover: 754120.75 },
          ...Array.from({ length: 9 }, (_, i) => ({
            rank: i + 4,
            username: `player_${String(i + 4).padStart(2, '0')}`,
            total_turnover: 500000 - i * 37500,
          })),
        ],
      },
    },
    prize_data: {
      round_1: {
        custom_leaderboard: [
          { rank: 1, name: '100g gold bar', icon: 'gold_bar_100g' },
          { rank: 2, name: '70g gold bar', icon: 'gold_bar_70g' },
          { rank: 3, name: '50g gold bar', icon: 'gold_bar_50g' },
          { rank: 4, name: '7g gold bar', icon: ' gold_bar_7g ' },
          { rank: 5, name: '5g gold bar', icon: 'gold_bar_5g' },
          ...Array.from({ length: 6 }, (_, i) => ({
            rank: i + 6,
            name: `RM ${888 - i * 100} cash credit`,
            icon: 'cash_credit',
          })),
        ],
      },
    },
  },
};

/** Opens the page as the prizes tab does: with the tournament it loaded. */
async function openChampion(page: Page, round: unknown = ROUND): Promise<Locator> {
  // The code runs inside the app, so the round travels as JSON text spliced into the expression
  // and is turned into the app's own object there.
  await inApp(
    page,
    // Not awaited in the page: the push settles only when the page closes.
    `void app.Get.nav.toNamed('/christmas_champion_screen', { arguments: app.christmasChampionCover.fromJson(${JSON.stringify(round)}) })`,
  );
  await onRoute(page, '/christmas_champion_screen');
  const screen = page.getByTestId('christmas_champion_screen');
  await screen.waitFor();
  return screen;
}

/**
 * Reads the player's state from the DOM, or undefined when there is no audio element, which is how
 * the "back" test sees that the music has ended. Playback changes asynchronously, so callers poll
 * this when they expect a change.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector<HTMLAudioElement>('audio[data-audio-player]');
    return element ? { paused: element.paused, loop: element.loop, src: element.src } : undefined;
  });

describe('the Christmas champion page', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the hero with the dates, ten leaderboard places under the column titles and ten prizes', async () => {
    const { page } = session;
    const screen = await openChampion(page);
    await picturesLoaded(screen);
    await routesSettled(page);
    // The dates come from the round's start_time and end_time, with the time dropped and the day
    // unpadded: 2026-12-01 00:00:00 becomes 1/12/2026.
    expect(await screen.getByTestId('christmas_champion_dates').textContent()).toBe(
      'Event Date: 1/12/2026 - 30/12/2026',
    );
    const board = screen.getByTestId('christmas_champion_leaderboard');
    expect(await board.getByRole('columnheader').allTextContents()).toEqual(['Ranking', 'ID', 'Turnover']);
    const rows = board.getByTestId('cc-entry-row');
    // The round holds twelve entries, three written out and nine generated, so this also proves
    // that the board is cut at ten places.
    expect(await rows.count()).toBe(10);
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-medal')))).toEqual([
      '1',
      '2',
      '3',
      ...Array<null>(7).fill(null),
    ]);
    // The turnover arrives here as the string '1288000.50' and elsewhere as a number. Both are
    // accepted, thousands are grouped, and the two decimals stay.
    expect(await rows.nth(0).getByRole('cell').allTextContents()).toEqual(['1', 'nora88', '1,288,000.50']);
    // Row index 9 is the generated entry with i = 6: its rank is 6 + 4 = 10, and its turnover
    // 500000 - 6 * 37500 = 275000, shown without decimals.
    expect(await rows.nth(9).getByRole('cell').allTextContents()).toEqual(['10', 'player_10', '275,000']);
    // The medal art marks the first places: their rank cell is only told, not drawn.
    expect(await rows.nth(0).locator('.cc-row__rank').boundingBox()).toMatchObject({ width: 1, height: 1 });
    const prizes = screen.getByTestId('cc-prize-row');
    // Eleven prizes are supplied, five gold bars and six cash credits, and the last one must be
    // left out.
    expect(await prizes.count()).toBe(10);
    // From the fourth row on, the rank is drawn beside the prize.
    expect(await prizes.nth(3).locator('.cc-prize__rank').textContent()).toBe('4');
    expect(await prizes.nth(3).locator('.cc-prize__name').textContent()).toBe('7g gold bar');
    expect(await prizes.nth(2).locator('.cc-prize__rank').count()).toBe(0);
    // This prize's icon is given as ' gold_bar_7g ' with a space on either side, so finding the
    // picture shows that the key is trimmed before the lookup.
    expect(await prizes.nth(3).locator('img').getAttribute('data-asset')).toMatch(/prize_gold_7g/);
    await screenshot(page, 'christmas-champion-hero');
    await expectAccessible(page);
  });

  it('scrolls to the prizes under the fixed header', async () => {
    const { page } = session;
    const screen = page.getByTestId('christmas_champion_screen');
    const header = screen.getByTestId('christmas_champion_header');
    // Measured before scrolling, to be compared afterwards: a header that scrolled with the
    // content would end up at another height.
    const headerTop = (await header.boundingBox())!.y;
    await screen.getByTestId('christmas_champion_scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(headerTop);
    const prizes = screen.getByTestId('christmas_champion_prizes');
    await prizes.scrollIntoViewIfNeeded();
    const last = (await screen.getByTestId('cc-prize-row').nth(9).boundingBox())!;
    // toBeCloseTo with 0 digits allows a difference of less than half a pixel. On a board 444
    // pixels high, the middle of the tenth row would have to lie 444 * 792 / 888 = 396 pixels
    // below the board's top.
    const board = (await prizes.boundingBox())!;
    // The tenth row sits at 792/888 of the board's height.
    expect(last.y + last.height / 2 - board.y).toBeCloseTo((board.height * 792) / 888, 0);
    await screenshot(page, 'christmas-champion-prizes');
    await expectAccessible(page);
  });

  it('plays its looping music once the page is tapped where the browser waits for a tap, and toggles it', async () => {
    const { page } = session;
    const music = page.getByRole('button', { name: 'Music' });
    await expect.poll(() => audio(page)).toMatchObject({ loop: true });
    expect((await audio(page))!.src).toMatch(/\/assets\/audio\/christmas_champion\.mp3$/);
    // Headless Chromium may refuse sound before a gesture: the first tap on the page starts it.
    await page.getByTestId('christmas_champion_hero').click();
    // The click resolves before playback has begun, so the state is polled. The button's pressed
    // state is read after that, once the sound is known to be on.
    await expect.poll(async () => (await audio(page))!.paused).toBe(false);
    expect(await music.getAttribute('aria-pressed')).toBe('true');
    await music.click();
    await expect.poll(async () => (await audio(page))!.paused).toBe(true);
    expect(await music.getAttribute('aria-pressed')).toBe('false');
    expect(await music.locator('img').evaluate((img) => getComputedStyle(img).filter)).toBe('grayscale(1)');
    await screenshot(page, 'christmas-champion-music-off');
    // Switched on again on purpose: the next test expects music that is playing when the page
    // becomes hidden.
    await music.click();
    await expect.poll(async () => (await audio(page))!.paused).toBe(false);
  });

  it('pauses while the page is hidden and plays on when it is shown again', async () => {
    const { page } = session;
    // Simulates switching tabs. Redefining the property fires no event, so visibilitychange is
    // dispatched by hand, after the new value is in place for listeners to read. The property is
    // configurable because the helper is called twice, and a second defineProperty with a new
    // getter would otherwise throw.
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await expect.poll(async () => (await audio(page))!.paused).toBe(true);
    await setHidden(false);
    await expect.poll(async () => (await audio(page))!.paused).toBe(false);
  });

  it('the terms name the brand of the currency and close with a tap on the barrier', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
    await dialog.waitFor();
    await routesSettled(page);
    const items = dialog.getByRole('listitem');
    expect(await items.count()).toBe(12);
    // Items are counted from 0, so index 8 is the ninth term. The brand name must already stand in
    // the text here, and the check for '{brand}' below covers the whole dialog.
    expect(await items.nth(8).textContent()).toMatch(/^9\. Tarvik MY will actively check/);
    expect(await items.nth(11).textContent()).toBe('12. General Tarvik MY Terms & Conditions apply.');
    expect(await dialog.textContent()).not.toContain('{brand}');
    await screenshot(page, 'christmas-champion-terms');
    await expectAccessible(page);
    // The point lies near the top of the window, outside the dialog, so the barrier takes the tap.
    // The dialog is then opened a second time to try its Close button.
    await page.mouse.click(200, 20);
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('back closes the page and ends the music', async () => {
    const { page } = session;
    await page.getByTestId('christmas_champion_header').getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    // Leaving the page must remove the audio element altogether, not just pause it.
    await expect.poll(() => audio(page)).toBeUndefined();
  });

  it('without a tournament shows only the hero, without dates', async () => {
    const { page } = session;
    // The number 42 stands for an argument that is not a tournament: the page must still open,
    // with its hero alone.
    await inApp(page, `void app.Get.nav.toNamed('/christmas_champion_screen', { arguments: 42 })`);
    await onRoute(page, '/christmas_champion_screen');
    const screen = page.getByTestId('christmas_champion_screen');
    await screen.getByTestId('christmas_champion_hero').waitFor();
    await picturesLoaded(screen);
    // count() does not wait, so these three checks for absence come after the hero is present and
    // its pictures have loaded.
    expect(await screen.getByTestId('christmas_champion_dates').count()).toBe(0);
    expect(await screen.getByTestId('christmas_champion_leaderboard').count()).toBe(0);
    expect(await screen.getByTestId('christmas_champion_prizes').count()).toBe(0);
    await routesSettled(page);
    await screenshot(page, 'christmas-champion-no-round');
    await expectAccessible(page);
    await page.getByTestId('christmas_champion_header').getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
  });
});
