/*
 * Drives a deposit from the submit call to what the member is shown, with the mock server
 * answering the POST. A typical test sets the reply with answer(), builds a prepared view-model
 * with vmWith(), types an amount and awaits handleSubmitTrigger(). It then reads `posted` for what
 * was sent, the harness for toasts, dialogs and events, and `backs` for attempts to close the
 * sheet. beforeEach renews this shared state. The reply must be set before submitting, and the
 * controllers must exist before an amount is typed.
 */
import { http, HttpResponse } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { isValidSignature } from '@mock-api/signature';
import { RoutePages } from '@/core/route-pages';
import { Get } from '@/framework/get';
import { UserCover } from '@/server/entities/user-cover';
import { Network } from '@/server/network';
import { WalletRepository } from '@/server/repository/wallet-repository';
import { DepositForm } from '@/server/response/deposit-response/deposit-form';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import { SignatureManager } from '@/services/signature-manager';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { DepositAPIEnum } from './deposit-api';
import { DepositVM, type DepositShell } from './deposit-vm';
import type { DepositFileWidgetController } from './widgets/deposit-form-widgets/models/deposit-file-widget-controller';
import type { DepositTextfieldWidgetController } from './widgets/deposit-form-widgets/models/deposit-textfield-widget-controller';

/**
 * What one POST carried. `keys` keeps the order and any repeated names, which `form` cannot: there
 * a repeated name keeps its last value only.
 */
interface Posted {
  readonly url: URL;
  readonly keys: string[];
  readonly form: Record<string, string>;
  readonly authorization: string | null;
}

let harness: AuthHarness;
/**
 * Taken from the HTTP client's own base address, so addresses built from it share the API's
 * origin.
 */
let origin: string;
let posted: Posted[];
/**
 * Calls to the navigator's back are counted, not carried out; one call means the sheet was told to
 * close.
 */
let backs: ReturnType<typeof vi.spyOn>;

const shell: DepositShell = { showDepositSelection: () => Promise.resolve(), pageOnTap: () => undefined };

/** Answers every POST with `reply` and records what was sent. */
function answer(reply: () => Response): void {
  // The handler matches every address, so a request sent to the wrong place is recorded too. That
  // is what lets an empty `posted` prove that nothing was sent.
  server.use(
    http.post('*', async ({ request }) => {
      // A request body can be read only once, so the entries are kept in an array that serves both
      // `keys` and `form`.
      const entries = [...new URLSearchParams(await request.text()).entries()];
      posted.push({
        url: new URL(request.url),
        keys: entries.map(([key]) => key),
        form: Object.fromEntries(entries),
        authorization: request.headers.get('Authorization'),
      });
      // `reply` is a function so that each request gets a new Response, whose body can also be
      // read only once.
      return reply();
    }),
  );
}

const widget = (json: Record<string, unknown>) => DepositWidget.fromJson(json);
/**
 * The extra fields are spread last, so a test can add to or override the defaults.
 */
const amountInput = (extra: Record<string, unknown> = {}) =>
  widget({ name: 'amount', type: 'number', label: 'Amount', ...extra });
const hidden = (name: string, value: string) => widget({ name, type: 'hidden', value });

/**
 * The tab is processed here because that step builds the controllers of the given inputs, which
 * typeAmount then looks up by name.
 */
function vmWith(url: string | undefined, inputs: DepositWidget[]): DepositVM {
  const vm = new DepositVM(new DepositTab({ forms: [new DepositForm({ url, inputs })] }), shell);
  vm._processDepositTab();
  return vm;
}

/**
 * The cast is not checked, so the form must have an amount input that is served by a text
 * controller.
 */
function typeAmount(vm: DepositVM, text: string): void {
  (vm._locateController('amount') as DepositTextfieldWidgetController).fieldModel.controller.text = text;
}

/**
 * The default address is worked out on each call, after beforeEach has set `origin`. Bank 12 and
 * amount 100 give the signed text '12100'.
 */
function bankTransfer(url = `${origin}/api/v2/add-deposit`): DepositVM {
  const vm = vmWith(url, [hidden('bank_id', '12'), amountInput()]);
  typeAmount(vm, '100');
  return vm;
}

beforeEach(async () => {
  harness = await startAuthHarness();
  // The token stored here is the one the bearer header is compared with below.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: 'mock-token-new-member', currency: 'MYR' }),
  );
  origin = new URL(Get.find(Network).httpClient.baseUrl).origin;
  posted = [];
  // Nothing is opened in the navigator in these tests, so back is replaced and simply reports
  // success.
  backs = vi.spyOn(Get.nav, 'back').mockReturnValue(true);
});

