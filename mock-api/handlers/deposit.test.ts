/*
 * Sends plain fetch requests to the mock deposit endpoints and checks both the master data that
 * describes the forms and the answers to submitted forms. Each kind of deposit has a sample body
 * paired with the text to sign; submit() joins the two, post() adds the signature and the login,
 * and tables keyed by kind say what a success or a refusal must contain. Most submissions differ
 * in the amount alone, because the mock picks its outcome from that value.
 */
import { SignatureManager } from '@/services/signature-manager';
import {
  CRYPTO_GATEWAYS,
  DEPOSIT_KIND_PATHS,
  DEPOSIT_OUTCOME as OUTCOME,
  memberBankValues,
  PAYMENT_PAGE_HOST,
  type DepositKindPath,
} from '../fixtures/deposit';
import { personas } from '../personas';

const API = 'https://api.tarvik.test';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const member = personas.newMember;
const signer = new SignatureManager(['a', 'b', 'c', 'd']);

type Json = Record<string, unknown>;
interface Answer {
  status: number;
  body: { code: number; message: string | null; error?: Record<string, string[]>; data?: Json | null };
}

/**
 * Both undefined and the empty string give no Authorization header, so the request goes out as a
 * guest's.
 */
function bearer(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/**
 * Leaving the token out, or passing undefined, means the default member. A guest request therefore
 * has to pass the empty string, since undefined would bring the default back.
 */
async function get(path: string, token: string | undefined = member.accessToken): Promise<Answer> {
  const response = await fetch(`${API}${path}`, { headers: bearer(token) });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** A valid body of each kind for an amount, and the text the app signs for it. */
const BODIES: Record<DepositKindPath, (amount: string) => [Record<string, string>, string]> = {
  'add-deposit': (amount) => [
    { bank_id: '21', amount, top_up: '', receipt: 'iVBORw0KGgo=', reference: '', channel: 'bank_transfer' },
    `21${amount}`,
  ],
  'add-deposit-gateway': (amount) => [{ payment_gateway_code: 'TNG', amount }, `TNG${amount}`],
  'member-crypto-transfer': (amount) => [
    { crypto_type: 'USDT', crypto_name: 'USDT (TRC20)', amount },
    `${amount}USDTUSDT (TRC20)`,
  ],
  'add-crypto-gateway': (amount) => [
    { amount, payment_gateway_code: 'CPAY', crypto_id: '71' },
    `${amount}CPAY71`,
  ],
  'add-deposit-autobank': (amount) => {
    // The bank must be one of this member's own values, as the mock refuses others. The signed
    // text is the bank alone, without the amount, unlike the other kinds above.
    const bank = memberBankValues(member)[1]!;
    return [{ bank_id: bank, amount }, bank];
  },
};

async function post(
  kind: DepositKindPath,
  body: Record<string, string>,
  signedText: string | undefined,
  token: string | undefined = member.accessToken,
): Promise<Answer> {
  // Undefined and the empty text differ here: undefined sends no signature at all, while '' sends
  // a real signature computed over nothing. The lang field is added afterwards and is not part of
  // the signed text.
  const signed =
    signedText === undefined ? body : { ...body, signature: await signer.getSignature(signedText) };
  const response = await fetch(`${API}/api/v2/call/auth/${kind}`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...signed, lang: 'en' }).toString(),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/**
 * An omitted token travels on as undefined, so post() falls back to the default member.
 */
function submit(kind: DepositKindPath, amount: string, token?: string): Promise<Answer> {
  const [body, signedText] = BODIES[kind](amount);
  return post(kind, body, signedText, token);
}

type Form = { url?: string; image?: string; inputs?: Json[] };
type Tab = { key?: string; compact?: number; all_forms_hidden?: number; forms?: Form[] };

/**
 * Digs the tabs out of template.deposit. The assertions are unchecked, so an answer without data
 * or template makes the calling test throw here.
 */
async function masterData(): Promise<{ data: Json; tabs: Tab[] }> {
  const { body } = await get('/auth/pre-deposit');
  const data = body.data!;
  const tabs = ((data.template as Json).deposit as { tabs: Tab[] }).tabs;
  return { data, tabs };
}

const forms = (tabs: Tab[]) => tabs.flatMap((tab) => tab.forms ?? []);
const inputs = (tabs: Tab[]) => forms(tabs).flatMap((form) => form.inputs ?? []);

describe('the deposit master data', () => {
  it.each([
    'text',
    'number',
    'text_with_option',
    'text_with_option_slider',
    'bank_dropdown',
    'crypto_dropdown',
    'dropdown',
    'user_bank_dropdown',
    'single_bank_info',
    'single_crypto_info',
    'crypto_gateway_list',
    'file',
    'checkbox',
    'notice',
    'ab_bank_list',
    'ab_bank_list_with_copy_button',
    'hidden',
  ])('has a "%s" input somewhere', async (type) => {
    const { tabs } = await masterData();
    expect(inputs(tabs).some((input) => input.type === type)).toBe(true);
  });

  it.each(DEPOSIT_KIND_PATHS)('has a form posted as "%s", addressed on the API origin', async (kind) => {
    const { tabs } = await masterData();
    // Comparing the whole last path segment keeps "add-deposit" from also matching
    // "add-deposit-gateway".
    const urls = forms(tabs)
      .map((form) => form.url ?? '')
      .filter((url) => url.split('/').at(-1) === kind);
    expect(urls.length).toBeGreaterThan(0);
    // A relative address resolves against the API and passes, while an absolute one keeps its own
    // host and fails if that host is another.
    for (const url of urls) expect(new URL(url, `${API}/`).origin).toBe(API);
  });

  it('offers the tab shapes the sheet tells apart', async () => {
    const { tabs } = await masterData();
    const compact = tabs.find((tab) => tab.compact === 1);
    expect(compact?.forms?.[0]?.image).toBeTruthy();
    expect(compact?.forms?.length).toBeGreaterThan(3);
    expect(tabs.find((tab) => tab.all_forms_hidden === 1)?.forms?.length).toBeGreaterThan(1);
    // A form under maintenance: nothing to fill in.
    expect(forms(tabs).some((form) => form.inputs?.length === 0)).toBe(true);
  });

  it('sends the strictly read keys in the kind the app insists on', async () => {
    const { data } = await masterData();
    expect(Array.isArray(data.promos)).toBe(true);
    for (const key of [
      'autobank_enabled',
      'init_autobank',
      'show_claim_ab_pending_transaction_button',
      'crypto_transfer_flag',
    ])
      expect(typeof data[key], key).toBe('boolean');
    for (const key of ['ab_supported_banks_list', 'bank_holder_name'])
      expect(typeof data[key], key).toBe('string');
    expect(Object.values(data.supported_banks as Json).every((name) => typeof name === 'string')).toBe(true);
    // Apart from the integer id, every value of an account has to be a string; a number or null in
    // any of them fails the test.
    for (const account of data.ab_payment_account as Json[]) {
      const { id, ...texts } = account;
      expect(Number.isInteger(id)).toBe(true);
      expect(Object.values(texts).every((text) => typeof text === 'string')).toBe(true);
    }
  });

  it('names pictures the picture host answers as PNG images', async () => {
    const { tabs } = await masterData();
    // The addresses are searched for in the serialised tabs, so pictures are found at whatever
    // depth they sit. The Set drops repeats, and the size check keeps the loop from passing over
    // an empty list.
    const urls = new Set(
      JSON.stringify(tabs).match(/https:\/\/cdn\.tarvik\.test\/deposit-art\/[\w-]+\.png/g) ?? [],
    );
    expect(urls.size).toBeGreaterThan(5);
    for (const url of urls) {
      const response = await fetch(url);
      expect(response.headers.get('Content-Type'), url).toBe('image/png');
      expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    }
  });

  it('turns a guest away', async () => {
    expect((await get('/auth/pre-deposit', '')).status).toBe(401);
  });
});

/**
 * Takes the text after the last comma, which drops a data-URI prefix; with no comma, lastIndexOf
 * gives -1 and the slice starts at 0, keeping the whole text. Whitespace is removed before
 * decoding, and the first eight bytes are returned for comparison with PNG_SIGNATURE.
 */
function decodedQr(qr: string): number[] {
  const text = qr.slice(qr.lastIndexOf(',') + 1).replace(/\s/g, '');
  return [...atob(text)].slice(0, 8).map((c) => c.charCodeAt(0));
}

/** What a successful answer of each kind must carry. */
const SUCCESS: Record<DepositKindPath, (data: Json) => void> = {
  'add-deposit': (data) => expect(data.deposit_id).toEqual(expect.any(String)),
  'add-deposit-gateway': (data) =>
    expect(String(data.payment_gateway_redirect_link)).toMatch(new RegExp(`^${PAYMENT_PAGE_HOST}/`)),
  'member-crypto-transfer': (data) => expect(data.crypto_type).toBe('USDT'),
  'add-crypto-gateway': (data) => {
    // The sample body sends crypto_id 71, so this holds as long as the first entry of
    // CRYPTO_GATEWAYS is the one with that id.
    expect(data).toMatchObject({ to_address: CRYPTO_GATEWAYS[0].address, chain: 'TRC20' });
    expect(decodedQr(String(data.qr))).toEqual(PNG_SIGNATURE);
  },
  'add-deposit-autobank': (data) => expect(data.deposit_id).toEqual(expect.any(String)),
};

/** The key a refusal of each kind's own value names. */
const OTHER_KEY: Record<DepositKindPath, string> = {
  'add-deposit': 'receipt',
  'add-deposit-gateway': 'payment_gateway_code',
  'member-crypto-transfer': 'crypto_type',
  'add-crypto-gateway': 'crypto_id',
  'add-deposit-autobank': 'bank_id',
};

describe('deposit submissions', () => {
  // Each kind is wrapped in its own tuple so that it.each passes it as the single argument; "as
  // const" keeps the literal type that indexes the tables.
  const kinds = DEPOSIT_KIND_PATHS.map((kind) => [kind] as const);

  it.each(kinds)('%s: a plain amount succeeds with its answer and message', async (kind) => {
    const { status, body } = await submit(kind, '150');
    expect([status, body.code]).toEqual([200, 1000]);
    expect(body.message).toBeTruthy();
    SUCCESS[kind](body.data!);
  });

  // The gateway kinds leave the redirect link or address out for this amount. The other kinds do
  // not send those keys for any amount, so for them the check holds anyway.
  it.each(kinds)('%s: the plain-success amount has no payment page and no address', async (kind) => {
    const { body } = await submit(kind, String(OUTCOME.plainSuccess));
    expect(body.code).toBe(1000);
    expect(body.message).toBeTruthy();
    expect(body.data).not.toHaveProperty('payment_gateway_redirect_link');
    expect(body.data).not.toHaveProperty('to_address');
  });

  it.each(
    DEPOSIT_KIND_PATHS.flatMap(
      (kind) =>
        [
          [kind, OUTCOME.amountError, ['amount']],
          [kind, OUTCOME.generalError, ['general', 'amount']],
          [kind, OUTCOME.otherFieldError, [OTHER_KEY[kind]]],
          [kind, OUTCOME.refused, undefined],
        ] as const,
    ),
  )('%s: amount %i is refused in the envelope with the error keys %j', async (kind, amount, keys) => {
    const { status, body } = await submit(kind, String(amount));
    expect(status).toBe(200);
    expect(body.code).not.toBe(1000);
    expect(body.message).toBeTruthy();
    // Key order counts in this comparison, so "general" must come before "amount". A refusal
    // without an error map has to give undefined, not an empty list.
    expect(body.error === undefined ? undefined : Object.keys(body.error)).toEqual(keys);
  });

  it('signs a payment gateway by its method when the form has no gateway code', async () => {
    const ok = await post('add-deposit-gateway', { method: 'grabpay', amount: '80' }, 'grabpay80');
    expect(ok.body.code).toBe(1000);
    // A gateway code that is present but empty still takes precedence over the method, so the
    // error names payment_gateway_code although "grabpay" was sent as well.
    const codeFirst = await post(
      'add-deposit-gateway',
      { payment_gateway_code: '', method: 'grabpay', amount: '80' },
      'grabpay80',
    );
    expect(codeFirst.body.error).toHaveProperty('payment_gateway_code');
  });

  // Without crypto_id the signed text is empty, and with no gateway to look up the answer carries
  // no address.
  it('takes a crypto-gateway form without a gateway list signed over the empty text', async () => {
    const { body } = await post('add-crypto-gateway', { amount: '20', payment_gateway_code: 'CPAY' }, '');
    expect(body.code).toBe(1000);
    expect(body.data).not.toHaveProperty('to_address');
  });

  it.each(kinds)('%s: a guest is turned away', async (kind) => {
    expect((await submit(kind, '150', '')).status).toBe(401);
  });

  it.each(
    DEPOSIT_KIND_PATHS.flatMap(
      (kind) =>
        [
          [kind, 'no signature', undefined],
          [kind, 'a signature over another text', 'something else'],
        ] as const,
    ),
  )('%s: %s is refused', async (kind, _case, signedText) => {
    // The body is valid on purpose: field errors are answered before the signature is looked at,
    // so a faulty body would never reach the 403.
    const [body] = BODIES[kind]('150');
    const { status, body: answer } = await post(kind, body, signedText);
    expect([status, answer.code]).toEqual([403, 4003]);
  });

  it.each<[DepositKindPath, Record<string, string>, string]>([
    ['add-deposit', { amount: '150' }, 'bank_id'],
    ['add-deposit', { bank_id: '99', amount: '150' }, 'bank_id'],
    ['add-deposit', { bank_id: '21', amount: '150', receipt: 'not base64!' }, 'receipt'],
    ['add-deposit', { bank_id: '21', amount: '1,000' }, 'amount'],
    ['add-deposit-gateway', { payment_gateway_code: 'TNG' }, 'amount'],
    ['add-deposit-gateway', { method: 'cash', amount: '150' }, 'method'],
    ['member-crypto-transfer', { crypto_type: 'DOGE', amount: '150' }, 'crypto_type'],
    ['add-crypto-gateway', { amount: '150', payment_gateway_code: 'CPAY', crypto_id: '7' }, 'crypto_id'],
    ['add-deposit-autobank', { bank_id: memberBankValues(personas.vipMember)[0]!, amount: '150' }, 'bank_id'],
  ])('%s refuses %j with an error on "%s"', async (kind, body, key) => {
    // The signature over the empty text does not matter in these cases, as the field checks answer
    // first. "1,000" fails because Number() turns it into NaN, and crypto_id "7" because ids are
    // compared whole, so it does not match 71.
    const { status, body: answer } = await post(kind, body, '');
    expect(status).toBe(200);
    expect(answer.error).toHaveProperty(key);
  });
});
