/*
 * Switches the app's language through its locale settings and checks that the screen already shown
 * follows. Each call is sent to the page as text, and its outcome comes back as a word that the
 * test can compare. The tests share one page and run in order, so languages and overrides set by
 * the first are still there in the second.
 */
import type { Page } from 'playwright-core';
import { inApp } from './app-driver';
import { openApp, screenshot, type Session } from './browser';

/** Runs `call` on LocaleSettings in the page; resolves with "ok" or the error's name. */
function drive(page: Page, call: string): Promise<string> {
  // `call` is pasted in after `LocaleSettings.`, and `AppLocale` is unpacked so that its arguments
  // can use it. Starting inside a `then` turns an error thrown at once into a rejection, so both
  // kinds of failure come back as a name.
  return inApp(
    page,
    `Promise.resolve().then(() => { const { LocaleSettings, AppLocale } = app; return LocaleSettings.${call}; })
      .then(() => 'ok', (error) => error.name)`,
  );
}

describe('locale switching', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session.close();
  });

  it('re-renders the shown screen in the chosen language, with overrides', async () => {
    const { page } = session;
    // The start-up road sets the member's language itself; switch only once it has settled.
    await page.getByTestId('backbone_screen').waitFor();
    await page.waitForLoadState('networkidle');
    const note = page.getByTestId('home_page').getByRole('heading', { level: 1 });
    await note.getByText('Home').waitFor();
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    expect(await pageLanguage()).toBe('en');

    expect(await drive(page, 'setLocale(AppLocale.cn)')).toBe('ok');
    await note.getByText('首页').waitFor();
    // The page carries the language tag `zh`, although the app's own name for this locale is `cn`.
    expect(await pageLanguage()).toBe('zh');

    expect(
      await drive(page, `overrideTranslationsFromMap(AppLocale.cn, { backbone: { home: '马上就来' } })`),
    ).toBe('ok');
    await note.getByText('马上就来').waitFor();
    await screenshot(page, 'locale-chinese-override');

    // The two keys contradict each other: `backbone.home` would be a text and also the parent of
    // `x`. The whole document is refused.
    expect(
      await drive(
        page,
        `overrideTranslationsFromMap(AppLocale.cn, { 'backbone.home': 'A', 'backbone.home.x': 'B' })`,
      ),
    ).toBe('OverrideDocumentError');
    // Read once, without a wait, because nothing may change: the refused document leaves the
    // earlier override on screen.
    expect(await note.textContent()).toBe('马上就来');

    expect(await drive(page, 'setLocale(AppLocale.ms)')).toBe('ok');
    await note.getByText('Utama').waitFor();
    expect(await pageLanguage()).toBe('ms');
  });

  it('the home search row follows the language and the overrides that arrive after it', async () => {
    const { page } = session;
    const row = page.getByTestId('home-search-row');
    // The test before left the app in Malay. Going to English first makes the switch to Malay
    // below a real change.
    expect(await drive(page, 'setLocale(AppLocale.en)')).toBe('ok');
    await row.getByRole('button', { name: 'Search Games, Categories...' }).waitFor();

    expect(await drive(page, 'setLocale(AppLocale.ms)')).toBe('ok');
    await row.getByRole('button', { name: 'Cari Permainan, Kategori...' }).waitFor();
    expect(
      await drive(
        page,
        `overrideTranslationsFromMap(AppLocale.ms, { home: { searchPlaceholder: 'Cari di sini' } })`,
      ),
    ).toBe('ok');
    await row.getByRole('button', { name: 'Cari di sini' }).waitFor();
    expect(await row.getByTestId('home-search-bar').textContent()).toBe('Cari di sini');
  });
});