afterEach(() => stopAuthHarness());

describe('a bank transfer', () => {
  it('posts the inputs, the signature over bank and amount, and the language to the rewritten address', async () => {
    answer(() => ok({ deposit_id: 'D1' }, 'Deposit submitted'));
    const vm = bankTransfer();
    await vm.handleSubmitTrigger();
    // The length is checked first because the cast on the next line would hide an empty list.
    expect(posted).toHaveLength(1);
    const [sent] = posted as [Posted];
    // "call/auth" goes in after "v2"; the "api" segment before it stays.
    expect(sent.url.toString()).toBe(`${origin}/api/v2/call/auth/add-deposit`);
    // The exact order matters: the inputs as they stand in the form, then the signature, then the
    // language.
    expect(sent.keys).toEqual(['bank_id', 'amount', 'signature', 'lang']);
    expect(sent.form).toMatchObject({ bank_id: '12', amount: '100' });
    expect(isValidSignature('12100', sent.form.signature)).toBe(true);
    expect(sent.authorization).toBe('Bearer mock-token-new-member');
    expect(vm.depositApi).toBe(DepositAPIEnum.bankTransfer);
    expect(harness.toasts).toEqual(['Deposit submitted']);
    expect(backs).toHaveBeenCalledOnce();
    // The click is logged before the outcome, so a successful deposit leaves both events in this
    // order.
    expect(eventsOf(harness, 'deposit_')).toEqual([
      'deposit_click_submit_btn',
      'deposit_status_deposit_done',
    ]);
  });

  // The kind is read from the last segment of the path, so a query does not hide it, and rewriting
  // the path leaves '?ref=7' in place.
  it('a query after the kind still names the kind, signs bank and amount, and stays on the address', async () => {
    answer(() => ok(null, 'Deposit submitted'));
    await bankTransfer(`${origin}/v2/add-deposit?ref=7`).handleSubmitTrigger();
    const [sent] = posted as [Posted];
    expect(sent.url.pathname + sent.url.search).toBe('/v2/call/auth/add-deposit?ref=7');
    expect(isValidSignature('12100', sent.form.signature)).toBe(true);
  });

  // A leading slash replaces the whole path of the base address, so the result sits directly under
  // the origin.
  it('a relative address goes to the API origin', async () => {
    answer(() => ok(null, 'Deposit submitted'));
    await bankTransfer('/v2/add-deposit').handleSubmitTrigger();
    expect(posted.map((p) => p.url.toString())).toEqual([`${origin}/v2/call/auth/add-deposit`]);
  });
});

describe('addresses that are refused', () => {
  // Rows that need `origin` are functions because the table is built while the file loads, before
  // beforeEach sets it. Plain http differs from the https origin by its scheme, a script address
  // has no real origin to match, and a final slash leaves an empty last segment, which names no
  // kind.
  it.each([
    ['another origin', 'https://pay.example.com/v2/add-deposit'],
    ['plain http', () => `${origin.replace('https:', 'http:')}/v2/add-deposit`],
    ['a script address', 'javascript:alert(1)//add-deposit'],
    ['an empty address', ''],
    ['no address', undefined],
    ['an unknown kind', () => `${origin}/v2/pay`],
    ['a final slash', () => `${origin}/v2/add-deposit/`],
  ])('%s: the default error, nothing sent', async (_case, address) => {
    // The server would accept the deposit, so an empty `posted` can only mean that no request was
    // made.
    answer(() => ok(null, 'Deposit submitted'));
    const vm = vmWith(typeof address === 'function' ? address() : address, [
      hidden('bank_id', '12'),
      amountInput(),
    ]);
    typeAmount(vm, '100');
    await vm.handleSubmitTrigger();
    expect(posted).toEqual([]);
    // One dialog was shown and it was given no text, which stands for the default error.
    expect(harness.dialogs).toEqual([undefined]);
    expect(backs).not.toHaveBeenCalled();
  });

  // Calls the repository directly, past the view-model, so the origin is checked there as well.
  // The path is already in its rewritten form, which leaves the foreign origin as the reason to
  // refuse.
  it('the repository itself refuses an address off the API origin', async () => {
    answer(() => ok(null, 'Deposit submitted'));
    await expect(
      Get.find(WalletRepository).addDeposit('https://pay.example.com/v2/call/auth/add-deposit', {
        amount: '1',
      }),
    ).rejects.toThrow();
    expect(posted).toEqual([]);
  });
});

