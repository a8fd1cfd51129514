/*
 * Tests the sheet's view model without rendering it: calls stand in for taps, text is written
 * straight into the field controllers, and the mock API answers the requests. The view model owns
 * the current step and the mode, and hands the work to child view models for sign-in,
 * registration, the forgotten PIN and the Telegram hand-off. The tests read the outcome from the
 * step, from the children's fields and from what the harness recorded: requests, dialogs, sign-ins
 * and analytics events. Most flows first need open, because the fields exist once the form has
 * been fetched.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { FAKE_GOOGLE_ACCOUNT } from '@/platform/google-sign-in';
import { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { TelegramHandoffStatusEnum } from '@/utils/enums/telegram-handoff-status-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GoogleHelper } from '@/core/google-helper';
import { accountRequests, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { AuthBottomSheetVM } from './auth-bottom-sheet-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum as S } from './models/auth-ui-state-enum';

let h: AuthHarness;
let vm: AuthBottomSheetVM;

// The harness starts first, since the view model and the requests it makes depend on it.
beforeEach(async () => {
  h = await startAuthHarness();
  vm = new AuthBottomSheetVM();
});

afterEach(() => {
  // Ends the sheet's running work while the harness can still serve it.
  vm.onSheetClosed();
  stopAuthHarness();
});

/** The sheet's own events and the children's, in the order they were logged (start-up left out). */
const events = () => h.analytics.names.filter((name) => /^(auth|login|register|forgot_pin)_/.test(name));

/** Opens the sheet in a mode and waits for that side's form. */
async function open(mode: AuthActionEnum): Promise<void> {
  // Starts the fetch without returning a promise to wait for, which is why the helper polls below.
  vm.onAuthTypeChange(mode);
  const side = mode === AuthActionEnum.login ? vm.loginPinVM : vm.signupPinVM;
  // Both conditions are needed: fields may be left from an earlier opening, and the state alone
  // does not show that the form has any.
  await vi.waitFor(() => {
    expect(side.fields.length).toBeGreaterThan(0);
    expect(side.uiState.value).toBe(UIStateEnum.success);
  });
}

/**
 * A bare tile for tests that have not fetched the method list; the key doubles as the name.
 */
const method = (key: string) => new LoginMethod({ key, name: key });

describe('opening', () => {
  // Each row holds the mode, its root step, the path of its form and the event logged on opening.
  it.each([
    [AuthActionEnum.login, S.login, '/pre-pinlogin', 'auth_click_login_btn'],
    [AuthActionEnum.register, S.register, '/pre-pinregister', 'auth_click_register_btn'],
  ])('%s starts at its root step and fetches its side once', async (mode, step, path, event) => {
    await open(mode);
    expect(vm.authAction.value).toBe(mode);
    expect(vm.authUIState.value).toBe(step);
    // Without a picked method, closing keeps the fetched form, so the second opening finds it
    // ready and the request count stays at 1.
    vm.onSheetClosed();
    vm.onAuthTypeChange(mode);
    expect(accountRequests(h, path)).toHaveLength(1);
    // The event is logged at each opening, even when nothing is fetched, and closing logs none.
    expect(events()).toEqual([event, event]);
  });

  it('keeps a typed identifier between openings when no method was picked', async () => {
    await open(AuthActionEnum.login);
    // A partial number is enough here, as nothing validates it between the openings.
    vm.loginPinVM.identifierFieldModel.controller.text = '6012';
    vm.onSheetClosed();
    vm.onAuthTypeChange(AuthActionEnum.login);
    expect(vm.loginPinVM.identifierFieldModel.fieldText).toBe('6012');
    expect(accountRequests(h, '/pre-pinlogin')).toHaveLength(1);
  });

  it('fetches the default form anew after a method had been picked', async () => {
    await open(AuthActionEnum.login);
    // Picking a method swaps the form, which the identifier's body key shows: 'mobile' becomes
    // 'username'.
    await vm.onMethodTapped(vm.loginPinVM.methods.value.find((m) => m.key === 'username')!);
    expect(vm.loginPinVM.identifierFieldModel.bodyKey).toBe('username');
    vm.onSheetClosed();
    // Closing has dropped the picked method and its fields, so open really waits for a new form
    // here.
    await open(AuthActionEnum.login);
    expect(vm.loginPinVM.selectedMethod.value).toBeUndefined();
    expect(vm.loginPinVM.identifierFieldModel.bodyKey).toBe('mobile');
    // One request from the first opening and one from the second; picking the method adds none
    // under this path.
    expect(accountRequests(h, '/pre-pinlogin')).toHaveLength(2);
    expect(vm.loginPinVM.methods.length).toBe(4);
  });
});

