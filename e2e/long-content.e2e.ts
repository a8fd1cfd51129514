/*
 * Checks that oversized content leaves the app usable on a phone: long texts in dialogs, long
 * labels in small controls, and lists of up to tens of thousands of rows. Dialogs and controls are
 * put on screen by scripts run against the app's own modules, then measured in the page. The long
 * lists come from mock scenarios and are judged by how few rows are built and, for money and
 * banks, by the longest task the page runs. The dialog tests share one session, so each closes its
 * dialog and undoes its overrides; each list test opens a session of its own.
 */
import type { Locator, Page } from 'playwright-core';
import { applyMockScenario, onRoute, routesSettled, TEST_ENTRY } from './app-driver';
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
  // The script is pasted into an async function, so it may use `await` and the names unpacked
  // above it. Test values have to be written into it with `JSON.stringify`, which turns them into
  // valid literals.
  return page.evaluate(`(async () => {
    const app = await import(${JSON.stringify(TEST_ENTRY)});
    const { createElement: h, DialogHelper, LocaleSettings, AppLocale } = app;
    ${script}
  })()`);
}

/** Resolves when the open dialog has finished sliding in (or the closed one has gone). */
async function settled(page: Page): Promise<void> {
  // `every` is true for an empty list, which is how a closed dialog counts as settled. It would
  // also be true before a dialog has appeared, so callers first wait for something inside it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-dialog:not(.route-dialog--covered), .custom-dialog__drag')].every(
      (element) => element.getAnimations({ subtree: true }).length === 0,
    ),
  );
}

/** The element stands wholly on screen and is the one a tap at its centre reaches. */
async function expectOnScreenAndTappable(target: Locator): Promise<void> {
  // The box is null when the element is not visible, so that case fails here before its numbers
  // are read.
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout positions at the right and bottom edges.
  expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height + 0.5);
  // Asks the browser what lies at the element's centre. A child such as the label of a button
  // counts as the button, while anything lying over it fails the check even though the box is on
  // screen.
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
    // The browser limits this to the furthest possible position, so a value above 0 shows that the
    // element moved. It is set back to 0 so that the checks and the screenshot after it see the
    // top of the text.
    element.scrollTop = element.scrollHeight;
    const scrolled = element.scrollTop > 0;
    element.scrollTop = 0;
    return overflowing && scrolled;
  });
  expect(moved).toBe(true);
}

/**
 * The newest dialog that is not on its way out. A locator is looked up again at each use, so it
 * can be made before the dialog is on screen.
 */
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
    // `void` leaves the dialog's result unawaited, so the script can finish while the dialog is
    // open and the test can go on to examine it.
    await run(page, `void DialogHelper.showMessageDialog({ message: ${JSON.stringify(LONG_MESSAGE)} });`);
    const dialog = liveDialog(page);
    const okay = dialog.getByRole('button', { name: 'Okay' });
    await okay.waitFor();
    await settled(page);

    const box = (await dialog.getByTestId('dialog-box').boundingBox())!;
    // The sheet may take at most 60 percent of the screen height, with one pixel of slack for
    // rounding.
    expect(box.height).toBeLessThanOrEqual(0.6 * PHONE_VIEWPORT.height + 1);
    await expectScrollsItself(dialog.getByTestId('option-dialog-text'));
    await expectOnScreenAndTappable(okay);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-message-dialog');

    await okay.click();
    // Waits until no dialog is left in the page, since the next test looks for the newest one on
    // the same page.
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
    // The sanitizer and the long description are both awaited before the dialog is opened, so its
    // first rendering already has them. Skip is wired to go back, which is how the test closes the
    // dialog at the end.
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
    // Null withdraws the override. Without this the long text would stay in the shared page for
    // the tests that follow.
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

  // The controls are rendered directly into a host of their own that covers the whole screen above
  // the app. The sheet's styles are awaited first, because the rows are measured by their class
  // styles. Nothing takes the host away again, so a test added to this group after this one would
  // find it over the app.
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

    // All parts are measured in one call, so they belong to the same layout. `cut` shows that the
    // text really is wider than its space; the ellipsis style alone would also be there on a short
    // label. The width limits compare the row and its radio with the right edge of the card around
    // them.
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
        // Takes the last matching element inside the control as its label, in case the control
        // holds more than one.
        const label = [...element.querySelectorAll<HTMLElement>('.kit-ellipsis')].at(-1)!;
        return {
          // Sub-pixel layout can leave a hundred-thousandth of a pixel over.
          icon: icon ? [Math.round(icon.width * 100) / 100, Math.round(icon.height * 100) / 100] : null,
          cut: label.scrollWidth > label.clientWidth,
          inside: own.left >= container.left - 0.5 && own.right <= container.right + 0.5,
        };
      });
      // The chips must keep the 18 by 18 icon handed to them and the share button its own at 12 by
      // 12. The glow button was given no icon, so null is expected.
      const icon = { 'chip-on': [18, 18], 'chip-off': [18, 18], glow: null, share: [12, 12] }[testId];
      // The id stands on both sides, so a failing comparison tells which control it was.
      expect({ testId, ...parts }).toEqual({ testId, icon, cut: true, inside: true });
    }
    // Limited to the host, so the app lying underneath does not affect the result.
    expect(await seriousViolations(page, '#long-labels')).toEqual([]);
    await screenshot(page, 'long-labels');
  });
});

