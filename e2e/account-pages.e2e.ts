/*
 * Checks the change-PIN and personal-information pages as a member, then that a guest who opens
 * either is asked to sign in instead. Pages are opened by route through the app's navigator, and
 * sign-ins are made by calling the app's own repository, so the login form is not part of these
 * tests. Each suite has its own session. Within the personal-information suite the tests share one
 * profile and change it step by step.
 */
import type { Page } from 'playwright-core';
import { inApp, onRoute } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, openAppAsMember, screenshot, type Session } from './browser';

/**
 * The token starts a session directly, while mobile and pin are for signing in by request. The pin
 * is the one that holds before the first test changes it.
 */
const MEMBER = { token: 'mock-token-new-member', mobile: '60123456789', pin: '123456', name: 'nora88' };
const NEW_PIN = '246802';

async function openRoute(page: Page, route: string): Promise<void> {
  await inApp(page, `void app.Get.nav.toNamed(${JSON.stringify(route)})`);
}

/**
 * Only asks whether a PIN is accepted: it gives the answer's code, or "refused" when the call
 * fails for whatever reason. It does not sign the member in. JSON.stringify puts the values into
 * the script as quoted string literals.
 */
function pinLogin(page: Page, pin: string): Promise<number | string> {
  return inApp(
    page,
    `app.Get.find(app.accountPagesAuthRepository)
      .submitLogin('pin-login', { cur: 'MYR', mobile: ${JSON.stringify(MEMBER.mobile)}, pin: ${JSON.stringify(pin)}, device_id: 'e2e' })
      .then((r) => r.code, () => 'refused')`,
  );
}

describe('the change-PIN page', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER.token);
  });

  afterAll(async () => {
    await session.close();
  });

  it('changes the PIN, and the member signs in again with the new one', async () => {
    const { page } = session;
    await openRoute(page, '/change_pin_screen');
    await page.getByTestId('change_pin_screen').waitFor();
    await page.getByLabel('Current Pin', { exact: true }).pressSequentially(MEMBER.pin);
    // Exact matching is needed because label lookups otherwise match part of the text, and "New
    // Pin" is also the start of "New Pin Confirmation".
    await page.getByLabel('New Pin', { exact: true }).pressSequentially(NEW_PIN);
    // Six digits like the new PIN but with another last one, 246803 against 246802, so the message
    // comes from the mismatch and not from a short entry.
    await page.getByLabel('New Pin Confirmation', { exact: true }).pressSequentially('246803');
    await page.getByText('Passwords are not matched').waitFor();
    await screenshot(page, 'account-change-pin-mismatch');
    expect(await seriousViolations(page)).toEqual([]);

    const confirmation = page.getByLabel('New Pin Confirmation', { exact: true });
    await confirmation.focus();
    // The member deletes the wrong digits and types the right ones.
    for (let i = 0; i < 6; i++) await confirmation.press('Backspace');
    await confirmation.pressSequentially(NEW_PIN);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('status').getByText('PIN changed successfully').waitFor();
    await screenshot(page, 'account-change-pin-done', { settle: false });
    // An emptied field shows that the form was cleared after the change, so the old PIN does not
    // stay on the page.
    expect(await page.getByLabel('Current Pin', { exact: true }).inputValue()).toBe('');

    await inApp(page, 'app.Get.find(app.accountPagesAccountService).signOut()');
    await onRoute(page, '/backbone_screen');
    expect(await inApp(page, 'app.Get.find(app.UserService).isUserLogin')).toBe(false);
    // Tried once the member is signed out and before the new PIN is used, to prove that the change
    // replaced the old PIN rather than adding a second one.
    expect(await pinLogin(page, MEMBER.pin)).toBe('refused');
    // Unlike pinLogin, this hands the answer's data on to the account service, which makes it a
    // real sign-in.
    await inApp(
      page,
      `app.Get.find(app.accountPagesAuthRepository)
        .submitLogin('pin-login', { cur: 'MYR', mobile: ${JSON.stringify(MEMBER.mobile)}, pin: ${JSON.stringify(NEW_PIN)}, device_id: 'e2e' })
        .then((r) => app.Get.find(app.accountPagesAccountService).signIn(r.data))`,
    );
    await page.getByRole('status').getByText('Login Success').waitFor();
    await onRoute(page, '/backbone_screen');
    expect(await inApp(page, 'app.Get.find(app.UserService).isUserLogin')).toBe(true);
    // Opening the page again proves the new session: a guest on this route would get the sign-in
    // sheet instead, as the last suite shows.
    await openRoute(page, '/change_pin_screen');
    await page.getByTestId('change_pin_screen').waitFor();
  });
});

