/*
 * Exercises the withdrawal endpoints with plain fetch calls, without the app's repositories, so
 * that status, envelope code and message can be checked exactly. The helpers add the bearer header
 * and, for withdrawals, a signature that a case may replace to provoke a refusal. The cases cover
 * the data shown before a withdrawal, an accepted one, and the refusals in turn.
 */
import { SignatureManager } from '@/services/signature-manager';
import { memberRecord } from '../member-records';
import { personas } from '../personas';

const API = 'https://api.tarvik.test/api/v1';
const signer = new SignatureManager(['a', 'b', 'c', 'd']);
const vip = personas.vipMember;

type Json = Record<string, unknown>;
/**
 * The HTTP status and the envelope's code are kept apart because they vary separately: 422 and 400
 * both come with code 3000 below.
 */
interface Answer {
  status: number;
  body: { code: number; message: string | null; error?: Record<string, string[]>; data?: Json | null };
}

function bearer(token: string | undefined): Record<string, string> {
  // An empty token counts as none and sends no header. The guest case of withdraw relies on this,
  // since passing undefined there would bring in the default VIP token.
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function get(path: string, token: string | undefined): Promise<Answer> {
  const response = await fetch(`${API}${path}`, { headers: bearer(token) });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** A withdrawal as the app sends it: signed over the bank id and the amount text, unless told otherwise. */
async function withdraw(
  fields: Record<string, string>,
  token: string = vip.accessToken,
  signedText = (fields.user_bank_id ?? '') + (fields.amount ?? ''),
): Promise<Answer> {
  // The fields follow the default currency, so a case can override it, while the signature comes
  // last and cannot be replaced through the fields.
  const body = { cur: 'MYR', ...fields, signature: await signer.getSignature(signedText) };
  const response = await fetch(`${API}/auth/withdraw`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

describe('the withdrawal data', () => {
  it.each(['/auth/pre-withdrawal', '/auth/user-turnover-data'])('%s asks for a member', async (path) => {
    expect((await get(path, undefined)).status).toBe(401);
  });

  it('lists the member’s banks with their pictures and the currency’s limits', async () => {
    const { body } = await get('/auth/pre-withdrawal', vip.accessToken);
    expect(body.data).toMatchObject({
      minimum_withdraw_rank: '50',
      maximum_withdraw_rank: '50000',
      banks: [{ id: 311, bank_name: 'Maybank', image_url: 'https://cdn.tarvik.test/bank/maybank.png' }],
    });
    // The square picture lives under another path than the image_url of the reply, so it is
    // fetched separately.
    const picture = await fetch('https://cdn.tarvik.test/bank_square/maybank.png');
    expect(picture.headers.get('Content-Type')).toBe('image/png');
  });

  it('lists a bank the member added after the profile’s own, and takes withdrawals to it', async () => {
    // The record returned is the very object the handlers read, so the pushed bank appears in the
    // next reply without any further call.
    memberRecord(vip).addedBanks.push({
      id: 900,
      bank_name: 'CIMB Bank',
      bank_acc_no: '800123456',
      bank_img: 'https://cdn.tarvik.test/banks/cimb.png',
    });
    const { body } = await get('/auth/pre-withdrawal', vip.accessToken);
    // The picture stored under /banks/ comes back under /bank/, so the reply does not pass the
    // stored address through.
    expect((body.data?.banks as Json[]).map((bank) => [bank.id, bank.image_url])).toEqual([
      [311, 'https://cdn.tarvik.test/bank/maybank.png'],
      [900, 'https://cdn.tarvik.test/bank/cimb.png'],
    ]);
    expect((await withdraw({ user_bank_id: '900', amount: '60.0' })).body.code).toBe(1000);
  });

  // The SGD member's pending requirement is what later blocks that member's withdrawal; the VIP's
  // is completed and blocks nothing. The new member has nothing to show, hence no status.
  it.each([
    [vip.accessToken, true, 'completed'],
    [personas.sgdMember.accessToken, true, 'pending'],
    [personas.newMember.accessToken, false, undefined],
  ])('turnover of %s: shown %s, status %s', async (token, shown, status) => {
    const { body } = await get('/auth/user-turnover-data', token);
    expect(body.data?.show_turnover).toBe(shown);
    expect((body.data?.data as Json[])[0]?.status).toBe(status);
  });
});

describe('a withdrawal', () => {
  it('to the member’s bank within the limits is accepted', async () => {
    const { body } = await withdraw({ user_bank_id: '311', amount: '100.0' });
    expect(body).toMatchObject({
      code: 1000,
      message: 'Your withdrawal of RM 100.00 has been submitted for approval.',
    });
  });

  // An undefined third value selects the default signed text, so those cases carry a matching
  // signature and get past that check. The second case signs 311100 while the request amounts to
  // 311100.0, and is refused although the amounts are numerically equal. The amount 12000.01 lies
  // under the maximum of 50000, so it is the withdrawable balance that refuses it.
  it.each<[string, Record<string, string>, string | undefined, number, number, string]>([
    ['without an amount', { user_bank_id: '311' }, undefined, 400, 3000, 'The given data was invalid.'],
    [
      'signed over other values',
      { user_bank_id: '311', amount: '100.0' },
      '311100',
      403,
      4003,
      'Invalid signature.',
    ],
    [
      'to a bank of somebody else',
      { user_bank_id: '9', amount: '100.0' },
      undefined,
      422,
      3000,
      'The selected bank is invalid.',
    ],
    [
      'below the minimum',
      { user_bank_id: '311', amount: '49.99' },
      undefined,
      422,
      3000,
      'The amount must be at least RM 50.00.',
    ],
    [
      'above what may be withdrawn',
      { user_bank_id: '311', amount: '12000.01' },
      undefined,
      422,
      3000,
      'The amount exceeds your withdrawable balance.',
    ],
    [
      'of nothing',
      { user_bank_id: '311', amount: '0' },
      undefined,
      422,
      3000,
      'The amount must be a number.',
    ],
  ])('%s is refused', async (_, fields, signedText, status, code, message) => {
    const answer = await withdraw(fields, vip.accessToken, signedText);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, message });
  });

  it('while turnover is open is refused, whatever it asks for', async () => {
    // Bank 1 and 30.0 are there to show that the requirement is checked ahead of bank and amount.
    // The signature still has to match, as it is checked earlier.
    const answer = await withdraw({ user_bank_id: '1', amount: '30.0' }, personas.sgdMember.accessToken);
    expect(answer.body).toMatchObject({
      code: 3002,
      message: 'Please complete your turnover requirement before you withdraw.',
    });
  });

  it('asks for a member', async () => {
    expect((await withdraw({ user_bank_id: '311', amount: '100.0' }, '')).status).toBe(401);
  });
});