describe('register mode follows the step', () => {
  it.each([
    [S.login, false],
    [S.loginPin, false],
    [S.register, true],
    [S.registerOtp, true],
    [S.registerPin, true],
    [S.registerPassword, true],
    [S.forgotPasswordOtp, false],
    [S.forgotPasswordPin, false],
  ])('%s: %s', (step, expected) => {
    // Sets the mode to the opposite of what is expected, so the test passes only if the answer
    // comes from the step and not from authAction.
    vm.authAction.value = expected ? AuthActionEnum.login : AuthActionEnum.register;
    vm.authUIState.value = step;
    expect(vm.isRegisterMode).toBe(expected);
  });
});

describe('Back', () => {
  // Most steps go back by one, but both forgotten-PIN steps return to the sign-in root, and the
  // password step returns to the first registration step because no code step lies between.
  it.each([
    [S.loginPin, S.login],
    [S.registerOtp, S.register],
    [S.registerPin, S.registerOtp],
    [S.registerPassword, S.register],
    [S.forgotPasswordOtp, S.login],
    [S.forgotPasswordPin, S.login],
  ])('from %s goes to %s and keeps the texts', async (from, to) => {
    await open(AuthActionEnum.login);
    vm.loginPinVM.identifierFieldModel.controller.text = A.pinMember.mobile;
    // Two digits are an unfinished PIN; Back must keep even that.
    vm.loginPinVM.secretFieldModel.controller.text = '12';
    // The step is set directly, so each row starts from its step without walking the flow up to
    // it.
    vm.authUIState.value = from;
    vm.onBackTapped();
    expect(vm.authUIState.value).toBe(to);
    expect(vm.loginPinVM.identifierFieldModel.fieldText).toBe(A.pinMember.mobile);
    expect(vm.loginPinVM.secretFieldModel.fieldText).toBe('12');
  });

  it.each([
    [AuthActionEnum.login, S.login, '/pre-pinlogin'],
    [AuthActionEnum.register, S.register, '/pre-pinregister'],
  ])(
    'on %s root, does nothing without a method and brings back the default form with one',
    async (mode, root, path) => {
      await open(mode);
      // Both modes run the same checks, each on its own child view model.
      const side = mode === AuthActionEnum.login ? vm.loginPinVM : vm.signupPinVM;
      vm.onBackTapped();
      // On the root with the default form there is nowhere to go back to, so the count stays at
      // the one request from opening.
      expect(accountRequests(h, path)).toHaveLength(1);
      await vm.onMethodTapped(side.methods.value.find((m) => m.key === 'username')!);
      vm.onBackTapped();
      // The method is cleared at once, whereas the default form arrives later; hence the wait on
      // the next line.
      expect(side.selectedMethod.value).toBeUndefined();
      await vi.waitFor(() => expect(accountRequests(h, path)).toHaveLength(2));
      expect(vm.authUIState.value).toBe(root);
    },
  );

  // The hand-off takes priority over the step: from loginPin, Back would otherwise go to login.
  it('while a Telegram hand-off runs only cancels it, on any step', () => {
    vm.authUIState.value = S.loginPin;
    vm.telegramHandoffVM.status.value = TelegramHandoffStatusEnum.pending;
    vm.onBackTapped();
    expect(vm.telegramHandoffVM.status.value).toBeUndefined();
    expect(vm.authUIState.value).toBe(S.loginPin);
  });
});

