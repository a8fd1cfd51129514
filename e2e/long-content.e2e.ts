import type { Locator, Page } from 'playwright-core';
import { applyMockScenario, onRoute, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, openAppAsMember, PHONE_VIEWPORT, screenshot, type Session } from './browser';

/** A server message far longer than any screen: 5,000 characters. */
const LONG_MESSAGE = 'The server has a great deal to say about this request. '.repeat(100).slice(0, 5000);
const LONG_LABEL = 'Bahasa Melayu (Malaysia) dengan nama bahasa yang sangat panjang sekali untuk satu baris';

/**
 * Runs a script in the page against the app's own module instances. It is a string: the test
 * runner would rewrite an `import()` written in a function.
 */
function run(page: Page, script: string): Promise<unknown> {
  return page.evaluate(`(async () => {
    const app = await import(${JSON.stringify(TEST_ENTRY)});
    const { createElement: h, DialogHelper, LocaleSettings, AppLocale } = app;
    ${script}
  })()`);
}

/** Resolves when the open dialog has finished sliding in (or the closed one has gone). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-dialog:not(.route-dialog--covered), .custom-dialog__drag')].every(
      (element) => element.getAnimations({ subtree: true }).length === 0,
    ),
  );
}

/** The element stands wholly on screen and is the one a tap at its centre reaches. */
async function expectOnScreenAndTappable(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height + 0.5);
  const hit = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
  expect(hit).toBe(true);
}

/** The element scrolls its own overflow: taller inside than shown, and it moves when scrolled. */
async function expectScrollsItself(target: Locator): Promise<void> {
  const moved = await target.evaluate((element) => {
    const overflowing = element.scrollHeight > element.clientHeight + 1;
    element.scrollTop = element.scrollHeight;
    const scrolled = element.scrollTop > 0;
    element.scrollTop = 0;
    return overflowing && scrolled;
  });
  expect(moved).toBe(true);
}

const liveDialog = (page: Page) => page.locator('.route-dialog:not(.route-dialog--leaving)').last();

