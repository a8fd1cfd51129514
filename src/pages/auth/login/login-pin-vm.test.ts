/*
 * Exercises LoginPinVM from loading a server-defined form to signing in by PIN, password or
 * Google. The server's answer decides which fields and methods exist, so most sign-in cases load
 * the form first, type into its fields by body key and then submit. Handlers installed inside a
 * test replace the default mock answers for that test. Results are checked through recorded
 * requests, sign-ins, dialogs and analytics events, together with the load state and the separate
 * submit state.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GoogleHelper } from '@/core/google-helper';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { LoginPinVM } from './login-pin-vm';

let h: AuthHarness;
let vm: LoginPinVM;

beforeEach(async () => {
  h = await startAuthHarness();
  vm = new LoginPinVM();
});

afterEach(() => stopAuthHarness());

/**
 * Fills the loaded fields by body key. A field without an entry keeps its text, and an entry
 * without a matching field is silently skipped, so the form has to be loaded before this is
 * called.
 */
function type(values: Record<string, string>): void {
  for (const field of vm.fields.value) {
    const text = values[field.bodyKey];
    if (text !== undefined) field.controller.text = text;
  }
}

/**
 * Swaps the answer of /pre-pinlogin without loading anything; the test must trigger a load
 * afterwards. With no second argument the form offers no login methods.
 */
const form = (input: unknown[], login_methods: unknown[] = []) =>
  server.use(
    http.get(api('/pre-pinlogin'), () =>
      HttpResponse.json({ code: 1000, message: 'ok', data: { input, login_methods } }),
    ),
  );

describe('the default form', () => {
  it('loads fields and methods from /pre-pinlogin once', async () => {
    await vm.loadDataIfNeeded();
    // The second call finds the form already loaded and sends nothing, which is why one request is
    // expected below.
    await vm.loadDataIfNeeded();
    expect(accountRequests(h, '/pre-pinlogin')).toHaveLength(1);
    expect(vm.fields.value.map((f) => f.bodyKey)).toEqual(['mobile', 'pin']);
    expect(vm.methods.value.map((m) => m.key)).toEqual(['pin', 'username', 'google', 'telegram']);
    expect(vm.uiState.value).toBe(UIStateEnum.success);
    expect(vm.identifierFieldModel.bodyKey).toBe('mobile');
    expect(vm.secretFieldModel.bodyKey).toBe('pin');
    expect(vm.isSecretPassword).toBe(false);
  });

  it('keeps the fields when a load fails, showing no network', async () => {
    await vm.loadDataIfNeeded();
    const before = vm.fields.value;
    offline('get', '/pre-pinlogin');
    // getLoginFormData asks the server again even though a form is present; loadDataIfNeeded would
    // have skipped the request and the failure would not be reached.
    await vm.getLoginFormData();
    // Compares by reference: a failed load must leave the very same array in place, not an equal
    // copy, so text already typed into those fields is not lost.
    expect(vm.fields.value).toBe(before);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(h.dialogs).toEqual(['No network connection']);
  });

  it('shows a refusal and keeps the fields', async () => {
    server.use(
      http.get(api('/pre-pinlogin'), () =>
        HttpResponse.json({ code: 2001, message: 'Closed today', data: null }),
      ),
    );
    await vm.loadDataIfNeeded();
    // Nothing had been loaded before the refusal, so the fields that are kept are the initial
    // empty list.
    expect(vm.fields.value).toEqual([]);
    expect(h.dialogs).toEqual(['Closed today']);
  });

  it('fails the whole answer on a broken strict rule', async () => {
    // The mobile entry is well formed, but the PIN entry gives its minimum as the text '6' instead
    // of a number. One bad entry rejects the entire form, so mobile does not appear either.
    form([
      { field: 'mobile', type: 'text' },
      { field: 'pin', min: '6' },
    ]);
    await vm.loadDataIfNeeded();
    expect(vm.fields.value).toEqual([]);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(h.dialogs).toHaveLength(1);
  });

  // The rows pin down the upper limit for PIN length: 12 loads and 13 is rejected. Without a count
  // the maximum is held to a limit too, whereas a text field may have a maximum of a million.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a PIN of 12 digits', { field: 'pin', count: 12 }, true],
    ['a PIN of 13 digits', { field: 'pin', count: 13 }, false],
    ['a PIN of a million digits', { field: 'pin', count: 1_000_000 }, false],
    ['a PIN without a count but a maximum of a million', { field: 'pin', max: 1_000_000 }, false],
    ['a text of at most a million characters', { field: 'username', type: 'text', max: 1_000_000 }, true],
  ])('a form with %s loads: %s', async (_name, secret, loads) => {
    form([{ field: 'mobile', type: 'number' }, secret]);
    await vm.loadDataIfNeeded();
    // The mobile entry is valid in every row, so a count of 0 shows that a rejected secret takes
    // the whole form with it, not just its own field.
    expect(vm.fields.length).toBe(loads ? 2 : 0);
    expect(vm.uiState.value).toBe(loads ? UIStateEnum.success : UIStateEnum.error);
    // A malformed form shows the dialog's own default text: "Unexpected error occur, please try again."
    expect(h.dialogs).toEqual(loads ? [] : [undefined]);
  });

  it('applies only the latest of overlapping loads', async () => {
    // The Promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/pre-login'), async () => {
        await held;
        return HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: { input: [{ field: 'username', type: 'text' }] },
        });
      }),
    );
    await vm.loadDataIfNeeded();
    const method = vm.methods.value.find((m) => m.key === 'username')!;
    // Left without await on purpose: its answer is held back by the handler, and awaiting it here
    // would hang the test because release has not been called yet.
    const slow = vm.selectMethod(method);
    // The default form is requested and applied in full while the username form is still waiting.
    // Releasing afterwards makes the older answer arrive last, and it must be dropped instead of
    // replacing mobile and pin with username.
    await vm.clearSelectedMethod();
    release();
    await slow;
    expect(vm.fields.value.map((f) => f.bodyKey)).toEqual(['mobile', 'pin']);
    expect(vm.selectedMethod.value).toBeUndefined();
  });
});

