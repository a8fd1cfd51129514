/*
 * Drives a `SignupPinVM` against a mocked server and checks what the member and the server would
 * see. A test fills the form's fields, calls one or more of the view model's methods, then reads
 * the requests, dialogs, toasts, sign-ins and analytics events that the shared harness `h`
 * recorded. A fresh harness and view model are made for each test, with the default form already
 * loaded. Order matters inside a test: a method must be selected before its fields are filled, and
 * a code must be sent before it is verified or used to register, because sending supplies the
 * prefix.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { isValidSignature } from '@mock-api/signature';
import { Get } from '@/framework/get';
import { SignatureManager } from '@/services/signature-manager';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { SignupPinVM } from './signup-pin-vm';

let h: AuthHarness;
let vm: SignupPinVM;

beforeEach(async () => {
  h = await startAuthHarness();
  vm = new SignupPinVM();
  await vm.loadDataIfNeeded();
});

// The tests that install fake timers don't restore them themselves, so real ones are put back
// here; otherwise a frozen clock would carry over into the next test's setup.
afterEach(() => {
  stopAuthHarness();
  vi.useRealTimers();
});

/**
 * Fills fields by wire key and leaves the others as they are. A key that the current form lacks is
 * skipped silently, so typing `password` before the username method is selected would do nothing.
 */
function type(values: Record<string, string>): void {
  for (const field of vm.fields.value) {
    const text = values[field.bodyKey];
    if (text !== undefined) field.controller.text = text;
  }
}

/**
 * The override takes precedence over the mock server's standing handler for that path. With the
 * default status 200 a refusal reaches the view model's response callback; a status such as 422 or
 * 429 takes the error callback, which follows different display rules.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.post(api(path), () => HttpResponse.json(body as never, { status })));

/**
 * Must be awaited before typing, since the default form has neither a `username` nor a `password`
 * field.
 */
async function selectUsernameMethod(): Promise<void> {
  await vm.selectMethod(vm.methods.value.find((m) => m.key === 'username')!);
}

describe('the form', () => {
  it('loads the default form from /pre-pinregister with the registration methods', () => {
    // The single request comes from `loadDataIfNeeded` in the setup.
    expect(accountRequests(h, '/pre-pinregister')).toHaveLength(1);
    expect(vm.fields.value.map((f) => f.bodyKey)).toEqual(['mobile', 'otp', 'pin', 'referral_code']);
    expect(vm.stepOneFields.map((f) => f.bodyKey)).toEqual(['mobile']);
    expect(vm.methods.value.map((m) => m.key)).toEqual(['pin', 'username', 'google', 'telegram']);
    expect(vm.isPinFlow).toBe(true);
  });

  it('fails a form whose code asks for a million digits, keeping the form it had', async () => {
    const before = vm.fields.value;
    server.use(
      http.get(api('/pre-pinregister'), () =>
        HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: {
            input: [
              { field: 'mobile', type: 'number' },
              { field: 'otp', count: 1_000_000 },
            ],
          },
        }),
      ),
    );
    await vm.getFormData();
    // `toBe` compares identity: the very same array must remain, not a rebuilt one with equal
    // fields.
    expect(vm.fields.value).toBe(before);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    // One dialog was opened without a message, which leaves the wording to the dialog's own
    // default.
    expect(h.dialogs).toEqual([undefined]);
  });

  it('takes the username as the identifier when the form has one', async () => {
    await selectUsernameMethod();
    // Both candidates are filled to show that `username` wins over `mobile`; the spaces show that
    // the field's value is trimmed.
    type({ username: ' renata ', mobile: '60111' });
    expect(vm.capturedIdentifier).toBe('renata');
    expect(vm.isPinFlow).toBe(false);
  });
});

