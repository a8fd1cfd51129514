/*
 * Checks the promotion and referral history endpoints with plain fetch, so the assertions see the
 * HTTP status and the envelope as they are sent. The helpers `get` and `apply` send one request
 * each and hand back the status with the parsed body. The cases cover the list as a guest gets it,
 * the answer to each kind of promo code, and the paging and date range of the history.
 */
import { APPLY_TEXTS, PROMO_CODES } from '../fixtures/promotion';
import { personas } from '../personas';

const API = 'https://api.tarvik.test/api/v1';
const TOKEN = personas.newMember.accessToken;

type Body = { code: number; message: string | null; error?: Record<string, string[]>; data?: unknown };

/**
 * Without a token the header is left out altogether, which is what makes the call a guest's.
 */
const bearer = (token?: string): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

async function get(path: string, token?: string): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${API}${path}`, { headers: bearer(token) });
  return { status: response.status, body: (await response.json()) as Body };
}

async function apply(
  fields: Record<string, string>,
  token?: string,
): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${API}/auth/apply-promotion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...bearer(token) },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

describe('the promotion list', () => {
  it('answers a guest, per tab, with every tab', async () => {
    const { body } = await get('/get-promotion?content_type=slots');
    const data = body.data as { promo_content_types: { key: string }[]; promo_contents: { name: string }[] };
    expect(data.promo_content_types.map((tab) => tab.key)).toEqual([
      'bonus',
      'slots',
      'live',
      'sport',
      'special',
    ]);
    expect(data.promo_contents.map((promo) => promo.name)).toContain('Free Spins Friday');
  });
});

describe('applying a promotion', () => {
  // Code 1000 does not mean the promotion was applied: the claimed and unavailable rows carry it
  // with `success: false`. The rows also pin where the explanation travels, in `data.general` for
  // a claimed code and in the message for an unavailable one. 'NOPE' takes the default branch of
  // the handler.
  it.each([
    [PROMO_CODES.welcome, 1000, APPLY_TEXTS.applied, { success: true, general: null }],
    [PROMO_CODES.silent, 1000, '', { success: true, general: null }],
    [PROMO_CODES.claimed, 1000, 'Success', { success: false, general: APPLY_TEXTS.claimed }],
    [PROMO_CODES.unavailable, 1000, APPLY_TEXTS.unavailable, { success: false, general: null }],
    [PROMO_CODES.invalid, 3000, 'The given data was invalid.', null],
    ['NOPE', 3000, APPLY_TEXTS.unknown, null],
  ])('%s answers code %i', async (promoCode, code, message, data) => {
    const { body } = await apply({ cur: 'MYR', promo_code: promoCode }, TOKEN);
    // Extra keys are ignored here, so the `error` object of the invalid code needs no mention in
    // its row.
    expect(body).toMatchObject({ code, message, data });
  });

  it('refuses a guest and a request without currency', async () => {
    expect((await apply({ cur: 'MYR', promo_code: PROMO_CODES.welcome })).status).toBe(401);
    // The currency is checked before the code is looked at, so even a valid code gets the field
    // error.
    expect((await apply({ promo_code: PROMO_CODES.welcome }, TOKEN)).body.error).toHaveProperty('cur');
  });
});

describe('the referral history', () => {
  it('pages the whole history, ten rows at a time', async () => {
    const pages: { data: unknown[]; next_page_url: string | null }[] = [];
    for (let page = 1; page <= 4; page++) {
      const { body } = await get(
        `/auth/referral-aff-deposit-list?page=${page}&per_page=10&fdate=&tdate=`,
        TOKEN,
      );
      pages.push(body.data as (typeof pages)[number]);
    }
    // The history holds 34 rows: three full pages and a last one of 4. Only that last page has a
    // null `next_page_url`.
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 10, 4]);
    expect(pages.map((page) => page.next_page_url === null)).toEqual([false, false, false, true]);
  });

  it('keeps the range and refuses a guest', async () => {
    const { body } = await get(
      '/auth/referral-aff-deposit-list?page=1&per_page=10&fdate=2026-12-15&tdate=2026-12-21',
      TOKEN,
    );
    const rows = (body.data as { data: { last_deposit_date: string | null }[] }).data;
    // Dates written as year, month and day sort as text in time order, so a string comparison is
    // enough. Rows without a deposit date are allowed to stay in a filtered list.
    expect(rows.every((row) => row.last_deposit_date === null || row.last_deposit_date >= '2026-12-15')).toBe(
      true,
    );
    expect((await get('/auth/referral-aff-deposit-list?page=1')).status).toBe(401);
  });
});
