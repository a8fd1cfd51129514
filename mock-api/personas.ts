/**
 * Named members the mock knows; their tokens are what the handlers accept as a bearer.
 *
 * Account access in the mock (see `accountAccess` below):
 * - nora88 signs in with mobile 60123456789 and PIN 123456 (the PIN form);
 * - vincent_vip signs in with username vincent_vip and password secret123 (the password form);
 * - 60187654321 is a new number: it registers (PIN or password form) and becomes renata_new;
 *   60187654322 is new too and may skip the one-time code;
 * - every one-time code is 888888; registration codes come with the prefix "TV", reset codes "RS";
 *   the code is sent as "TV-888888";
 * - 60199999999 is a locked account: sign-in answers a general error; an unregistered number or a
 *   taken one answers a field error; PIN 000000 is refused in the envelope (code 2001);
 * - resending a code to 60187654323 is always refused with retry_after 30;
 * - Google: nora@tarvik.test already has an account (registration answers code 2000), any other
 *   address registers; the ID token "bad-token" is refused;
 * - a Telegram ticket answers pending, pending, opened and then approved as vincent_vip.
 * - account pages (see member-records.ts and handlers/profile.ts): nora88's PIN changes with
 *   "/auth/reset-pin", any member's with "/forget-pin" once "/send-reset-otp" sent a code to the
 *   number or user name, and pin-login takes the new one; her mobile is unverified and she has no
 *   e-mail: a mobile check sends prefix "MV" and code 888888 verifies it; a submitted e-mail is
 *   kept with its confirmation pending; vincent@example.com is taken and blocked@tarvik.test is
 *   refused with a general error. Records start afresh with every page load and every unit test.
 * - inbox (fixtures/inbox.ts, handlers/inbox.ts): every member has five messages, four unread, in
 *   "promotion" and "system"; "event" has none. Reads and removals last until the next page load.
 */
export interface Persona {
  readonly key: string;
  readonly userId: number;
  readonly userName: string;
  readonly accessToken: string;
  readonly currency: 'MYR' | 'SGD';
  readonly mobile: string;
  readonly vipLevel: number;
  readonly balance: string;
}

export const personas = {
  guest: undefined,
  newMember: {
    key: 'newMember',
    userId: 10001,
    userName: 'nora88',
    accessToken: 'mock-token-new-member',
    currency: 'MYR',
    mobile: '60123456789',
    vipLevel: 0,
    balance: '0.00',
  },
  vipMember: {
    key: 'vipMember',
    userId: 10002,
    userName: 'vincent_vip',
    accessToken: 'mock-token-vip-member',
    currency: 'MYR',
    mobile: '60198765432',
    vipLevel: 5,
    balance: '12850.75',
  },
  sgdMember: {
    key: 'sgdMember',
    userId: 10003,
    userName: 'siti_sg',
    accessToken: 'mock-token-sgd-member',
    currency: 'SGD',
    mobile: '6591234567',
    vipLevel: 2,
    balance: '320.40',
  },
  registeredMember: {
    key: 'registeredMember',
    userId: 10004,
    userName: 'renata_new',
    accessToken: 'mock-token-registered-member',
    currency: 'MYR',
    mobile: '60187654321',
    vipLevel: 0,
    balance: '0.00',
  },
} as const satisfies Record<string, Persona | undefined>;

/** The numbers, secrets and codes the mock's account endpoints know. */
export const accountAccess = {
  pinMember: { persona: 'newMember', mobile: '60123456789', pin: '123456' },
  passwordMember: { persona: 'vipMember', username: 'vincent_vip', password: 'secret123' },
  newNumber: '60187654321',
  skipOtpNumber: '60187654322',
  retryAfterNumber: '60187654323',
  lockedNumber: '60199999999',
  refusedPin: '000000',
  otp: '888888',
  registerPrefix: 'TV',
  resetPrefix: 'RS',
  existingGoogleEmail: 'nora@tarvik.test',
  badIdToken: 'bad-token',
  telegramPollsBeforeApproval: 3,
} as const;

const byToken = new Map<string, Persona>(
  Object.values(personas)
    .filter((p): p is (typeof personas)[keyof typeof personas] & Persona => p !== undefined)
    .map((p) => [p.accessToken, p]),
);

/** The member a request's "Authorization: Bearer …" header names, if any. */
export function personaOf(request: Request): Persona | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? byToken.get(match[1] ?? '') : undefined;
}