describe('the check before sending', () => {
  // The amount is never typed, so the required input is empty when the form is submitted.
  it('a required input without a value shows its error and nothing is sent', async () => {
    answer(() => ok(null, 'Deposit submitted'));
    const vm = vmWith(`${origin}/v2/add-deposit`, [
      hidden('bank_id', '12'),
      amountInput({ is_required: true }),
    ]);
    await vm.handleSubmitTrigger();
    expect(posted).toEqual([]);
    const amount = vm._locateController('amount') as DepositTextfieldWidgetController;
    // The message is built from the label "Amount" and not from the input's name.
    expect(amount.fieldModel.error.value).toBe('Amount is required.');
  });

  // Each row makes one step before the post fail. Both must end the submission: a deposit may not
  // go out without its signature or its file.
  it.each([
    [
      'the signature cannot be made',
      () => vi.spyOn(Get.find(SignatureManager), 'getSignature').mockRejectedValue(new Error('no hash')),
    ],
    [
      'a picked file cannot be read',
      (vm: DepositVM) =>
        vi
          .spyOn(vm._locateController('receipt') as DepositFileWidgetController, 'prepareApiValue')
          .mockRejectedValue(new Error('unreadable')),
    ],
  ])('when %s, nothing is posted and the default error shows', async (_case, breakIt) => {
    answer(() => ok(null, 'Deposit submitted'));
    const vm = vmWith(`${origin}/v2/add-deposit`, [
      hidden('bank_id', '12'),
      amountInput(),
      widget({ name: 'receipt', type: 'file' }),
    ]);
    typeAmount(vm, '100');
    // Comes after the view-model is built, because the file row replaces a method on one of its
    // controllers.
    breakIt(vm);
    await vm.handleSubmitTrigger();
    expect(posted).toEqual([]);
    expect(harness.dialogs).toEqual([undefined]);
    expect(backs).not.toHaveBeenCalled();
  });
});

describe('the signed text of each kind', () => {
  // The columns are the last path segment, the inputs ahead of the amount, the amount typed and
  // the text the signature must cover.
  it.each<[string, string, DepositWidget[], string, string]>([
    [
      'a gateway without a code input signs the method',
      'add-deposit-gateway',
      [hidden('method', 'duitnow')],
      '100',
      'duitnow100',
    ],
    [
      'a gateway with an empty code signs the amount alone',
      'add-deposit-gateway',
      [hidden('payment_gateway_code', ''), hidden('method', 'duitnow')],
      '100',
      '100',
    ],
    [
      'a crypto transfer signs amount, type and name',
      'member-crypto-transfer',
      [hidden('crypto_type', 'USDT'), hidden('crypto_name', 'Tether')],
      '20.5',
      '20.5USDTTether',
    ],
    [
      'a crypto transfer with an empty type signs nothing',
      'member-crypto-transfer',
      [hidden('crypto_type', '')],
      '20',
      '',
    ],
    ['an auto-bank deposit signs the bank', 'add-deposit-autobank', [hidden('bank_id', '9')], '100', '9'],
    [
      'a crypto gateway without a list signs nothing',
      'add-crypto-gateway',
      [hidden('payment_gateway_code', 'CG')],
      '100',
      '',
    ],
  ])('%s', async (_case, kind, inputs, amount, signed) => {
    answer(() => ok(null, 'Deposit submitted'));
    // The amount is always the last input, yet a crypto transfer signs it first: the order of the
    // signed text comes from the kind, not from the form.
    const vm = vmWith(`${origin}/v2/${kind}`, [...inputs, amountInput()]);
    typeAmount(vm, amount);
    await vm.handleSubmitTrigger();
    const [sent] = posted as [Posted];
    // A row that signs nothing still sends a signature field; only the text it covers is empty.
    expect(sent.keys.slice(-2)).toEqual(['signature', 'lang']);
    expect(isValidSignature(signed, sent.form.signature)).toBe(true);
  });

  // The hidden crypto_name starts as 'stale'. The label of the account replaces it in the body and
  // in the signed text, so the two agree.
  it('a single crypto account names the coin by its label', async () => {
    answer(() => ok(null, 'Deposit submitted'));
    const vm = vmWith(`${origin}/v2/member-crypto-transfer`, [
      widget({
        name: 'crypto_type',
        type: 'single_crypto_info',
        crypto_info: [{ label: 'Tether', type: 'USDT' }],
      }),
      hidden('crypto_name', 'stale'),
      amountInput(),
    ]);
    typeAmount(vm, '30');
    await vm.handleSubmitTrigger();
    const [sent] = posted as [Posted];
    expect(sent.form).toMatchObject({ crypto_type: 'USDT', crypto_name: 'Tether' });
    expect(isValidSignature('30USDTTether', sent.form.signature)).toBe(true);
  });
});

