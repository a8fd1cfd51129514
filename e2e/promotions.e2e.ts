/*
 * Checks promotions from the reward tab's link through applying to redeeming a code, including a
 * reply that comes after the sheet is closed and a session that ends midway. The first suite keeps
 * one page open across its tests: the first opens it, the second moves to the bonus tab, and the
 * third applies the cards found there, so the order matters. Posted forms are recorded for the
 * whole suite, and tests read the record by position or by growth. The second suite needs its own
 * session because its redeem signs the member out.
 */
import type { Locator, Page } from 'playwright-core';
import {
  applyMockScenario,
  inApp,
  onRoute,
  openPrize,
  picturesLoaded,
  recordPostedForms,
  resetMockScenarios,
  routesSettled,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** Opens promotions as the reward tab does for a promotion prize whose link names the slots tab. */
async function openFromPrize(page: Page): Promise<Locator> {
  // The prize is opened on top of the shell, so the shell's tab bar has to be there first.
  await page.getByTestId('bottom-tab-bar').waitFor();
  await openPrize(
    page,
    {
      item_id: 'rc_item:722',
      title_string: 'Slot Promotions',
      type: 'promo_link',
      action_link: '/promotion?tab=Slots',
    },
    '/promotion_screen',
  );
  return page.getByTestId('promotion_screen');
}

const cards = (screen: Locator) => screen.getByRole('article');

async function gridShown(screen: Locator, names: string[]): Promise<void> {
  // Polls until the names match exactly and in order, so the cards of the tab just left do not
  // pass: moving from slots to bonus, the two old names are rejected until the three new ones are
  // drawn.
  await expect
    .poll(() => cards(screen).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label'))), {
      timeout: 8000,
    })
    .toEqual(names);
  await picturesLoaded(screen);
  await routesSettled(screen.page());
}

describe('promotions, for a member', () => {
  let session: Session;
  let applies: ReturnType<typeof recordPostedForms>;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Listening starts before any test posts, so the first apply is entry 0. Entries are never
    // cleared, which is why later tests use the last entry or compare lengths.
    applies = recordPostedForms(session.page, (path) => path.endsWith('/auth/apply-promotion'));
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens on the tab the prize names, two cards to a row', async () => {
    const { page } = session;
    const screen = await openFromPrize(page);
    await gridShown(screen, ['Slot Cashback 5% Every Week For All Members', 'Free Spins Friday']);
    const tabs = screen.getByTestId('promotion-tabs');
    // The link says "Slots" while the tab is labelled "Slot", so this also shows that the name in
    // the link was matched to its tab.
    expect(await tabs.getByRole('button', { pressed: true }).textContent()).toBe('Slot');
    const [left, right] = await Promise.all([
      cards(screen).nth(0).boundingBox(),
      cards(screen).nth(1).boundingBox(),
    ]);
    // Equal tops put the two cards in one row; rounding hides differences below a pixel.
    expect(Math.round(left!.y)).toBe(Math.round(right!.y));
    // Neither card can be applied: Info alone fills the footer.
    expect(await screen.getByRole('button', { name: 'Apply' }).count()).toBe(0);
    await screenshot(page, 'promotions-slot-tab');
    await expectAccessible(page);
  });

  it('switches tabs and reads a description, sanitised and in the page’s colours', async () => {
    const { page } = session;
    const screen = page.getByTestId('promotion_screen');
    await screen.getByTestId('promotion-tabs').getByRole('button', { name: 'Bonus' }).click();
    await gridShown(screen, ['Welcome Bonus 100%', 'Daily Reload 30%', 'Weekend Boost']);
    await screenshot(page, 'promotions-bonus-tab');
    await expectAccessible(page);
    await cards(screen).first().getByRole('button', { name: 'Info' }).click();
    const description = page.getByTestId('promotion-content');
    await description.getByText('Deposit at least MYR 50').waitFor();
    // Looks for what a sanitiser must have removed: script elements, and any element that still
    // carries an onerror handler.
    expect(await description.locator('script, [onerror]').count()).toBe(0);
    // Reads the inline style, not the computed one. An empty string means the element sets no
    // colour of its own and takes the page's, whereas the computed value would be filled in either
    // way.
    const styles = await description
      .getByText('Deposit at least MYR 50')
      .evaluate((el) => [(el as HTMLElement).style.color, (el as HTMLElement).style.backgroundColor]);
    expect(styles).toEqual(['', '']);
    await routesSettled(page);
    await screenshot(page, 'promotions-description');
    await expectAccessible(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await description.waitFor({ state: 'detached' });
    await onRoute(page, '/promotion_screen');
  });

  it('applies: a success toasts, a refusal under code 1000 shows its text in a dialog', async () => {
    const { page } = session;
    const screen = page.getByTestId('promotion_screen');
    // Two quick taps on purpose: the poll below expects a single request, so the second tap must
    // not send another.
    await cards(screen).nth(0).getByRole('button', { name: 'Apply' }).dblclick();
    await page.getByTestId('custom-toast').getByText('Promotion applied. Enjoy your bonus!').waitFor();
    await expect.poll(() => applies.length).toBe(1);
    // While the member reads the outcome, no Apply is offered: a quick second tap sends nothing.
    expect(
      await cards(screen)
        .getByRole('button', { name: 'Apply' })
        .evaluateAll((all) => all.map((b) => (b as HTMLButtonElement).disabled)),
    ).toEqual([true, true, true]);
    await screenshot(page, 'promotions-apply-outcome-shown', { settle: false });
    // Only the named fields are compared, so the form may hold others. The id is text, as form
    // values are.
    expect(applies[0]?.body).toMatchObject({ promo_code: 'WELCOME100', promotion_id: '11', cur: 'MYR' });
    // Playwright waits for a button to be enabled before clicking, so this goes through only once
    // the first outcome no longer blocks the cards.
    await cards(screen).nth(1).getByRole('button', { name: 'Apply' }).click();
    const refusal = page.getByRole('dialog').filter({ hasText: 'You have already claimed this promotion.' });
    await refusal.waitFor();
    await routesSettled(page);
    await screenshot(page, 'promotions-apply-refused');
    await refusal.getByRole('button').first().click();
    await refusal.waitFor({ state: 'detached' });
  });

  it('redeems a code from the app bar: a blank code is refused here, a good one closes the sheet', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Promotion Code' }).click();
    const sheet = page.getByTestId('promotion-code-dialog');
    await sheet.waitFor();
    // Tapped with the field still empty; the message has to appear inside the sheet, which stays
    // open for the code typed next.
    await sheet.getByTestId('promotion-code-redeem').getByRole('button').click();
    await sheet.getByText('Please enter a promotion code.').waitFor();
    await routesSettled(page);
    await screenshot(page, 'promotions-code-required');
    await expectAccessible(page);
    // The spaces around the code are deliberate: "  TARVIK50 " has to be sent as "TARVIK50", which
    // the recorded form shows below.
    await sheet.getByRole('textbox').fill('  TARVIK50 ');
    await sheet.getByTestId('promotion-code-redeem').getByRole('button').click();
    await page.getByTestId('custom-toast').getByText('Promotion code applied successfully.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(applies.at(-1)?.body).toMatchObject({ promo_code: 'TARVIK50' });
    // A redeemed code belongs to no card, so the form must not name one. The line above has
    // already failed if nothing was recorded, so the empty fallback cannot hide that.
    expect(Object.keys(applies.at(-1)?.body ?? {})).not.toContain('promotion_id');
  });

  it('a code granted after the member closed the sheet is still told by its toast, and nothing opens', async () => {
    const { page } = session;
    // The toast awaited later has the same text as the one from the previous test. If the old one
    // were still showing, it would be taken for the new one.
    await page.getByTestId('custom-toast').waitFor({ state: 'detached' });
    // Holds the reply back, so that the sheet can be closed while the request is certainly still
    // under way.
    await applyMockScenario(page, 'holdPromotionApply');
    await page.getByRole('button', { name: 'Promotion Code' }).click();
    const sheet = page.getByTestId('promotion-code-dialog');
    await sheet.waitFor();
    await routesSettled(page);
    await sheet.getByRole('textbox').fill('TARVIK50');
    // Counted before the tap, so the poll can tell that this request has left: with 3 recorded, it
    // waits for 4. Closing the sheet any earlier might come before the request.
    const sent = applies.length;
    await sheet.getByTestId('promotion-code-redeem').getByRole('button').click();
    await expect.poll(() => applies.length).toBe(sent + 1);
    // A tap above the sheet closes it while the redeem runs.
    await page.getByTestId('dialog-page').click({ position: { x: 200, y: 80 } });
    await sheet.waitFor({ state: 'detached' });
    // Released only after the sheet is gone; otherwise the reply could close the sheet itself and
    // the late case would not be tested.
    await inApp(page, 'app.releaseHeldRequests()');
    await page.getByTestId('custom-toast').getByText('Promotion code applied successfully.').waitFor();
    await resetMockScenarios(page);
    // Follows the toast, by which time the reply has been handled and a dialog opened in answer to
    // it could be seen.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await onRoute(page, '/promotion_screen');
    await screenshot(page, 'promotions-code-granted-after-close', { settle: false });
  });
});

