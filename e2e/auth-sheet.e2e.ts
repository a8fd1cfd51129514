/*
 * Walks the sign-in sheet through its flows in a browser: PIN sign-in, registration, PIN reset,
 * Telegram, Google, a change of language and closing. Helpers open the app as a guest, open the
 * sheet and wait for a named step to stop moving, so that taps and typing reach the right form.
 * Most groups keep one session, and their later tests go on from the step, the number or the PIN
 * an earlier one left. The Telegram and Google group takes a new session for each test. A
 * completed sign-in is judged by the message, the shell, the missing guest buttons and the stored
 * user name.
 */
import type { Locator, Page } from 'playwright-core';
import { analyticsEventNames, endpoints, inApp, recordApiRequests } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

/**
 * Signing in with this pair gives the user nora88. The reset tests replace the PIN with 246810
 * partway through their group.
 */
const PIN_MEMBER = { mobile: '60123456789', pin: '123456' };
const NEW_NUMBER = '60187654321';
/**
 * Used as the one-time code for both registering and resetting the PIN.
 */
const OTP = '888888';

/** Opens the app at the shell and returns the sign-in sheet's locator. */
async function start(paths?: { list: string[] }): Promise<Session> {
  const session = await openApp('/', {
    beforeLoad: (page) => {
      // The recorder is attached before the page loads, so start-up requests are caught too. The
      // caller passes a holder object because the array is created here; it keeps growing after
      // start has returned.
      if (paths) paths.list = recordApiRequests(page);
    },
  });
  await session.page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  // Waits until the network has been quiet for half a second, so the requests of the start are
  // over before a test acts. No sheet is open yet at this point.
  await session.page.waitForLoadState('networkidle');
  return session;
}

/**
 * Matches the sheet at any step, so a test can keep this locator while the sheet moves from login
 * to loginPin and on.
 */
const sheetOf = (page: Page) => page.getByTestId('auth-bottom-sheet');

/** Waits until the sheet has finished sliding in and its form is drawn. */
async function settledStep(page: Page, step: string): Promise<Locator> {
  // This locator is tied to one step and matches nothing once the sheet moves on.
  const sheet = page.locator(`[data-testid="auth-bottom-sheet"][data-step="${step}"]`);
  await sheet.waitFor();
  // Endless animations count here, unlike in routesSettled, so a step that shows one would keep
  // this waiting until it times out.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.route-dialog:not(.route-dialog--covered), .custom-dialog__drag')].every(
      (element) => element.getAnimations({ subtree: true }).length === 0,
    ),
  );
  return sheet;
}

/**
 * Works for a guest only, since the two buttons are gone once a member is signed in.
 */
async function openSheet(page: Page, button: 'Login' | 'Register'): Promise<Locator> {
  await page.getByTestId('auth-action-buttons').getByRole('button', { name: button }).click();
  // Both buttons open the same sheet; the label decides which root step is expected.
  const step = button === 'Login' ? 'login' : 'register';
  await settledStep(page, step);
  const sheet = sheetOf(page);
  // The form has loaded once its placeholders have gone.
  await sheet.getByRole('button', { name: 'Next' }).waitFor();
  // Next is waited for first because the count of placeholders is also 0 before anything is drawn.
  await expect.poll(() => sheet.locator('[data-skeleton]').count()).toBe(0);
  return sheet;
}

/** Types digits into the sheet's digit cells. */
async function typeDigits(sheet: Locator, digits: string): Promise<void> {
  // One input lies behind all the digit cells, so a single click is enough for the whole code.
  const input = sheet.getByTestId('auth-pin-field').locator('input');
  await input.click();
  // Sends a key press for each digit, as a person would; the sheet submits by itself on the last
  // one.
  await input.pressSequentially(digits);
}

/** The brightest pixel (0 to 255, the mean of red, green and blue) of a region of the page as drawn. */
async function brightestIn(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // A page can't read its own drawn pixels, so the picture is taken from outside and handed back
  // in as base64.
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    // A data URL doesn't taint the canvas, so getImageData below is allowed to read it.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let max = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, and alpha is left out. A pixel of
    // 30, 60 and 90 counts as 60, and pure white as 255.
    for (let i = 0; i < pixels.length; i += 4)
      max = Math.max(max, (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3);
    return max;
  }, png);
}

async function expectAccessible(page: Page): Promise<void> {
  // Comparing with an empty list, rather than counting, puts the violations themselves into the
  // failure message.
  expect(await seriousViolations(page)).toEqual([]);
}

