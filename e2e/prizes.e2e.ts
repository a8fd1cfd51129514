/*
 * Checks the reward tab for a member with every kind of prize, for a new member with the default
 * data, and for a guest. Each suite opens one session and shares it among its tests, so a test has
 * to return to the shell unless it is the last or the next one does so. Most tests begin with the
 * helper that selects the tab and waits for rows, pictures and the animated icon, so that counts,
 * positions and screenshots are taken from a finished page.
 */
import type { Locator, Page } from 'playwright-core';
import { applyMockScenario, backToShell, inApp, onRoute, picturesLoaded, routesSettled } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';

/** Selects the reward tab and waits until its rows are drawn (the skeleton is off). */
async function showRewardTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: 'Rewards' }).click();
  const tab = page.getByTestId('prizes_page');
  await tab.getByRole('button', { name: 'Open Christmas Spin' }).waitFor();
  // A count of zero is also true before anything is drawn, which is why a known prize is awaited
  // first.
  await expect.poll(() => tab.locator('[data-skeleton="on"]').count()).toBe(0);
  await picturesLoaded(tab, '.prize-icon img');
  // The daily reward's icon is an animation that loads on its own.
  await tab.locator('[data-path$="lottie_daily_reward_icon.json"][data-state="ready"]').waitFor();
  return tab;
}

describe('the reward tab, for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Every kind of prize, loaded again as a pull-to-refresh would.
    await applyMockScenario(session.page, 'everyPrize');
    // Has to follow the scenario, so that this load is the one answered with the full set of
    // prizes.
    await inApp(session.page, 'app.Get.find(app.PrizesVM).getPersonalAchievement()');
  });

  afterAll(async () => {
    await session.close();
  });

  it('lists the prizes by group: no heading for the first, blue rows for the "other" group', async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    // The whole list is compared in order, so a heading added for the first group would fail here
    // as well as a missing one.
    expect(await tab.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
      'Rewards',
      'Member Perks',
      'Other Offers',
    ]);
    const rows = tab.getByTestId('prize-row');
    expect(await rows.count()).toBe(14);
    expect(await tab.locator('.prize-row--blue').count()).toBe(1);
    // Rows keep their sizes: at least 50 high, 12 apart.
    const boxes = await rows.evaluateAll((all) =>
      all.slice(0, 2).map((row) => row.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(boxes[0]!.height).toBeGreaterThanOrEqual(50);
    // The gap runs from the bottom of the first row to the top of the second: an end at 150 and a
    // start at 162 give 12. Rounding absorbs fractions of a pixel from layout.
    expect(Math.round(boxes[1]!.top - boxes[0]!.bottom)).toBe(12);
    await screenshot(page, 'prizes-member');
    await expectAccessible(page);
    await tab.getByRole('heading', { name: 'Other Offers' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'prizes-member-scrolled');
  });

  it('opens a campaign, the rebate page and a web page', async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    await tab.getByRole('button', { name: 'Open Christmas Spin' }).click();
    await onRoute(page, '/spin_wheel_screen');
    await routesSettled(page);
    await expectAccessible(page);
    // The next prize's button is on the tab, so the opened page has to be gone before it can be
    // tapped.
    await backToShell(page);

    await tab.getByRole('button', { name: 'Open Instant Rebate' }).click();
    await onRoute(page, '/instant_rebate_screen');
    await routesSettled(page);
    await expectAccessible(page);
    await backToShell(page);

    await tab.getByRole('button', { name: 'Open New Year Countdown' }).click();
    // This prize is recognised by the web page's own layer and heading instead of a route name,
    // and the heading shows that the prize's title was passed on.
    const webPage = page.getByTestId('CommonWebviewPage');
    await webPage.getByRole('heading', { name: 'New Year Countdown' }).waitFor();
    await backToShell(page);
  });

  it("the lucky plinko's icon draws its falling balls whole, past the icon's box", async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    const icon = tab.getByTestId('prize-row').filter({ hasText: 'Lucky Plinko' }).locator('.prize-icon');
    // Hit testing works only inside the viewport, so the icon is brought to the middle, away from
    // the edges of the screen.
    await icon.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Held at the loop's start: the outer balls are on show, half outside the tile.
    await page.evaluate(() =>
      document.getAnimations().forEach((a) => {
        // With the animations stopped, opacity and position stay the same between the measurement
        // and the screenshot, whatever the speed of the machine.
        a.pause();
        a.currentTime = 0;
      }),
    );
    // Balls that are faded to half or less at this moment are left out; the computed opacity is a
    // string, hence the conversion to a number.
    const balls = await icon.locator('.plinko-tile__ball').evaluateAll((all) =>
      all
        .filter((ball) => Number(getComputedStyle(ball).opacity) > 0.5)
        .map((ball) => {
          const box = ball.getBoundingClientRect();
          // The centre of the ball is probed: left 20 and width 10 give x 25. If the icon's box
          // clipped the ball there, another element would be returned and the comparison below
          // would be false.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return { onScreen: box.left >= 0, hit: hit === ball };
        }),
    );
    expect(balls).toEqual([
      { onScreen: true, hit: true },
      { onScreen: true, hit: true },
    ]);
    await screenshot(page, 'prizes-plinko-icon', { settle: false });
    // The tests share this document, so the animations are set going again for the ones that
    // follow.
    await page.evaluate(() => document.getAnimations().forEach((a) => a.play()));
  });

  it('a prize without a page says "Coming Soon"', async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    await tab.getByRole('heading', { name: 'Other Offers' }).scrollIntoViewIfNeeded();
    await tab.getByRole('button', { name: 'Open Weekend Cashback' }).click();
    // The dialog stays open when the test ends. It is the last one of its suite; a test added
    // after it would have to close the dialog first.
    await page.getByRole('dialog').getByText('Coming Soon').waitFor();
    await routesSettled(page);
    await screenshot(page, 'prizes-coming-soon');
  });
});

