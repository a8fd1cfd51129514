/*
 * Plays the spin wheel through as a member and then tries it as a guest. The member tests form one
 * story on a shared session: tokens, coins and the wheel's angle carry over from test to test, so
 * they have to run in order. Two listeners record the posted forms and the positions in the
 * replies, and the resting angle read from the page is compared with the angle worked out from the
 * position. The guest suite starts a fresh session and checks that a spin leads to sign-in without
 * posting anything.
 */
import type { Locator, Page } from 'playwright-core';
import { onRoute, recordPostedForms, routesSettled, picturesLoaded, openPrize } from './app-driver';
import { expectAccessible } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

const MEMBER_TOKEN = 'mock-token-new-member';
/**
 * The expected stop angles are worked out from this count, so it must equal the number of segments
 * on the mock campaign's wheel.
 */
const SEGMENTS = 8;

/** The spin-wheel prize of the prizes tab. */
const PRIZE = {
  item_id: 'rc_item:501',
  type: 'campaign',
  title_string: 'Christmas Spin',
  campaign_code: 'XMAS_SPIN_2026',
  campaign_type: 'spin_wheel',
};

/** Opens the wheel as the prizes tab does, with the shell's sign-in for a guest. */
async function openWheel(page: Page): Promise<Locator> {
  await openPrize(page, PRIZE, '/spin_wheel_screen');
  const screen = page.getByTestId('spin_wheel_screen');
  await screen.getByTestId('spin-wheel').waitFor({ timeout: 8000 });
  // Every picture of the wheel and the side buttons has loaded and is drawn.
  await picturesLoaded(screen);
  await routesSettled(page);
  return screen;
}

/** The face's resting rotation in degrees, from its computed transform, within [0, 360). */
function faceAngle(screen: Locator): Promise<number> {
  return screen.getByTestId('spin-wheel-face').evaluate((face) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(face).transform);
    // For a rotation, a is the cosine and b the sine. Whole turns vanish, and atan2 gives values
    // from -180 to 180, so a wheel at 292.5 reads as -67.5 and the next line brings it back to
    // 292.5.
    const degrees = (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI;
    return (degrees + 360) % 360;
  });
}

/** Where the wheel must stop for a reply's segment: its middle under the 12 o'clock pointer. */
const stopAngle = (position: number) =>
  (((((SEGMENTS - position - 1) * 360) / SEGMENTS + 180 / SEGMENTS) % 360) + 360) % 360;

/** The positions of the spin replies the page received, in order. */
function recordSpinPositions(page: Page): number[] {
  // Filled by the listener after it is returned. The body is read asynchronously, so a position
  // arrives a little after its response; the tests look at it once the result dialog is up.
  const positions: number[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/auth/apply-event-action')) return;
    void response
      .json()
      .then((body: { data?: { data?: { position?: number }[] } }) => {
        const position = body.data?.data?.[0]?.position;
        // Tests the type and not the truth of the value, because 0 is a valid position. Replies
        // without a position are left out.
        if (typeof position === 'number') positions.push(position);
      })
      .catch(() => undefined);
  });
  return positions;
}

const spinButton = (screen: Locator) => screen.getByTestId('spin-button');
const resultDialog = (page: Page) => page.locator('.route-dialog');

/** Spins with a double tap; the button is off as soon as the tap lands. */
async function doubleTapSpin(screen: Locator): Promise<void> {
  // The second click follows without waiting for the button to be enabled again, which is how it
  // can test that one double tap sends one request.
  await spinButton(screen).dblclick();
  await expect.poll(() => spinButton(screen).isDisabled()).toBe(true);
}

