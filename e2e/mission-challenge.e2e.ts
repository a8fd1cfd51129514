/*
 * Walks the mission challenge screen in three sessions: a member whose day 6 can be claimed, a
 * member who has not met that day's mission, and a member who reaches the screen by tapping
 * through the shell. Tests in a group share one page and depend on their order, since most look up
 * a screen that an earlier test left open. The usual path is to open the prize, wait in
 * `campaignShown`, tap a day, check its dialog through `readDialog` and close it with
 * `closeDialog`.
 */
import type { Locator, Page } from 'playwright-core';
import {
  inApp,
  onRoute,
  openPrize,
  picturesLoaded,
  recordApiRequests,
  routesSettled,
  signInAndRestart,
} from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const ROUTE = '/mission_challenge_screen';
/**
 * The token decides what day 6 does when tapped: for this member it claims a reward, while for the
 * new member it opens the incomplete-mission dialog.
 */
const VIP_TOKEN = 'mock-token-vip-member';
const NEW_MEMBER_TOKEN = 'mock-token-new-member';

/** The mock's mission-challenge prize, as the reward tab lists it. */
const MISSION_PRIZE = {
  item_id: 'rc_item:706',
  title_string: 'December Missions',
  type: 'ofa_campaign',
  campaign_code: 'MISSION_CHALLENGE',
  campaign_type: 'attendance_map',
  attendance_theme: 'mission_challenge',
};

const tile = (screen: Locator, day: number) => screen.locator(`[data-day="${day}"]`);

/** Waits for the campaign's panel and grid with every picture drawn. */
async function campaignShown(page: Page): Promise<Locator> {
  // The waits go from coarse to fine: route, campaign panel, loading barrier gone, pictures,
  // fonts, then transitions. Screenshots and size checks follow directly, so dropping one could
  // catch a half-drawn screen.
  await onRoute(page, ROUTE);
  const screen = page.getByTestId('mission_challenge_screen');
  await screen.getByTestId('mc-campaign').waitFor();
  await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
  await picturesLoaded(screen);
  // `fonts.ready` resolves to a font set the test has no use for, so it is mapped to undefined and
  // nothing needs to be sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await routesSettled(page);
  return screen;
}

/** Waits for the dialog named `name`, its art drawn, then closes it with its close button. */
async function readDialog(page: Page, name: string, shot: string): Promise<Locator> {
  // The dialog is returned still open, after its screenshot and accessibility check, so the caller
  // can read its text and must then close it.
  const dialog = page.getByTestId(name);
  await dialog.waitFor();
  await routesSettled(page);
  await picturesLoaded(dialog);
  return dialog
    .evaluate(() => undefined)
    .then(async () => {
      await screenshot(page, shot);
      await expectAccessible(page);
      return dialog;
    });
}

async function closeDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Waiting for removal matters because the next step often taps the grid underneath, or opens
  // another dialog with the same test id.
  await dialog.waitFor({ state: 'detached' });
  await routesSettled(page);
}

