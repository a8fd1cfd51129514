/*
 * Sends plain HTTP requests to the bank endpoints and reads back the envelope, without the app's
 * repositories. The helpers get and add supply the token, the currency and a valid signature, so a
 * test spells out only what it changes. Whether an add took effect is judged through
 * /auth/get-profile and /auth/get-bank, which read the same member's banks. Several tests expect
 * the new member to have no banks at the start, so an account left over from an earlier test would
 * break them.
 */
import { SignatureManager } from '@/services/signature-manager';
import { ADD_BANK_REFUSED_ACC_NO } from '../fixtures/bank';
import { personas } from '../personas';

const API = 'https://api.tarvik.test/api/v1';
const signer = new SignatureManager(['a', 'b', 'c', 'd']);

type Body = {
  code: number;
  message: string | null;
  error?: Record<string, string[]>;
  data?: Record<string, unknown> | null;
};

/**
 * Both undefined and an empty token give no Authorization header.
 */
function bearer(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Passing undefined would bring in the default token, so a signed-out request passes '' instead.
 */
async function get(path: string, token: string | undefined = personas.newMember.accessToken) {
  const response = await fetch(`${API}${path}?cur=MYR`, { headers: bearer(token) });
  return { status: response.status, body: (await response.json()) as Body };
}

async function add(fields: Record<string, string>, options: { token?: string; signed?: string | null } = {}) {
  // Looks for the key rather than its value, so that { token: undefined } means signed out while
  // leaving it out means the new member.
  const token = 'token' in options ? options.token : personas.newMember.accessToken;
  // Left out, signed becomes the bank name plus the account number, here "cimb80001234567"; a
  // string is signed as given, and null sends no signature at all.
  const signedText =
    options.signed === undefined ? (fields.bank_name ?? '') + (fields.bank_acc_no ?? '') : options.signed;
  const body = {
    cur: 'MYR',
    ...fields,
    ...(signedText === null ? {} : { signature: await signer.getSignature(signedText) }),
  };
  const response = await fetch(`${API}/auth/add-bank`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * A valid request for a MYR member; the refusal rows below each spoil one aspect of it, or switch
 * it to crypto.
 */
const cimb = {
  bank_name: 'cimb',
  bank_holder_name: 'NORA LIM',
  bank_acc_no: '80001234567',
  payment_type: 'bank',
};

describe('the bank choices', () => {
  it.each<[string, string, string]>([
    ['a MYR member', personas.newMember.accessToken, 'Maybank'],
    ['an SGD member', personas.sgdMember.accessToken, 'DBS Bank'],
  ])('%s gets the banks of the currency and the cryptos', async (_name, token, first) => {
    const { body } = await get('/auth/get-bank', token);
    const data = body.data!;
    expect((data.banks as { name: string }[])[0]?.name).toBe(first);
    expect((data.withdrawal_crypto_bank as unknown[]).length).toBe(4);
  });

  it('names the holder of the first bank on record, and nobody for a member without banks', async () => {
    expect((await get('/auth/get-bank', personas.vipMember.accessToken)).body.data?.bank_holder_name).toBe(
      'VINCENT TAN',
    );
    expect((await get('/auth/get-bank')).body.data?.bank_holder_name).toBe('');
  });

  it('asks for sign-in', async () => {
    expect((await get('/auth/get-bank', '')).status).toBe(401);
  });
});

describe('adding a bank', () => {
  it('an account added joins the profile banks, and its holder is on record for the next sheet', async () => {
    const { body } = await add(cimb);
    expect(body.code).toBe(1000);
    expect(body.data?.extra_bank_data).toEqual([]);
    expect((body.data?.active_bank as Record<string, unknown>).bank_acc_no).toBe('80001234567');
    const profile = await get('/auth/get-profile');
    // The request sends the choice id "cimb", but the bank on the profile carries the display
    // name.
    expect((profile.body.data?.banks as { bank_name: string }[]).map((b) => b.bank_name)).toEqual([
      'CIMB Bank',
    ]);
    expect((await get('/auth/get-bank')).body.data?.bank_holder_name).toBe('NORA LIM');
  });

  // Columns: fields, options, expected code, and the one error key expected. An empty key means
  // the refusal names no field to compare.
  it.each<[string, Record<string, string>, { signed?: string | null; token?: string }, number, string]>([
    ['without sign-in', cimb, { token: undefined }, 4001, ''],
    ['unsigned', cimb, { signed: null }, 4003, ''],
    ['signed over other values', cimb, { signed: 'cimb' }, 4003, ''],
    ['an unknown bank', { ...cimb, bank_name: 'dbs' }, {}, 3000, 'bank_name'],
    ['letters in a bank account number', { ...cimb, bank_acc_no: '8000A234567' }, {}, 3000, 'bank_acc_no'],
    [
      'a short crypto address',
      {
        ...cimb,
        bank_name: 'btc',
        payment_type: 'crypto',
        withdrawal_crypto_type: 'crypto_withdrawal_setting',
        bank_acc_no: 'bc1q',
      },
      {},
      3000,
      'bank_acc_no',
    ],
    [
      'crypto without its withdrawal type',
      { ...cimb, bank_name: 'btc', payment_type: 'crypto', bank_acc_no: 'bc1qxy2kgdygjrsq' },
      {},
      3000,
      'withdrawal_crypto_type',
    ],
    ['the refused number', { ...cimb, bank_acc_no: ADD_BANK_REFUSED_ACC_NO }, {}, 2001, ''],
  ])('%s is refused', async (_name, fields, options, code, errorKey) => {
    const { body } = await add(fields, options);
    expect(body.code).toBe(code);
    if (errorKey) expect(Object.keys(body.error ?? {})).toEqual([errorKey]);
    // Read with the new member's token, even for the signed-out row, to show that the refused add
    // stored nothing.
    expect((await get('/auth/get-profile')).body.data?.banks).toEqual([]);
  });

  it('the same account twice is refused under the account number', async () => {
    await add(cimb);
    // Signed correctly like the first request, so only the duplicate check is left to refuse it.
    const { body } = await add(cimb);
    expect([body.code, body.error?.bank_acc_no]).toEqual([3000, ['This account has already been added.']]);
  });

  // The counterpart of the row above where letters in an ordinary bank account number are refused.
  it('letters are taken for "paynow-vpa"', async () => {
    const { body } = await add(
      { ...cimb, bank_name: 'paynow-vpa', bank_acc_no: 'T12A34B' },
      { token: personas.sgdMember.accessToken },
    );
    expect(body.code).toBe(1000);
  });
});
