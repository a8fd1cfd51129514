/*
 * Drives ForgotPasswordVM against mocked HTTP endpoints, from field validation through sending a
 * code, checking it and setting a new PIN. A successful send stores the prefix and the identifier
 * that the two later requests are built from, so those tests send first. Outcomes are read from
 * the returned boolean, the recorded request forms, and the toasts and dialogs collected by the
 * harness.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { accountAccess as A } from '@mock-api/personas';
import {
  accountRequests,
  offline,
  startAuthHarness,
  stopAuthHarness,
  type AuthHarness,
} from '@/test/auth-harness';
import { ForgotPasswordVM } from './forgot-password-vm';

let h: AuthHarness;
let vm: ForgotPasswordVM;

beforeEach(async () => {
  h = await startAuthHarness();
  vm = new ForgotPasswordVM();
});

afterEach(() => stopAuthHarness());

/**
 * Replaces the POST answer of one path for the current test. The body is untyped so that a row can
 * hold an envelope with a null message or no prefix.
 */
const answer = (path: string, body: unknown) =>
  server.use(http.post(api(path), () => HttpResponse.json(body as never)));

describe('the code and PIN fields', () => {
  // Empty text breaks both length rules, so its row also fixes their order: the "required" rule
  // has to come first. The length is taken from the raw text, where a leading space counts as a
  // character.
  it.each<[string, string | null]>([
    ['', 'OTP is required.'],
    ['12345', 'Invalid OTP.'],
    ['1234567', 'Invalid OTP.'],
    [' 12345', 'no_error'],
    ['123456', 'no_error'],
  ])('the code %j gives %s', (text, error) => {
    vm.resetOtpModel.controller.text = text;
    vm.otpValidation();
    expect(vm.resetOtpModel.error.value).toBe(error);
  });

  it('validates the new PIN on every edit', () => {
    // Reading the getter creates the field and attaches its validation, so the assignment that
    // follows already triggers the check.
    vm.newPinModel.controller.text = '12';
    expect(vm.newPinModel.errorText).toBe('Invalid PIN.');
    vm.newPinModel.controller.text = '123456';
    expect(vm.newPinModel.isValidated).toBe(true);
  });
});

describe('the whole road', () => {
  it('by e-mail sends the user name, then carries it under "mobile"', async () => {
    await expect(vm.sendResetOtp(A.passwordMember.username, true)).resolves.toBe(true);
    expect(accountRequests(h, '/send-reset-otp')[0]?.form).toEqual({
      cur: 'MYR',
      username: A.passwordMember.username,
      method: 'by_email',
    });
    expect(h.toasts).toEqual(['OTP sent']);
    // The reply to the send supplied the prefix RS; verifyOtp joins it to this text with a hyphen.
    vm.resetOtpModel.controller.text = A.otp;
    await expect(vm.verifyOtp()).resolves.toBe(true);
    // resetPin trims while building the body, so these eight characters leave as the six of
    // 246802.
    vm.newPinModel.controller.text = ' 246802 ';
    await expect(vm.resetPin()).resolves.toBe(true);
    expect(accountRequests(h, '/verify-otp')[0]?.form).toEqual({
      cur: 'MYR',
      mobile: A.passwordMember.username,
      otp: `RS-${A.otp}`,
    });
    expect(accountRequests(h, '/forget-pin')[0]?.keys).toEqual(['cur', 'mobile', 'new_pin', 'otp']);
    expect(accountRequests(h, '/forget-pin')[0]?.form.new_pin).toBe('246802');
    expect(h.toasts).toEqual(['OTP sent', 'Verified!', 'Pin reset successful']);
  });

  it('by mobile sends "mobile" and method by_mobile', async () => {
    await vm.sendResetOtp(A.pinMember.mobile, false);
    expect(accountRequests(h, '/send-reset-otp')[0]?.form).toEqual({
      cur: 'MYR',
      mobile: A.pinMember.mobile,
      method: 'by_mobile',
    });
  });
});

describe('refused sends', () => {
  // Success needs both code 1000 and a prefix. In the first row "Sent!" is therefore dropped for
  // the unknown-error text, while a refusal prefers its general message, then its own message.
  it.each<[string, unknown, string]>([
    ['code 1000 without a prefix', { code: 1000, message: 'Sent!', data: {} }, 'Unknown error'],
    [
      'a refusal without a prefix',
      { code: 2001, message: 'Account not found.', data: null },
      'Account not found.',
    ],
    [
      'a refusal that still carries a prefix',
      { code: 2001, message: 'Blocked', data: { verify_prefix: 'RS' } },
      'Blocked',
    ],
    [
      'a refusal with a general message',
      { code: 2001, message: 'x', error: { general: ['Wait'] }, data: null },
      'Wait',
    ],
    ['a refusal without a message', { code: 2001, message: null, data: null }, 'Unknown error'],
  ])('%s is not sent', async (_name, body, shown) => {
    answer('/send-reset-otp', body);
    await expect(vm.sendResetOtp('nora88', true)).resolves.toBe(false);
    expect(h.dialogs).toEqual([shown]);
    expect([vm.verifyPrefix, vm.identifier]).toEqual(['', '']);
  });

  it('keeps the identifier of the last successful send and empties the prefix first', async () => {
    await vm.sendResetOtp(A.pinMember.mobile, false);
    // This send is refused. The prefix was emptied before the request, but the identifier changes
    // only on success, so the mobile number of the first send remains.
    await vm.sendResetOtp('nobody', true);
    expect([vm.verifyPrefix, vm.identifier]).toEqual(['', A.pinMember.mobile]);
    expect(vm.otpFullString).toBe('-');
  });

  it('shows no network and gives false', async () => {
    offline('post', '/send-reset-otp');
    await expect(vm.sendResetOtp('x', false)).resolves.toBe(false);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});

describe('refused checks', () => {
  // verifyOtp and resetPin need a stored identifier and prefix. This send reports through a toast,
  // so the dialog list is still empty when a case starts.
  beforeEach(() => vm.sendResetOtp(A.pinMember.mobile, false));

  it.each<[string, unknown, string]>([
    ['a refusal with its message', { code: 2001, message: 'Expired code', data: null }, 'Expired code'],
    ['a refusal without a message', { code: 2001, message: null, data: null }, 'Unknown error'],
  ])('verifying: %s', async (_name, body, shown) => {
    answer('/verify-otp', body);
    await expect(vm.verifyOtp()).resolves.toBe(false);
    expect(h.dialogs).toEqual([shown]);
  });

  // Both calls share one private sender but hand it different fallback texts, hence "Pin reset
  // failed" here instead of "Unknown error".
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { code: 2001, message: 'Invalid OTP.', data: null }, 'Invalid OTP.'],
    ['a refusal without a message', { code: 2001, message: null, data: null }, 'Pin reset failed'],
  ])('resetting: %s', async (_name, body, shown) => {
    answer('/forget-pin', body);
    await expect(vm.resetPin()).resolves.toBe(false);
    expect(h.dialogs).toEqual([shown]);
  });

  it('resetting without network gives false', async () => {
    offline('post', '/forget-pin');
    await expect(vm.resetPin()).resolves.toBe(false);
    expect(h.dialogs).toEqual(['No network connection']);
  });
});
