/*
 * Drives the running app in a browser through its tab shell: as a guest, through the load at
 * start-up, and as a signed-in member. The helpers turn the state of the page into waits and
 * readings, and the tests use them to hold off until a load or a movement has ended before they
 * read or tap. The guest and member suites open one session each and share it, so their tests run
 * in order and hand the app on to the next one on the home tab. The member suite also carries its
 * balance from test to test. The middle suite counts requests, so it opens a fresh session for
 * each test and records from before the page loads.
 */
import type { Locator, Page } from 'playwright-core';
import { applyMockScenario, inApp, recordApiRequests, resetMockScenarios } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const PIN_MEMBER = { mobile: '60123456789', pin: '123456' };

function tabBar(page: Page): Locator {
  return page.getByTestId('bottom-tab-bar');
}

/**
 * Gives null both when no tab is marked and when more than one is, so a bar with two selected tabs
 * fails the comparison instead of passing on the first. The count is a reading of the moment and
 * does not wait, so callers first wait for the page they expect.
 */
async function currentTab(page: Page): Promise<string | null> {
  const current = tabBar(page).locator('[aria-current="page"]');
  return (await current.count()) === 1 ? current.getAttribute('data-testid') : null;
}

/** Waits until no dialog or sheet is moving, so that taps land where they are aimed. */
async function settled(page: Page): Promise<void> {
  // A list with no dialogs passes at once, because every() is true for an empty list. Callers
  // therefore wait for the sheet or question to show first, or know it is already there. Covered
  // dialogs are left out, and the subtree option takes in whatever moves inside a dialog.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-dialog:not(.route-dialog--covered)')].every(
      (element) => element.getAnimations({ subtree: true }).length === 0,
    ),
  );
}

async function onShell(page: Page): Promise<void> {
  // The navigator's route is checked before the content, so a home page found below belongs to the
  // shell and not to a screen still on its way.
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  await page.getByTestId('home_page').waitFor();
  // The shell's own load has ended once the skeleton is off.
  await page.locator('[data-testid="backbone-page-stack"]').waitFor();
  // Waiting for "detached" also succeeds when the element has not been drawn yet, so this wait has
  // to come after the one for the page stack.
  await page.locator('.backbone-area > [data-skeleton="on"]').waitFor({ state: 'detached', timeout: 8000 });
}

/** The home page's own load has answered: its banners are off their skeleton. */
async function homeLoaded(page: Page): Promise<void> {
  await page.locator('.home-page__banners > [data-skeleton="off"]').waitFor({ timeout: 8000 });
}

/**
 * Matches on the end of the path, so whatever stands before it does not matter. It counts afresh
 * on each call, which lets a poll follow a list that is still growing.
 */
const prizeRequests = (paths: readonly string[]) =>
  paths.filter((path) => path.endsWith('/personal-achievement')).length;

/**
 * Compares with an empty list rather than a length, so a failure prints the violations themselves.
 */
async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}

describe('the tab shell for a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await onShell(session.page);
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the home tab with the sign-in buttons and the five slots', async () => {
    const { page } = session;
    expect(await currentTab(page)).toBe('tab-home');
    // Playwright locators are strict: the wait fails when a slot is missing and also when two
    // buttons in the bar answer to the same name.
    for (const name of ['Home', 'Rewards', 'Deposit', 'Refer', 'Profile'])
      await tabBar(page).getByRole('button', { name }).waitFor();
    await page.getByTestId('auth-action-buttons').waitFor();
    await screenshot(page, 'a1-shell-guest');
    await expectAccessible(page);
  });

  // Only the first value of a row goes into the title. The second is the test id to tap, and the
  // deposit slot's id does not follow the "tab-" pattern of the others.
  it.each([
    ['Deposit', 'deposit-ball'],
    ['Refer', 'tab-invite'],
    ['Profile', 'tab-profile'],
  ])('a tap on %s asks for sign-in and leaves the tab where it was', async (_name, testId) => {
    const { page } = session;
    await tabBar(page).getByTestId(testId).click();
    const sheet = page.locator('[data-testid="auth-bottom-sheet"][data-step="login"]');
    await sheet.waitFor();
    // Read while the sheet is still open, to show that the tap itself did not move the mark before
    // any sign-in.
    expect(await currentTab(page)).toBe('tab-home');
    await settled(page);
    // Goes back through the app's own navigator once the sheet is at rest. The sheet must be gone
    // before the case ends, or it would lie over the tab bar when the next row taps it.
    await inApp(page, 'app.Get.nav.back()');
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('home_page').waitFor();
  });

  it('a guest may open the rewards tab', async () => {
    const { page } = session;
    await tabBar(page).getByRole('button', { name: 'Rewards' }).click();
    await page.getByTestId('prizes_page').waitFor();
    expect(await currentTab(page)).toBe('tab-reward');
    expect(await page.getByTestId('home_page').isVisible()).toBe(false);
    // Returns to the home tab, so the shared session ends this test where it began.
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home_page').waitFor();
  });
});

