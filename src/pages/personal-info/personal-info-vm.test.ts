/*
 * Runs PersonalInfoVM against the mock API and checks what a user or server would notice: resolved
 * values, toasts, dialogs, recorded requests and analytics events. Each test gets a new harness
 * and a view-model that has had `onInit` but not `onReady`, so no profile is loaded until a test
 * asks for it. Failures are staged before the call under test, by taking a path offline, replacing
 * its answer or sending input the mock API refuses. The last group checks the JSON handling of
 * VerifyMobileCover without a view-model.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { MOBILE_CHECK_PREFIX } from '@mock-api/handlers/profile';
import { api } from '@mock-api/paths';
import { accountAccess as A, personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { clipboardPort } from '@/platform/clipboard';
import { VerifyMobileCover } from '@/server/entities/verify-mobile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { UserService } from '@/services/user-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  until,
  type AuthHarness,
} from '@/test/auth-harness';
import { PersonalInfoVM } from './personal-info-vm';

let h: AuthHarness;
let vm: PersonalInfoVM;

// The order matters: the harness comes first because `Get.find` needs its services, and the user
// is set before the view-model exists. `onInit` adds the validation rules the entry tests rely on.
// `onReady` is left out on purpose: it would request the profile and spoil the checks that expect
// no such request. The currency set here is the `cur` expected in the request forms.
beforeEach(async () => {
  h = await startAuthHarness();
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  vm = new PersonalInfoVM();
  vm.onInit();
});

afterEach(() => stopAuthHarness());

/**
 * Puts a fixed JSON answer for one POST path ahead of the mock API's own handler. The cast only
 * satisfies the type of `HttpResponse.json`.
 */
const answer = (path: string, body: unknown) =>
  server.use(http.post(api(path), () => HttpResponse.json(body as never)));

describe('the entries and their buttons', () => {
  // Both rules work on trimmed text: two spaces count as empty, and ' 60123456789 ' passes as
  // eleven digits, while the space inside '6012 3456' survives trimming and fails the digits
  // pattern. 'nora@tarvik' fails because the pattern wants at least one dotted part after the
  // domain's first label. The code has no pattern, so '8' is enough.
  it.each<[string, 'emailField' | 'mobileField' | 'otpField', string, string | null]>([
    ['an empty e-mail', 'emailField', '  ', 'Email is required.'],
    ['a domain without a dot', 'emailField', 'nora@tarvik', 'Invalid Email.'],
    ['a plus and a dot before the at sign', 'emailField', ' nora.k+1@tarvik.test ', null],
    ['an empty number', 'mobileField', '', 'Phone Number is required.'],
    ['a space inside the number', 'mobileField', '6012 3456', 'Invalid Phone Number.'],
    ['spaces around the number', 'mobileField', ' 60123456789 ', null],
    ['an empty code', 'otpField', ' ', 'Verification Code is required.'],
    ['a one-character code', 'otpField', '8', null],
  ])('%s', (_name, key, text, error) => {
    // Rules run on edits, so the entry is edited away from empty first.
    vm[key].controller.text = 'x';
    vm[key].controller.text = text;
    expect(vm[key].errorText).toBe(error);
  });

  it.each<
    [
      'emailField' | 'mobileField' | 'otpField',
      'emailSubmitEnabled' | 'mobileSubmitEnabled' | 'otpSubmitEnabled',
      string,
    ]
  >([
    ['emailField', 'emailSubmitEnabled', 'nora@tarvik.test'],
    ['mobileField', 'mobileSubmitEnabled', '60123456789'],
    ['otpField', 'otpSubmitEnabled', '8'],
  ])(
    '%s: its button starts disabled, follows each check and is disabled again after a clear',
    (key, flag, valid) => {
      // The getter builds this value on first read and returns the same object afterwards, so one
      // reference can be watched through all the steps.
      const enabled = vm[flag];
      expect(enabled.value).toBe(false);
      vm[key].controller.text = valid;
      expect(enabled.value).toBe(true);
      vm[key].controller.text = '';
      expect(enabled.value).toBe(false);
      // Made valid again first; otherwise the flag would already be false and `clear` would prove
      // nothing.
      vm[key].controller.text = valid;
      vm[key].clear();
      expect(enabled.value).toBe(false);
    },
  );

  it('closing stops the buttons following their entries', () => {
    // Read before closing, because this first read is what starts the button following its entry.
    const enabled = vm.emailSubmitEnabled;
    vm.onClose();
    // Written directly, since `onClose` has already disposed the field. A follower still running
    // would see this change.
    vm.emailField.error.value = 'no_error';
    expect(enabled.value).toBe(false);
  });
});