// nora88 of the mock; the "inboxLongList" scenario gives her 10,000 messages.
const MEMBER_TOKEN = 'mock-token-new-member';

/** The rows the inbox has built: their place in the list and their top edge on screen. */
function builtRows(page: Page): Promise<{ place: number; top: number }[]> {
  // Reads the rows present in the document at that moment, without waiting; with none built it
  // gives an empty list. The place counts from 1 across the whole list, and the rounded edge keeps
  // fractions of a pixel from upsetting comparisons.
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
    // Cleared so that, if the next test fails before its session opens, the clean-up does not
    // close the old session a second time.
    session = undefined;
  });

  it('an inbox of 10,000 messages builds the rows near the screen and scrolls through them steadily', async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    const { page } = session;
    await applyMockScenario(page, 'inboxLongList');
    await page.getByRole('button', { name: /^Inbox Message/ }).click();
    await onRoute(page, '/inbox_page');
    const list = page.getByTestId('inbox-list');
    // The colon matters: without it the text would also match message 10 and all others that begin
    // with 1.
    await list.getByText('Message 1:', { exact: false }).waitFor();
    expect((await builtRows(page)).length).toBeLessThan(40);
    const scroller = page.locator('.navigator .refresh-load-more__scroll').last();
    // Every row counts in the scroll height, built or not.
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(10_000 * 50);

    // Half-way down, the rows there are built; the first are gone.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    // The middle lies near row 5,000, so 1,000 is a loose bound that the first rows cannot meet.
    // While no row is built the number is NaN, the comparison is false and the wait goes on.
    await page.waitForFunction(() => {
      const first = document.querySelector('[data-testid="inbox-list"] li');
      return Number(first?.getAttribute('aria-posinset')) > 1000;
    });
    const rows = await builtRows(page);
    expect(rows.length).toBeLessThan(40);
    // Measured rows settle where they are: the row at the top stays put over the next frames.
    const onScreen = rows.find((row) => row.top >= 0)!;
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    // The second frame is requested inside the first, so a full frame with its layout has passed
    // before the positions are read again.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Found by its place and not by its index, since the set of built rows may shift. If the row
    // has been dropped the value is undefined and the check fails.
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
    // The scenario is given at opening because the banners belong to the home page, the first one
    // shown. Applied later, it would miss their first load.
    session = await openApp('/', { scenario: 'homeLongBannerList' });
    const { page } = session;
    await page.locator('[data-skeleton="off"] [data-testid="banner-swiper"]').waitFor();
    const carousel = page.getByTestId('banner-swiper');
    // The bars come with the server's banners (the skeleton may lift a moment before).
    await page.locator('.banner-swiper__bar').nth(8).waitFor();
    // The bars stop at nine however many banners there are, so 2,000 banners do not mean 2,000
    // bars.
    expect(await page.locator('.banner-swiper__bar').count()).toBe(9);
    expect(await carousel.locator('.banner-swiper__page').count()).toBeLessThanOrEqual(3);
    // It moves on by itself, still building three pages at most, and the page on show fills the frame.
    const onShow = carousel.locator('.banner-swiper__page:not([aria-hidden])');
    // Waits for a banner other than the first to be on show. Nothing in the test moves the
    // carousel, so it must have advanced by itself.
    await carousel.locator('.banner-swiper__page:not([aria-hidden]):not([data-testid="banner-0"])').waitFor();
    expect(await carousel.locator('.banner-swiper__page').count()).toBeLessThanOrEqual(3);
    expect(await carousel.locator('img').count()).toBeLessThanOrEqual(3);
    // The page on show changes before its slide has ended, so this waits until its left edge is
    // within a pixel of the frame's.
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

/** The longest task the page may run while a long list opens or scrolls, in ms. */
const LONGEST_TASK_MS = 200;

/**
 * Runs `action` and gives back the longest task the page ran meanwhile (0 when none passed 50 ms),
 * the tasks that are still running when the action has finished included.
 */
async function longestTaskDuring(page: Page, action: () => Promise<void>): Promise<number> {
  // The watch lives in the page and its stop function is hung on the global object, because the
  // second `evaluate` shares no variables with this one. `action` must therefore not reload the
  // document, or the watch is lost.
  await page.evaluate(() => {
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    (globalThis as unknown as { stopTaskWatch: () => number[] }).stopTaskWatch = () => {
      // Fetches entries recorded but not yet delivered to the callback. Disconnecting first would
      // drop them, and with them perhaps the longest task.
      for (const entry of observer.takeRecords()) durations.push(entry.duration);
      observer.disconnect();
      return durations;
    };
  });
  await action();
  const durations = await page.evaluate(async () => {
    // Two frames and a turn of the task queue: what the action set going has run by then.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (globalThis as unknown as { stopTaskWatch: () => number[] }).stopTaskWatch();
  });
  // The leading 0 covers an empty list, for which `Math.max` alone would give minus infinity.
  return Math.max(0, ...durations);
}

/** The measured phases whose longest task passed the limit, with their durations. */
function overLimit(longest: Record<string, number>): string[] {
  // Gives back texts instead of a yes or no, so a failed comparison with an empty list prints the
  // phase and its time. With opening at 120 and scrolling at 240.4 it returns "scrolling: 240 ms".
  // Exactly 200 already counts as over.
  return Object.entries(longest)
    .filter(([, ms]) => ms >= LONGEST_TASK_MS)
    .map(([phase, ms]) => `${phase}: ${Math.round(ms)} ms`);
}

/** Scrolls an element by steps, a frame apart, as a fling does, to `fraction` of its height. */
async function scrollInSteps(scroller: Locator, fraction: number, steps = 8): Promise<void> {
  // The fraction applies to the distance that can be scrolled, the full height less the visible
  // part. From 0, with 8,000 pixels to scroll and a fraction of 0.5, eight steps move 500 pixels
  // each and the last lands on 4,000.
  await scroller.evaluate(
    async (element, [to, count]) => {
      const from = element.scrollTop;
      for (let i = 1; i <= count; i += 1) {
        // Rows measured on the way change the height: the target follows it.
        const target = (element.scrollHeight - element.clientHeight) * to;
        element.scrollTop = from + ((target - from) * i) / count;
        // The frame between steps gives the app time to build the rows for each position. One jump
        // would skip the work that is being measured.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    },
    [fraction, steps] as const,
  );
}

/** The rows, boxes or tiles a long list has built, and how many it holds in all. */
function builtItems(list: Locator): Promise<{ built: number; setSize: number }> {
  // The total is read from the first built item, each of which carries the size of the whole list.
  // With nothing built it is 0, so a poll for the full size keeps waiting.
  return list.locator('[aria-setsize]').evaluateAll((items) => ({
    built: items.length,
    setSize: Number(items[0]?.getAttribute('aria-setsize') ?? 0),
  }));
}

describe('very long lists of money and banks', () => {
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('a history of 10,000 rows a page builds only the tab on show and the rows near the screen', async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    const { page } = session;
    await applyMockScenario(page, 'historyLongList');
    await page.getByTestId('bottom-tab-bar').getByTestId('tab-profile').click();
    const history = page.getByTestId('transaction_history_screen');
    const deposit = history.getByTestId('history-tab-deposit');
    const list = deposit.getByRole('list', { name: 'Deposit' });
    // The tap and the wait for the data lie inside the measured action, so the time covers taking
    // in 20,000 rows as well as changing the page.
    const opening = await longestTaskDuring(page, async () => {
      await page.getByTestId('profile_page').getByRole('button', { name: 'Transaction History' }).click();
      await onRoute(page, '/transaction_history_screen');
      // Both first pages are in: 20,000 rows.
      await expect.poll(async () => (await builtItems(list)).setSize, { timeout: 20_000 }).toBe(20_000);
    });
    expect((await builtItems(list)).built).toBeLessThan(40);
    // The first type in the list was passed at once and built nothing.
    expect(await history.getByTestId('history-tab-report').count()).toBe(0);
    // Counts the cards of the whole screen and not of one tab, so rows built in a tab out of sight
    // would show up here.
    expect(await history.getByTestId('history-card').count()).toBeLessThan(40);
    const scroller = deposit.locator('.refresh-load-more__scroll');
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(20_000 * 50);
    // The page change is left to finish outside the measured phase, so the screenshot shows it at
    // rest.
    await routesSettled(page);
    await screenshot(page, 'long-history-top');

    // Half-way down, the rows there are built; the first ones are gone.
    const scrolling = await longestTaskDuring(page, async () => {
      await scrollInSteps(scroller, 0.5);
      // Half of 20,000 rows is about row 10,000; the bound of 5,000 leaves room for measured
      // heights that differ from the estimated ones.
      await page.waitForFunction(() => {
        const first = document.querySelector('[data-testid="history-tab-deposit"] [role="listitem"]');
        return Number(first?.getAttribute('aria-posinset')) > 5000;
      });
    });
    expect((await builtItems(list)).built).toBeLessThan(40);
    await deposit.getByText('MYR', { exact: false }).first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-history-middle');

    // At the end the next page loads, and its rows join the list.
    const loading = await longestTaskDuring(page, async () => {
      await scrollInSteps(scroller, 1);
      // As a member flings on while the rows just built settle at their measured heights.
      await expect
        .poll(
          async () => {
            await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
            return (await builtItems(list)).setSize;
          },
          { timeout: 20_000 },
        )
        .toBe(30_000);
    });
    expect((await builtItems(list)).built).toBeLessThan(40);
    // The phases are compared together at the end, so one failure lists every slow phase and not
    // just the first.
    expect(overLimit({ opening, scrolling, loading })).toEqual([]);
  });

  it('a more-bank page of 1,000 banks builds the boxes near the screen and scrolls to the last', async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    const { page } = session;
    await applyMockScenario(page, 'depositLongBankList');
    await page.getByTestId('bottom-tab-bar').getByTestId('deposit-ball').click();
    const methods = page.getByTestId('deposit_selection_screen');
    await methods.waitFor();
    await routesSettled(page);
    await methods.getByRole('button', { name: 'Bank Transfer' }).click();
    const sheet = page.getByTestId('deposit_screen');
    await sheet.getByRole('button', { name: 'More Bank' }).waitFor();
    // The route must be at rest before the measurement starts, or the end of its transition would
    // count towards the opening of the next page.
    await routesSettled(page);

    const more = page.getByTestId('deposit_more_bank_screen');
    const grid = more.getByRole('list');
    const opening = await longestTaskDuring(page, async () => {
      await sheet.getByRole('button', { name: 'More Bank' }).click();
      // The fifth button stands for a grid that has been filled; the first few alone could belong
      // to the page around it.
      await more.getByRole('button').nth(4).waitFor();
    });
    const opened = await builtItems(grid);
    expect(opened.setSize).toBe(1000);
    expect(opened.built).toBeLessThan(80);
    await routesSettled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-more-bank-page');

    const body = more.locator('.deposit-more-forms');
    const scrolling = await longestTaskDuring(page, async () => {
      await scrollInSteps(body, 1);
      // The last bank's name ends in 1003. The word boundary keeps out a longer number with the
      // same ending, and the button exists only once the rows at the end are built.
      await more.getByRole('button', { name: /\b1003$/ }).waitFor();
    });
    expect((await builtItems(grid)).built).toBeLessThan(80);
    // A built box may still lie outside the view, so this also checks that the last bank can be
    // seen and tapped.
    await expectOnScreenAndTappable(more.getByRole('button', { name: /\b1003$/ }));
    expect(overLimit({ opening, scrolling })).toEqual([]);
  });

  it('the add-bank "More" list of 1,000 banks builds the rows in its area and scrolls to the last', async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    const { page } = session;
    await applyMockScenario(page, 'addBankLongList');
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile_page').getByRole('button', { name: 'Bank Account' }).click();
    const bankPage = page.getByTestId('bank_account_screen');
    await bankPage.getByTestId('bank-account-add').click();
    const sheet = page.getByTestId('add_bank_dialog');
    // Waits until no part of the sheet is a placeholder any more, so loading the 1,000 banks is
    // not charged to the opening measured below.
    await expect.poll(() => sheet.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
    await routesSettled(page);

    const more = page.getByTestId('more_bank_overlay');
    const opening = await longestTaskDuring(page, async () => {
      await sheet.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'More' }).click();
      await more.getByRole('button').nth(4).waitFor();
    });
    // This takes in all buttons of the overlay, whether bank rows or not, so the limit of 60 holds
    // for both together.
    expect(await more.getByRole('button').count()).toBeLessThan(60);
    await routesSettled(page);
    expect(await seriousViolations(page)).toEqual([]);
    await screenshot(page, 'long-add-bank-more');

    // The list scrolls in an area of its own inside the overlay, so the steps must be made on that
    // element.
    const area = more.locator('.more-bank__area');
    const scrolling = await longestTaskDuring(page, async () => {
      await scrollInSteps(area, 1);
      await more.getByRole('button', { name: /\b1003$/ }).waitFor();
    });
    expect(await more.getByRole('button').count()).toBeLessThan(60);
    await expectOnScreenAndTappable(more.getByRole('button', { name: /\b1003$/ }));
    expect(overLimit({ opening, scrolling })).toEqual([]);
  });
});
