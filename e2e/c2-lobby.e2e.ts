/*
 * Drives the home page's lobby in a browser, first as a signed-in member and then as a guest, with
 * screenshots and accessibility checks on the way. Each describe opens one session and shares its
 * page among its tests, so a test starts from the category, scroll offset and route that the one
 * before it left, and the order matters. The helpers do the waiting: a step is done when its
 * elements are present and their skeletons have switched off. Game pages are answered by a stub,
 * so opening a game reaches no outside site.
 */
import type { Page } from 'playwright-core';
import { inApp, onRoute } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';
import { placeholderContrast } from './placeholder-contrast';

const MEMBER_TOKEN = 'mock-token-new-member';
const GAME_PAGE = 'https://games.tarvik.test/**';

/** Waits for the home tab's lobby, loaded and out of its skeletons. */
async function openLobby(page: Page): Promise<void> {
  // This wait has to come first: the check below uses every(), which is true for an empty list, so
  // it would pass at once on a page that has not rendered a skeleton yet.
  await page.locator('[data-testid="home_page"] [data-testid="game-section"]').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="home_page"] [data-testid="custom-skeleton"]')].every(
      (el) => el.getAttribute('data-skeleton') === 'off',
    ),
  );
}

/**
 * Scoped to the home page because Playwright locators are strict: evaluate() and boundingBox()
 * throw when a selector matches two elements.
 */
const homeScroll = (page: Page) => page.locator('[data-testid="home_page"] .refresh-load-more__scroll');

/**
 * The exact match keeps a chip whose name merely contains the wanted one from matching too, which
 * would make the click ambiguous.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('category-bar').getByRole('button', { name, exact: true });
const grid = (page: Page) => page.getByTestId('game-grid');
const cells = (page: Page) => page.getByTestId('game-grid-cell');

/**
 * Switches to a category and returns once its games can be counted: the section is in provider
 * mode, a provider is pressed, the grid exists and no skeleton in the document is on. The skeleton
 * check comes last because it holds trivially while there are none.
 */
async function showCategory(page: Page, name: string): Promise<void> {
  await chip(page, name).click();
  await page.locator('[data-testid="game-section"][data-mode="provider"]').waitFor();
  await page.getByTestId('provider-row').locator('[aria-pressed="true"]').waitFor();
  await grid(page).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="custom-skeleton"]')].every(
      (el) => el.getAttribute('data-skeleton') === 'off',
    ),
  );
}