/** The shell after a restart signed in: no more guest buttons. */
async function expectSignedIn(page: Page, userName: string): Promise<void> {
  // The message is waited for first because it may be gone again by the time the shell has been
  // checked.
  await page
    .getByText('Login Success')
    .waitFor({ timeout: 8000 })
    .catch(async (e: unknown) => {
      // On a timeout the screen is saved as it stands, and the error is thrown again so that the
      // test still fails.
      await screenshot(page, 'auth-debug', { settle: false });
      throw e;
    });
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor();
  await page.getByTestId('backbone_screen').waitFor();
  // Polled because the buttons can stay for a moment after the shell is drawn.
  await expect.poll(() => page.getByTestId('auth-action-buttons').count()).toBe(0);
  // Read from the app's own service, so this proves which account was stored and not just that the
  // screen changed. Without a stored session it gives undefined, which fails the comparison.
  const stored = await inApp<string | undefined>(page, 'app.Get.find(app.UserService).userCover?.username');
  expect(stored).toBe(userName);
}

// The three tests are one story: the first leaves the sheet open at login, the second leaves it at
// loginPin with a refused PIN, and the third starts from there.
describe('sign-in sheet: signing in by PIN', () => {
  let session: Session;
  const paths = { list: [] as string[] };

  beforeAll(async () => {
    session = await start(paths);
  });

  afterAll(async () => {
    await session.close();
  });

  it('the shell shows the guest buttons, and Login opens the sheet with the methods and the form', async () => {
    const { page } = session;
    await screenshot(page, 'auth-shell-guest');
    const sheet = await openSheet(page, 'Login');
    await sheet.getByRole('heading', { name: 'Login' }).waitFor();
    await sheet.getByRole('button', { name: 'Username Login' }).waitFor();
    await sheet.getByRole('button', { name: 'Google Login' }).waitFor();
    // The sheet's code was fetched only now, with its first opening.
    expect(endpoints(paths.list).filter((p) => p === 'pre-pinlogin')).toHaveLength(1);
    await screenshot(page, 'auth-login');
    await expectAccessible(page);
  });

  it('Next without a number shows the field message; a wrong PIN shows its message', async () => {
    const { page } = session;
    const sheet = sheetOf(page);
    // The field is still empty, so the sheet stays at this step and the number can be filled in
    // next.
    await sheet.getByRole('button', { name: 'Next' }).click();
    await sheet.getByText('Mobile number is required.').waitFor();
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).fill(PIN_MEMBER.mobile);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'loginPin');
    await sheet.getByText(PIN_MEMBER.mobile, { exact: true }).waitFor();
    await sheet.getByText('Enter your pin to login').waitFor();
    // Six digits like the right PIN, but in reverse order, so the sheet submits them and gets a
    // refusal.
    await typeDigits(sheet, '654321');
    // The last digit submits by itself and puts the keyboard away.
    await sheet.getByText('The PIN is incorrect.').waitFor();
    // Focus must have left the input, which is what closes the keyboard on a phone.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await screenshot(page, 'auth-login-wrong-pin');
    await expectAccessible(page);
  });

  it('Back keeps the number; the right PIN signs in and the app restarts signed in', async () => {
    const { page } = session;
    const sheet = sheetOf(page);
    await sheet.getByRole('button', { name: 'Back' }).click();
    await settledStep(page, 'login');
    // The sheet must hold the number itself, since the test doesn't type it again before the next
    // tap on Next.
    expect(await sheet.getByRole('textbox', { name: 'Mobile Number' }).inputValue()).toBe(PIN_MEMBER.mobile);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'loginPin');
    // The cells take digits and Backspace at the end only, as on a phone.
    const input = sheet.getByTestId('auth-pin-field').locator('input');
    await input.click();
    // The six refused digits are still in the cells, so six presses empty them.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    expect(await input.inputValue()).toBe('');
    await input.pressSequentially(PIN_MEMBER.pin);
    await expectSignedIn(page, 'nora88');
    await screenshot(page, 'auth-signed-in', { settle: false });
    const events = await analyticsEventNames(page);
    // The list is exact and covers all three tests. Login opens the sheet; Next is tapped without
    // a number and then with one; the wrong PIN logs a login and a failure; after Back, Next is
    // tapped again, and the right PIN logs a login and a success. Names with other prefixes are
    // filtered out first.
    expect(events.filter((e) => /^(auth|login)_/.test(e))).toEqual([
      'auth_click_login_btn',
      'login_click_next_btn',
      'login_click_next_btn',
      'login_click_login_btn',
      'login_status_login_fail',
      'login_click_next_btn',
      'login_click_login_btn',
      'login_status_login_done',
    ]);
  });
});