describe('signing in', () => {
  // The returned promise makes the runner wait until the sign-in form is there before each test.
  beforeEach(() => open(AuthActionEnum.login));

  it('Next needs a valid identifier; the PIN then signs in', async () => {
    // With an empty identifier the step stays and the field gets its error text.
    vm.onLoginNextTapped();
    expect(vm.authUIState.value).toBe(S.login);
    expect(vm.loginPinVM.identifierFieldModel.errorText).toBe('Mobile number is required.');
    vm.loginPinVM.identifierFieldModel.controller.text = A.pinMember.mobile;
    vm.onLoginNextTapped();
    expect(vm.authUIState.value).toBe(S.loginPin);
    // The PIN is still empty, so the tap ends in validation and no sign-in request is sent.
    await vm.onLoginPinNextTapped();
    expect(accountRequests(h, '/pin-login')).toHaveLength(0);
    vm.loginPinVM.secretFieldModel.controller.text = A.pinMember.pin;
    await vm.onLoginPinNextTapped();
    expect(h.signIns.map((cover) => cover.username)).toEqual(['nora88']);
    // Next is logged on both taps, the refused one included. The sign-in button was tapped twice
    // as well but is logged once, so a tap with an empty PIN leaves no event.
    expect(events()).toEqual([
      'auth_click_login_btn',
      'login_click_next_btn',
      'login_click_next_btn',
      'login_click_login_btn',
      'login_status_login_done',
    ]);
  });

  it('a success without a session stays on the step and signs nobody in', async () => {
    // A success code whose data holds no session must not count as a sign-in.
    server.use(
      http.post(api('/pin-login'), () =>
        HttpResponse.json({ code: 1000, message: 'Login Success', data: {} }),
      ),
    );
    vm.loginPinVM.identifierFieldModel.controller.text = A.pinMember.mobile;
    vm.onLoginNextTapped();
    vm.loginPinVM.secretFieldModel.controller.text = A.pinMember.pin;
    await vm.onLoginPinNextTapped();
    expect(vm.authUIState.value).toBe(S.loginPin);
    // Success is judged by the session and not by the code, so nobody is signed in although the
    // answer carried 1000.
    expect(h.signIns).toEqual([]);
    // The dialog's own default: "Unexpected error occur, please try again."; no "Login Success".
    expect(h.dialogs).toEqual([undefined]);
    expect(h.toasts).toEqual([]);
  });

  it('a wrong PIN stays on the step with its field message', async () => {
    vm.loginPinVM.identifierFieldModel.controller.text = A.pinMember.mobile;
    vm.onLoginNextTapped();
    // A complete six-digit PIN, so it passes the form's own check and the server is the one to
    // refuse it.
    vm.loginPinVM.secretFieldModel.controller.text = '654321';
    await vm.onLoginPinNextTapped();
    expect(vm.authUIState.value).toBe(S.loginPin);
    expect(vm.loginPinVM.secretFieldModel.errorText).toBe('The PIN is incorrect.');
    expect(h.signIns).toEqual([]);
  });
});