describe('the mission challenge, for a member who can claim today', () => {
  let session: Session;
  let requests: string[];

  beforeAll(async () => {
    session = await openAppAsMember(VIP_TOKEN);
    // The list keeps growing as the page sends requests, and all tests in this group share it.
    // They therefore compare counts before and after an action, not totals.
    requests = recordApiRequests(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens as the reward tab opens its prize, with its page code and its font', async () => {
    const { page } = session;
    const scripts: string[] = [];
    // Attached before the prize is opened, so the requests made by opening the route are seen.
    // Despite its name, the list takes every request URL, not just scripts.
    page.on('request', (request) => scripts.push(request.url()));
    await openPrize(page, MISSION_PRIZE, ROUTE);
    const screen = await campaignShown(page);
    // The page's code and its display face load with the route, not with the app.
    expect(scripts.some((url) => url.includes('mission-challenge-screen'))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('700 18px Orbitron'))).toBe(true);
    const grid = screen.getByTestId('mc-mission-grid');
    const box = await grid.boundingBox();
    // With 0 digits `toBeCloseTo` allows a difference under 0.5, so a width of 380.4 passes and
    // 380.6 fails.
    expect(box?.width).toBeCloseTo(412 - 32, 0);
    // Ten named days and two filler days: five rows of two beside the grand prize.
    expect(await screen.getByTestId('mc-grid-row').count()).toBe(6);
    await screenshot(page, 'mission-challenge-claimable');
    await expectAccessible(page);
  });

  it('a day ahead says the mission is not reached; a pending day sends to customer service', async () => {
    const { page } = session;
    const screen = page.getByTestId('mission_challenge_screen');
    await tile(screen, 8).click();
    let dialog = await readDialog(page, 'mission_challenge_unavailable', 'mission-challenge-not-reached');
    // The dialog names mission 6, the one still to be done, and not day 8 that was tapped.
    await expect.poll(() => dialog.textContent()).toContain("YOU HAVEN'T COMPLETED MISSION 6 YET.");
    expect(await dialog.textContent()).toContain('SORRY');
    const panel = await dialog.getByTestId('mc-dialog-panel').boundingBox();
    expect(panel?.width).toBeCloseTo(358, 0);
    await closeDialog(page, dialog);

    // Day 3 opens a dialog with the same test id as day 8, so only the text tells the two cases
    // apart. The first had to be gone by now, or the wait below could match it.
    await tile(screen, 3).click();
    dialog = page.getByTestId('mission_challenge_unavailable');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('PLEASE CONTACT OUR CUSTOMER SERVICE.');
    expect(await dialog.textContent()).not.toContain('SORRY');
    await routesSettled(page);
    // A tap on the barrier closes it.
    await page.mouse.click(10, 10);
    await dialog.waitFor({ state: 'detached' });
  });

  it('a double tap on the claimable day claims once and shows the reward', async () => {
    const { page } = session;
    const screen = page.getByTestId('mission_challenge_screen');
    // Taken before the taps so that earlier claims do not count: from 0, one request gives a
    // difference of 1, and a claim sent by both taps would give 2.
    const before = requests.filter((path) => path.endsWith('/ofa-campaign-action')).length;
    await tile(screen, 6).dblclick();
    const dialog = await readDialog(page, 'mission_challenge_claimed', 'mission-challenge-reward');
    expect(await dialog.textContent()).toContain('REWARD CLAIMED');
    expect(requests.filter((path) => path.endsWith('/ofa-campaign-action')).length - before).toBe(1);
    await closeDialog(page, dialog);
    // Day 6 is now used up in this session, so a test that needs it claimable has to come before
    // this one.
    await expect.poll(() => tile(screen, 6).getAttribute('data-state')).toBe('completed');
    await routesSettled(page);
    await screenshot(page, 'mission-challenge-claimed');
  });

  it('reads the terms from the info button', async () => {
    const { page } = session;
    await page
      .getByTestId('mission_challenge_screen')
      .getByRole('button', { name: 'Terms & Conditions' })
      .click();
    const dialog = await readDialog(page, 'mission_challenge_tnc', 'mission-challenge-terms');
    expect(await dialog.getByTestId('mc-tnc-step').count()).toBe(3);
    // The browser clamps the scroll to the furthest position, so passing the full height lands on
    // the end of the terms.
    await dialog.getByTestId('mc-dialog-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'mission-challenge-terms-end');
    await closeDialog(page, dialog);
  });

  it('pulls to refresh, reloading the campaign once', async () => {
    const { page } = session;
    const loads = () => requests.filter((path) => path.endsWith('/ofa-campaign-data')).length;
    const before = loads();
    await page.mouse.move(200, 300);
    await page.mouse.down();
    // The 350 pixel pull is split into 20 moves of 17.5 pixels, so the page receives a gradual
    // drag instead of one jump.
    await page.mouse.move(200, 650, { steps: 20 });
    await page.mouse.up();
    await expect.poll(loads).toBe(before + 1);
    // `and` requires both conditions on the same element. Waiting for 'attached' is enough, since
    // an idle indicator need not be visible.
    await page
      .getByTestId('mc-refresh')
      .getByTestId('pull-indicator')
      .and(page.locator('[data-state="idle"]'))
      .waitFor({ state: 'attached' });
  });

  // Comes last in the group because it leaves the screen that the tests above rely on.
  it('the back button returns to the shell', async () => {
    const { page } = session;
    await page.getByTestId('mission_challenge_screen').getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
  });
});

describe('the mission challenge, for a member short of today', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(NEW_MEMBER_TOKEN);
  });

  afterAll(async () => {
    await session.close();
  });

  it('opens on the unmet mission with its deposit button', async () => {
    const { page } = session;
    await openPrize(page, MISSION_PRIZE, ROUTE);
    const screen = await campaignShown(page);
    expect(await screen.getByTestId('mc-mission-cta').textContent()).toContain('DEPOSIT');
    await screenshot(page, 'mission-challenge-unmet');
  });

  it("today's unmet day shows what is left, with the way to it", async () => {
    const { page } = session;
    await tile(page.getByTestId('mission_challenge_screen'), 6).click();
    const dialog = await readDialog(page, 'mission_challenge_incomplete', 'mission-challenge-incomplete');
    expect(await dialog.textContent()).toContain('COMPLETE THE MISSION TO CLAIM YOUR REWARDS!');
    expect(await dialog.getByRole('button', { name: 'DEPOSIT NOW' }).isVisible()).toBe(true);
    await closeDialog(page, dialog);
  });

  it('a campaign that has not opened shows the empty view', async () => {
    const { page } = session;
    // Leaves the first campaign before opening the second: both use the same screen test id, so a
    // screen still open could be mistaken for the new one.
    await inApp(page, `app.Get.nav.back()`);
    await onRoute(page, '/backbone_screen');
    await openPrize(
      page,
      {
        item_id: 'rc_item:soon',
        type: 'ofa_campaign',
        campaign_code: 'MISSION_CHALLENGE_SOON',
        campaign_type: 'attendance_map',
        attendance_theme: 'mission_challenge',
      },
      ROUTE,
    );
    const screen = page.getByTestId('mission_challenge_screen');
    // `campaignShown` does not fit here, as it waits for the campaign panel; this waits for the
    // empty view and then repeats the barrier, picture and route waits.
    await screen.getByTestId('mc-empty').waitFor();
    await page.getByTestId('loading-barrier').waitFor({ state: 'detached' });
    await picturesLoaded(screen);
    await routesSettled(page);
    expect(await screen.getByTestId('mc-count-line').textContent()).toBe('0 / 0');
    await screenshot(page, 'mission-challenge-empty');
    await expectAccessible(page);
  });
});

