/*
 * Drives the language and currency sheet in a real browser page and checks what each choice does
 * to the running app. Both tests share one session opened once, so the second starts from the
 * state the first leaves behind: English again, with the sheet closed. A language choice is
 * followed through headings, button names and the stored key, while a currency choice is followed
 * through the recorded API requests, because it restarts the app. Headings and buttons are looked
 * up by their translated names, so finding one also proves the language.
 */
import { endpoints, recordApiRequests, storedValue } from './app-driver';
import { openApp, screenshot, type Session } from './browser';

describe('language and currency sheet', () => {
  let session: Session;

  // Assigned in `beforeLoad`, when the page exists but the app has not been loaded. The test reads
  // the list again on each poll, so requests recorded later are counted too.
  let paths: string[] = [];

  beforeAll(async () => {
    session = await openApp('/', { beforeLoad: (page) => (paths = recordApiRequests(page)) });
  });

  afterAll(async () => {
    await session.close();
  });

  it('Chinese re-renders the shell in place; the other currency is stored, signs out and restarts', async () => {
    const { page } = session;
    const shell = page.getByTestId('backbone_screen');
    await shell.getByRole('heading', { name: 'Home' }).waitFor();
    // The start-up road applies the member's language itself; choose only once it has settled.
    await page.waitForLoadState('networkidle');

    await shell.getByRole('button', { name: 'Language' }).click();
    const sheet = page.getByTestId('language-selection-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('radio', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'language-sheet');

    await sheet.getByRole('radio', { name: '中文' }).click();
    await sheet.waitFor({ state: 'detached' });
    await shell.getByRole('heading', { name: '首页' }).waitFor();
    expect(await storedValue(page, 'language_id_key')).toBe('cn');
    await screenshot(page, 'language-chinese-shell');

    await shell.getByRole('button', { name: '语言' }).click();
    await sheet.waitFor();
    // Counted before the currency is tapped, since the start-up has already loaded master-data.
    // With one load so far, the poll below waits for exactly two.
    const before = endpoints(paths).filter((path) => path === 'master-data').length;
    await sheet.getByRole('button', { name: 'SGD' }).click();
    // The restart runs the start-up road again: a second master-data load, then the shell.
    await expect
      .poll(() => endpoints(paths).filter((path) => path === 'master-data').length)
      .toBe(before + 1);
    await shell.waitFor();
    expect(await storedValue(page, 'currency_key')).toBe('SGD');
    // Sign-out forgot the language choice: the restarted shell is English again.
    await shell.getByRole('heading', { name: 'Home' }).waitFor();

    await shell.getByRole('button', { name: 'Language' }).click();
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: 'SGD' }).getAttribute('aria-pressed')).toBe('true');
    // Back closes the sheet without choosing anything. The next test uses the same page and needs
    // the sheet gone.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the home page and an open search panel take the chosen language at once, with no restart', async () => {
    const { page } = session;
    const shell = page.getByTestId('backbone_screen');
    const home = page.getByTestId('home_page');
    await home.getByRole('button', { name: 'Search Games, Categories...' }).waitFor();
    await home.getByTestId('product-sorting-section').first().waitFor();

    await page.getByTestId('home-search-bar').click();
    const panel = page.getByTestId('search-overlay');
    await panel.getByRole('heading', { name: 'Search' }).waitFor();
    // The app bar stays above the panel; the sheet it opens shows over the panel.
    await shell.getByRole('button', { name: 'Language' }).click();
    const sheet = page.getByTestId('language-selection-sheet');
    await sheet.getByRole('radio', { name: '中文' }).click();
    await sheet.waitFor({ state: 'detached' });

    await panel.getByRole('heading', { name: '搜索' }).waitFor();
    expect(await panel.getByRole('textbox').getAttribute('placeholder')).toBe('搜索游戏、类别...');
    await screenshot(page, 'language-chinese-search');
    // `exact` is needed because a role name otherwise matches as a substring, and a longer name
    // containing 返回 would match as well.
    await panel.getByRole('button', { name: '返回', exact: true }).click();
    await panel.waitFor({ state: 'detached' });

    await home.getByRole('button', { name: '搜索游戏、类别...' }).waitFor();
    await home.getByRole('button', { name: '在线客服' }).waitFor();
    const card = home.getByTestId('product-sorting-section').getByTestId('game-box').first();
    await card.getByRole('button', { name: '我的收藏' }).waitFor();
    await screenshot(page, 'language-chinese-home');
    // `count()` does not wait, so this check belongs after the waits for the Chinese names.
    // Earlier it could still meet the English buttons.
    expect(await home.getByRole('button', { name: /Search Games|Live Chat|My Favourite/i }).count()).toBe(0);
  });
});