describe('the forgotten PIN', () => {
  beforeEach(async () => {
    await open(AuthActionEnum.login);
    // Spaces are put around the number on purpose: the request must carry it trimmed, while the
    // field keeps the text as typed.
    vm.loginPinVM.identifierFieldModel.controller.text = ` ${A.pinMember.mobile} `;
    vm.onLoginNextTapped();
  });

  it('sends a code, checks it and sets the new PIN, then returns to sign-in', async () => {
    await vm.onForgotPinTapped();
    expect(vm.authUIState.value).toBe(S.forgotPasswordOtp);
    // The number arrives without its spaces, and the default form asks for the code by mobile.
    expect(accountRequests(h, '/send-reset-otp')[0]?.form).toMatchObject({
      mobile: A.pinMember.mobile,
      method: 'by_mobile',
    });
    // An empty code keeps the step; the events below show a click for it but no verify result.
    await vm.onForgotPinOtpNextTapped();
    expect(vm.authUIState.value).toBe(S.forgotPasswordOtp);
    // A full but wrong code reaches the server and fails there, which gives the verify_otp_fail
    // event.
    vm.forgotPasswordVM.resetOtpModel.controller.text = '111111';
    await vm.onForgotPinOtpNextTapped();
    expect(vm.authUIState.value).toBe(S.forgotPasswordOtp);
    vm.forgotPasswordVM.resetOtpModel.controller.text = A.otp;
    await vm.onForgotPinOtpNextTapped();
    expect(vm.authUIState.value).toBe(S.forgotPasswordPin);
    vm.forgotPasswordVM.newPinModel.controller.text = '246810';
    await vm.onForgotPinPinNextTapped();
    // A successful reset returns to the root and not to the PIN step, and it signs nobody in by
    // itself.
    expect(vm.authUIState.value).toBe(S.login);
    expect(vm.authAction.value).toBe(AuthActionEnum.login);
    // The identifier survives the whole road, spaces included, so the member need not type it
    // again.
    expect(vm.loginPinVM.identifierFieldModel.fieldText).toBe(` ${A.pinMember.mobile} `);
    // The code is sent in its prefixed form, with RS- before the digits.
    expect(accountRequests(h, '/forget-pin')[0]?.form).toMatchObject({ new_pin: '246810', otp: 'RS-888888' });
    // Leaves out the first two events, the opening and the Next tap, which come from the set-up.
    // The three taps on the code step give three clicks but two results.
    expect(events().slice(2)).toEqual([
      'login_click_forget_pin_btn',
      'forgot_pin_status_send_otp_done',
      'forgot_pin_click_next_btn',
      'forgot_pin_click_next_btn',
      'forgot_pin_status_verify_otp_fail',
      'forgot_pin_click_next_btn',
      'forgot_pin_status_verify_otp_done',
      'forgot_pin_click_reset_pin_btn',
      'forgot_pin_status_reset_pin_done',
    ]);
  });

  // Both rows reset the same member, once found by number and once by user name, so the ending can
  // be shared.
  it.each<[string, boolean]>([
    ['by number', false],
    ['by e-mail', true],
  ])('after a reset %s the new PIN signs in and the old one is refused', async (_name, byEmail) => {
    const login = vm.loginPinVM;
    if (byEmail) {
      // The user-name form words the link as a forgotten password: the code goes by e-mail.
      await login.selectMethod(login.methods.value.find((m) => m.key === 'username')!);
      login.identifierFieldModel.controller.text = 'nora88';
      vm.onLoginNextTapped();
    }
    await vm.onForgotPinTapped();
    expect(accountRequests(h, '/send-reset-otp')[0]?.form.method).toBe(byEmail ? 'by_email' : 'by_mobile');
    vm.forgotPasswordVM.resetOtpModel.controller.text = A.otp;
    await vm.onForgotPinOtpNextTapped();
    vm.forgotPasswordVM.newPinModel.controller.text = '246810';
    await vm.onForgotPinPinNextTapped();
    expect(vm.authUIState.value).toBe(S.login);
    // Back to the default form, so that the number can be typed in both rows.
    await login.clearSelectedMethod();
    login.identifierFieldModel.controller.text = A.pinMember.mobile;
    vm.onLoginNextTapped();
    // The old PIN is tried first: its refusal proves that the reset replaced it and did not merely
    // add a second one.
    login.secretFieldModel.controller.text = A.pinMember.pin;
    await vm.onLoginPinNextTapped();
    expect(login.secretFieldModel.errorText).toBe('The PIN is incorrect.');
    login.secretFieldModel.controller.text = '246810';
    await vm.onLoginPinNextTapped();
    // Exactly one sign-in is recorded, the one with the new PIN.
    expect(h.signIns.map((cover) => cover.username)).toEqual(['nora88']);
  });

  it('a reset code sent to one member does not reset another', async () => {
    await vm.onForgotPinTapped();
    vm.forgotPasswordVM.resetOtpModel.controller.text = A.otp;
    // The code is accepted for the first member, so the sheet is already on the new-PIN step when
    // the identifier is exchanged.
    await vm.onForgotPinOtpNextTapped();
    // The reset names a member to whom no code was sent.
    vm.forgotPasswordVM.identifier = A.passwordMember.username;
    vm.forgotPasswordVM.newPinModel.controller.text = '246810';
    await vm.onForgotPinPinNextTapped();
    // The refusal comes with the last request, so the step stays and the message is told in a
    // dialog.
    expect(vm.authUIState.value).toBe(S.forgotPasswordPin);
    expect(h.dialogs).toEqual(['Invalid OTP.']);
  });

  it('an unknown account stays on the PIN step and logs the failure', async () => {
    // Overwrites the number while on the PIN step; the send reads the field as it is at the tap,
    // not as it was at Next.
    vm.loginPinVM.identifierFieldModel.controller.text = '60111111111';
    await vm.onForgotPinTapped();
    expect(vm.authUIState.value).toBe(S.loginPin);
    expect(h.dialogs).toEqual(['Account not found.']);
    // The failed send has its own event, logged last, after the click.
    expect(events().at(-1)).toBe('forgot_pin_status_send_otp_fail');
  });

  it('a refused new PIN stays on its step', async () => {
    await vm.onForgotPinTapped();
    vm.forgotPasswordVM.resetOtpModel.controller.text = A.otp;
    await vm.onForgotPinOtpNextTapped();
    // Added after the code was checked, so the refusal meets the last request alone. It comes with
    // HTTP 200 and is recognised by its code, 2001.
    server.use(
      http.post(api('/forget-pin'), () => HttpResponse.json({ code: 2001, message: 'No', data: null })),
    );
    vm.forgotPasswordVM.newPinModel.controller.text = '246810';
    await vm.onForgotPinPinNextTapped();
    expect(vm.authUIState.value).toBe(S.forgotPasswordPin);
    expect(events().at(-1)).toBe('forgot_pin_status_reset_pin_fail');
  });
});

