/*
 * Mocks the account endpoints: the form descriptions, sign-in by PIN, password, Google or
 * Telegram, registration, one-time codes and the forgotten-PIN reset. The posts that take a form
 * read it, refuse missing fields, run their own refusals in a fixed order and only then answer,
 * mostly with a session built from a persona. Two kinds of state outlive a request: the member
 * record, where /send-reset-otp opens the way for /forget-pin and /forget-pin sets the PIN that
 * /pin-login compares, and the Telegram tickets, which the handoff creates and its check uses up.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { memberRecord } from '../member-records';
import { api } from '../paths';
import { accountAccess as A, personas, type Persona } from '../personas';
import { formOf, missingFields, requireMember } from '../request-checks';

/** The server's signature check; its hashing code loads with the first registration, not at start-up. */
async function signatureHolds(payload: string, signature: unknown): Promise<boolean> {
  const { isValidSignature } = await import('../signature');
  return isValidSignature(payload, signature);
}

/** The session record a successful sign-in or registration answers with. */
function sessionOf(persona: Persona) {
  // The user id and the select_package_flag go out as text, not as a number and a boolean.
  return {
    access_token: persona.accessToken,
    currency: persona.currency,
    random_code: `rc-${persona.userId}`,
    user_id: String(persona.userId),
    username: persona.userName,
    mobile: persona.mobile,
    select_package_flag: 'false',
  };
}

/**
 * The accounts that sign-in finds and registration counts as taken. A successful registration
 * answers with personas.registeredMember but adds nobody here, so the same free number can be
 * registered again.
 */
const members: readonly Persona[] = [personas.newMember, personas.vipMember, personas.sgdMember];
const memberByMobile = (mobile: string) => members.find((m) => m.mobile === mobile);
const memberByName = (name: string) => members.find((m) => m.userName === name);

/**
 * For a refusal that belongs to one input: HTTP 422, with the specific message only under that
 * input's key. Refusals made with a bare fail() come back as HTTP 200 instead.
 */
function fieldError(key: string, message: string): Response {
  return fail(3000, 'The given data was invalid.', { status: 422, error: { [key]: [message] } });
}

/**
 * For a refusal no single input is to blame for; the message is both at the top level and under
 * "general".
 */
function generalError(message: string): Response {
  return fail(3000, message, { status: 422, error: { general: [message] } });
}

/**
 * The regex is sent as text including its slash delimiters, so a client must strip them before
 * building a RegExp. The placeholder has 11 digits and so fits the 9 to 12 allowed.
 */
const mobileInput = {
  field: 'mobile',
  key: 'mobile',
  label: 'Mobile number',
  type: 'number',
  required: true,
  regex: '/^[0-9]{9,12}$/',
  placeholder: 'e.g. 60123456789',
};
const pinInput = (field: 'pin' | 'otp', label: string) => ({
  field,
  key: field,
  label,
  type: 'number',
  required: true,
  count: 6,
});
const usernameInput = {
  field: 'username',
  key: 'username',
  label: 'Username',
  type: 'text',
  required: true,
  min: 3,
  max: 20,
};
const passwordInput = {
  field: 'password',
  key: 'password',
  label: 'Password',
  type: 'password',
  required: true,
  min: 6,
};
/**
 * Hidden and without a label; being optional, it is not among the fields the registration handlers
 * require.
 */
const referralInput = { field: 'referral_code', key: 'referral_code', type: 'hidden', required: false };

const oauthMethods = [
  { key: 'google', name: 'Google', icon: '', action_link: 'google' },
  { key: 'telegram', name: 'Telegram', icon: '', action_link: 'telegram' },
];
/**
 * Endpoints appear both with and without a leading slash, so a client has to join either form to
 * its base. The OAuth entries have an action_link in place of endpoints.
 */