describe('the lobby for a signed-in member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Registered before a game is opened, since a route handler does not catch requests made
    // earlier. The stub's heading is what the search test looks for in the iframe.
    await session.page.route(GAME_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Game</title><h1>Game on</h1>' }),
    );
    await openLobby(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the lobby: latest play, sections and top winners', async () => {
    const { page } = session;
    await page.getByTestId('product-sorting-section').first().waitFor();
    await page.getByTestId('top-winner-section').waitFor();
    expect(await chip(page, 'Lobby').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'c2-lobby');
    expect(await seriousViolations(page)).toEqual([]);
  });

  it('browses a category and its providers, and loads more games at the bottom', async () => {
    const { page } = session;
    await showCategory(page, 'Slots');
    const first = await cells(page).count();
    expect(first).toBeGreaterThan(0);
    await screenshot(page, 'c2-lobby-slots');
    expect(await seriousViolations(page)).toEqual([]);

    const row = page.getByTestId('provider-row');
    // Index 1 is the second provider. Its label is read before the click because the function
    // below runs in the browser, cannot see this scope, and finds the button again by the label
    // passed to it.
    const second = row.getByRole('button').nth(1);
    const name = await second.getAttribute('aria-label');
    await second.click();
    await page.waitForFunction(
      (label) =>
        document
          .querySelector(`[data-testid="provider-row"] [aria-label="${label}"]`)
          ?.getAttribute('aria-pressed') === 'true',
      name,
    );
    // closest() gives null until the grid sits inside a skeleton that is off, and null keeps the
    // wait going. The count is read after that, from a settled list.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="game-grid"]')?.closest('[data-skeleton="off"]'),
    );
    // The baseline for paging: if it reads 24, the wait below ends at 25 or more. Should the grid
    // be gone for a moment, Number(undefined) is NaN, and NaN > 24 is false, so the wait simply
    // goes on.
    const before = Number(await grid(page).getAttribute('data-count'));
    await homeScroll(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(
      (count) =>
        Number(document.querySelector('[data-testid="game-grid"]')?.getAttribute('data-count')) > count,
      before,
    );
    // The category bar stays pinned at the top of the scroll view while the grid scrolls under it.
    const bar = await page.getByTestId('category-bar').boundingBox();
    const view = await homeScroll(page).boundingBox();
    // Pinned means that the two tops differ by less than 2 pixels, which leaves room for
    // fractional layout: 100.4 against 99.8 passes.
    expect(Math.abs((bar?.y ?? 0) - (view?.y ?? 0))).toBeLessThan(2);
    await screenshot(page, 'c2-lobby-more-games');
  });

  it('favourites a game, finds it in the favourites sheet, and unfavourites it', async () => {
    const { page } = session;
    // Uses the grid the previous test left. The locator is resolved anew at each use, so it means
    // whichever game is first at that moment, while the name read below stays fixed and finds the
    // same game in the sheet.
    const card = cells(page).first();
    const name = await card.getByRole('button').first().getAttribute('aria-label');
    const star = card.getByRole('button', { name: 'My Favourite' });
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="game-grid-cell"] [aria-pressed]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    await screenshot(page, 'c2-lobby-favourite');

    // The favourites button sits in the search row at the top of the scroll view, which the paging
    // test left scrolled down.
    await homeScroll(page).evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId('home-favourite-button').click();
    const sheet = page.getByTestId('game-listing-sheet');
    await sheet.getByRole('heading', { name: 'My Favourite' }).waitFor();
    await sheet.getByRole('button', { name: name ?? '' }).waitFor();
    await screenshot(page, 'c2-lobby-favourites-sheet');
    expect(await seriousViolations(page)).toEqual([]);
    // A click near the top of the window lands outside the sheet and dismisses it. Waiting for it
    // to detach keeps it from covering the star that is clicked next.
    await page.mouse.click(200, 40);
    await sheet.waitFor({ state: 'detached' });

    await cells(page).first().getByRole('button', { name: 'My Favourite' }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="game-grid-cell"] [aria-pressed]')
          ?.getAttribute('aria-pressed') === 'false',
    );
  });

  it('searches and opens a result in the game page', async () => {
    const { page } = session;
    await page.getByTestId('home-search-bar').click();
    const panel = page.getByTestId('search-overlay');
    await panel.waitFor();
    await screenshot(page, 'c2-search-popular');
    expect(await seriousViolations(page)).toEqual([]);
    // The hint reads against the field as drawn over the blurred page (WCAG AA for its size).
    expect(await placeholderContrast(panel.getByRole('textbox'))).toBeGreaterThanOrEqual(4.5);

    // No match: the kit's empty state, its picture over the text.
    await panel.getByRole('textbox').fill('no such game');
    const empty = panel.getByTestId('search-empty');
    await empty.getByText('no data available').waitFor();
    await empty.locator('[data-testid="vector-animation"][data-state="ready"]').waitFor();
    await screenshot(page, 'c2-search-empty');
    expect(await seriousViolations(page)).toEqual([]);

    await panel.getByRole('textbox').fill('Golden');
    // A tile without the search term keeps the wait going, so leftovers of another query do not
    // count. The length check is needed because every() would accept an empty list.
    await page.waitForFunction(() => {
      const tiles = [...document.querySelectorAll('[data-testid="search-result"]')];
      return tiles.length > 0 && tiles.every((tile) => tile.textContent?.includes('Golden'));
    });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="search-overlay"] [data-skeleton="off"]'),
    );
    await screenshot(page, 'c2-search-results');
    await panel.getByTestId('search-result').first().click();
    await panel.waitFor({ state: 'detached' });
    // A route that does not match in time is not fatal: the stub's heading inside the iframe is
    // what proves that the game opened.
    await onRoute(page, 'GameWebviewPage').catch(() => undefined);
    await page.frameLocator('iframe').getByRole('heading', { name: 'Game on' }).waitFor();
    await screenshot(page, 'c2-game-page');
    await inApp(page, 'app.Get.nav.back()');
    await page.getByTestId('home_page').waitFor();
  });

  it('a game of a provider that plays in its own app opens the provider-app page', async () => {
    const { page } = session;
    await homeScroll(page).evaluate((el) => el.scrollTo(0, 0));
    await showCategory(page, 'Slots');
    await page.getByTestId('provider-row').getByRole('button', { name: 'Kestrel Mobile' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="game-grid"]')?.closest('[data-skeleton="off"]'),
    );
    // The first button of a cell opens the game; the favourite star is another button in the same
    // cell.
    await cells(page).first().getByRole('button').first().click();
    const screen = page.getByTestId('app_game_screen');
    await screen.waitFor();
    await screen.getByTestId('app-game-credentials').waitFor();
    await screen.getByTestId('app-game-download').waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="app_game_screen"] [data-testid="app-game-username"]')
        ?.textContent?.includes('nora88'),
    );
    const password = await screen.getByTestId('app-game-password').textContent();
    expect(password).toContain('••••');
    await screenshot(page, 'c2-app-game');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await placeholderContrast(screen.getByRole('textbox'))).toBeGreaterThanOrEqual(4.5);
    await screen.getByTestId('app-game-username').click();
    await page.getByRole('status').getByText('Successfully copied Username to clipboard').waitFor();
    // Three spaces are not an empty string, yet the form has to refuse them as a missing password.
    await screen.getByRole('textbox').fill('   ');
    await screen.getByTestId('app-game-submit').click();
    await screen.getByText('Please enter a new password').waitFor();
    await screenshot(page, 'c2-app-game-password-required', { settle: false });
    await inApp(page, 'app.Get.nav.back()');
    await page.getByTestId('home_page').waitFor();
  });
});