describe("a new member's reward tab as the server sends it by default", () => {
  let session: Session;

  beforeAll(async () => {
    // No scenario is applied in this suite, so the prizes and the golden egg come from the mock's
    // default answers.
    session = await openAppAsMember(MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it('the daily golden egg opens the golden egg', async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    await tab.getByRole('button', { name: 'Open Daily Golden Egg' }).click();
    await onRoute(page, '/golden_egg_screen');
    const screen = page.getByTestId('golden_egg_screen');
    await expect.poll(() => screen.getByTestId('golden-egg-cell').count(), { timeout: 8000 }).toBe(6);
    // Asked only once the six cells are there, because a check made straight after the route
    // change could pass before a dialog had time to appear.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await picturesLoaded(screen, '.golden-egg-cell__art');
    await routesSettled(page);
    await screenshot(page, 'prizes-default-golden-egg');
    await expectAccessible(page);
  });
});

describe('the reward tab, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    // The scenario is given at opening, so the first load already has every prize and no second
    // load is needed as it is for the member.
    session = await openApp('/', { scenario: 'everyPrize' });
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the same prizes; a tap on one that needs an account asks to sign in', async () => {
    const { page } = session;
    const tab = await showRewardTab(page);
    await screenshot(page, 'prizes-guest');
    await expectAccessible(page);
    await tab.getByRole('button', { name: 'Open Daily Check-in' }).click();
    await page.getByTestId('auth-bottom-sheet').waitFor();
    // The sign-in sheet is awaited first; by then the tap has been handled, and a missing check-in
    // page means it was held back, not merely late.
    expect(await page.locator('.navigator[data-route="/daily_reward_screen"]').count()).toBe(0);
  });

  it('while the prizes load, three blank rows shimmer under the title', async () => {
    const { page } = session;
    // The test before leaves the sign-in sheet open, so it is closed here and its removal awaited.
    await backToShell(page);
    await page.getByTestId('auth-bottom-sheet').waitFor({ state: 'detached' });
    const tab = page.getByTestId('prizes_page');
    // The loading state is set directly on the view model, with the groups emptied in the same
    // step, so no real prize is left to be counted with the blank rows.
    await inApp(
      page,
      `(() => { const vm = app.Get.find(app.PrizesVM); vm.prizeGroups.value = []; vm.uiState.value = 'loading'; })()`,
    );
    await tab.locator('[data-skeleton="on"]').waitFor();
    // Blank rows carry the same test id as real ones, so exactly three also means that no real row
    // is still shown. The view model is left in this state, which the suite can afford because the
    // test is its last.
    expect(await tab.getByTestId('prize-row').count()).toBe(3);
    await screenshot(page, 'prizes-loading', { settle: false });
  });
});