describe('a crypto gateway with a gateway list', () => {
  // The 'note' input is here to show that a gateway list form leaves its other inputs out of the
  // request.
  const gatewayForm = () =>
    vmWith(`${origin}/v2/add-crypto-gateway`, [
      hidden('payment_gateway_code', 'CG1'),
      widget({ name: 'gateway', type: 'crypto_gateway_list', crypto_info: [{ id: 5, name: 'USDT-TRC20' }] }),
      hidden('note', 'extra'),
      amountInput(),
    ]);

  // The image text has a data prefix and a line break inside its base64. Both must be dropped
  // before decoding, or the bytes would not read 'QRcode'.
  it('posts only amount, code, crypto id and their signature, then shows the payment details', async () => {
    answer(() =>
      ok({ to_address: 'TXaddr', qr: 'data:image/png;base64,UVJj\nb2Rl', chain: 'TRC20' }, 'Pay now'),
    );
    const vm = gatewayForm();
    typeAmount(vm, '100');
    await vm.handleSubmitTrigger();
    const [sent] = posted as [Posted];
    // Neither 'note' nor 'lang' is sent, unlike in the other kinds of deposit, which end with the
    // language.
    expect(sent.keys).toEqual(['amount', 'payment_gateway_code', 'crypto_id', 'signature']);
    expect(sent.form).toMatchObject({ amount: '100', payment_gateway_code: 'CG1', crypto_id: '5' });
    // The text is amount, code and crypto id: '100' + 'CG1' + '5'.
    expect(isValidSignature('100CG15', sent.form.signature)).toBe(true);
    expect(vm.depositResult.value?.toAddress).toBe('TXaddr');
    expect(new TextDecoder().decode(vm.qrBytes)).toBe('QRcode');
    // The sheet stays open because it now shows the payment details, and the message 'Pay now' is
    // not shown.
    expect(backs).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual([]);
  });

  // An empty address leaves no payment details to show, so the message is a toast and the sheet
  // closes.
  it('without an address it ends like any other success', async () => {
    answer(() => ok({ to_address: '' }, 'Deposit submitted'));
    const vm = gatewayForm();
    typeAmount(vm, '100');
    await vm.handleSubmitTrigger();
    expect(vm.depositResult.value).toBeUndefined();
    expect(harness.toasts).toEqual(['Deposit submitted']);
    expect(backs).toHaveBeenCalledOnce();
  });

  // Here the envelope message is shown, and as a toast, even though the reply has a general entry.
  // The other kinds prefer the general entry and use a dialog.
  it('a refusal is a toast of the message', async () => {
    answer(() =>
      HttpResponse.json({ code: 3000, message: 'Gateway busy', data: null, error: { general: ['x'] } }),
    );
    const vm = gatewayForm();
    typeAmount(vm, '100');
    await vm.handleSubmitTrigger();
    expect(harness.toasts).toEqual(['Gateway busy']);
    expect(harness.dialogs).toEqual([]);
    expect(eventsOf(harness, 'deposit_status')).toEqual(['deposit_status_deposit_fail']);
  });
});

describe('a payment gateway answer', () => {
  it('with a link opens the gateway page and closes the sheet once the member leaves it', async () => {
    answer(() => ok({ payment_gateway_redirect_link: 'https://pay.example.com/p/1' }, 'Go'));
    // Does nothing until the page is opened; the mock below then puts in the function that ends
    // the visit.
    let leave: () => void = () => undefined;
    // The promise stays open until leave() is called, as a page does while the member is on it.
    const open = vi
      .spyOn(Get.find(RoutePages), 'openWebPage')
      .mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    const vm = vmWith(`${origin}/v2/add-deposit-gateway`, [
      hidden('payment_gateway_code', 'FPX'),
      amountInput(),
    ]);
    typeAmount(vm, '50');
    // Not awaited yet: the submission waits for the page to be left, so awaiting it here would
    // never end.
    const submitting = vm.handleSubmitTrigger();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('', 'https://pay.example.com/p/1'));
    // The gateway page is open at this point, and the sheet must still be under it.
    expect(backs).not.toHaveBeenCalled();
    leave();
    await submitting;
    expect(backs).toHaveBeenCalledOnce();
    expect(harness.toasts).toEqual([]);
  });

  // The kind decides, not the presence of a link: a bank transfer with the same link ends with a
  // toast.
  it('a link on another kind of deposit is not opened', async () => {
    answer(() => ok({ payment_gateway_redirect_link: 'https://pay.example.com/p/1' }, 'Deposit submitted'));
    const open = vi.spyOn(Get.find(RoutePages), 'openWebPage');
    await bankTransfer().handleSubmitTrigger();
    expect(open).not.toHaveBeenCalled();
    expect(harness.toasts).toEqual(['Deposit submitted']);
  });
});

