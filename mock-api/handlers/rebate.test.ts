/*
 * Checks the rebate list and the claim request with plain fetch, and what a claim does to the
 * balance in the profile. The helpers `list`, `claim` and `balance` send one request each, and the
 * claim tests chain them to see that a change made by one call shows in the next. Claimed periods
 * and credited amounts live with the member records, so those are reset before each claim test.
 */
import { REBATE_NOTHING_TO_CLAIM, REBATE_UNKNOWN_PERIOD } from '../fixtures/rebate';
import { resetMemberRecords } from '../member-records';
import { personas } from '../personas';

const API = 'https://api.tarvik.test/api/v1';
const NORA = personas.newMember.accessToken;

type Body = {
  code: number;
  message: string | null;
  error?: Record<string, string[]>;
  data?: unknown;
};

type Period = { rebate_period: string; amount: string; claimable: boolean };

const auth = (token?: string): Record<string, string> => (token ? { Authorization: `Bearer ${token}` } : {});

/**
 * `periods` is undefined when the body has no data, so a refused call can still be inspected
 * through `status` and `body`.
 */
async function list(token?: string) {
  const response = await fetch(`${API}/rebate-list`, { headers: auth(token) });
  const body = (await response.json()) as Body;
  return {
    status: response.status,
    body,
    periods: (body.data as { rebate_data: Period[] } | null)?.rebate_data,
  };
}

/** `token` '' sends no bearer. */
async function claim(fields: Record<string, string>, token: string = NORA) {
  // Passing undefined would bring in the default token, so a guest's call has to pass the empty
  // string, which `auth` turns into no header.
  const response = await fetch(`${API}/auth/claim-rebate`, {
    method: 'POST',
    headers: { ...auth(token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Read from the profile because a claim is credited to the member's record, and the profile adds
 * that amount to its balance.
 */
async function balance(token: string = NORA): Promise<string> {
  const response = await fetch(`${API}/auth/get-profile`, { headers: auth(token) });
  return ((await response.json()) as { data: { balance: string } }).data.balance;
}

describe('the rebate list', () => {
  // The order of the periods counts as well as their content. A period holding nothing is still
  // listed, with a zero amount, while a member who has not played gets an empty list, unlike a
  // guest's four zero rows.
  it.each<[string, string | undefined, [string, string, boolean][]]>([
    [
      'a guest sees every period with nothing to claim',
      undefined,
      [
        ['daily', '0.00', false],
        ['weekly', '0.00', false],
        ['monthly', '0.00', false],
        ['instant', '0.00', false],
      ],
    ],
    [
      'a member sees what each period holds',
      NORA,
      [
        ['daily', '12.50', true],
        ['weekly', '0.00', false],
        ['monthly', '88.00', true],
        ['instant', '3.20', true],
      ],
    ],
    ['a member who has not played yet has none', personas.registeredMember.accessToken, []],
  ])('%s', async (_name, token, expected) => {
    const { periods } = await list(token);
    // If no list came back, `periods` would be undefined and would fail even the row that expects
    // an empty array.
    expect(periods?.map((p) => [p.rebate_period, p.amount, p.claimable])).toEqual(expected);
  });

  it('refuses a token that names nobody', async () => {
    expect((await list('mock-token-nobody')).status).toBe(401);
  });
});

describe('a claim', () => {
  // A claim leaves its mark on the record; without this reset, the second test to claim the daily
  // period would find it already emptied.
  beforeEach(() => resetMemberRecords());

  it('grants a claimable period once: the period empties and the balance rises by its amount', async () => {
    // Taken from the profile first, so the test checks the rise of 12.50 and does not depend on
    // the starting balance.
    const before = Number(await balance());
    const granted = await claim({ cur: 'MYR', rebate_period: 'daily' });
    expect(granted.body).toMatchObject({
      code: 1000,
      data: { claim_success: true, message: 'RM 12.50 has been added to your wallet.' },
    });
    // The sums are floating-point numbers, so they are compared as close rather than equal.
    expect(Number(await balance())).toBeCloseTo(before + 12.5);
    const daily = (await list(NORA)).periods?.find((p) => p.rebate_period === 'daily');
    expect(daily).toMatchObject({ amount: '0.00', claimable: false });
    const again = await claim({ cur: 'MYR', rebate_period: 'daily' });
    expect(again.body.data).toEqual({ claim_success: false, message: REBATE_NOTHING_TO_CLAIM });
    // The balance is read once more to show that the refused second claim credited nothing.
    expect(Number(await balance())).toBeCloseTo(before + 12.5);
  });

  it('starts afresh when the member records do', async () => {
    await claim({ cur: 'MYR', rebate_period: 'daily' });
    resetMemberRecords();
    expect((await list(NORA)).periods?.[0]).toMatchObject({ claimable: true, amount: '12.50' });
  });

  // Each row gives the form, the token, the HTTP status, the envelope code and a part of the body.
  // Refusals come at three levels: in the result with code 1000, in the envelope with status 200,
  // and in the HTTP status itself.
  it.each<[string, Record<string, string>, string, number, number, Partial<Body>]>([
    [
      'a period holding nothing is refused in the result',
      { cur: 'MYR', rebate_period: 'weekly' },
      NORA,
      200,
      1000,
      { data: { claim_success: false, message: REBATE_NOTHING_TO_CLAIM } },
    ],
    [
      'a period the member does not have is refused in the envelope',
      { cur: 'MYR', rebate_period: 'yearly' },
      NORA,
      200,
      3001,
      { message: REBATE_UNKNOWN_PERIOD },
    ],
    [
      'an empty period is a field error',
      { cur: 'MYR', rebate_period: '' },
      NORA,
      400,
      3000,
      { error: { rebate_period: ['The rebate period field is required.'] } },
    ],
    ['a guest is refused', { cur: 'MYR', rebate_period: 'daily' }, '', 401, 4001, {}],
  ])('%s', async (_name, fields, token, status, code, body) => {
    const answer = await claim(fields, token);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    // The guest row's empty object matches any body, so that case rests on the status and code
    // above.
    expect(answer.body).toMatchObject(body);
  });
});