describe('the mission challenge, opened where a member finds it', () => {
  let session: Session;

  beforeAll(async () => {
    // Every prize kind, the mission challenge among them, on the reward tab and in the shell's list.
    session = await openApp('/', { scenario: 'everyPrize' });
    await onRoute(session.page, '/backbone_screen');
    await signInAndRestart(session.page, VIP_TOKEN);
    // Its one pop-up prize opens on the home page first: a kind the app has no screen for.
    await session.page.getByText('Coming Soon').waitFor();
    // The pop-up has to be dismissed before the tests start tapping tabs and banners in the shell
    // behind it.
    await session.page.getByRole('button', { name: 'Okay' }).click();
    await routesSettled(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  // Both tests end here, so each starts from the shell. Each also picks its own tab first and does
  // not depend on the one left selected.
  async function backToShell(page: Page): Promise<void> {
    await page.getByTestId('mission_challenge_screen').getByRole('button', { name: 'Back' }).click();
    await onRoute(page, '/backbone_screen');
    await routesSettled(page);
  }

  it('from its prize on the reward tab', async () => {
    const { page } = session;
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Rewards' }).click();
    const open = page.getByTestId('prizes_page').getByRole('button', { name: 'Open December Missions' });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await campaignShown(page);
    await backToShell(page);
  });

  it('from its banner on the home page', async () => {
    const { page } = session;
    await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'Home' }).click();
    // Waits for the banners outside their loading skeleton, so the tap below meets the real banner
    // and not a placeholder.
    await page.locator('[data-skeleton="off"] [data-testid="banner-swiper"]').waitFor();
    await routesSettled(page);
    await page.getByRole('button', { name: 'Seven-day mission challenge' }).click();
    const screen = await campaignShown(page);
    expect(await screen.getByTestId('mc-campaign').isVisible()).toBe(true);
    await backToShell(page);
  });
});