describe('the personal-information page', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openAppAsMember(MEMBER.token);
    await openRoute(session.page, '/personal_info_screen');
    // The name showing means the profile has arrived, so the tests do not begin on an empty page.
    await session.page.getByTestId('personal-info-username').getByText(MEMBER.name).waitFor();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the profile with its verification chips', async () => {
    const { page } = session;
    await page.getByTestId('personal_info_screen').locator('[data-skeleton="off"]').waitFor();
    await screenshot(page, 'account-personal-info');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await page.getByTestId('personal-info-mobile').textContent()).toContain(MEMBER.mobile);
  });

  it('verifies the mobile number with the code through its drawer', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Verify Phone Number' }).click();
    const drawer = page.getByRole('dialog');
    await drawer.getByText(`We have sent a verification code to ${MEMBER.mobile}`).waitFor();
    const submit = drawer.getByRole('button', { name: 'Submit' });
    expect(await submit.isDisabled()).toBe(true);
    await drawer.getByLabel('Verification Code').pressSequentially('888888');
    await screenshot(page, 'account-verify-code-drawer');
    expect(await seriousViolations(page)).toEqual([]);
    await submit.click();
    await page.getByRole('status').getByText('Verified!').waitFor();
    await drawer.waitFor({ state: 'detached' });
    // A verified number offers Copy in its row, which is how the page shows that the change
    // reached it after the drawer closed.
    await page.getByTestId('personal-info-mobile').getByRole('button', { name: 'Copy' }).waitFor();
  });

  it('updates the e-mail address through its drawer', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Verify Email' }).click();
    const drawer = page.getByRole('dialog');
    const entry = drawer.getByRole('textbox', { name: /Email/ });
    await entry.pressSequentially('nora@tarvik');
    await drawer.getByText('Invalid Email.').waitFor();
    await entry.pressSequentially('.test');
    await screenshot(page, 'account-verify-email-drawer');
    expect(await seriousViolations(page)).toEqual([]);
    await drawer.getByRole('button', { name: 'Submit' }).click();
    await drawer.waitFor({ state: 'detached' });
    const row = page.getByTestId('personal-info-email');
    await row.getByText('nora@tarvik.test').waitFor();
    // The new address is shown at once, yet it is only pending: saving it does not verify it.
    await row.getByText('Pending').waitFor();
    await screenshot(page, 'account-personal-info-after');
  });
});

describe('a guest', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // The shell has to be up first, since the counter below wraps a method on its live instance.
    // The original is bound to that instance and still called, so the sheet opens as usual.
    await onRoute(session.page, '/backbone_screen');
    // Counts the shell's sign-in requests and lets them go on to what the shell shows.
    await inApp(
      session.page,
      `(() => {
        const shell = app.Get.find(app.accountPagesBackboneVM);
        const showLogin = shell.showLogin.bind(shell);
        window.__loginAsked = 0;
        shell.showLogin = () => { window.__loginAsked += 1; return showLogin(); };
      })()`,
    );
  });

  afterAll(async () => {
    await session.close();
  });

  it.each(['/change_pin_screen', '/personal_info_screen'])(
    'opening %s gets the sign-in door and stays on the shell',
    async (route) => {
      const { page } = session;
      // The counter runs on across both routes, so each case compares with its own start: 0 to 1
      // for the first, 1 to 2 for the second.
      const before = await page.evaluate<number>('window.__loginAsked');
      await openRoute(page, route);
      const sheet = page.getByTestId('auth-bottom-sheet');
      await sheet.getByRole('heading', { name: 'Login' }).waitFor();
      expect(await page.evaluate<number>('window.__loginAsked')).toBe(before + 1);
      // The page's test id is its route without the leading slash, so "/change_pin_screen" becomes
      // "change_pin_screen". Reading the count after the sheet is up gives a wrongly opened page
      // the time to show.
      expect(await page.getByTestId(route.slice(1)).count()).toBe(0);
      await screenshot(page, `account-guest-${route.slice(1)}`);
      // A tap above the sheet closes it, and the shell is where the guest stands.
      await page.mouse.click(200, 60);
      await sheet.waitFor({ state: 'detached' });
      expect(await page.locator('.navigator').getAttribute('data-route')).toBe('/backbone_screen');
    },
  );
});