describe('the promotion code sheet when the session has ended', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it('a redeem answered 401 signs out and starts again at the splash, never a blank app', async () => {
    const { page } = session;
    const pageErrors: string[] = [];
    // Attached before the page is used, so that uncaught errors from the sign-out and the new
    // start are collected as well; the list is compared at the end.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const screen = await openFromPrize(page);
    await gridShown(screen, ['Slot Cashback 5% Every Week For All Members', 'Free Spins Friday']);
    await page.getByRole('button', { name: 'Promotion Code' }).click();
    const sheet = page.getByTestId('promotion-code-dialog');
    await sheet.waitFor();
    await routesSettled(page);
    // Applied after the promotions are loaded and the sheet is open, so the redeem is what meets
    // the ended session and not the page's own loading.
    await applyMockScenario(page, 'promotionSessionExpired');
    // The new start installs its text overrides; here they come while the sheet is still closing.
    await inApp(
      page,
      `void app.Get.nav.onRouteChanged((entry) => {
        if (entry.name === '/splash_screen') void app.LocaleSettings.overrideTranslationsFromMap(app.AppLocale.en, {});
      })`,
    );
    await sheet.getByRole('textbox').fill('TARVIK50');
    await sheet.getByTestId('promotion-code-redeem').getByRole('button').click();
    await onRoute(page, '/splash_screen');
    // The test does nothing between the splash and this wait: the app has to find its own way back
    // to the shell.
    await page.getByTestId('backbone_screen').waitFor();
    await resetMockScenarios(page);
    expect(await inApp(page, 'app.Get.find(app.UserService).isUserLogin')).toBe(false);
    // Shows that the restart did not end on the error view; together with the empty error list it
    // rules out a start that only seemed to work.
    expect(await page.getByTestId('route-error').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await expectAccessible(page);
  });
});