describe('the profile', () => {
  it("is the account service's own value, loaded on ready under the page state", async () => {
    // Checks identity, not equality: the page must share the service's object to notice reloads
    // started elsewhere.
    expect(vm.profile).toBe(Get.find(AccountService).profile);
    vm.onReady();
    // No await comes before this check, so the loading state has to be set synchronously when the
    // refresh starts.
    expect(vm.uiState.value).toBe(UIStateEnum.loading);
    // `onReady` does not return its refresh, so the test has to poll the state.
    await until(() => vm.uiState.value === UIStateEnum.success);
    expect(vm.profile.value?.username).toBe('nora88');
    expect(vm.profile.value?.mobileVerified).toBe(false);
    expect(eventsOf(h, 'personal_info')).toEqual(['personal_info_view']);
  });

  it('a failed reload leaves the error state and says so', async () => {
    offline('get', '/auth/get-profile');
    await expect(vm.onRefresh()).resolves.toBe(false);
    expect(vm.uiState.value).toBe(UIStateEnum.error);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('e-mail', () => {
  // "Taken" means accepted here, unlike the "already been taken" message of the refused case
  // further down.
  it('a taken address toasts, reloads the profile and shows it pending', async () => {
    await expect(vm.updateEmail('nora@tarvik.test')).resolves.toBe(true);
    expect(accountRequests(h, '/auth/update-email')[0]?.form).toEqual({
      cur: 'MYR',
      email: 'nora@tarvik.test',
    });
    expect(h.toasts).toEqual(['A verification link has been sent to your email']);
    expect(vm.profile.value?.email).toBe('nora@tarvik.test');
    // Pending shows as an address with no verified flag at all, not as false.
    expect(vm.profile.value?.emailVerified).toBeUndefined();
    expect(vm.emailSubmitting.value).toBe(false);
  });

  it('is busy only while the request runs', async () => {
    // Left unawaited to look at the flag mid-request; `submit` raises it before its first await.
    const pending = vm.updateEmail('nora@tarvik.test');
    expect(vm.emailSubmitting.value).toBe(true);
    expect(vm.mobileSubmitting.value).toBe(false);
    await pending;
    expect(vm.emailSubmitting.value).toBe(false);
  });

  // Both kinds of refusal end in a single dialog, and `updateEmail` returns before its reload,
  // hence no profile request.
  it.each<[string, string, string]>([
    ['a field error', 'vincent@example.com', 'The email has already been taken.'],
    ['a general error', 'blocked@tarvik.test', 'This e-mail address cannot be used.'],
  ])('%s shows its message and nothing is reloaded', async (_name, email, message) => {
    await expect(vm.updateEmail(email)).resolves.toBe(false);
    expect(h.dialogs).toEqual([message]);
    expect(h.toasts).toEqual([]);
    expect(accountRequests(h, '/auth/get-profile')).toEqual([]);
  });

  it('a success whose reload fails gives false after the success toast', async () => {
    // Only the profile request fails, so the address is still accepted and toasted. A false result
    // therefore does not by itself mean that the address was refused.
    offline('get', '/auth/get-profile');
    await expect(vm.updateEmail('nora@tarvik.test')).resolves.toBe(false);
    expect(h.toasts).toEqual(['A verification link has been sent to your email']);
  });

  it('a success without a message toasts the verified text, never the failure default', async () => {
    answer('/auth/update-email', { code: 1000, message: null, data: null });
    await vm.updateEmail('nora@tarvik.test');
    expect(h.toasts).toEqual(['Verified!']);
  });
});

describe('mobile', () => {
  it('a code to the number, then its check, verifies the number', async () => {
    // The view-model does not keep the prefix; the caller has to carry it from this call to
    // `verifyMobile`.
    await expect(vm.sendVerifyMobile(A.pinMember.mobile)).resolves.toBe(MOBILE_CHECK_PREFIX);
    expect(h.toasts).toEqual(['Verification code sent']);
    await expect(vm.verifyMobile(A.otp, MOBILE_CHECK_PREFIX)).resolves.toBe(true);
    await until(() => accountRequests(h, '/auth/verify-mobile')[0]?.keys.length === 3);
    // Comparing the key list fixes the order of the fields too, which the object comparison below
    // ignores.
    expect(accountRequests(h, '/auth/verify-mobile')[0]?.keys).toEqual(['cur', 'prefix', 'otp']);
    expect(accountRequests(h, '/auth/verify-mobile')[0]?.form).toEqual({
      cur: 'MYR',
      prefix: MOBILE_CHECK_PREFIX,
      otp: A.otp,
    });
    // The platform answers the check without a message.
    expect(h.toasts).toEqual(['Verification code sent', 'Verified!']);
    expect(vm.profile.value?.mobileVerified).toBe(true);
  });

  it('both requests share one busy flag', async () => {
    const sending = vm.sendVerifyMobile(A.pinMember.mobile);
    expect(vm.mobileSubmitting.value).toBe(true);
    // Awaiting the first request lets the flag drop, so the next true comes from the check itself.
    await sending;
    const checking = vm.verifyMobile(A.otp, MOBILE_CHECK_PREFIX);
    expect(vm.mobileSubmitting.value).toBe(true);
    await checking;
    expect(vm.mobileSubmitting.value).toBe(false);
  });

  // An accepted request without a prefix gives '', while undefined is kept for a refused one.
  // Callers must compare with undefined, not test for a falsy value.
  it.each<[string, unknown, string]>([
    ['inside "verify_code"', { verify_code: { prefix: 'AB' } }, 'AB'],
    ['at the top level', { prefix: 'AB' }, 'AB'],
    ['nowhere', {}, ''],
    ['no data at all', null, ''],
  ])('a prefix %s is read', async (_name, data, prefix) => {
    answer('/auth/send-verify-mobile', { code: 1000, message: 'Sent', data });
    await expect(vm.sendVerifyMobile(A.pinMember.mobile)).resolves.toBe(prefix);
  });

  it.each<[string, string, string]>([
    ['a field error', personas.vipMember.mobile, 'The mobile has already been taken.'],
    ['a general error', personas.vipMember.mobile, 'This mobile number is already verified.'],
  ])('a refused code request (%s) gives no prefix', async (name, mobile, message) => {
    // Both rows send the same number; the signed-in member makes the difference. The new member is
    // told it has been taken, its own holder that it is already verified.
    if (name === 'a general error') {
      await Get.find(UserService).setUserCover(
        new UserCover({ accessToken: personas.vipMember.accessToken, currency: 'MYR' }),
      );
    }
    await expect(vm.sendVerifyMobile(mobile)).resolves.toBeUndefined();
    expect(h.dialogs).toEqual([message]);
  });

  it.each<[string, string, string, string]>([
    ['a wrong code (a field error)', '123456', MOBILE_CHECK_PREFIX, 'The verification code is invalid.'],
    [
      'an unknown prefix (a general error)',
      A.otp,
      'ZZ',
      'This verification has expired. Please ask for a new code.',
    ],
  ])('%s is refused and the number stays unverified', async (_name, otp, prefix, message) => {
    // A code is requested first, so what gets refused is the wrong code or prefix and not a check
    // without a request.
    await vm.sendVerifyMobile(A.pinMember.mobile);
    await expect(vm.verifyMobile(otp, prefix)).resolves.toBe(false);
    expect(h.dialogs).toEqual([message]);
    expect(accountRequests(h, '/auth/get-profile')).toEqual([]);
  });

  it('a successful check with a failed reload gives false after the success toast', async () => {
    await vm.sendVerifyMobile(A.pinMember.mobile);
    offline('get', '/auth/get-profile');
    await expect(vm.verifyMobile(A.otp, MOBILE_CHECK_PREFIX)).resolves.toBe(false);
    // `toContain`, because the toast for the sent code is already in the list.
    expect(h.toasts).toContain('Verified!');
  });
});

describe('copying', () => {
  it.each<['copyUsername' | 'copyMobile', string, string]>([
    ['copyUsername', 'personal_info_click_copy_username_btn', 'nora88'],
    ['copyMobile', 'personal_info_click_copy_mobile_btn', personas.newMember.mobile],
  ])('%s logs its click and copies the profile value', async (method, event, text) => {
    // The copied text comes from the loaded profile, which is still undefined after `onInit`.
    await vm.onRefresh();
    const write = vi.spyOn(clipboardPort.get(), 'write');
    await vm[method]();
    expect(write).toHaveBeenCalledWith(text);
    expect(h.toasts).toEqual(['Successfully copied to clipboard']);
    // The narrower name leaves out the view event that `onInit` logged.
    expect(eventsOf(h, 'personal_info_click')).toEqual([event]);
  });

  it('without a profile copies an empty text', async () => {
    // No refresh here: the missing value becomes '' and is still written to the clipboard.
    const write = vi.spyOn(clipboardPort.get(), 'write');
    await vm.copyUsername();
    expect(write).toHaveBeenCalledWith('');
  });
});

describe('VerifyMobileCover', () => {
  it('writes the prefix back under "verify_code", or nothing', () => {
    expect(new VerifyMobileCover({ prefix: 'AB' }).toJson()).toEqual({ verify_code: { prefix: 'AB' } });
    expect(new VerifyMobileCover().toJson()).toEqual({});
    // A "verify_code" that is not an object is passed over for the top-level prefix, and the
    // number 7 is read as the text '7'.
    expect(VerifyMobileCover.fromJson({ verify_code: 'x', prefix: 7 }).prefix).toBe('7');
  });
});