// The shell's pop-up queue and the reward tab each load the prizes, independently, as the shell opens.
describe("the shell's load asks for the prizes once, beside the reward tab's own load", () => {
  // Undefined until a test has opened the app and cleared again after each one, so a start that
  // fails does not close an earlier session a second time.
  let session: Session | undefined;

  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('on a start', async () => {
    let paths: string[] = [];
    // The recorder is attached in beforeLoad because the requests under test go out while the app
    // starts; attached after openApp returned, it would miss them. The callback replaces the empty
    // array, so paths must be read only after this await.
    session = await openApp('/', { beforeLoad: (page) => (paths = recordApiRequests(page)) });
    const { page } = session;
    await onShell(page);
    // The home page's first refresh has run by the time its answer is shown.
    await homeLoaded(page);
    // One request from the shell plus one from the reward tab makes 2. The poll ends at the first
    // 2 it sees, which is why the home page's refresh is waited for beforehand: a request added by
    // it would already be in the count.
    await expect.poll(() => prizeRequests(paths)).toBe(2);
  });

  it('on a retry after a failed load', async () => {
    let paths: string[] = [];
    session = await openApp('/', {
      scenario: 'personalAchievementFails',
      beforeLoad: (page) => (paths = recordApiRequests(page)),
    });
    const { page } = session;
    // The failure's message comes over the shell's error view.
    await page.getByText('Prizes are unavailable right now.').waitFor({ timeout: 8000 });
    await settled(page);
    // The reward tab's own load failed too; each failure says so once.
    await expect.poll(() => prizeRequests(paths)).toBe(2);
    const okay = page.getByRole('button', { name: 'Okay' });
    // Closes the messages one at a time until none is left. With two open, first() is needed
    // because a strict locator refuses two matches, and settling after each tap keeps a message
    // that is still closing out of the next count.
    while ((await okay.count()) > 0) {
      await okay.first().click();
      await settled(page);
    }
    const retry = page.getByRole('button', { name: 'Retry' });
    await retry.waitFor();
    await expectAccessible(page);
    // The failing scenario has to be lifted before the tap, or the retry would meet the same
    // refusal again.
    await resetMockScenarios(page);
    await retry.click();
    await onShell(page);
    // Once the banners are in, the count can be read without polling: the 2 requests of the failed
    // start plus 1 from the retry make 3.
    await homeLoaded(page);
    // The shell asks once more; the reward tab keeps its own state until it is pulled.
    expect(prizeRequests(paths)).toBe(3);
  });
});