describe('long contents on a phone', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.locator('.navigator .route-page').first().waitFor();
    // The start-up road sets the language itself; overrides go in once it has settled.
    await session.page.waitForLoadState('networkidle');
  });

  afterAll(async () => {
    await session.close();
  });

  it('a 5,000-character message scrolls inside its sheet and its button stays on screen', async () => {
    const { page } = session;
    await run(page, `void DialogHelper.showMessageDialog({ message: ${JSON.stringify(LONG_MESSAGE)} });`);
    const dialog = liveDialog(page);
    const okay = dialog.getByRole('button', { name: 'Okay' });
    await okay.waitFor();
    await settled(page);

    const box = (await dialog.getByTestId('dialog-box').boundingBox())!;
    expect(box.height).toBeLessThanOrEqual(0.6 * PHONE_VIEWPORT.height + 1);
    await expectScrollsItself(dialog.getByTestId('option-dialog-text'));
    await expectOnScreenAndTappable(okay);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-message-dialog');

    await okay.click();
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });

  it('an option dialog keeps its title and both buttons while a long text scrolls between them', async () => {
    const { page } = session;
    await run(
      page,
      `void DialogHelper.showOptionDialog({ title: 'Withdraw to your bank?', content: ${JSON.stringify(LONG_MESSAGE)} });`,
    );
    const dialog = liveDialog(page);
    await dialog.getByRole('button', { name: 'Yes' }).waitFor();
    await settled(page);

    await expectOnScreenAndTappable(dialog.getByRole('heading', { name: 'Withdraw to your bank?' }));
    await expectScrollsItself(dialog.getByTestId('option-dialog-text'));
    await expectOnScreenAndTappable(dialog.getByRole('button', { name: 'Cancel' }));
    await expectOnScreenAndTappable(dialog.getByRole('button', { name: 'Yes' }));
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-option-dialog');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });

  it('the update dialog keeps Update and Skip on screen under a long description', async () => {
    const { page } = session;
    await run(
      page,
      `const { AppUpdateDialog } = app;
       const { loadHtmlSanitizer } = app;
       await loadHtmlSanitizer();
       await LocaleSettings.overrideTranslationsFromMap(AppLocale.en, {
         appUpdate: { appUpdateDesc: ${JSON.stringify(LONG_MESSAGE)} },
       });
       const { Get } = app;
       void DialogHelper.showCustomDialog(
         h(AppUpdateDialog, { version: '9.1.0', isForce: false, onUpdate: () => {}, onSkip: () => Get.nav.back() }),
       );`,
    );
    const dialog = liveDialog(page);
    await dialog.getByTestId('AppUpdateDialog').waitFor();
    await settled(page);

    await expectScrollsItself(dialog.getByTestId('app-update-text'));
    await expectOnScreenAndTappable(dialog.getByTestId('app-update-update'));
    await expectOnScreenAndTappable(dialog.getByTestId('app-update-skip'));
    await expectOnScreenAndTappable(dialog.getByTestId('app-update-help'));
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-update-dialog');

    await dialog.getByTestId('app-update-skip').click();
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
    await run(page, `await LocaleSettings.overrideTranslationsFromMap(AppLocale.en, null);`);
  });

  it('the logout sheet keeps its two buttons on screen under a long question', async () => {
    const { page } = session;
    await run(
      page,
      `const { LogoutDialog } = app;
       await LocaleSettings.overrideTranslationsFromMap(AppLocale.en, {
         profile: { logoutSheetTitle: ${JSON.stringify(LONG_MESSAGE)} },
       });
       void DialogHelper.showOptionDialog({ customOptionDialog: h(LogoutDialog), barrierDismissible: true });`,
    );
    const dialog = liveDialog(page);
    await dialog.getByTestId('LogoutDialog').waitFor();
    await settled(page);

    await expectScrollsItself(dialog.getByTestId('logout-question'));
    await expectOnScreenAndTappable(dialog.getByTestId('logout-confirm'));
    await expectOnScreenAndTappable(dialog.getByTestId('logout-back'));
    // The two buttons share the row in equal widths.
    const confirmWidth = (await dialog.getByTestId('logout-confirm').boundingBox())!.width;
    const backWidth = (await dialog.getByTestId('logout-back').boundingBox())!.width;
    expect(Math.abs(confirmWidth - backWidth)).toBeLessThan(1);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-logout-dialog');

    await dialog.getByTestId('logout-back').click();
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
    await run(page, `await LocaleSettings.overrideTranslationsFromMap(AppLocale.en, null);`);
  });

  it('long labels end in an ellipsis and leave their icons at full size', async () => {
    const { page } = session;
    await run(
      page,
      `const { createRoot } = app;
       const { LanguageOptionRow } = app;
       const { LanguageOption } = app;
       const { CommonPillChip } = app;
       const { ShareFloatingButton } = app;
       const { GlowPillButton } = app;
       const { AppGradient } = app;
       await app.loadLanguageSheetStyles();
       const label = ${JSON.stringify(LONG_LABEL)};
       const noop = () => {};
       const host = document.createElement('main');
       host.id = 'long-labels';
       Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '10000', padding: '16px', boxSizing: 'border-box', background: '#010012', color: '#fff', fontFamily: 'Roboto, sans-serif', display: 'flex', flexDirection: 'column', gap: '20px' });
       document.body.append(host);
       const icon = h('svg', { width: 18, height: 18, viewBox: '0 0 18 18', 'aria-hidden': 'true' }, h('circle', { cx: 9, cy: 9, r: 8, fill: '#fff' }));
       createRoot(host).render(h('div', { style: { display: 'flex', flexDirection: 'column', gap: 20 } },
         h('div', { className: 'language-sheet__card', role: 'radiogroup', 'aria-label': 'Language' },
           h(LanguageOptionRow, { option: new LanguageOption({ id: 'ms', label, flag: 'my' }), selected: true, onTap: noop }),
           h(LanguageOptionRow, { option: new LanguageOption({ id: 'en', label: 'English', flag: 'gb' }), selected: false, onTap: noop })),
         h('div', { 'data-testid': 'chip-row', style: { display: 'flex', gap: 8 } },
           h(CommonPillChip, { label, icon, isSelected: true, onTap: noop, testId: 'chip-on' })),
         h('div', { style: { display: 'flex' } },
           h(CommonPillChip, { label, icon, isSelected: false, onTap: noop, testId: 'chip-off' })),
         h('div', { style: { display: 'flex', gap: 16 } },
           h('div', { style: { flex: 1, minWidth: 0 } }, h(GlowPillButton, { text: label, gradient: AppGradient.brand, onPressed: noop, padding: '12px 0', testId: 'glow' })),
           h('div', { style: { flex: 1, minWidth: 0 } }, h(GlowPillButton, { text: 'Back', gradient: AppGradient.brand, onPressed: noop, padding: '12px 0' }))),
         h('div', { style: { width: 120 } }, h(ShareFloatingButton, { label, onTap: noop, testId: 'share' })),
       ));`,
    );
    const host = page.locator('#long-labels');
    const row = host.getByRole('radio', { name: LONG_LABEL });
    await row.waitFor();

    const rowParts = await row.evaluate((element) => {
      const label = element.querySelector<HTMLElement>('.language-row__label')!;
      const radio = element.querySelector<HTMLElement>('.language-row__radio')!.getBoundingClientRect();
      const card = element.parentElement!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return {
        radio: [radio.width, radio.height],
        ellipsis: getComputedStyle(label).textOverflow,
        cut: label.scrollWidth > label.clientWidth,
        oneLine: label.getBoundingClientRect().height < 30,
        inside: own.right <= card.right + 0.5 && radio.right <= card.right + 0.5,
      };
    });
    expect(rowParts).toEqual({
      radio: [20, 20],
      ellipsis: 'ellipsis',
      cut: true,
      oneLine: true,
      inside: true,
    });

    for (const testId of ['chip-on', 'chip-off', 'glow', 'share']) {
      const parts = await host.getByTestId(testId).evaluate((element) => {
        const container = element.parentElement!.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const icon = element.querySelector('svg, img')?.getBoundingClientRect();
        const label = [...element.querySelectorAll<HTMLElement>('.kit-ellipsis')].at(-1)!;
        return {
          // Sub-pixel layout can leave a hundred-thousandth of a pixel over.
          icon: icon ? [Math.round(icon.width * 100) / 100, Math.round(icon.height * 100) / 100] : null,
          cut: label.scrollWidth > label.clientWidth,
          inside: own.left >= container.left - 0.5 && own.right <= container.right + 0.5,
        };
      });
      const icon = { 'chip-on': [18, 18], 'chip-off': [18, 18], glow: null, share: [12, 12] }[testId];
      expect({ testId, ...parts }).toEqual({ testId, icon, cut: true, inside: true });
    }
    expect(await seriousViolations(page, '#long-labels')).toEqual([]);
    await screenshot(page, 'long-labels');
  });
});