describe('registering', () => {
  // Waits for the registration form, since the tests below write into its fields at once.
  beforeEach(() => open(AuthActionEnum.register));

  it('the PIN flow: code sent, checked, then the PIN registers', async () => {
    // An empty number stops the tap before a code is requested.
    await vm.onRegisterNextTapped();
    expect(vm.authUIState.value).toBe(S.register);
    expect(accountRequests(h, '/send-register-otp')).toHaveLength(0);
    vm.signupPinVM.identifierFieldModel.controller.text = A.newNumber;
    await vm.onRegisterNextTapped();
    expect(vm.authUIState.value).toBe(S.registerOtp);
    // The same code view model field is read by the next call, so the text has to be set first.
    vm.signupPinVM.otpFieldModel.controller.text = A.otp;
    await vm.onRegisterOtpNextTapped();
    expect(vm.authUIState.value).toBe(S.registerPin);
    vm.signupPinVM.pinFieldModel.controller.text = '135790';
    await vm.onRegisterPinNextTapped();
    expect(h.signIns.map((cover) => cover.username)).toEqual(['renata_new']);
    // Two clicks on Next, the first without a result because it failed validation; after that each
    // click is followed by its result.
    expect(events()).toEqual([
      'auth_click_register_btn',
      'register_click_next_btn',
      'register_click_next_btn',
      'register_status_send_otp_done',
      'register_click_otp_next_btn',
      'register_status_verify_otp_done',
      'register_click_register_btn',
      'register_status_register_done',
    ]);
  });

  it('a taken number stays on the first step', async () => {
    // The number of an existing member, which the mock API refuses at the sending of the code.
    vm.signupPinVM.identifierFieldModel.controller.text = A.pinMember.mobile;
    await vm.onRegisterNextTapped();
    expect(vm.authUIState.value).toBe(S.register);
    expect(events().at(-1)).toBe('register_status_send_otp_fail');
  });

  it('a wrong code stays on the code step', async () => {
    vm.signupPinVM.identifierFieldModel.controller.text = A.newNumber;
    await vm.onRegisterNextTapped();
    vm.signupPinVM.otpFieldModel.controller.text = '111111';
    // A wrong code is told apart from an empty one by the fail event, which needs an answer from
    // the server.
    await vm.onRegisterOtpNextTapped();
    expect(vm.authUIState.value).toBe(S.registerOtp);
    expect(events().at(-1)).toBe('register_status_verify_otp_fail');
  });

  it('another method goes straight to the password step without a code', async () => {
    // Awaited so that the user-name form is loaded before its fields are read.
    await vm.onMethodTapped(vm.signupPinVM.methods.value.find((m) => m.key === 'username')!);
    const fields = vm.signupPinVM.stepOneFields;
    // The order matters to the lines below, which fill the fields by index: user name first, then
    // number.
    expect(fields.map((f) => f.bodyKey)).toEqual(['username', 'mobile']);
    fields[0]!.controller.text = 'fresh_member';
    fields[1]!.controller.text = A.newNumber;
    await vm.onRegisterNextTapped();
    expect(vm.authUIState.value).toBe(S.registerPassword);
    // The count proves that the code was skipped altogether and not sent in the background.
    expect(accountRequests(h, '/send-register-otp')).toHaveLength(0);
    vm.signupPinVM.passwordFieldModel.controller.text = 'abcdefg';
    await vm.onRegisterPasswordTapped();
    expect(h.signIns).toHaveLength(1);
  });

  it('skips the code where offered, and goes back to it when the server wants one', async () => {
    // No code has been sent yet, so skipping is not on offer and the tap changes nothing.
    vm.onSkipOtpTapped();
    expect(vm.authUIState.value).toBe(S.register);
    // The answer to the send offers the skip through skip_otp; the handler has to be in place
    // before Next.
    server.use(
      http.post(api('/send-register-otp'), () =>
        HttpResponse.json({ code: 1000, message: 'ok', data: { verify_prefix: 'TV', skip_otp: true } }),
      ),
    );
    vm.signupPinVM.identifierFieldModel.controller.text = A.newNumber;
    await vm.onRegisterNextTapped();
    vm.onSkipOtpTapped();
    expect(vm.authUIState.value).toBe(S.registerPin);
    vm.signupPinVM.pinFieldModel.controller.text = '135790';
    // The PIN is complete but no code was ever typed, and the sheet ends on the code step instead
    // of signing in.
    await vm.onRegisterPinNextTapped();
    expect(vm.authUIState.value).toBe(S.registerOtp);
    expect(h.signIns).toEqual([]);
    // Neither a done nor a fail event follows the register click in this case.
    expect(events().slice(-2)).toEqual(['register_click_skip_otp_btn', 'register_click_register_btn']);
  });

  it('resend is ignored while the countdown runs', async () => {
    vm.signupPinVM.identifierFieldModel.controller.text = A.newNumber;
    // A successful send starts the countdown, so the resend right after it is dropped without a
    // request.
    await vm.onRegisterNextTapped();
    await vm.onResendOtpTapped();
    expect(accountRequests(h, '/resend-register-otp')).toHaveLength(0);
    // Ends the countdown by hand, which spares the test the real waiting time.
    vm.signupPinVM.resendCountdown.value = 0;
    await vm.onResendOtpTapped();
    expect(accountRequests(h, '/resend-register-otp')).toHaveLength(1);
    expect(events().at(-1)).toBe('register_click_resend_otp_btn');
  });
});

