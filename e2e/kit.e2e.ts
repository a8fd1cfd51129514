/*
 * Shows the kit's state views, buttons and loader in a browser and checks their text, colours and
 * sizes. The browser source in MOUNT defines one page for each test and leaves a function on
 * window that shows a page by name. The callbacks given to the components do nothing, because
 * these tests look at appearance and never press a button. One session serves all three tests, and
 * each test selects its page before it measures anything.
 */
import type { Page } from 'playwright-core';
import { showKitPage, TEST_ENTRY } from './app-driver';
import { openKitApp, screenshot, type Session } from './browser';

/**
 * Renders the kit's components on a page of their own, above the running app, with the app's own
 * module instances reached through the test entry.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, createRoot, CommonStateUI, CommonStateEnum, CommonGradientButton, CommonFilledButton,
    CommonOutlinedButton, CommonTextButton, GlowPillButton, HairlineCircleButton, CommonCircleCloseButton,
    CopyIconButton, ShareFloatingButton, CommonPillChip, CustomLoadingScreen, AppGradient } = app;
  const noop = () => {};
  const row = (...children) => h('div', { style: { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } }, ...children);
  const pages = {
    states: () => h('div', { style: { display: 'flex', flexDirection: 'column', gap: 8 } },
      h('div', { style: { height: 300 } }, h(CommonStateUI, { state: CommonStateEnum.error, onRetry: noop })),
      h('div', { style: { height: 300 } }, h(CommonStateUI, { state: CommonStateEnum.noNetwork, onRetry: noop })),
      h('div', { style: { height: 260 } }, h(CommonStateUI.empty)),
    ),
    buttons: () => h('div', { style: { display: 'flex', flexDirection: 'column', gap: 20, padding: 20 } },
      row(
        h(CommonGradientButton.label, { text: 'Claim now', onPressed: noop, testId: 'gradient-on', padding: '10px 24px' }),
        h(CommonGradientButton.label, { text: 'Claimed', testId: 'gradient-off', padding: '10px 24px' }),
      ),
      row(
        h(CommonFilledButton.accent, { text: 'Retry', onPressed: noop, testId: 'accent' }),
        h(CommonFilledButton.secondary, { text: 'Deposit', onPressed: noop }),
        h(CommonFilledButton.tertiary, { text: 'Later', onPressed: noop }),
        h(CommonFilledButton.accent, { text: 'Submit', testId: 'filled-off' }),
      ),
      row(
        h(CommonOutlinedButton.outline, { text: 'Details', onPressed: noop }),
        h(CommonTextButton, { text: 'Forgot PIN?', onPressed: noop, textStyle: { color: '#E41CD6', fontSize: 14 } }),
      ),
      row(
        h(GlowPillButton, { text: 'Register', gradient: AppGradient.brand, onPressed: noop, padding: '0 20px', height: 36, glowBlur: 16, glowSpread: 0 }),
        h(GlowPillButton, { text: 'Login', gradient: AppGradient.brand, onPressed: noop, padding: '0 20px', height: 44, glowBlur: 16, glowSpread: 0, borderColor: '#E41CD6', borderWidth: 0.7, isLoading: true }),
        h(GlowPillButton, { text: 'Logout', gradient: AppGradient.brand, padding: '0 20px', height: 44 }),
      ),
      row(
        h(CommonPillChip, { label: 'Slots', isSelected: true, minWidth: 88, onTap: noop, testId: 'chip-on' }),
        h(CommonPillChip, { label: 'Live Casino', isSelected: false, minWidth: 88, onTap: noop, testId: 'chip-off' }),
        h(CommonPillChip, { label: 'Fishing', isSelected: false, minWidth: 88, onTap: noop }),
      ),
      row(
        h(HairlineCircleButton, { onTap: noop, ariaLabel: 'Search' }, h('span', { style: { fontSize: 18 } }, '?')),
        h(CommonCircleCloseButton, { onTap: noop }),
        h(CopyIconButton, { onTap: noop }),
        h(ShareFloatingButton, { label: 'Share', onTap: noop }),
      ),
    ),
    loader: () => h('div', { style: { position: 'relative', height: '100%', background: 'rgba(0,0,0,0.5)' } }, h(CustomLoadingScreen)),
  };
  window.__kitShow = (name) => app.showKitPage(pages, name);
})`;

/**
 * Gives the computed fill as an rgb() string. A gradient is a background image and does not show
 * up in this value.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

describe('the UI kit at a phone size', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('state views play their animations with title, text and the retry action', async () => {
    const { page } = session;
    await showKitPage(page, 'states');
    await page.getByRole('heading', { name: 'Ooops! Something went wrong.' }).waitFor();
    await page.getByRole('heading', { name: 'No network connection' }).waitFor();
    await page.getByRole('heading', { name: 'Content not found' }).waitFor();
    // The error and no-network views are given a retry callback and the empty view is not, so the
    // three views yield two buttons with different labels.
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    // Every animation was fetched, parsed and drawn by the light player.
    await page.waitForFunction(() => {
      // Looked up again on every poll, as the views can appear one after another. The check on the
      // count matters because every() is true for an empty list, so the wait could otherwise end
      // before anything is drawn.
      const views = [...document.querySelectorAll('#kit-preview [data-testid="vector-animation"]')];
      return (
        views.length === 3 &&
        views.every((v) => v.getAttribute('data-state') === 'ready' && v.querySelector('svg'))
      );
    });
    // The animation square is 0.4 of the phone's width.
    const square = await page.locator('#kit-preview [data-testid="vector-animation"]').first().boundingBox();
    // 0.4 × 412 is 164.8, so both sides round to 165.
    expect(Math.round(square!.width)).toBe(Math.round(0.4 * 412));
    // The same purple as #7D1DB4, written the way computed styles report it.
    expect(
      await page
        .getByRole('button', { name: 'Retry' })
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(125, 29, 180)');
    await screenshot(page, 'kit-states');
  });

  it('buttons show their gradients when enabled and the dark fill when disabled', async () => {
    const { page } = session;
    await showKitPage(page, 'buttons');
    await page.getByRole('button', { name: 'Claim now' }).waitFor();
    // Neither of these two buttons is given an onPressed, and that alone makes them disabled. Both
    // must fall back to the same dark fill, although they are different components.
    expect(await background(page, 'gradient-off')).toBe('rgb(14, 13, 29)');
    expect(await background(page, 'filled-off')).toBe('rgb(14, 13, 29)');
    // The solid colour beneath the gradient, which distinguishes the enabled button from its
    // disabled neighbour.
    expect(await background(page, 'gradient-on')).toBe('rgb(125, 29, 180)');
    // The highlight is drawn in a pseudo-element. Locators cannot reach one, so its style is read
    // through the second argument of getComputedStyle.
    const highlight = await page
      .getByTestId('gradient-on')
      .evaluate((el) => getComputedStyle(el, '::before').backgroundImage);
    expect(highlight).toContain('radial-gradient');
    // Selecting a chip must not change its height, or the row would jump. The page sets no height
    // for the chips, so 36 px comes from the component itself, checked to within half a pixel.
    const chipOn = await page.getByTestId('chip-on').boundingBox();
    const chipOff = await page.getByTestId('chip-off').boundingBox();
    expect(chipOn!.height).toBeCloseTo(36, 0);
    expect(chipOff!.height).toBeCloseTo(36, 0);
    await screenshot(page, 'kit-buttons');
  });

  it('the blocking loader plays the zipped loader animation, half the screen wide', async () => {
    const { page } = session;
    await showKitPage(page, 'loader');
    const view = page.locator('#kit-preview [data-testid="vector-animation"]');
    // While the view does not exist yet, the optional chaining gives undefined and the wait goes
    // on. The count below does not wait by itself, so it depends on the animation being ready
    // here.
    await page.waitForFunction(
      () =>
        document
          .querySelector('#kit-preview [data-testid="vector-animation"]')
          ?.getAttribute('data-state') === 'ready',
    );
    // Exactly one drawing, so the animation has not been added twice.
    expect(await view.locator('svg').count()).toBe(1);
    const box = await view.boundingBox();
    // Half of the phone's 412 px.
    expect(Math.round(box!.width)).toBe(206);
    await screenshot(page, 'kit-loader');
  });
});