describe('sign-in sheet: registering a new number', () => {
  let session: Session;

  beforeAll(async () => {
    session = await start();
  });

  afterAll(async () => {
    await session.close();
  });

  it('the number, the one-time code and a PIN register and sign in', async () => {
    const { page } = session;
    const sheet = await openSheet(page, 'Register');
    await sheet.getByRole('heading', { name: 'Register' }).waitFor();
    await screenshot(page, 'auth-register');
    await expectAccessible(page);
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).fill(NEW_NUMBER);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'registerOtp');
    await sheet.getByText('Enter your otp to continue').waitFor();
    // The seconds count down, so any number is accepted.
    await sheet.getByRole('button', { name: /Resend OTP in \d+s/ }).waitFor();
    await screenshot(page, 'auth-register-otp');
    await expectAccessible(page);
    // There is no button to tap: the sixth digit sends the code, and the sheet moves on to the PIN
    // step.
    await typeDigits(sheet, OTP);
    await settledStep(page, 'registerPin');
    await sheet.getByRole('heading', { name: 'Register Your Login Pin' }).waitFor();
    // The exact match makes sure that the whole number is carried over from the first step.
    await sheet.getByText(NEW_NUMBER, { exact: true }).waitFor();
    await screenshot(page, 'auth-register-pin');
    // The new PIN is typed once, and its last digit both registers and signs in.
    await typeDigits(sheet, '135790');
    await expectSignedIn(page, 'renata_new');
  });
});

describe('sign-in sheet: registering without the code where allowed', () => {
  let session: Session;

  beforeAll(async () => {
    session = await start();
  });

  afterAll(async () => {
    await session.close();
  });

  it('"Continue without OTP" goes straight to the PIN, which registers', async () => {
    const { page } = session;
    const sheet = await openSheet(page, 'Register');
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).fill('60187654322');
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'registerOtp');
    // Leaves the code cells empty, so the step to registerPin here comes from this button and not
    // from a typed code.
    await sheet.getByRole('button', { name: 'Continue without OTP' }).click();
    await settledStep(page, 'registerPin');
    await typeDigits(sheet, '135790');
    await expectSignedIn(page, 'renata_new');
  });
});

// The second test needs the first: it signs in with the PIN set there and relies on the sheet
// being left at login with the number filled in.
describe('sign-in sheet: the forgotten PIN', () => {
  let session: Session;

  beforeAll(async () => {
    session = await start();
  });

  afterAll(async () => {
    await session.close();
  });

  it('a reset code and a new PIN bring the member back to sign-in', async () => {
    const { page } = session;
    const sheet = await openSheet(page, 'Login');
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).fill(PIN_MEMBER.mobile);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'loginPin');
    await sheet.getByRole('button', { name: 'Forgot your PIN?' }).click();
    await settledStep(page, 'forgotPasswordOtp');
    await sheet.getByText('Enter your otp to continue').waitFor();
    await screenshot(page, 'auth-forgot-otp', { settle: false });
    await typeDigits(sheet, OTP);
    await settledStep(page, 'forgotPasswordPin');
    await sheet.getByText('Enter your new pin to reset').waitFor();
    await expectAccessible(page);
    // The last digit sends the new PIN; the sheet then returns to login instead of signing the
    // member in.
    await typeDigits(sheet, '246810');
    await settledStep(page, 'login');
    await page.getByText('Pin reset successful').waitFor();
    // The reset must not clear the number, and the next test taps Next without typing it.
    expect(await sheet.getByRole('textbox', { name: 'Mobile Number' }).inputValue()).toBe(PIN_MEMBER.mobile);
    await screenshot(page, 'auth-forgot-done', { settle: false });
  });

  it('the old PIN is refused after the reset, and the new one signs in', async () => {
    const { page } = session;
    const sheet = sheetOf(page);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'loginPin');
    // The old PIN goes first: its refusal shows that the reset replaced it rather than adding a
    // second valid one.
    await typeDigits(sheet, PIN_MEMBER.pin);
    await sheet.getByText('The PIN is incorrect.').waitFor();
    const input = sheet.getByTestId('auth-pin-field').locator('input');
    await input.click();
    // Clears the six refused digits, so the new PIN starts from an empty field.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await input.pressSequentially('246810');
    await expectSignedIn(page, 'nora88');
  });
});

