/*
 * Follows a new member through the daily reward: loading, the reset countdown, claiming a row, the
 * deposit sheet, the nested weekly and monthly tasks, and the empty view. One session and its page
 * are shared, and the tests build on each other: the claim made in one is checked again in a later
 * one. Daily-reward screens can lie on top of one another, so the helpers count them and work on
 * the last, which is the top one. The page's clock starts at the mock server's time so that the
 * resets match.
 */
import type { Locator, Page } from 'playwright-core';
import { MOCK_NOW } from '../mock-api/clock';
import {
  applyMockScenario,
  inApp,
  onRoute,
  recordPostedForms,
  releaseHeldRequests,
  resetMockScenarios,
  routesSettled,
  signInAndRestart,
  type PostedForm,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const NEW_MEMBER_TOKEN = 'mock-token-new-member';

/**
 * Matches every daily-reward screen in the page, including those covered by another. Callers take
 * last() or check the count.
 */
const screens = (page: Page) => page.getByTestId('daily_reward_screen');
const rows = (screen: Locator) => screen.getByTestId('daily-reward-item');
const resetPill = (screen: Locator) => screen.getByTestId('daily-reward-reset');

/** Waits until the top daily-reward screen has its list and nothing on the page moves. */
async function listShown(page: Page, count: number): Promise<Locator> {
  // The count says how deep the stack must be: 2 after a nested screen opens, 1 after going back.
  // It is checked before last() is used, which could otherwise still pick the screen that was on
  // top before.
  await expect.poll(() => screens(page).count(), { timeout: 8000 }).toBe(count);
  const screen = screens(page).last();
  await screen.locator('[data-skeleton="off"]').waitFor();
  await routesSettled(page);
  return screen;
}

describe('the daily reward', () => {
  let session: Session;
  let claims: PostedForm[];

  beforeAll(async () => {
    session = await openApp();
    const { page } = session;
    await onRoute(page, '/backbone_screen');
    // The mock's resets are set from its own "now": the page's clock starts there and runs on.
    await page.clock.install({ time: MOCK_NOW });
    // Comes after the clock is installed, so the app restarts as the member with the mock's time
    // already in force.
    await signInAndRestart(page, NEW_MEMBER_TOKEN);
    await page.getByTestId('home_page').waitFor();
    // The recorder is attached before a claim is made and keeps adding to this array, so a test
    // can check everything sent so far.
    claims = recordPostedForms(page, (path) => path.endsWith('/auth/mission-reward-claim'));
  });

  afterAll(async () => {
    await session.close();
  });

  it("opens from the rewards tab's sub-tab prize: placeholders while it loads, then its rows and a reset pill", async () => {
    const { page } = session;
    // The detail request is held before the screen opens; otherwise the answer could arrive before
    // the placeholders are checked. The code below then looks for the sub-tab prize up to 100
    // times, 50 ms apart, so for about 5 seconds.
    await applyMockScenario(page, 'holdMissionRewardDetail');
    // The shell's prize records carry the sub-tab row; the prizes routing opens it.
    await inApp(
      page,
      `(async () => {
        const backbone = app.Get.find(app.accountPagesBackboneVM);
        const found = () => backbone.achievementItems.value.find((item) => item.type === 'sub_tab');
        for (let i = 0; i < 100 && !found(); i++) await new Promise((r) => setTimeout(r, 50));
        const prizes = app.Get.tryFind(app.PrizesVM) ??
          app.Get.put(new app.PrizesVM(() => backbone.showLogin()), { permanent: true });
        await prizes.openPrize(found());
      })()`,
    );
    const loading = screens(page);
    await loading.locator('[data-skeleton="on"]').waitFor();
    expect(await loading.getByText('Title', { exact: true }).count()).toBe(3);
    await routesSettled(page);
    await screenshot(page, 'daily-reward-loading');
    // Lets the held answer through; the scenario is then reset so that later detail requests are
    // not held as well.
    await releaseHeldRequests(page);
    await resetMockScenarios(page);
    const screen = await listShown(page, 1);
    await screen.getByRole('heading', { name: 'Daily Check-in' }).waitFor();
    expect(
      await rows(screen).evaluateAll((all) => all.map((row) => row.getAttribute('data-status'))),
    ).toEqual(['claimed', 'claimed', 'claimed', 'claimable', 'locked', 'locked', 'locked']);
    await screenshot(page, 'daily-reward-list');
    await expectAccessible(page);
  });

  it('the reset pill counts down every second', async () => {
    const screen = screens(session.page).last();
    // A first reading to compare with. The pattern accepts 13 or 14 hours left, so 'Reset in
    // 13:59:58' passes.
    const first = await resetPill(screen).textContent();
    expect(first).toMatch(/^Reset in 1[34]:\d\d:\d\d$/);
    // The polls are 1100 ms apart, longer than one tick, so a running countdown shows another text
    // by the next poll.
    await expect
      .poll(() => resetPill(screen).textContent(), { timeout: 4000, interval: 1100 })
      .not.toBe(first);
  });

  it('claims the claimable row: one claim, a toast, and the list comes back with it claimed', async () => {
    const { page } = session;
    const screen = screens(page).last();
    // Index 3 is the fourth row, the one that was claimable in the list above.
    const day4 = rows(screen).nth(3);
    await day4.getByRole('button', { name: 'Claim' }).click();
    const toast = page.getByTestId('custom-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Reward claimed!');
    await screenshot(page, 'daily-reward-claimed-toast', { settle: false });
    await expect.poll(() => day4.getAttribute('data-status'), { timeout: 8000 }).toBe('claimed');
    // Comparing the whole list proves that one claim was sent, and for this row; a double
    // submission would give two entries.
    expect(claims.map((claim) => claim.body.claim_id)).toEqual(['daily_checkin-4']);
    await toast.waitFor({ state: 'detached' });
    await routesSettled(page);
    await screenshot(page, 'daily-reward-after-claim');
  });

  it('a deposit row opens the deposit sheet', async () => {
    const { page } = session;
    const screen = screens(page).last();
    await rows(screen).nth(4).getByRole('button', { name: 'Deposit' }).click();
    const sheet = page.getByTestId('deposit_selection_screen');
    await sheet.waitFor();
    await routesSettled(page);
    await screenshot(page, 'daily-reward-deposit-sheet');
    await expectAccessible(page);
    // A tap above the sheet closes it.
    await page.mouse.click(206, 40);
    await sheet.waitFor({ state: 'detached' });
    await routesSettled(page);
  });

  it('a sub-tab row opens the weekly tasks: two child tabs, each with its rows and its own reset', async () => {
    const { page } = session;
    // The seventh row opens another daily-reward screen over the check-in, hence the depth of 2.
    await rows(screens(page).last()).nth(6).getByRole('button', { name: 'Tasks' }).click();
    const screen = await listShown(page, 2);
    const chips = screen.getByRole('group').getByRole('button');
    expect(await chips.allTextContents()).toEqual(['This Week', 'This Month']);
    expect(await chips.first().getAttribute('aria-pressed')).toBe('true');
    await rows(screen).first().getByText('Log in on 5 days').waitFor();
    // Kept to compare with the second tab's pill, since the two periods end at different times.
    const weekly = await resetPill(screen).textContent();
    await screenshot(page, 'daily-reward-weekly');
    await expectAccessible(page);
    await chips.nth(1).click();
    await rows(screen).first().getByText('Deposit RM 500 this month').waitFor();
    expect(await chips.nth(1).getAttribute('aria-pressed')).toBe('true');
    expect(await resetPill(screen).textContent()).not.toBe(weekly);
    await routesSettled(page);
    await screenshot(page, 'daily-reward-monthly');
    await expectAccessible(page);
  });

  it('back leaves the check-in as it was', async () => {
    const { page } = session;
    await screens(page).last().getByRole('button', { name: 'Back' }).click();
    const screen = await listShown(page, 1);
    expect(await rows(screen).nth(3).getAttribute('data-status')).toBe('claimed');
  });

  it('a prize row without a sub-tab shows the empty view', async () => {
    const { page } = session;
    // The item carries a type and a title but no sub-tab, so there is no list to load. The same
    // route is already open underneath, and preventDuplicates: false lets a second one be pushed
    // over it.
    await inApp(
      page,
      `void app.Get.nav.toNamed('/daily_reward_screen', {
        arguments: new app.Item({ type: 'sub_tab', titleString: 'Monthly Tasks' }),
        preventDuplicates: false,
      })`,
    );
    await expect.poll(() => screens(page).count(), { timeout: 8000 }).toBe(2);
    const screen = screens(page).last();
    // The title is checked along with the empty view, to show that it comes from the item even
    // when there are no rows.
    await screen.getByTestId('common-state-ui').waitFor();
    await screen.getByRole('heading', { name: 'Monthly Tasks' }).waitFor();
    await routesSettled(page);
    await screenshot(page, 'daily-reward-empty');
    await expectAccessible(page);
  });
});