describe('the spin wheel, for a member', () => {
  let session: Session;
  let spins: ReturnType<typeof recordPostedForms>;
  let positions: number[];

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER_TOKEN);
    // Both recorders are attached before the first spin, so their lists can be compared in full
    // from the start.
    spins = recordPostedForms(session.page, (path) => path.endsWith('/auth/apply-event-action'));
    positions = recordSpinPositions(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it("opens from the prize with the campaign's art, the member's tokens and zonk points", async () => {
    const { page } = session;
    const screen = await openWheel(page);
    expect(await screen.getByRole('heading', { level: 1 }).textContent()).toBe('Spin Wheel');
    expect(await screen.getByTestId('token-badge').textContent()).toBe('Token: 5');
    expect(await screen.getByTestId('coin-progress-bar').textContent()).toBe('Tarvik Coin: 3/10');
    expect(await screen.getByTestId('side-button-info-label').textContent()).toBe('Info');
    // The wheel has not turned yet, and a face without rotation reads as 0.
    expect(await faceAngle(screen)).toBe(0);
    await screenshot(page, 'spin-wheel');
    await expectAccessible(page);
  });

  it("a double tap sends one spin; the wheel stops on the reply's segment and congratulates", async () => {
    const { page } = session;
    const screen = page.getByTestId('spin_wheel_screen');
    await doubleTapSpin(screen);
    // Settling is off because the wheel is meant to be caught in motion.
    await screenshot(page, 'spin-wheel-turning', { settle: false });
    await resultDialog(page).getByText('You won 4 zonk points!').waitFor({ timeout: 12000 });
    // Two taps, one form: the second tap must not have cost a token or started another spin.
    expect(spins.map((form) => form.body.action)).toEqual(['spin_wheel']);
    expect(positions).toEqual([1]);
    // Position 1 of 8 gives (8 - 1 - 1) * 45 = 270, plus half a segment of 22.5, so 292.5 degrees.
    // Three decimals leave room for rounding in the computed matrix.
    expect(await faceAngle(screen)).toBeCloseTo(stopAngle(1), 3);
    expect(await resultDialog(page).getByRole('heading').textContent()).toBe('Congratulation');
    await routesSettled(page);
    await screenshot(page, 'spin-wheel-congratulation');
    await expectAccessible(page);
    await resultDialog(page).getByRole('button', { name: 'Okay' }).click();
    await resultDialog(page).waitFor({ state: 'detached' });
    // The button that went off with the tap is back on after the result is closed, which the next
    // test needs.
    expect(await spinButton(screen).isEnabled()).toBe(true);
    // Five tokens less the one spent.
    expect(await screen.getByTestId('token-badge').textContent()).toBe('Token: 4');
  });

  it('the next spin starts from rest and reaches the zonk-point target: the info button claims', async () => {
    const { page } = session;
    const screen = page.getByTestId('spin_wheel_screen');
    await spinButton(screen).click();
    // Back at rest before it turns again.
    await expect.poll(() => faceAngle(screen)).toBeLessThan(stopAngle(1));
    // Up to ten turns in 4.8 s, after the reply.
    await resultDialog(page).getByText('You won 4 zonk points!').waitFor({ timeout: 12000 });
    // The list still holds the first test's spin, so the total is two.
    expect(spins).toHaveLength(2);
    expect(positions).toEqual([1, 5]);
    // Position 5 gives (8 - 5 - 1) * 45 + 22.5 = 112.5 degrees, which holds only if the turn from
    // the earlier 292.5 did not carry over.
    expect(await faceAngle(screen)).toBeCloseTo(stopAngle(5), 3);
    await resultDialog(page).getByRole('button', { name: 'Okay' }).click();
    await resultDialog(page).waitFor({ state: 'detached' });
    expect(await screen.getByTestId('side-button-info-label').textContent()).toBe('Claim');
    // The start of 3 plus two wins of 4 makes 11. The count may pass the target of 10, and
    // reaching it changes the label to Claim.
    expect(await screen.getByTestId('coin-progress-bar').textContent()).toBe('Tarvik Coin: 11/10');
    await screenshot(page, 'spin-wheel-claim-offered');
  });

  it('claims the zonk-point reward: the reward message, then the info button again', async () => {
    const { page } = session;
    const screen = page.getByTestId('spin_wheel_screen');
    // The same side button that read Info now claims, so this test needs the 11 points won before
    // it.
    await screen.getByTestId('side-button-info-label').click();
    await resultDialog(page).getByText('You claimed a RM 10 bonus with your zonk points!').waitFor();
    // The claim is posted to the same endpoint as a spin, so it joins the list, told apart by its
    // action.
    expect(spins.map((form) => form.body.action)).toEqual(['spin_wheel', 'spin_wheel', 'spin_wheel_zonk']);
    await routesSettled(page);
    await screenshot(page, 'spin-wheel-claimed');
    await expectAccessible(page);
    await resultDialog(page).getByRole('button', { name: 'Okay' }).click();
    await resultDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => screen.getByTestId('side-button-info-label').textContent()).toBe('Info');
    // Claiming takes the target off and keeps the rest: 11 - 10 = 1.
    expect(await screen.getByTestId('coin-progress-bar').textContent()).toBe('Tarvik Coin: 1/10');
  });

  it('the leaderboard shows its prize table and, in its second tab, the record of wins', async () => {
    const { page } = session;
    const screen = page.getByTestId('spin_wheel_screen');
    await screen.getByTestId('side-button-leaderboard-label').click();
    const dialog = page.getByTestId('leaderboard_dialog');
    await dialog.waitFor();
    await routesSettled(page);
    // Counts afresh at each call, since the second tab shows a different table.
    const rows = () => dialog.getByRole('row').count();
    expect(await dialog.getByRole('table').getAttribute('class')).toContain('leaderboard-dialog__table');
    expect(await rows()).toBe(3);
    await screenshot(page, 'spin-wheel-leaderboard');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Record' }).click();
    // Waiting for the table by its name keeps the count below from reading the rows of the first
    // tab.
    await dialog.getByRole('table', { name: 'Record' }).waitFor();
    expect(await rows()).toBe(6);
    await screenshot(page, 'spin-wheel-record');
    await expectAccessible(page);
    // A tap above the sheet closes it.
    await page.mouse.click(200, 120);
    // The next test taps a side button of the screen, so the dialog must be fully gone first.
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });

  it('the info button opens the terms, without their empty lines', async () => {
    const { page } = session;
    const screen = page.getByTestId('spin_wheel_screen');
    // This opens the terms only because the claim was made earlier; with the target still reached,
    // the button would claim instead.
    await screen.getByTestId('side-button-info-label').click();
    const terms = page.getByTestId('CampaignTncDialog');
    await terms.getByText('Tarvik may end or change the campaign at any time.').waitFor();
    // Three items are left once the empty lines are dropped.
    expect(await terms.getByRole('listitem').count()).toBe(3);
    await routesSettled(page);
    await screenshot(page, 'spin-wheel-terms');
    await expectAccessible(page);
    await page.mouse.click(200, 120);
    await page.locator('.route-dialog').waitFor({ state: 'detached' });
  });
});

describe('the spin wheel, for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    // A separate session, so that no sign-in from the member suite is present.
    session = await openApp();
    await onRoute(session.page, '/backbone_screen');
  });

  afterAll(async () => {
    await session.close();
  });

  it('a spin opens the sign-in sheet and sends no request', async () => {
    const { page } = session;
    // Attached before the wheel opens, so it would catch a post made while opening as well. The
    // shorter ending matches the action's path whatever comes before it.
    const actions = recordPostedForms(page, (path) => path.endsWith('/apply-event-action'));
    const screen = await openWheel(page);
    expect(await screen.getByTestId('token-badge').textContent()).toBe('Token: 0');
    await screenshot(page, 'spin-wheel-guest');
    await expectAccessible(page);
    await spinButton(screen).click();
    await page.getByTestId('auth-bottom-sheet').waitFor();
    // Checked once the sheet is up, when the tap has been handled; the list is live, so an empty
    // one means nothing was posted up to then.
    expect(actions).toEqual([]);
    // The wheel must not start turning for a spin that was not sent.
    expect(await faceAngle(screen)).toBe(0);
    await routesSettled(page);
    await screenshot(page, 'spin-wheel-guest-sign-in');
  });
});