// Each test ends in another state, signed in or with a cancelled hand-off, so each gets its own
// session.
describe('sign-in sheet: Telegram and Google', () => {
  let session: Session;

  beforeEach(async () => {
    session = await start();
    // Swapped in before the sheet is opened, so the link of the Telegram hand-off goes to the fake
    // launcher and opens no other page.
    await inApp(page(), 'app.urlLauncherPort.set(new app.FakeUrlLauncher())');
  });

  afterEach(async () => {
    await session.close();
  });

  // A function rather than a constant, because session is assigned anew before each test and is
  // still unset when this line runs.
  const page = () => session.page;

  it('a Telegram hand-off waits, shows the share step and signs in once approved', async () => {
    const sheet = await openSheet(page(), 'Login');
    await sheet.getByRole('button', { name: 'Telegram Login' }).click();
    const panel = sheet.getByTestId('auth-telegram-panel');
    // Both locators must match the same element, so this waits for the panel itself to report the
    // status pending.
    await panel.and(page().locator('[data-status="pending"]')).waitFor();
    await panel.getByText('Waiting for Telegram').waitFor();
    await panel.getByRole('button', { name: 'Open Telegram' }).waitFor();
    // The hand-off keeps the back arrow even on the root step.
    await sheet.getByRole('button', { name: 'Back' }).waitFor();
    await screenshot(page(), 'auth-telegram-waiting', { settle: false });
    await expectAccessible(page());
    // The status changes without any tap from the test, so the wait has its own limit of 15
    // seconds.
    await panel.and(page().locator('[data-status="opened"]')).waitFor({ timeout: 15_000 });
    await panel.getByText('Share your number in Telegram').waitFor();
    await screenshot(page(), 'auth-telegram-opened', { settle: false });
    // The approval also arrives without input; nothing more is tapped or typed before the sign-in
    // completes.
    await expectSignedIn(page(), 'vincent_vip');
  });

  it('Back cancels a running hand-off and shows the step again', async () => {
    const sheet = await openSheet(page(), 'Login');
    await sheet.getByRole('button', { name: 'Telegram Login' }).click();
    await sheet.getByTestId('auth-telegram-panel').waitFor();
    await sheet.getByRole('button', { name: 'Back' }).click();
    // The panel must be gone before the form is checked, since Back both cancels the hand-off and
    // restores the step.
    await sheet.getByTestId('auth-telegram-panel').waitFor({ state: 'detached' });
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).waitFor();
    // The root step has no back arrow of its own; the one tapped above belonged to the hand-off.
    expect(await sheet.getByRole('button', { name: 'Back' }).count()).toBe(0);
  });

  it('Google signs in an existing account through the fake client', async () => {
    // Changes the outcome on the client already in place instead of setting a new one, so code
    // that holds a reference to it gets this account too. It must happen before the Google button
    // is tapped.
    await inApp(
      page(),
      `Object.assign(app.googleSignInPort.get(), { outcome: { kind: 'account', account: { id: '7', email: 'nora@tarvik.test', displayName: 'Nora', idToken: 'ok-token' } } })`,
    );
    const sheet = await openSheet(page(), 'Login');
    await sheet.getByRole('button', { name: 'Google Login' }).click();
    // The same user as in the PIN tests, so Google leads to the existing account and creates no
    // new one.
    await expectSignedIn(page(), 'nora88');
    const events = await analyticsEventNames(page());
    // The method is part of the event name, so these differ from the names logged for a PIN.
    expect(events).toContain('login_click_oauth_btn_google');
    expect(events).toContain('login_status_login_done_google');
  });

  it('Google on the registration side registers a new address', async () => {
    const sheet = await openSheet(page(), 'Register');
    // No outcome is set in this test, so the fake client answers with the one it starts with.
    await sheet.getByRole('button', { name: 'Google Register' }).click();
    await expectSignedIn(page(), 'renata_new');
    expect(await analyticsEventNames(page())).toContain('register_status_register_done_google');
  });
});