describe('method tiles', () => {
  // Both steps of a side are listed, the root and a later one, since Google may be tapped on
  // either.
  it.each([
    [S.login, false],
    [S.loginPin, false],
    [S.register, true],
    [S.registerOtp, true],
  ])('Google on %s registers: %s; the click is logged under login', async (step, register) => {
    // Both ends are stubbed, the choice of the account and its sending, so the test sees just what
    // the view model passes from one to the other.
    const signIn = vi.spyOn(Get.find(GoogleHelper), 'handleSignIn').mockResolvedValue(FAKE_GOOGLE_ACCOUNT);
    const submit = vi.spyOn(vm.loginPinVM, 'submitGoogleAuth').mockResolvedValue();
    vm.authAction.value = register ? AuthActionEnum.register : AuthActionEnum.login;
    vm.authUIState.value = step;
    await vm.onMethodTapped(method('google'));
    expect(signIn).toHaveBeenCalledOnce();
    // The second argument tells sign-in from registration; it is true on the registration steps.
    expect(submit).toHaveBeenCalledWith(FAKE_GOOGLE_ACCOUNT, register);
    expect(events()).toEqual(['login_click_oauth_btn_google']);
    expect(vm.isGoogleAuthBusy).toBe(false);
  });

  it('a second Google tap while one runs is ignored; a cancel changes nothing', async () => {
    // Holds the promise's resolve function, so the test decides when the account choice ends. It
    // starts as an empty function because the promise is created later.
    let choose: (value: undefined) => void = () => undefined;
    const signIn = vi
      .spyOn(Get.find(GoogleHelper), 'handleSignIn')
      .mockReturnValue(new Promise((resolve) => (choose = resolve)));
    const submit = vi.spyOn(vm.loginPinVM, 'submitGoogleAuth');
    // Not awaited: the first tap has to be still running when the second one comes.
    const first = vm.onMethodTapped(method('google'));
    // This await can finish only because the second tap returns early; if it waited for the same
    // promise, the test would hang here.
    await vm.onMethodTapped(method('google'));
    // Undefined stands for a choice without an account, so nothing is submitted afterwards.
    choose(undefined);
    await first;
    expect(signIn).toHaveBeenCalledOnce();
    expect(submit).not.toHaveBeenCalled();
    expect(vm.isGoogleAuthBusy).toBe(false);
  });

  it('a failing Google sign-in clears the busy flag and passes the error on', async () => {
    vi.spyOn(Get.find(GoogleHelper), 'handleSignIn').mockRejectedValue(new Error('boom'));
    await expect(vm.onMethodTapped(method('google'))).rejects.toThrow('boom');
    // The flag must fall on failure too; if it stayed up, later Google taps would be ignored.
    expect(vm.isGoogleAuthBusy).toBe(false);
  });

  it('Telegram starts the hand-off', async () => {
    // Stubbed, so the hand-off is counted but does not run.
    const start = vi.spyOn(vm.telegramHandoffVM, 'start').mockResolvedValue();
    await vm.onMethodTapped(new LoginMethod({ name: 'Telegram', key: 'telegram' }));
    expect(start).toHaveBeenCalledOnce();
    expect(events()).toEqual(['login_click_oauth_btn_telegram']);
  });

  // Each row starts on a later step, because picking a method changes the first step's form and so
  // has to lead back to the root.
  it.each([
    [S.loginPin, S.login, 'login_click_method_username'],
    [S.registerOtp, S.register, 'register_click_method_username'],
  ])('another tile on %s selects the method and goes to %s', async (from, to, event) => {
    vm.authUIState.value = from;
    await vm.onMethodTapped(method('username'));
    expect(vm.authUIState.value).toBe(to);
    expect(events()).toEqual([event]);
  });
});