describe('sending the code', () => {
  it('sends to the identifier and starts a 60 s countdown that ticks to 0', async () => {
    // `Date` has to be faked along with the interval, because each tick computes the remaining
    // time from `Date.now()`. With a real clock the ticks would fire but the count would stay near
    // 60. `setTimeout` stays real, so an awaited request that relies on it needs no manual
    // advance.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    type({ mobile: A.newNumber });
    await expect(vm.sendRegisterOtp()).resolves.toBe(true);
    expect(accountRequests(h, '/send-register-otp')[0]?.form).toEqual({ cur: 'MYR', mobile: A.newNumber });
    expect(vm.verifyPrefix).toBe(A.registerPrefix);
    expect(vm.canSkipOtp.value).toBe(false);
    const seen = [vm.resendCountdown.value];
    for (let i = 0; i < 61; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(vm.resendCountdown.value);
    }
    expect(seen.slice(0, 3)).toEqual([60, 59, 58]);
    // The list has 62 entries: the start value and 61 ticks. After 59 s it reads 1, after 60 s it
    // reads 0, and the extra second shows that it doesn't go below 0.
    expect(seen.slice(-3)).toEqual([1, 0, 0]);
    // The tick that reaches 0 clears its own interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('offers the skip when the server allows it', async () => {
    type({ mobile: A.skipOtpNumber });
    await vm.sendRegisterOtp();
    expect(vm.canSkipOtp.value).toBe(true);
  });

  // The first two rows pass the envelope check with code 1000 and fail only for want of a prefix.
  // The last two fail the check itself, before the data is read, so their prefix is never stored.
  it.each<[string, unknown, string]>([
    [
      'a success without a prefix shows its message',
      { code: 1000, message: 'Try later', data: {} },
      'Try later',
    ],
    ['a success without prefix or message', { code: 1000, message: null, data: null }, 'Unknown error'],
    [
      'a refusal that still carries a prefix',
      { code: 2001, message: 'Refused', data: { verify_prefix: 'TV' } },
      'Refused',
    ],
    [
      'a refusal with a general message',
      { code: 2001, message: 'x', error: { general: ['Too many'] }, data: { verify_prefix: 'TV' } },
      'Too many',
    ],
  ])('%s: not sent', async (_name, body, shown) => {
    answer('/send-register-otp', body);
    type({ mobile: A.newNumber });
    await expect(vm.sendRegisterOtp()).resolves.toBe(false);
    // The exact list also proves that a refusal isn't shown twice, once by the envelope check and
    // once by `answerFieldErrors`.
    expect(h.dialogs).toEqual([shown]);
    expect(vm.verifyPrefix).toBe('');
    expect(vm.resendCountdown.value).toBe(0);
  });

  it('puts a field error into its field for a taken number', async () => {
    type({ mobile: A.pinMember.mobile });
    await expect(vm.sendRegisterOtp()).resolves.toBe(false);
    expect(vm.identifierFieldModel.errorText).toBe('The mobile has already been taken.');
  });

  // Without a username or number field, the identifier comes from the fallback field, whose empty
  // text is sent as `mobile`. The server's error then names a key that no field of this form has,
  // so its message must go to a dialog.
  it('shows the server message when a form without a number field sends an empty "mobile"', async () => {
    server.use(
      http.get(api('/pre-pinregister'), () =>
        HttpResponse.json({ code: 1000, message: 'ok', data: { input: [{ field: 'email', type: 'text' }] } }),
      ),
    );
    await vm.getFormData();
    await expect(vm.sendRegisterOtp()).resolves.toBe(false);
    expect(accountRequests(h, '/send-register-otp').at(-1)?.form).toEqual({ cur: 'MYR', mobile: '' });
    expect(h.dialogs).toEqual(['The given data was invalid.']);
  });

  it('shows no network when offline', async () => {
    offline('post', '/send-register-otp');
    await expect(vm.sendRegisterOtp()).resolves.toBe(false);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('resending', () => {
  // Runs after the outer setup, so the form has loaded on real timers before the clock is frozen.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));

  it('does nothing while the countdown runs and sends at 0, clearing the code', async () => {
    type({ mobile: A.newNumber });
    await vm.sendRegisterOtp();
    // At 59 s, 1000 ms remain, which rounds up to 1, and the guard refuses any value of 1 or more.
    // One more second gives 0 and lets the resend through.
    vi.advanceTimersByTime(59_000);
    expect(vm.resendCountdown.value).toBe(1);
    await vm.resendRegisterOtp();
    expect(accountRequests(h, '/resend-register-otp')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    vm.otpFieldModel.controller.text = '123';
    await vm.resendRegisterOtp();
    expect(accountRequests(h, '/resend-register-otp')).toHaveLength(1);
    expect(vm.otpFieldModel.fieldText).toBe('');
    expect(h.toasts).toEqual(['Send OTP successful']);
    expect(vm.resendCountdown.value).toBe(60);
  });

  // No code is sent first: the countdown starts at 0, so the guard lets this resend through. The
  // wait of 30 s then replaces the error message.
  it('restarts the countdown from retry_after without a dialog', async () => {
    type({ mobile: A.retryAfterNumber });
    await vm.resendRegisterOtp();
    expect(vm.resendCountdown.value).toBe(30);
    expect(h.dialogs).toEqual([]);
    vi.advanceTimersByTime(30_000);
    expect(vm.resendCountdown.value).toBe(0);
  });

  // An unreadable wait gives `undefined`, so the refusal falls through to the normal error display
  // and no countdown starts.
  it.each<[string, unknown]>([
    ['a retry_after that is not an integer', { retry_after: 'abc' }],
    ['a retry_after with a fraction', { retry_after: '30.5' }],
    ['no data', null],
  ])('shows the error for %s', async (_name, data) => {
    answer('/resend-register-otp', { code: 3001, message: 'Slow down', data }, 429);
    await vm.resendRegisterOtp();
    expect(h.dialogs).toEqual(['Slow down']);
    expect(vm.resendCountdown.value).toBe(0);
  });

  // The two rows take different paths. The thrown 422 shows the field's own message, because the
  // number field isn't among those on screen. The status 200 refusal is answered with no fields at
  // all, so the dialog holds the envelope's message and "Blocked" isn't shown.
  it.each<[string, number, unknown, string]>([
    [
      'a thrown refusal that names only the number',
      422,
      { code: 3000, message: 'x', error: { mobile: ['The mobile has already been taken.'] } },
      'The mobile has already been taken.',
    ],
    [
      'a refusal in the envelope that names only the number',
      200,
      { code: 3000, message: 'Check the number', error: { mobile: ['Blocked'] } },
      'Check the number',
    ],
  ])('the code step shows no number field: %s is shown in a dialog', async (_name, status, body, shown) => {
    answer('/resend-register-otp', body, status);
    await vm.resendRegisterOtp();
    expect(h.dialogs).toEqual([shown]);
    expect(h.toasts).toEqual([]);
  });

  it('takes a JSON number as retry_after too', async () => {
    answer('/resend-register-otp', { code: 3001, message: 'Slow down', data: { retry_after: 12 } }, 429);
    await vm.resendRegisterOtp();
    expect(vm.resendCountdown.value).toBe(12);
  });
});

describe('verifying the code', () => {
  // Verification needs the prefix stored by a successful send; without it the code would go out
  // with nothing before the hyphen.
  beforeEach(async () => {
    type({ mobile: A.newNumber });
    await vm.sendRegisterOtp();
  });

  it('sends the prefix, a hyphen and the trimmed code', async () => {
    vm.otpFieldModel.controller.text = ` ${A.otp} `;
    await expect(vm.verifyOtp()).resolves.toBe(true);
    expect(accountRequests(h, '/verify-otp')[0]?.form).toEqual({
      cur: 'MYR',
      mobile: A.newNumber,
      otp: `TV-${A.otp}`,
    });
  });

  it('shows a refusal and stays', async () => {
    vm.otpFieldModel.controller.text = '111111';
    await expect(vm.verifyOtp()).resolves.toBe(false);
    expect(h.dialogs).toEqual(['Invalid OTP.']);
  });

  // The result starts as false and only code 1000 changes it, so a lost connection resolves to
  // false instead of rejecting.
  it('gives false without network', async () => {
    offline('post', '/verify-otp');
    await expect(vm.verifyOtp()).resolves.toBe(false);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('registering', () => {
  // Code 1000 passes the envelope check, but the empty data holds no session, so the attempt still
  // ends as a failure in the state and in analytics.
  it('a success without a session signs nobody in and shows the default error text', async () => {
    answer('/pin-register', { code: 1000, message: 'Register Success', data: {} });
    type({ mobile: A.newNumber });
    await vm.sendRegisterOtp();
    type({ otp: A.otp, pin: '135790' });
    await vm.registerOnTap();
    expect(h.signIns).toEqual([]);
    // The dialog's own default: "Unexpected error occur, please try again."
    expect(h.dialogs).toEqual([undefined]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    expect(eventsOf(h, 'register_status')).toEqual(['register_status_register_fail']);
  });

  it('registers in the PIN flow with a signed body', async () => {
    type({ mobile: A.newNumber });
    await vm.sendRegisterOtp();
    type({ otp: A.otp, pin: '135790' });
    await vm.registerOnTap();
    const [sent] = accountRequests(h, '/pin-register');
    // The order is checked too. Fields go in form order, but the plain `otp` entry is deleted and
    // added again with its prefix, so it lands after `pin`. The signature comes last, and the
    // empty hidden `referral_code` is left out.
    expect(sent?.keys).toEqual(['cur', 'mobile', 'pin', 'otp', 'skip_otp', 'device_id', 'signature']);
    expect(sent?.form).toMatchObject({ otp: `TV-${A.otp}`, skip_otp: 'false' });
    // The signed text is the username followed by the secret; this form has no username, so it is
    // the PIN alone.
    expect(isValidSignature('135790', sent?.form.signature)).toBe(true);
    expect(h.signIns.map((c) => c.accessToken)).toEqual([personas.registeredMember.accessToken]);
    expect(eventsOf(h, 'register_')).toEqual([
      'register_click_register_btn',
      'register_status_register_done',
    ]);
  });

  it('signs only the username and the secret, never logging them', async () => {
    const sign = vi.spyOn(Get.find(SignatureManager), 'getSignature');
    await selectUsernameMethod();
    type({ username: 'renata', mobile: A.newNumber, password: 'hunter22' });
    await vm.registerOnTap();
    expect(sign).toHaveBeenCalledWith('renatahunter22');
    const [sent] = accountRequests(h, '/register');
    // `skip_otp` belongs to the PIN flow only, and the hidden referral field is empty here.
    expect(sent?.keys).not.toContain('skip_otp');
    expect(sent?.keys).not.toContain('referral_code');
    expect(h.signIns).toHaveLength(1);
    expect(JSON.stringify(h.analytics.events)).not.toContain('hunter22');
  });

  it('sends a hidden field that has text', async () => {
    await selectUsernameMethod();
    type({ username: 'renata', mobile: A.newNumber, password: 'hunter22', referral_code: 'FRIEND' });
    await vm.registerOnTap();
    expect(accountRequests(h, '/register')[0]?.form).toMatchObject({ referral_code: 'FRIEND' });
  });

  it('after a skip sends no code, skip_otp true, and does not validate the code field', async () => {
    type({ mobile: A.skipOtpNumber });
    await vm.sendRegisterOtp();
    // Must follow the send, because a successful send sets the skip request back to false. It also
    // empties the code field, which is why the body has no `otp` entry.
    vm.requestSkipOtp();
    type({ pin: '135790' });
    await vm.registerOnTap();
    const [sent] = accountRequests(h, '/pin-register');
    expect(sent?.keys).not.toContain('otp');
    expect(sent?.form.skip_otp).toBe('true');
    expect(h.signIns).toHaveLength(1);
  });

  // This number isn't offered the skip, but `requestSkipOtp` doesn't check that, so the request
  // goes out with `skip_otp` true and the server's error map names `otp`. That key alone triggers
  // the callback, which returns before any dialog or failure event.
  it('goes back to the code step when the server asks for the code after a skip', async () => {
    type({ mobile: A.newNumber });
    await vm.sendRegisterOtp();
    vm.requestSkipOtp();
    type({ pin: '135790' });
    const declined = vi.fn();
    await vm.registerOnTap(declined);
    expect(declined).toHaveBeenCalledOnce();
    expect(vm.skipOtpRequested).toBe(false);
    expect(h.dialogs).toEqual([]);
    expect(eventsOf(h, 'register_status')).toEqual([]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    // The next attempt validates the code field again.
    await vm.registerOnTap(declined);
    expect(vm.otpFieldModel.errorText).toBe('OTP is required.');
  });

  // Each `arrange` is a function so that its override is installed inside the test, after the code
  // was sent. Neither failure names `otp`, so the skip request survives and a retry is sent as a
  // skip again.
  it.each<[string, () => void, string]>([
    ['no network', () => offline('post', '/pin-register'), 'No network connection'],
    [
      'an HTTP 500',
      () => answer('/pin-register', { code: 5000, message: 'Server error', data: null }, 500),
      'Server error',
    ],
  ])('after a skip, %s is shown and logged, staying on the PIN step', async (_name, arrange, shown) => {
    type({ mobile: A.skipOtpNumber });
    await vm.sendRegisterOtp();
    vm.requestSkipOtp();
    type({ pin: '135790' });
    arrange();
    const declined = vi.fn();
    await vm.registerOnTap(declined);
    expect(declined).not.toHaveBeenCalled();
    expect(h.dialogs).toEqual([shown]);
    expect(eventsOf(h, 'register_status')).toEqual(['register_status_register_fail']);
    expect(vm.skipOtpRequested).toBe(true);
  });

  it('puts thrown field errors into the fields, and names in a dialog one the password step does not show', async () => {
    await selectUsernameMethod();
    type({ username: personas.vipMember.userName, mobile: A.newNumber, password: 'hunter22' });
    await vm.registerOnTap();
    expect(vm.fields.value.find((f) => f.bodyKey === 'username')?.errorText).toBe(
      'The username has already been taken.',
    );
    // Only the password field counts as on screen at this step, so the message written into the
    // username field is repeated in a dialog.
    expect(h.dialogs).toEqual(['The username has already been taken.']);
  });

  // These refusals arrive with status 200, unlike the thrown one above. They are answered without
  // fields, so "Bad" reaches neither a field nor the dialog.
  it.each<[string, unknown, string]>([
    [
      'a refusal naming only fields shows its message, touching no field',
      { code: 2001, message: 'Check the form', error: { mobile: ['Bad'] }, data: null },
      'Check the form',
    ],
    [
      'a refusal with a general message',
      { code: 2001, message: 'x', error: { general: ['Closed'] }, data: null },
      'Closed',
    ],
    ['a plain refusal', { code: 2001, message: 'No', data: null }, 'No'],
  ])('%s', async (_name, body, shown) => {
    answer('/register', body);
    await selectUsernameMethod();
    type({ username: 'renata', mobile: A.newNumber, password: 'hunter22' });
    await vm.registerOnTap();
    expect(h.dialogs).toEqual([shown]);
    expect(vm.fields.value.map((f) => f.errorText).filter((e) => e !== null)).toEqual([]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
  });
});

describe('resets', () => {
  it('forgets the code state and the secrets when the member leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    type({ mobile: A.skipOtpNumber });
    await vm.sendRegisterOtp();
    type({ otp: '1', pin: '2' });
    vm.resetMethodSelection();
    expect([vm.verifyPrefix, vm.canSkipOtp.value, vm.resendCountdown.value]).toEqual(['', false, 0]);
    expect([vm.otpFieldModel.fieldText, vm.pinFieldModel.fieldText]).toEqual(['', '']);
    // A surviving interval would write the countdown back at its next tick, since the reset leaves
    // `resendAt` set.
    expect(vi.getTimerCount()).toBe(0);
  });
});