describe('the tab shell for a member', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    const { page } = session;
    await onShell(page);
    // Signing in from the profile tab's question: the PIN member.
    await tabBar(page).getByTestId('tab-profile').click();
    // This locator leaves out the step, so it keeps matching as the sheet moves on; the one with
    // data-step below is what proves that the PIN step has been reached.
    const sheet = page.getByTestId('auth-bottom-sheet');
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).fill(PIN_MEMBER.mobile);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await page.locator('[data-testid="auth-bottom-sheet"][data-step="loginPin"]').waitFor();
    await settled(page);
    const input = sheet.getByTestId('auth-pin-field').locator('input');
    await input.click();
    // Types key by key, as a member would. No button is tapped afterwards: the sign-in is expected
    // to follow from the last digit.
    await input.pressSequentially(PIN_MEMBER.pin);
    // The guest's buttons leaving the page are the sign that the sign-in went through. The shell
    // is then waited for again, and the wallet pill last, so the tests start on a finished
    // member's home page.
    await page.getByTestId('auth-action-buttons').waitFor({ state: 'detached', timeout: 10_000 });
    await onShell(page);
    await page.getByTestId('wallet-balance-pill').waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('switches between the tabs; the deposit slot opens its sheet and is never selected', async () => {
    const { page } = session;
    await tabBar(page).getByRole('button', { name: 'Refer' }).click();
    await page.getByTestId('refer_page').waitFor();
    expect(await currentTab(page)).toBe('tab-invite');
    await tabBar(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile_page').waitFor();
    expect(await page.getByTestId('refer_page').isVisible()).toBe(false);
    await tabBar(page).getByTestId('deposit-ball').click();
    await page.getByTestId('deposit_selection_screen').waitFor();
    // The deposit sheet was opened from the profile tab, so the mark must still be there, neither
    // on the deposit slot nor back on home.
    expect(await currentTab(page)).toBe('tab-profile');
    await settled(page);
    // The method sheet closes on back, as every sheet does.
    await page.goBack();
    await page.getByTestId('deposit_selection_screen').waitFor({ state: 'detached' });
    await tabBar(page).getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home_page').waitFor();
    await screenshot(page, 'a1-shell-member');
    await expectAccessible(page);
  });

  it('opens the wallet drawer under the app bar; the unverified member is sent to verify', async () => {
    const { page } = session;
    await page.getByTestId('wallet-button').click();
    const drawer = page.getByTestId('wallet-quick-action-drawer');
    await drawer.waitFor();
    // The drawer shows before its figures do; reading the text while a skeleton is on would not
    // give the loaded balance.
    await expect.poll(() => drawer.locator('[data-skeleton="on"]').count(), { timeout: 8000 }).toBe(0);
    // textContent joins the label and the amount without a space: "Wallet" and "RM 0.00" read as
    // "WalletRM 0.00".
    expect(await drawer.getByTestId('wallet-drawer-wallet').textContent()).toBe('WalletRM 0.00');
    expect(await drawer.getByRole('button', { name: 'Withdraw' }).isDisabled()).toBe(true);
    await drawer.getByText('Verify your account to withdraw').waitFor();
    // The position below is measured once, so the panel must have stopped; caught on its way, its
    // top would not be at 66.
    await settled(page);
    // The panel starts right under the 66-high app bar.
    const panel = await drawer.locator('.wallet-drawer__panel').boundingBox();
    expect(panel?.y).toBe(66);
    await screenshot(page, 'a1-wallet-drawer');
    await expectAccessible(page);
    // A tap on the panel keeps it; a tap over the app bar closes it.
    await drawer.locator('.wallet-drawer__panel').click({ position: { x: 10, y: 10 } });
    expect(await drawer.isVisible()).toBe(true);
    // A raw click at a height of 30 falls inside the 66-high bar and goes to whatever lies on top
    // there, which a click on a named element would not show.
    await page.mouse.click(200, 30);
    await drawer.waitFor({ state: 'detached' });
  });

  it('restores the balances after the question, and the balance follows', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Restore' }).click();
    const question = page.getByText(
      'Do you confirm to transfer all the balance from all wallets to the main wallet?',
    );
    await question.waitFor();
    await settled(page);
    await screenshot(page, 'a1-restore-dialog');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('RM 25.50 has been transferred to your main wallet.').waitFor();
    // The balance is polled because it may follow the message a little later. It goes from the
    // 0.00 seen in the drawer to 25.50, and the next test relies on that amount.
    await expect
      .poll(() => page.getByTestId('wallet-balance').textContent(), { timeout: 8000 })
      .toBe('25.50');
  });

  it('a refused restore says why and keeps the balance', async () => {
    const { page } = session;
    // Set before the question is confirmed, so the transfer request gets the refusal. The 25.50
    // checked afterwards is what the previous test restored.
    await applyMockScenario(page, 'transferAllFails');
    await page.getByRole('button', { name: 'Restore' }).click();
    await settled(page);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Transfer failed, please try again later.').waitFor();
    expect(await page.getByTestId('wallet-balance').textContent()).toBe('25.50');
    expect(await page.getByTestId('home_page').isVisible()).toBe(true);
    await resetMockScenarios(page);
  });
});