const loginMethods = [
  { key: 'pin', name: 'Mobile', icon: '', fields_endpoint: 'pre-pinlogin', submit_endpoint: 'pin-login' },
  { key: 'username', name: 'Username', icon: '', fields_endpoint: '/pre-login', submit_endpoint: '/login' },
  ...oauthMethods,
];
const registerMethods = [
  {
    key: 'pin',
    name: 'Mobile',
    icon: '',
    fields_endpoint: 'pre-pinregister',
    submit_endpoint: 'pin-register',
  },
  {
    key: 'username',
    name: 'Username',
    icon: '',
    fields_endpoint: 'pre-register',
    submit_endpoint: 'register',
  },
  ...oauthMethods,
];

/**
 * A submitted code is the prefix, a dash and the digits: a prefix "AB" with the code 123456 would
 * be sent as "AB-123456". The two prefixes keep the registration and reset codes apart.
 */
const registerOtp = `${A.registerPrefix}-${A.otp}`;
const resetOtp = `${A.resetPrefix}-${A.otp}`;

/** Refusals every sign-in road shares: the locked account and numbers nobody registered. */
function mobileRefusal(mobile: string): Response | undefined {
  // Tested before the lookup, so the locked number gets this message whether or not a persona owns
  // it.
  if (mobile === A.lockedNumber)
    return generalError('This account is locked. Please contact customer service.');
  if (!memberByMobile(mobile)) return fieldError('mobile', 'This mobile number is not registered.');
  return undefined;
}

/**
 * The reverse of mobileRefusal: here a number that is found is the problem.
 */
function registrationRefusal(mobile: string): Response | undefined {
  if (memberByMobile(mobile)) return fieldError('mobile', 'The mobile has already been taken.');
  return undefined;
}

// Telegram tickets by nonce, with the number of status checks each has answered.
const tickets = new Map<string, { secret: string; polls: number }>();
/**
 * Only ever counts up, so a nonce is not reused after its ticket has been deleted.
 */
let ticketCount = 0;