describe('methods', () => {
  // Google's availability changes only whether the google entry is offered; the other entries stay
  // the same in both rows.
  it.each<[boolean, string[]]>([
    [false, ['pin', 'username', 'telegram']],
    [true, ['pin', 'username', 'google', 'telegram']],
  ])('with Google available %s offers %j', async (google, keys) => {
    Get.find(GoogleHelper).isGoogleAvailable = google;
    // The endpoints appear with and without a leading slash, and both spellings are accepted. The
    // last three entries are filtered out: facebook despite its action link, odd with its
    // pre-register form, and none with neither endpoints nor a link.
    vm.methods.assignAll([
      ...[
        { key: 'pin', fields_endpoint: 'pre-pinlogin', submit_endpoint: 'pin-login' },
        { key: 'username', fields_endpoint: '/pre-login', submit_endpoint: '/login' },
        { key: 'google', action_link: 'g' },
        { key: 'telegram', action_link: 't' },
        { key: 'facebook', action_link: 'f' },
        { key: 'odd', fields_endpoint: 'pre-register', submit_endpoint: 'login' },
        { key: 'none' },
      ].map((json) => LoginMethod.fromJson(json)),
    ]);
    expect(vm.selectableMethods.map((m) => m.key)).toEqual(keys);
  });

  // With no method selected the password wording applies, although the default form asks for a
  // PIN. Among these rows, only the pin and quick keys switch it off.
  it.each<[string | undefined, boolean]>([
    ['pin', false],
    ['quick', false],
    ['username', true],
    [undefined, true],
  ])('a selected %s method gives the password wording: %s', (key, wording) => {
    vm.selectedMethod.value = key ? LoginMethod.fromJson({ key }) : undefined;
    expect(vm.isForgotPasswordWording).toBe(wording);
  });

  it('loads a method form with its params but keeps the default method list', async () => {
    await vm.loadDataIfNeeded();
    const method = LoginMethod.fromJson({
      key: 'username',
      fields_endpoint: 'pre-login',
      submit_endpoint: 'login',
      params: { mode: 1 },
    });
    await vm.selectMethod(method);
    // The method's params travel with the form request, and the number 1 is recorded as the string
    // '1'.
    expect(accountRequests(h, '/pre-login').map((r) => r.form)).toEqual([{ cur: 'MYR', mode: '1' }]);
    expect(vm.fields.value.map((f) => f.bodyKey)).toEqual(['username', 'password']);
    expect(vm.isSecretPassword).toBe(true);
    // The answer to a method's own form replaces the fields but not the method list; otherwise the
    // member could lose the way back to the other methods.
    expect(vm.methods.value.map((m) => m.key)).toEqual(['pin', 'username', 'google', 'telegram']);
    expect(eventsOf(h, 'login_click')).toEqual(['login_click_method_username']);
    await vm.clearSelectedMethod();
    expect(vm.fields.value.map((f) => f.bodyKey)).toEqual(['mobile', 'pin']);
  });

  it('forgets everything on a language change', async () => {
    await vm.loadDataIfNeeded();
    vm.invalidateForm();
    // Checked straight after the call with no await, so the answer, the methods and the fields
    // must all be cleared synchronously.
    expect([vm.preAuth, vm.methods.length, vm.fields.length]).toEqual([undefined, 0, 0]);
  });
});