describe('a refused deposit', () => {
  // The rows follow the order of preference: the general entry, the envelope message, the first
  // field message, then the default. An empty message counts as none, so 'Too low' is reached in
  // the third row.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a general message first',
      { message: 'Envelope', error: { general: ['General'], amount: ['Too low'] } },
      'General',
    ],
    [
      'the envelope message when there is no general entry',
      { message: 'Envelope', error: { amount: ['Too low'] } },
      'Envelope',
    ],
    ['else the first field message', { message: '', error: { amount: ['Too low'] } }, 'Too low'],
    ['the envelope message without an error map', { message: 'Limit reached' }, 'Limit reached'],
    ['the default text when nothing is said', { message: '' }, undefined],
  ])('shows %s', async (_case, envelope, shown) => {
    // The row is spread last, so it supplies the message and, where it has one, the error map.
    answer(() => HttpResponse.json({ code: 3000, data: null, ...envelope }));
    const vm = bankTransfer();
    await vm.handleSubmitTrigger();
    expect(harness.dialogs).toEqual([shown]);
    expect(backs).not.toHaveBeenCalled();
  });

  // Entries of the error map are matched to inputs by name, so each message appears at the field
  // it is about.
  it('puts the server messages into the amount and receipt fields', async () => {
    answer(() =>
      HttpResponse.json({
        code: 3000,
        message: 'Invalid',
        data: null,
        error: { amount: ['Min 30'], receipt: ['Upload a receipt'] },
      }),
    );
    const vm = vmWith(`${origin}/v2/add-deposit`, [amountInput(), widget({ name: 'receipt', type: 'file' })]);
    typeAmount(vm, '10');
    await vm.handleSubmitTrigger();
    expect((vm._locateController('amount') as DepositTextfieldWidgetController).fieldModel.error.value).toBe(
      'Min 30',
    );
    expect((vm._locateController('receipt') as DepositFileWidgetController).fieldModel.error.value).toBe(
      'Upload a receipt',
    );
    expect(eventsOf(harness, 'deposit_status')).toEqual(['deposit_status_deposit_fail']);
  });

  // The request itself fails here, so there is no envelope to take a message from.
  it('a failed exchange shows the shared error display', async () => {
    answer(() => HttpResponse.error());
    await bankTransfer().handleSubmitTrigger();
    expect(harness.dialogs).toEqual(['No network connection']);
    expect(eventsOf(harness, 'deposit_status')).toEqual(['deposit_status_deposit_fail']);
  });
});

describe('an answer that arrives after the sheet closed', () => {
  const gateway = () => {
    const vm = vmWith(`${origin}/v2/add-deposit-gateway`, [
      hidden('payment_gateway_code', 'FPX'),
      amountInput(),
    ]);
    typeAmount(vm, '50');
    return vm;
  };

  // After closing, only a deposit that was taken still tells the member so. A refusal and a
  // gateway link stay silent, and in no row is a dialog or page opened or back called.
  it.each<[string, () => DepositVM, () => Response, string[]]>([
    [
      'a deposit taken still toasts',
      bankTransfer,
      () => ok(null, 'Deposit submitted'),
      ['Deposit submitted'],
    ],
    [
      'a refusal shows nothing',
      bankTransfer,
      () => HttpResponse.json({ code: 3000, message: 'Limit reached', data: null }),
      [],
    ],
    [
      'a gateway link opens nothing and toasts nothing',
      gateway,
      () => ok({ payment_gateway_redirect_link: 'https://pay.example.com/p/1' }, 'Go'),
      [],
    ],
  ])('%s, and nothing else opens or closes', async (_case, build, reply, toasts) => {
    // A promise runs its executor at once, so `release` is set before anything can use it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    // answer() replies straight away; this handler holds the reply until the sheet has been
    // closed.
    server.use(
      http.post('*', async () => {
        sent += 1;
        await held;
        return reply();
      }),
    );
    const open = vi.spyOn(Get.find(RoutePages), 'openWebPage');
    const vm = build();
    const submitting = vm.handleSubmitTrigger();
    // Closing must fall between sending and answering. Without this wait onClose could run before
    // the request has left, which would be another case.
    await vi.waitFor(() => expect(sent).toBe(1));
    vm.onClose();
    release();
    await submitting;
    expect(harness.toasts).toEqual(toasts);
    expect(harness.dialogs).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(backs).not.toHaveBeenCalled();
  });
});