export const handlers: HttpHandler[] = [
  http.post(api('/auth/logout'), ({ request }): Response => {
    // requireMember gives either the persona or a finished refusal; the instanceof test tells them
    // apart and narrows the type.
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(null, 'Logout Success');
  }),

  http.get(api('/pre-pinlogin'), () =>
    ok({
      input: [mobileInput, pinInput('pin', 'PIN')],
      login_methods: loginMethods,
      register_methods: registerMethods,
    }),
  ),
  http.get(api('/pre-login'), () =>
    ok({ input: [usernameInput, passwordInput], login_methods: loginMethods }),
  ),
  http.get(api('/pre-pinregister'), () =>
    ok({
      input: [mobileInput, pinInput('otp', 'OTP'), pinInput('pin', 'PIN'), referralInput],
      register_methods: registerMethods,
    }),
  ),
  http.get(api('/pre-register'), () =>
    ok({
      input: [usernameInput, mobileInput, passwordInput, referralInput],
      register_methods: registerMethods,
    }),
  ),

  http.post(api('/pin-login'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile', 'pin', 'device_id']);
    if (missing) return missing;
    const mobile = form.get('mobile') ?? '';
    const refusal = mobileRefusal(mobile);
    if (refusal) return refusal;
    // Compared before the member's own PIN, so this PIN gives the 2001 answer (HTTP 200) for any
    // registered number that is not locked.
    if (form.get('pin') === A.refusedPin) return fail(2001, 'Incorrect PIN, please try again.');
    const member = memberByMobile(mobile);
    // Only members with a PIN (set at the start, by a change or by a forgotten-PIN reset) sign in so.
    const pin = member ? memberRecord(member).pin : undefined;
    // An unknown number was already refused above, so the test for a missing member only narrows
    // the type. A member whose record has no PIN is refused whatever was typed.
    if (!member || pin === undefined || form.get('pin') !== pin) {
      return fieldError('pin', 'The PIN is incorrect.');
    }
    return ok(sessionOf(member), 'Login Success');
  }),

  http.post(api('/login'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'username', 'password', 'device_id']);
    if (missing) return missing;
    const member = memberByName(form.get('username') ?? '');
    if (!member) return fieldError('username', 'This username is not registered.');
    // One account has a password; any other known user name ends here, whatever password comes
    // with it.
    if (member.userName !== A.passwordMember.username || form.get('password') !== A.passwordMember.password) {
      return fieldError('password', 'The password is incorrect.');
    }
    return ok(sessionOf(member), 'Login Success');
  }),

  http.post(api('/send-register-otp'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile']);
    if (missing) return missing;
    const mobile = form.get('mobile') ?? '';
    const refusal = registrationRefusal(mobile);
    if (refusal) return refusal;
    // skip_otp is true for one number only, and /pin-register accepts a registration without a
    // code for that same number.
    return ok({ verify_prefix: A.registerPrefix, skip_otp: mobile === A.skipOtpNumber }, 'OTP sent');
  }),

  http.post(api('/resend-register-otp'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile']);
    if (missing) return missing;
    const mobile = form.get('mobile') ?? '';
    // Comes before the taken check, so this number is told to wait in any case. The answer is
    // built by hand because fail() sends null data and could not carry retry_after, which is text.
    if (mobile === A.retryAfterNumber) {
      return HttpResponse.json(
        { code: 3001, message: 'Please wait before asking again.', data: { retry_after: '30' } },
        { status: 429 },
      );
    }
    const refusal = registrationRefusal(mobile);
    if (refusal) return refusal;
    return ok({ verify_prefix: A.registerPrefix, skip_otp: mobile === A.skipOtpNumber }, 'OTP sent');
  }),

  http.post(api('/verify-otp'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile', 'otp']);
    if (missing) return missing;
    const otp = form.get('otp');
    // Takes the code of either purpose and stores nothing, so /pin-register and /forget-pin
    // compare the code again themselves.
    if (otp !== registerOtp && otp !== resetOtp) return fail(2001, 'Invalid OTP.');
    return ok(null, 'Verified!');
  }),

  http.post(api('/pin-register'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile', 'pin', 'device_id', 'skip_otp', 'signature']);
    if (missing) return missing;
    const mobile = form.get('mobile') ?? '';
    const pin = form.get('pin') ?? '';
    // The signed text is the user name followed by the PIN. The user name is not a required field
    // here, and without one the PIN alone is signed. A bad signature is answered before a taken
    // number or a wrong code.
    if (!(await signatureHolds((form.get('username') ?? '') + pin, form.get('signature')))) {
      return fail(4003, 'Invalid signature.', { status: 403 });
    }
    const refusal = registrationRefusal(mobile);
    if (refusal) return refusal;
    const skipped = form.get('skip_otp') === 'true';
    // With skip_otp "true" the code is ignored and only the skip number passes; with any other
    // value the full prefixed code is needed, even from the skip number.
    if (skipped ? mobile !== A.skipOtpNumber : form.get('otp') !== registerOtp) {
      return fieldError('otp', 'The OTP is invalid.');
    }
    return ok(sessionOf(personas.registeredMember), 'Register Success');
  }),

  http.post(api('/register'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'username', 'password', 'device_id', 'signature']);
    if (missing) return missing;
    const username = form.get('username') ?? '';
    // The signed text is the user name directly followed by the password, with no separator.
    if (!(await signatureHolds(username + (form.get('password') ?? ''), form.get('signature')))) {
      return fail(4003, 'Invalid signature.', { status: 403 });
    }
    if (memberByName(username)) return fieldError('username', 'The username has already been taken.');
    const mobile = form.get('mobile') ?? '';
    // The mobile number is optional on this road, so it is checked for being taken only when one
    // was sent.
    const refusal = mobile ? registrationRefusal(mobile) : undefined;
    if (refusal) return refusal;
    return ok(sessionOf(personas.registeredMember), 'Register Success');
  }),

  http.post(api('/send-reset-otp'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    // Any method other than "by_email" is handled as a send to the mobile number, which decides
    // both the required field and the lookup.
    const byEmail = form.get('method') === 'by_email';
    const missing = missingFields(form, ['cur', byEmail ? 'username' : 'mobile', 'method']);
    if (missing) return missing;
    const member = byEmail
      ? memberByName(form.get('username') ?? '')
      : memberByMobile(form.get('mobile') ?? '');
    if (!member) return fail(2001, 'Account not found.');
    // Without this mark /forget-pin refuses even the right code.
    memberRecord(member).resetCodeSent = true;
    return ok({ verify_prefix: A.resetPrefix }, 'OTP sent');
  }),

  http.post(api('/forget-pin'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'mobile', 'new_pin', 'otp']);
    if (missing) return missing;
    // "mobile" carries what the code was sent to: the number, or the user name of a by-e-mail send.
    const identifier = form.get('mobile') ?? '';
    const member = memberByMobile(identifier) ?? memberByName(identifier);
    const record = member ? memberRecord(member) : undefined;
    // An unknown account, a code never requested and a wrong code all get the same answer.
    if (!record?.resetCodeSent || form.get('otp') !== resetOtp) return fail(2001, 'Invalid OTP.');
    const newPin = form.get('new_pin') ?? '';
    // Checked while the code is still unused: a PIN such as "12345" is refused, resetCodeSent
    // stays true, and the member can try again with the same code.
    if (!/^[0-9]{6}$/.test(newPin)) return fail(2001, 'The PIN must be 6 digits.');
    // From here on /pin-login accepts the new PIN, also for a member who had none before. Clearing
    // the mark below makes each requested code good for one reset.
    record.pin = newPin;
    record.resetCodeSent = false;
    return ok(null, 'Pin reset successful');
  }),

  http.post(api('/social-register'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'email', 'name', 'platform', 'device_id', 'cu', 'id_token']);
    if (missing) return missing;
    if (form.get('id_token') === A.badIdToken) return fieldError('id_token', 'The ID token is invalid.');
    if (form.get('email') === A.existingGoogleEmail) return fail(2000, 'This account already exists.');
    return ok(sessionOf(personas.registeredMember), 'Register Success');
  }),

  http.post(api('/social-login'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'email', 'name', 'platform', 'device_id', 'cu', 'id_token']);
    if (missing) return missing;
    if (form.get('id_token') === A.badIdToken) return fieldError('id_token', 'The ID token is invalid.');
    // Mirrors /social-register: the one address refused there as existing is the one that signs in
    // here.
    if (form.get('email') !== A.existingGoogleEmail) return fail(2001, 'No account for this Google address.');
    return ok(sessionOf(personas.newMember), 'Login Success');
  }),

  http.post(api('/telegram-app-handoff'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur']);
    if (missing) return missing;
    ticketCount += 1;
    const nonce = `nonce-${ticketCount}`;
    const secret = `secret-${ticketCount}`;
    tickets.set(nonce, { secret, polls: 0 });
    // The link carries the nonce only; the check asks for the secret as well, which the client
    // must keep from this answer.
    return ok({ nonce, secret, bot_link: `https://t.me/tarvik_mock_bot?start=${nonce}`, expires_in: 120 });
  }),

  http.post(api('/telegram-app-handoff-check'), async ({ request }): Promise<Response> => {
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'nonce', 'secret']);
    if (missing) return missing;
    const ticket = tickets.get(form.get('nonce') ?? '');
    if (!ticket || ticket.secret !== form.get('secret')) return fail(2000, 'Invalid login request.');
    // Counted only once nonce and secret match, so a refused check does not bring approval nearer.
    ticket.polls += 1;
    // If the threshold were 3, checks 1 and 2 would answer "pending", check 3 "opened" and check 4
    // "approved" with the session.
    if (ticket.polls < A.telegramPollsBeforeApproval) return ok({ status: 'pending' });
    if (ticket.polls === A.telegramPollsBeforeApproval) return ok({ status: 'opened' });
    // The ticket works once; a further check with the same nonce gets "Invalid login request."
    tickets.delete(form.get('nonce') ?? '');
    return ok({ status: 'approved', ...sessionOf(personas.vipMember) });
  }),
];