describe('signing in', () => {
  // The helper that types values reaches only loaded fields, so the default form must be there
  // before each case. Returning the promise makes the runner wait for it.
  beforeEach(() => vm.loadDataIfNeeded());

  it('posts the PIN form with the device and signs in', async () => {
    // The spaces around the number must be gone in the posted form, which is compared with the
    // bare number below.
    type({ mobile: ` ${A.pinMember.mobile} `, pin: A.pinMember.pin });
    await vm.loginOnTap();
    const [sent] = accountRequests(h, '/pin-login');
    // Key order is checked as well: the form fields keep the order of the loaded form and the
    // device id follows them.
    expect(sent?.keys).toEqual(['cur', 'mobile', 'pin', 'device_id']);
    expect(sent?.form).toMatchObject({ cur: 'MYR', mobile: A.pinMember.mobile, device_id: 'fake-device-id' });
    expect(h.signIns.map((c) => c.accessToken)).toEqual([personas.newMember.accessToken]);
    expect(vm.submitState.value).toBe(UIStateEnum.success);
    // The click is logged before the outcome, so a successful sign-in leaves exactly these two
    // events in this order.
    expect(eventsOf(h, 'login_')).toEqual(['login_click_login_btn', 'login_status_login_done']);
  });

  it('signs in with a password through the username method', async () => {
    // Selecting has to finish before typing, because it swaps mobile and pin for username and
    // password, and text for a missing field would be ignored.
    await vm.selectMethod(vm.methods.value.find((m) => m.key === 'username')!);
    type({ username: A.passwordMember.username, password: A.passwordMember.password });
    await vm.loginOnTap();
    expect(accountRequests(h, '/login')).toHaveLength(1);
    expect(h.signIns.map((c) => c.username)).toEqual([A.passwordMember.username]);
  });

  it('stops before sending when a field fails its rules', async () => {
    type({ mobile: '12', pin: '1' });
    await vm.loginOnTap();
    expect(accountRequests(h, '/pin-login')).toEqual([]);
    // Both fields carry an error, so checking does not stop at the first field that fails.
    expect(vm.identifierFieldModel.errorText).toBe('Invalid Mobile number.');
    expect(vm.secretFieldModel.errorText).toBe('PIN must be between 6 and 6 characters.');
  });

  it('puts the server field messages of a thrown error into the fields', async () => {
    type({ mobile: A.pinMember.mobile, pin: '654321' });
    await vm.loginOnTap();
    // A thrown error that names a form field puts its text under that field and opens no dialog,
    // so the member isn't told the same thing twice.
    expect(vm.secretFieldModel.errorText).toBe('The PIN is incorrect.');
    expect(h.dialogs).toEqual([]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_fail']);
  });

  it('shows the message of a field-error map that names none of the form fields', async () => {
    // The error map names device_id, which is sent with the form but is not one of its fields.
    // With no field to hold the text, the envelope's message goes to a dialog; otherwise the
    // failure would be invisible.
    server.use(
      http.post(api('/pin-login'), () =>
        HttpResponse.json(
          { code: 3000, message: 'Bad device', error: { device_id: ['Unknown device'] } },
          { status: 422 },
        ),
      ),
    );
    type({ mobile: A.pinMember.mobile, pin: A.pinMember.pin });
    await vm.loginOnTap();
    expect(h.dialogs).toEqual(['Bad device']);
    expect(vm.fields.value.map((f) => f.errorText)).toEqual([null, null]);
  });

  it('shows a general message and touches no field', async () => {
    type({ mobile: A.lockedNumber, pin: '123456' });
    await vm.loginOnTap();
    // A general message concerns the whole sign-in, so it goes to a dialog and both fields stay
    // without an error.
    expect(h.dialogs).toEqual(['This account is locked. Please contact customer service.']);
    expect(vm.fields.value.map((f) => f.errorText)).toEqual([null, null]);
  });

  it('shows a refusal in the envelope without putting anything into the fields', async () => {
    // Unlike the thrown error for a wrong PIN above, this refusal arrives as a normal answer with
    // a refusing code. It follows the dialog path and leaves the PIN field untouched.
    type({ mobile: A.pinMember.mobile, pin: A.refusedPin });
    await vm.loginOnTap();
    expect(h.dialogs).toEqual(['Incorrect PIN, please try again.']);
    expect(vm.secretFieldModel.errorText).toBeNull();
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    expect(h.signIns).toEqual([]);
  });

  it('shows no network when the sign-in cannot reach the server', async () => {
    offline('post', '/pin-login');
    type({ mobile: A.pinMember.mobile, pin: A.pinMember.pin });
    await vm.loginOnTap();
    expect(h.dialogs).toEqual(['No network connection']);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
  });

  it('ignores a second tap while the first runs', async () => {
    type({ mobile: A.pinMember.mobile, pin: A.pinMember.pin });
    // Not awaited, so the second tap starts while the first is still pending. The second returns
    // without posting, and the first is awaited afterwards so that its request is counted.
    const first = vm.loginOnTap();
    await vm.loginOnTap();
    await first;
    expect(accountRequests(h, '/pin-login')).toHaveLength(1);
  });

  it('sends hidden fields, keyless fields and lets method params win', async () => {
    // The hidden entry takes its body key from "key", and the entry with neither "field" nor "key"
    // is still sent, under an empty name. The one listed method supplies params although the test
    // doesn't select it.
    form(
      [
        { field: 'mobile', type: 'number' },
        { type: 'hidden', key: 'ref' },
        { type: 'text' },
        { field: 'pin', count: 6 },
      ],
      [
        {
          key: 'quick',
          fields_endpoint: 'pre-pinlogin',
          submit_endpoint: 'pin-login',
          params: { ref: 'promo', pin: '999999' },
        },
      ],
    );
    server.use(
      http.post(api('/pin-login'), () =>
        HttpResponse.json({ code: 1000, message: 'ok', data: { access_token: 't' } }),
      ),
    );
    // A default form was already loaded before this case, so loadDataIfNeeded would skip the
    // request and the new answer would not be seen.
    await vm.getLoginFormData();
    type({ mobile: '60111', pin: '123456' });
    await vm.loginOnTap();
    const [sent] = accountRequests(h, '/pin-login');
    expect(sent?.keys).toEqual(['cur', 'mobile', 'ref', '', 'pin', 'device_id']);
    // The typed PIN 123456 is overwritten by 999999 from the params, and the hidden ref becomes
    // promo. The key list above shows that an overwritten value keeps its place in the body.
    expect(sent?.form).toMatchObject({ ref: 'promo', '': '', pin: '999999' });
  });
});

describe('Google', () => {
  // The display name is empty by default, which is what makes the "-" substitute visible in the
  // request.
  const account = (email: string, idToken = 'good-token') => ({ id: '1', email, displayName: '', idToken });

  it('refuses an account without an ID token before any request', async () => {
    // The missing token is caught on the client: a dialog and a Google failure event, but no call
    // to /social-login.
    await vm.submitGoogleAuth(account('a@b.c', ''), false);
    expect(h.dialogs).toEqual(['Google sign-in failed, please try again']);
    expect(accountRequests(h, '/social-login')).toEqual([]);
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_fail_google']);
  });

  it('signs in and sends "-" for a missing name and the android platform', async () => {
    await vm.submitGoogleAuth(account(A.existingGoogleEmail), false);
    // This body carries MYR under "cu", whereas the PIN form sends it under "cur".
    expect(accountRequests(h, '/social-login')[0]?.form).toMatchObject({
      name: '-',
      platform: 'android',
      cu: 'MYR',
    });
    expect(h.signIns).toHaveLength(1);
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_done_google']);
  });

  // Code 2000 on registration means the account exists, so the same Google account is sent on to
  // the sign-in. The order of the two paths matters, and the success is logged as a login, not as
  // a registration.
  it('registers an existing account by signing in after code 2000', async () => {
    await vm.submitGoogleAuth(account(A.existingGoogleEmail), true);
    expect(
      h.requests.filter((r) => r.path.includes('/social')).map((r) => r.path.slice(r.path.lastIndexOf('/'))),
    ).toEqual(['/social-register', '/social-login']);
    expect(h.signIns.map((c) => c.accessToken)).toEqual([personas.newMember.accessToken]);
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_done_google']);
    expect(h.dialogs).toEqual([]);
  });

  it('shows the registration message when the sign-in after code 2000 is refused', async () => {
    // Only the follow-up sign-in is overridden; the registration still gets its usual code 2000.
    // The member asked to register, so the registration's message is shown, "Nope" is discarded
    // and the failure is logged under register.
    server.use(
      http.post(api('/social-login'), () => HttpResponse.json({ code: 2001, message: 'Nope', data: null })),
    );
    await vm.submitGoogleAuth(account(A.existingGoogleEmail), true);
    expect(h.dialogs).toEqual(['This account already exists.']);
    expect(eventsOf(h, 'register_status')).toEqual(['register_status_register_fail_google']);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
  });

  it('registers a new account', async () => {
    await vm.submitGoogleAuth(account('new@tarvik.test'), true);
    expect(h.signIns.map((c) => c.accessToken)).toEqual([personas.registeredMember.accessToken]);
    expect(eventsOf(h, 'register_status')).toEqual(['register_status_register_done_google']);
  });

  // A token refused by the server gives the same text as a token missing on the client, whichever
  // of the two flows was started.
  it.each([[false], [true]])(
    'shows the Google failure for a refused ID token (register %s)',
    async (isRegister) => {
      await vm.submitGoogleAuth(account('x@y.z', A.badIdToken), isRegister);
      expect(h.dialogs).toEqual(['Google sign-in failed, please try again']);
      expect(h.signIns).toEqual([]);
    },
  );
});

describe('a success without a session', () => {
  // The dialog's own default: "Unexpected error occur, please try again."
  const DEFAULT_ERROR_TEXT = undefined;
  const googleAccount = (email: string) => ({ id: '1', email, displayName: 'N', idToken: 'good-token' });
  // Answers with code 1000 but leaves the data to the caller, so a case can report success while
  // carrying no usable access token.
  const answerWithoutSession = (path: string, data: unknown) =>
    server.use(http.post(api(path), () => HttpResponse.json({ code: 1000, message: 'Login Success', data })));

  beforeEach(() => vm.loadDataIfNeeded());

  // Success requires a non-empty access token, not just code 1000. The last row shows that a user
  // name beside an empty token is not enough.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['no data', null],
    ['an empty access token', { access_token: '', username: 'nora88' }],
  ])('a PIN sign-in answered with %s signs nobody in and fails', async (_name, data) => {
    answerWithoutSession('/pin-login', data);
    type({ mobile: A.pinMember.mobile, pin: A.pinMember.pin });
    await vm.loginOnTap();
    expect(h.signIns).toEqual([]);
    expect(h.dialogs).toEqual([DEFAULT_ERROR_TEXT]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    // The event must follow the real outcome: without a session it is a failure, even though the
    // server's message says success.
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_fail']);
  });

  // In the third row the registration is answered as usual and only the sign-in that follows it
  // lacks a session. The failure still counts as a registration failure, since that is the flow
  // the member started.
  it.each<[string, string, string, boolean, string]>([
    ['Google sign-in', '/social-login', A.existingGoogleEmail, false, 'login_status_login_fail_google'],
    [
      'Google registration',
      '/social-register',
      'new@tarvik.test',
      true,
      'register_status_register_fail_google',
    ],
    [
      'Google registration of an existing account',
      '/social-login',
      A.existingGoogleEmail,
      true,
      'register_status_register_fail_google',
    ],
  ])('%s answered without a session signs nobody in', async (_name, path, email, isRegister, failure) => {
    answerWithoutSession(path, {});
    await vm.submitGoogleAuth(googleAccount(email), isRegister);
    expect(h.signIns).toEqual([]);
    expect(h.dialogs).toEqual([DEFAULT_ERROR_TEXT]);
    expect(vm.submitState.value).toBe(UIStateEnum.error);
    // The pattern collects status events of both flows, so the comparison also proves that no
    // success event and no event of the other flow was logged beside the expected failure.
    expect(h.analytics.names.filter((n) => /^(login|register)_status_/.test(n))).toEqual([failure]);
  });
});
