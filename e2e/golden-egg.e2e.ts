/*
 * Plays the golden egg campaign in its three looks as a member and then tries it as a guest.
 * Screens are opened through the app's own navigation with a campaign item, and the posted
 * campaign actions are recorded to compare with the taps. The member tests form one walk: loading,
 * opening an egg, claiming, reading the terms, then going back to the shell before another look is
 * opened. Each therefore relies on the screen the one before it left behind. The guest has a
 * separate session without a sign-in.
 */
import type { Locator, Page } from 'playwright-core';
import {
  inApp,
  onRoute,
  recordPostedForms,
  releaseHeldRequests,
  routesSettled,
  picturesLoaded,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** Opens the golden egg as the prizes tab does: with the prize item and the shell's sign-in. */
async function openGoldenEgg(page: Page, item: Record<string, string>): Promise<Locator> {
  // The item is written into the expression as JSON and rebuilt in the page, since the page cannot
  // reach this scope. The second argument is what opens the sign-in, which the guest test relies
  // on.
  await inApp(
    page,
    `void app.Get.nav.toNamed('/golden_egg_screen', { arguments: new app.EventScreenArgs(
      app.Item.fromJson(${JSON.stringify(item)}),
      () => void app.Get.find(app.accountPagesBackboneVM).showLogin(),
    ) })`,
  );
  await onRoute(page, '/golden_egg_screen');
  return page.getByTestId('golden_egg_screen');
}

/**
 * The looks share this test id for their cells, so the same helpers serve the classic board, the
 * turntables and the envelopes.
 */
const eggs = (screen: Locator) => screen.getByTestId('golden-egg-cell');
/**
 * The title also names the closed eggs, with a number added: the first one reads 'Daily Golden Egg
 * 1'.
 */
const GOLDEN = { campaign_code: 'GOLDEN_EGG', campaign_skin: 'gold', title_string: 'Daily Golden Egg' };

async function eggsShown(screen: Locator): Promise<void> {
  // Polls because count() does not wait, and the cells appear only when the campaign data has
  // arrived.
  await expect.poll(() => eggs(screen).count(), { timeout: 8000 }).toBe(6);
  // Every egg's picture has loaded and is drawn.
  await picturesLoaded(screen, '.golden-egg-cell__art');
}

describe('the golden egg, for a member', () => {
  let session: Session;
  let actions: ReturnType<typeof recordPostedForms>;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    actions = recordPostedForms(session.page, (path) => path.endsWith('/ofa-campaign-action'));
  });

  afterAll(async () => {
    await session.close();
  });

  it('the first load runs under the blocking loader; then six closed eggs under the title banner', async () => {
    const { page } = session;
    // The hold is set before the screen opens; otherwise the data could arrive before the loader
    // is seen.
    await inApp(page, `app.applyScenario('holdCampaignData')`);
    const screen = await openGoldenEgg(page, GOLDEN);
    await page.getByTestId('loading-barrier').waitFor();
    // While the answer is held, the board must not be there yet.
    expect(await screen.getByTestId('golden-egg-classic-board').count()).toBe(0);
    await screenshot(page, 'golden-egg-loading', { settle: false });
    await releaseHeldRequests(page);
    await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
    // Lifts the scenario so that the reload after Claim is not held as well.
    await inApp(page, 'app.resetScenarios()');
    await eggsShown(screen);
    await routesSettled(page);
    // Three to a row.
    const tops = await eggs(screen).evaluateAll((all) =>
      all.map((egg) => Math.round(egg.getBoundingClientRect().top)),
    );
    // Six eggs with two distinct top edges make two rows of three. The tops are rounded so that
    // fractions of a pixel do not count as another row.
    expect(new Set(tops).size).toBe(2);
    await screenshot(page, 'golden-egg-closed');
    await expectAccessible(page);
  });

  it('a double tap sends one action; the egg opens on the gift, the others name the other prizes', async () => {
    const { page } = session;
    const screen = page.getByTestId('golden_egg_screen');
    // Taken from the same clock as shownAt below, so the two can be subtracted.
    let answeredAt = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/ofa-campaign-action')) answeredAt = Date.now();
    });
    await eggs(screen).nth(1).dblclick();
    // The label changes from the numbered title to the prize when the egg opens, so this waits for
    // the answer to be shown. Index 1 is the second egg, the one tapped.
    await expect.poll(() => eggs(screen).nth(1).getAttribute('aria-label')).toBe('RM 88');
    expect(await eggs(screen).evaluateAll((all) => all.map((egg) => egg.getAttribute('aria-label')))).toEqual(
      ['RM 8', 'RM 88', 'RM 18', 'Free Spin', 'RM 3', 'RM 188'],
    );
    expect(
      await eggs(screen).evaluateAll((all) => all.map((egg) => egg.hasAttribute('data-dimmed'))),
    ).toEqual([true, false, true, true, true, true]);
    await screenshot(page, 'golden-egg-revealed', { settle: false });

    const dialog = page.getByTestId('golden-egg-reward-dialog');
    await dialog.waitFor();
    const shownAt = Date.now();
    // Counted once the reward is visible, when both clicks of the double tap have long been
    // handled.
    expect(actions).toHaveLength(1);
    // An exact match: the body carries these two fields and nothing more.
    expect(actions[0]!.body).toEqual({ campaign_code: 'GOLDEN_EGG', action: 'golden_egg_open' });
    // The road from the answer to the reward is 800 ms.
    expect(shownAt - answeredAt).toBeGreaterThanOrEqual(750);
    // Both locators must fit the same element, so the pause that follows starts from a crack that
    // is ready. The check allows 750 ms above for an 800 ms road, 50 ms of slack for the delay in
    // noticing the answer.
    await dialog.getByTestId('golden-egg-crack').and(page.locator('[data-state="ready"]')).waitFor();
    // A short pause catches the crack partway. With the 1600 ms below it makes 1800 ms, past the
    // 1.5 s the crack takes.
    await page.waitForTimeout(200);
    await screenshot(page, 'golden-egg-cracking', { settle: false });
    // The crack plays once (1.5 s) and stays on its last frame.
    await page.waitForTimeout(1600);
    await routesSettled(page);
    await screenshot(page, 'golden-egg-reward');
    expect(await dialog.getByText('RM 88').isVisible()).toBe(true);
    await expectAccessible(page);
  });

  it('Claim closes the reward, the board reloads and the eggs are closed again', async () => {
    const { page } = session;
    const screen = page.getByTestId('golden_egg_screen');
    await page.getByRole('button', { name: 'Claim' }).click();
    await page.getByTestId('golden-egg-reward-dialog').waitFor({ state: 'detached' });
    await eggsShown(screen);
    // No egg is dimmed any more, so the state of the last round is gone; the label checked next is
    // back to the numbered title.
    expect(
      await eggs(screen).evaluateAll((all) => all.filter((egg) => egg.hasAttribute('data-dimmed')).length),
    ).toBe(0);
    expect(await eggs(screen).first().getAttribute('aria-label')).toBe('Daily Golden Egg 1');
  });

  // The height expected for the panel body is 915 × 0.6 = 549 px, and overflow 'auto' lets longer
  // terms scroll.
  it('the terms open from the info button, sanitised and scrolling inside the panel', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const dialog = page.getByRole('dialog', { name: 'TERMS & CONDITIONS' });
    await dialog.getByText(/Tap one egg to crack it open/).waitFor();
    // The operator's dark text colour is dropped: every rule reads white on the panel.
    expect(
      await dialog.getByText(/Rewards are credited/).evaluate((rule) => getComputedStyle(rule).color),
    ).toBe('rgb(255, 255, 255)');
    // However long the terms, the panel's body stops at 0.6 of the screen and scrolls.
    expect(
      await dialog
        .getByTestId('golden-egg-tnc-body')
        .evaluate((body) => [getComputedStyle(body).maxHeight, getComputedStyle(body).overflowY]),
    ).toEqual([`${Math.round(915 * 0.6)}px`, 'auto']);
    await routesSettled(page);
    await screenshot(page, 'golden-egg-terms');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the neon turntables: their own board, and a reward that closes on a tap', async () => {
    const { page } = session;
    // Returns to the shell first, so that the earlier golden egg screen is not still there under
    // the same test id.
    await page.getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    const screen = await openGoldenEgg(page, {
      campaign_code: 'VORDA_NEON_DISC',
      campaign_skin: 'vorda_neon',
    });
    // Proves the skin led to a different board; counting cells alone would not show it, as this
    // look has six too.
    await screen.getByTestId('golden-egg-neon-board').waitFor();
    await eggsShown(screen);
    await routesSettled(page);
    await screenshot(page, 'golden-egg-neon');
    await expectAccessible(page);
    await eggs(screen).nth(4).click();
    const dialog = page.getByTestId('golden-egg-neon-reward-dialog');
    await dialog.waitFor();
    await routesSettled(page);
    await screenshot(page, 'golden-egg-neon-reward');
    await expectAccessible(page);
    // There is no button to press: a click in the middle of the dialog closes it.
    await dialog.click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('the red envelopes', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    // Opened by the campaign code alone, without a skin or a title.
    const screen = await openGoldenEgg(page, { campaign_code: 'ANGPAO_EGG' });
    await eggsShown(screen);
    await routesSettled(page);
    await screenshot(page, 'golden-egg-angpao');
    await expectAccessible(page);
  });
});

describe('the golden egg, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the eggs; a tap asks to sign in and sends nothing', async () => {
    const { page } = session;
    // Recording starts before the screen opens, so an action sent while loading would show up too.
    const actions = recordPostedForms(page, (path) => path.endsWith('/ofa-campaign-action'));
    const screen = await openGoldenEgg(page, GOLDEN);
    await eggsShown(screen);
    await eggs(screen).first().click();
    // Waiting for the sign-in sheet proves the tap was handled. Checking the empty list straight
    // after the click could pass simply because nothing had happened yet.
    await page.getByTestId('auth-bottom-sheet').waitFor();
    await routesSettled(page);
    expect(actions).toEqual([]);
    await screenshot(page, 'golden-egg-guest-sign-in');
  });
});