// nora88 of the mock; the "inboxLongList" scenario gives her 10,000 messages.
const MEMBER_TOKEN = 'mock-token-new-member';

/** The rows the inbox has built: their place in the list and their top edge on screen. */
function builtRows(page: Page): Promise<{ place: number; top: number }[]> {
  return page
    .getByTestId('inbox-list')
    .locator('li')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        place: Number(row.getAttribute('aria-posinset')),
        top: Math.round(row.getBoundingClientRect().top),
      })),
    );
}

describe('very long lists from the server', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('an inbox of 10,000 messages builds the rows near the screen and scrolls through them steadily', async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    const { page } = session;
    await applyMockScenario(page, 'inboxLongList');
    await page.getByRole('button', { name: /^Inbox Message/ }).click();
    await onRoute(page, '/inbox_page');
    const list = page.getByTestId('inbox-list');
    await list.getByText('Message 1:', { exact: false }).waitFor();
    expect((await builtRows(page)).length).toBeLessThan(40);
    const scroller = page.locator('.navigator .refresh-load-more__scroll').last();
    // Every row counts in the scroll height, built or not.
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(10_000 * 50);

    // Half-way down, the rows there are built; the first are gone.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="inbox-list"] li');
      return Number(first?.getAttribute('aria-posinset')) > 1000;
    });
    const rows = await builtRows(page);
    expect(rows.length).toBeLessThan(40);
    // Measured rows settle where they are: the row at the top stays put over the next frames.
    const onScreen = rows.find((row) => row.top >= 0)!;
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect((await builtRows(page)).find((row) => row.place === onScreen.place)?.top).toBe(onScreen.top);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    const cut = await list
      .locator('.inbox-row__date')
      .evaluateAll((spans) => spans.filter((span) => span.scrollWidth > span.clientWidth).length);
    expect(cut).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-inbox-middle');

    // The very end is reachable and shows the last message.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.getByText(/^Message 10000\b/).waitFor();
  });

  it('a carousel of 2,000 banners builds the banner on show and its neighbours', async () => {
    session = await openApp('/', { scenario: 'homeLongBannerList' });
    const { page } = session;
    await page.locator('[data-skeleton="off"] [data-testid="banner-swiper"]').waitFor();
    const carousel = page.getByTestId('banner-swiper');
    // The bars come with the server's banners (the skeleton may lift a moment before).
    await page.locator('.banner-swiper__bar').nth(8).waitFor();
    expect(await page.locator('.banner-swiper__bar').count()).toBe(9);
    expect(await carousel.locator('.banner-swiper__page').count()).toBeLessThanOrEqual(3);
    // It moves on by itself, still building three pages at most, and the page on show fills the frame.
    const onShow = carousel.locator('.banner-swiper__page:not([aria-hidden])');
    await carousel.locator('.banner-swiper__page:not([aria-hidden]):not([data-testid="banner-0"])').waitFor();
    expect(await carousel.locator('.banner-swiper__page').count()).toBeLessThanOrEqual(3);
    expect(await carousel.locator('img').count()).toBeLessThanOrEqual(3);
    await page.waitForFunction(() => {
      const frame = document.querySelector('[data-testid="banner-swiper"]')!.getBoundingClientRect();
      const shown = document
        .querySelector('[data-testid="banner-swiper"] .banner-swiper__page:not([aria-hidden])')
        ?.getBoundingClientRect();
      return shown !== undefined && Math.abs(shown.left - frame.left) < 1 && shown.width > 0;
    });
    expect(await onShow.getAttribute('aria-label')).toMatch(/^Banner \d+$/);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-banner-carousel');
  });
});