describe('the cross link', () => {
  it('switches from a forgotten-PIN step to registration, clearing the sign-in method', async () => {
    await open(AuthActionEnum.login);
    await vm.onMethodTapped(vm.loginPinVM.methods.value.find((m) => m.key === 'username')!);
    // The step is set by hand; a forgotten-PIN step belongs to the sign-in side, so the link leads
    // to registration.
    vm.authUIState.value = S.forgotPasswordOtp;
    vm.onCrossLinkTapped();
    expect(vm.authAction.value).toBe(AuthActionEnum.register);
    expect(vm.authUIState.value).toBe(S.register);
    // Clearing the method also empties the sign-in form, so the user-name fields do not return
    // later.
    expect(vm.loginPinVM.selectedMethod.value).toBeUndefined();
    expect(vm.loginPinVM.fields.length).toBe(0);
    // The second tap goes to the sign-in root and not to the forgotten-PIN step that was left.
    vm.onCrossLinkTapped();
    expect(vm.authAction.value).toBe(AuthActionEnum.login);
    expect(vm.authUIState.value).toBe(S.login);
    // Switching sides logs the same event as opening on that side.
    expect(events().filter((e) => e.startsWith('auth_'))).toEqual([
      'auth_click_login_btn',
      'auth_click_register_btn',
      'auth_click_login_btn',
    ]);
  });
});