describe('the lobby for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
    await openLobby(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('a tap on a game asks the guest to sign in', async () => {
    const { page } = session;
    await page.getByTestId('product-sorting-section').first().waitFor();
    // count() below reads the page at once without waiting, so loading must be over first;
    // otherwise a button that is merely late would pass for one that is absent.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="custom-skeleton"]')].every(
        (el) => el.getAttribute('data-skeleton') === 'off',
      ),
    );
    expect(await page.getByTestId('home-favourite-button').count()).toBe(0);
    const game = page.getByTestId('product-sorting-section').getByTestId('game-box').first();
    await game.getByRole('button').first().click();
    const sheet = page.getByTestId('auth-bottom-sheet');
    await sheet.getByRole('heading', { name: 'Login' }).waitFor();
    await screenshot(page, 'c2-lobby-guest-sign-in');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
  });

  it('Back closes the search panel and stays on the home page, each time it is opened', async () => {
    const { page } = session;
    const panel = page.getByTestId('search-overlay');
    // The second round shows that reopening adds a history step again: without one, Back would
    // leave the home page and the route check would fail.
    for (let round = 0; round < 2; round++) {
      await page.getByTestId('home-search-bar').click();
      await panel.waitFor();
      await page.goBack();
      await panel.waitFor({ state: 'detached' });
      await onRoute(page, '/backbone_screen');
      await page.getByTestId('home_page').waitFor();
    }
    // Closed by its chevron, the panel leaves no step behind: with nothing open, Back leaves.
    await page.getByTestId('home-search-bar').click();
    await panel.getByRole('button', { name: 'Back' }).click();
    await panel.waitFor({ state: 'detached' });
    await page.goBack();
    await page.goBack();
    // The app is no longer loaded in the tab after this, so this test has to stay the last one of
    // the session.
    expect(page.url()).toBe('about:blank');
  });
});
