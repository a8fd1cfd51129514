/*
 * Answers the mock API's calls for reading the profile, changing the PIN or email and checking a
 * mobile number, and serves the rank badges. The member routes first resolve the caller, and the
 * posts then check their required fields before applying rules of their own. Accepted changes are
 * written to the member's record, which get-profile lays over the fixture, so the next read shows
 * them. A new mobile number takes two calls in order: send-verify-mobile stores a pending check
 * and verify-mobile uses it up.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { GAME_ART_HOST } from '../fixtures/games';
import { memberBanks } from '../fixtures/bank';
import { profileFixture, rankArtPng } from '../fixtures/profile';
import { memberRecord } from '../member-records';
import { api } from '../paths';
import { accountAccess as A, personas, type Persona } from '../personas';
import { artName, artResponse } from '../picture-host';
import { formOf, missingFields, requireMember } from '../request-checks';

/** The prefix of the codes sent for a mobile check; the code itself is the shared one-time code. */
export const MOBILE_CHECK_PREFIX = 'MV';
/** An address the platform refuses outright (a general error, not a field error). */
export const BLOCKED_EMAIL = 'blocked@tarvik.test';

/**
 * The domain needs at least one dot with characters after it, so a bare host name behind the @ is
 * refused.
 */
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

/** A field refusal whose envelope message is the field's own, as the platform's validation sends it. */
function fieldError(key: string, message: string): Response {
  return fail(3000, message, { status: 422, error: { [key]: [message] } });
}

/**
 * Code and status are those of a field refusal; only the `general` key tells the caller that no
 * single field is to blame.
 */
function generalError(message: string): Response {
  return fail(3000, message, { status: 422, error: { general: [message] } });
}

/**
 * Filtering by key keeps a member's own email or number from counting as taken when it is sent
 * again. Only the personas listed here take part in the uniqueness checks.
 */
const others = (member: Persona) =>
  [personas.newMember, personas.vipMember, personas.sgdMember, personas.registeredMember].filter(
    (p) => p.key !== member.key,
  );

function profileOf(member: Persona) {
  const record = memberRecord(member);
  const fixture = profileFixture(member);
  // A restore adds the providers' balances to the main wallet, and so to what can be withdrawn.
  const plusRestored = (amount: string) => (Number(amount) + record.restored).toFixed(2);
  // The fixture is spread first so that the record's values replace its own. With 12.5 restored, a
  // fixture balance of "100.00" becomes "112.50". `need_verify` turns false only when both checks
  // are true, so an undefined `emailVerified` still asks for verification.
  return {
    ...fixture,
    balance: plusRestored(fixture.balance),
    withdrawable: plusRestored(fixture.withdrawable),
    mobile: record.mobile,
    email: record.email,
    email_verified: record.emailVerified,
    mobile_verified: String(record.mobileVerified),
    need_verify: !(record.mobileVerified && record.emailVerified === true),
    banks: memberBanks(member),
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('/auth/get-profile'), ({ request }): Response => {
    const member = requireMember(request);
    // `requireMember` gives either the persona or a finished refusal, so the code after this check
    // can rely on having a member.
    if (member instanceof HttpResponse) return member;
    return ok(profileOf(member));
  }),

  http.post(api('/auth/reset-pin'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'current_pin', 'new_pin', 'new_pin_confirmation']);
    if (missing) return missing;
    const record = memberRecord(member);
    const newPin = form.get('new_pin') ?? '';
    // Has to come before the comparison: an undefined PIN equals no entered value, and the answer
    // would blame `current_pin` instead.
    if (record.pin === undefined) return generalError('This account signs in with a password.');
    if (form.get('current_pin') !== record.pin) {
      return fieldError('current_pin', 'The current PIN is incorrect.');
    }
    // The checks stop at the first failure, so a new PIN that is both malformed and unconfirmed is
    // reported for its format only.
    if (!/^[0-9]{6}$/.test(newPin)) return fieldError('new_pin', 'The new PIN must be 6 digits.');
    if (form.get('new_pin_confirmation') !== newPin) {
      return fieldError('new_pin_confirmation', 'The new PIN confirmation does not match.');
    }
    if (newPin === record.pin) return fieldError('new_pin', 'The new PIN must differ from the current one.');
    // Reached only when every check has passed, so a refused request leaves the old PIN in force.
    record.pin = newPin;
    return ok(null, 'PIN changed successfully');
  }),

  http.post(api('/auth/update-email'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'email']);
    if (missing) return missing;
    const email = form.get('email') ?? '';
    if (email === BLOCKED_EMAIL) return generalError('This e-mail address cannot be used.');
    if (!EMAIL.test(email)) return fieldError('email', 'The email must be a valid email address.');
    if (others(member).some((p) => memberRecord(p).email === email)) {
      return fieldError('email', 'The email has already been taken.');
    }
    const record = memberRecord(member);
    record.email = email;
    // The address counts once its link is followed; until then the profile says nothing either way.
    record.emailVerified = undefined;
    return ok(null, 'A verification link has been sent to your email');
  }),

  http.post(api('/auth/send-verify-mobile'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile']);
    if (missing) return missing;
    const mobile = form.get('mobile') ?? '';
    const record = memberRecord(member);
    // Digits only, 9 to 12 of them: a leading plus sign or spaces make the number invalid.
    if (!/^[0-9]{9,12}$/.test(mobile)) return fieldError('mobile', 'The mobile number is invalid.');
    if (others(member).some((p) => memberRecord(p).mobile === mobile)) {
      return fieldError('mobile', 'The mobile has already been taken.');
    }
    // Only a repeat of the number already verified is refused. A different number, or the same one
    // still unverified, goes on to a new check.
    if (record.mobileVerified && record.mobile === mobile) {
      return generalError('This mobile number is already verified.');
    }
    // The record's own `mobile` stays as it was until the code is confirmed. Asking again
    // overwrites the pending check, so only the latest number can be confirmed.
    record.pendingMobileCheck = { prefix: MOBILE_CHECK_PREFIX, mobile };
    return ok({ verify_code: { prefix: MOBILE_CHECK_PREFIX } }, 'Verification code sent');
  }),

  http.post(api('/auth/verify-mobile'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'prefix', 'otp']);
    if (missing) return missing;
    const record = memberRecord(member);
    const pending = record.pendingMobileCheck;
    // Covers a check that was never started, one already used up and a prefix that does not match.
    if (!pending || pending.prefix !== form.get('prefix')) {
      return generalError('This verification has expired. Please ask for a new code.');
    }
    // A wrong code leaves the pending check in place, so the member can try again without asking
    // for a new one.
    if (form.get('otp') !== A.otp) return fieldError('otp', 'The verification code is invalid.');
    // The number comes from the pending check and not from this request, so the one stored is the
    // one the code was asked for. Clearing the check afterwards makes a repeat of this call fail
    // as expired.
    record.mobile = pending.mobile;
    record.mobileVerified = true;
    record.pendingMobileCheck = undefined;
    // The platform answers this one without a message.
    return HttpResponse.json({ code: 1000, message: null, data: null });
  }),

  // The rank badges the profile names, from the picture host.
  http.get(`${GAME_ART_HOST}/vip/:file`, ({ params }) => {
    const rank = artName(params.file);
    // The callback gives undefined when `artName` finds no rank. The tests expect a 404 for an
    // .svg name and for a rank without a badge.
    return artResponse(`rank/${rank}`, () => (rank ? rankArtPng(rank) : undefined));
  }),
];