describe('closing and the language', () => {
  it('closing cancels the hand-off and clears both picked methods', async () => {
    await open(AuthActionEnum.register);
    await vm.onMethodTapped(vm.signupPinVM.methods.value.find((m) => m.key === 'username')!);
    // Set directly to a running status, so no hand-off has to be started for the test.
    vm.telegramHandoffVM.status.value = TelegramHandoffStatusEnum.opened;
    vm.onSheetClosed();
    expect(vm.telegramHandoffVM.status.value).toBeUndefined();
    expect(vm.signupPinVM.selectedMethod.value).toBeUndefined();
    // Checked right after closing, without waiting: the fields are dropped at once and no default
    // form is fetched while closed.
    expect(vm.signupPinVM.fields.length).toBe(0);
  });

  it('a change while open returns to the root, empties both forms and fetches the current side', async () => {
    await open(AuthActionEnum.register);
    vm.onCrossLinkTapped();
    // Waits for the first sign-in form, so that the second request below can be due to the
    // language change alone.
    await vi.waitFor(() => expect(vm.loginPinVM.fields.length).toBe(2));
    vm.authUIState.value = S.loginPin;
    // The argument says whether the sheet is open, which decides between fetching now and leaving
    // it to the next opening.
    vm.onLanguageChanged(true);
    expect(vm.authUIState.value).toBe(S.login);
    // The side not on show is emptied as well, because its labels are in the old language.
    expect(vm.signupPinVM.fields.length).toBe(0);
    expect(vm.signupPinVM.methods.length).toBe(0);
    await vi.waitFor(() => expect(accountRequests(h, '/pre-pinlogin')).toHaveLength(2));
    // Still the single request from the opening: the registration form waits until that side is
    // shown again.
    expect(accountRequests(h, '/pre-pinregister')).toHaveLength(1);
  });

  it('a change while closed fetches nothing until the next opening', async () => {
    await open(AuthActionEnum.register);
    vm.authUIState.value = S.registerOtp;
    vm.onSheetClosed();
    // The step and the fields are reset even though the sheet is closed; only the fetch is left
    // out.
    vm.onLanguageChanged(false);
    expect(vm.authUIState.value).toBe(S.register);
    expect(vm.signupPinVM.fields.length).toBe(0);
    await open(AuthActionEnum.register);
    // The first opening and this one. Without the language change, the kept form would have made
    // the second request needless.
    expect(accountRequests(h, '/pre-pinregister')).toHaveLength(2);
  });
});