// Both tests share the list of requests, and the count in the second one includes what the first
// one caused.
describe('sign-in sheet: language, keyboard and closing', () => {
  let session: Session;
  const paths = { list: [] as string[] };

  beforeAll(async () => {
    session = await start(paths);
  });

  afterAll(async () => {
    await session.close();
  });

  it('a tap on the sheet puts the keyboard away; a drag does not move it; a tap outside closes it', async () => {
    const { page } = session;
    const sheet = await openSheet(page, 'Login');
    const field = sheet.getByRole('textbox', { name: 'Mobile Number' });
    await field.click();
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The on-screen keyboard takes the lower part of the window: the sheet rides above it.
    await page.setViewportSize({ width: 412, height: 575 });
    // The lower edge is the top plus the height: a top of 175 and a height of 400 give 575, which
    // just fits. It is polled because the sheet moves after the window has shrunk.
    await expect
      .poll(async () =>
        Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)),
      )
      .toBeLessThanOrEqual(575);
    // The sheet fitting isn't enough; the field being typed in must also be above the keyboard.
    const typed = (await field.boundingBox())!;
    expect(typed.y + typed.height).toBeLessThanOrEqual(575);
    await screenshot(page, 'auth-login-keyboard');
    // Nothing of the page beneath shows through the sheet, not even a raised label: where it lies
    // under the sheet, the picture is the sheet's dark fill.
    // A raised white label on the page beneath, left of the sheet's centred title.
    await page.locator('.home-page__banners').evaluate((note) => {
      const raised = document.createElement('span');
      raised.textContent = 'Raised';
      raised.dataset.testid = 'raised-probe';
      raised.style.cssText = 'position: relative; z-index: 5; color: #fff; font-weight: 700';
      note.prepend(raised);
    });
    // The label has a box even when it is covered, which gives the exact region to look at.
    const beneath = (await page.getByTestId('raised-probe').boundingBox())!;
    // White letters showing through would bring the brightest pixel close to 255, while the
    // sheet's dark fill stays below 120.
    expect(await brightestIn(page, beneath)).toBeLessThan(120);
    await page.setViewportSize({ width: 412, height: 915 });
    // The positions measured next are used for mouse actions, so the window must have its full
    // height again first.
    await page.waitForFunction(() => window.innerHeight === 915);
    const box = (await sheet.boundingBox())!;
    // A spot 12 pixels below the sheet's top edge, at its middle: on the sheet but away from the
    // field, so the field loses focus.
    await page.mouse.click(box.x + box.width / 2, box.y + 12);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);

    // The sheet has a drawn handle only: dragging it down leaves it where it is.
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    // Moves down by 292 pixels in eight steps, so the page sees a gradual drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 8 });
    await page.mouse.up();
    const after = (await sheet.boundingBox())!;
    // Rounded, so that a difference in fractions of a pixel doesn't count as movement.
    expect(Math.round(after.y)).toBe(Math.round(box.y));

    await field.fill(PIN_MEMBER.mobile);
    await sheet.getByRole('button', { name: 'Next' }).click();
    await settledStep(page, 'loginPin');
    // The point lies above the sheet. It is closed from loginPin on purpose, so that the next
    // opening can show a return to the root step.
    await page.mouse.click(200, 60);
    await sheet.waitFor({ state: 'detached' });
    // The next opening starts at the root step again, with the number still typed.
    await openSheet(page, 'Login');
    // The locator is looked up afresh, so it now finds the field of the reopened sheet.
    expect(await field.inputValue()).toBe(PIN_MEMBER.mobile);
    await page.mouse.click(200, 60);
    await sheet.waitFor({ state: 'detached' });
  });

  it('switching the language while the sheet is open reloads its form in the new language', async () => {
    const { page } = session;
    const sheet = await openSheet(page, 'Login');
    // Moves away from the default form, so that the mobile number field further down proves the
    // form was loaded anew.
    await sheet.getByRole('button', { name: 'Username Login' }).click();
    await sheet.getByRole('textbox', { name: 'Username' }).waitFor();
    await sheet.getByRole('button', { name: 'Language: English' }).click();
    const languages = page.getByTestId('language-selection-sheet');
    await languages.waitFor();
    await languages.getByRole('radio', { name: '中文' }).click();
    // The language sheet lies over the sign-in sheet and must be gone before that one is checked.
    await languages.waitFor({ state: 'detached' });
    // Back at the root step of sign-in, with the default form fetched again, in Chinese.
    await sheet.getByRole('heading', { name: '登录' }).waitFor();
    // The button's own label is translated as well, so it is looked up by its Chinese name.
    await sheet.getByRole('button', { name: '语言: 中文' }).waitFor();
    await sheet.getByRole('textbox', { name: 'Mobile Number' }).waitFor();
    // The sheet was opened three times in this session, but only the first opening fetched the
    // form; the second request comes from the change of language.
    expect(endpoints(paths.list).filter((p) => p === 'pre-pinlogin')).toHaveLength(2);
    await settledStep(page, 'login');
    await screenshot(page, 'auth-login-chinese');
    await expectAccessible(page);
  });
});
