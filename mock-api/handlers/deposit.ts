/*
 * Answers the app's deposit requests: the master data for a member's forms, the submission of each
 * kind of form, and the pictures the forms name. A submission passes through deposit(), which
 * checks the login, then the fields, then the signature, and last lets the amount choose between a
 * staged refusal and the kind's own answer. What differs between kinds sits in the KINDS table, so
 * the shared steps know nothing of banks or gateways. Nothing is stored between requests; deposit
 * ids are computed from the request.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  CRYPTO_GATEWAYS,
  CRYPTO_TYPES,
  cryptoQrData,
  DEPOSIT_ART_BASE,
  DEPOSIT_KIND_PATHS,
  DEPOSIT_OUTCOME as OUTCOME,
  depositArtPng,
  depositMasterDataFixture,
  MERCHANT_BANK_IDS,
  memberBankValues,
  PAYMENT_GATEWAY_CODES,
  PAYMENT_PAGE_HOST,
  type DepositKindPath,
} from '../fixtures/deposit';
import { api } from '../paths';
import type { Persona } from '../personas';
import { artName, artResponse } from '../picture-host';
import { formOf, requireMember } from '../request-checks';

/** The server's signature check; its hashing code loads with the first deposit, not at start-up. */
async function signatureHolds(payload: string, signature: unknown): Promise<boolean> {
  const { isValidSignature } = await import('../signature');
  return isValidSignature(payload, signature);
}

type Form = URLSearchParams;
/**
 * A missing key and an empty value both read as ''. Where the difference matters, the code asks
 * form.has() instead.
 */
const value = (form: Form, key: string) => form.get(key) ?? '';

/** Deposit refusals come in the envelope with HTTP 200, so the app's deposit answer road reads them. */
function fieldErrors(error: Record<string, string[]>, message?: string): Response {
  // The first key's first message doubles as the envelope's message, so the order in which errors
  // are merged decides what it says. With both bank_id and amount missing, it is the bank's
  // message.
  const first = Object.values(error)[0]?.[0] ?? 'The given data was invalid.';
  return fail(3000, message ?? first, { error });
}

/** The key that names a payment gateway's channel: its code, else the method picked. */
function channelKey(form: Form): string {
  // Asks whether the key is present, not whether it is filled: an empty code still wins over the
  // method and is then reported as required.
  return form.has('payment_gateway_code') ? 'payment_gateway_code' : 'method';
}

function gatewayOf(form: Form) {
  // Ids are compared as text, so "071" does not find gateway 71. A form without crypto_id gives
  // null, which matches no gateway.
  return CRYPTO_GATEWAYS.find((gateway) => String(gateway.id) === form.get('crypto_id'));
}

/**
 * Full groups of four characters with an optional padded last group, so "iVBORw0KGgo=" passes.
 * Whitespace and a "data:" prefix do not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

interface DepositKind {
  /** The text the app signs, written from the posted values. */
  readonly signedText: (form: Form) => string;
  /** Field errors for missing or unknown values, keyed by body key. */
  readonly check: (form: Form, member: Persona) => Record<string, string[]>;
  /** The body key a refusal of the channel's own value names. */
  readonly channelKey: (form: Form) => string;
  /**
   * Called after the fields and the signature have passed, so the amount is a finite number above
   * 0. The plain flag asks for an answer without a payment page or address; kinds that offer
   * neither ignore it.
   */
  readonly answer: (form: Form, member: Persona, plain: boolean) => Response;
}

function depositId(member: Persona, kind: DepositKindPath, amount: number): string {
  // The amount is written in hundredths, and rounding absorbs floating-point error: 1.15 * 100
  // falls just below 115 and becomes 115. The same member, kind and amount give the same id again,
  // and reordering DEPOSIT_KIND_PATHS changes the ids.
  return `DP${member.userId}${DEPOSIT_KIND_PATHS.indexOf(kind)}${Math.round(amount * 100)}`;
}

function receipt(form: Form): Record<string, string[]> {
  // The receipt is optional: absent or empty passes. Only the base64 form is tested, not whether
  // it decodes to a picture.
  const sent = value(form, 'receipt');
  return sent && !BASE64.test(sent) ? { receipt: ['The receipt must be an image.'] } : {};
}

/**
 * Returns an empty object when the value is known, so callers can spread several checks into one
 * error map. The match is exact, including case.
 */
function oneOf(form: Form, key: string, known: readonly string[], label: string) {
  const sent = value(form, key);
  if (!sent) return { [key]: [`The ${label} field is required.`] };
  return known.includes(sent) ? {} : { [key]: [`The selected ${label} is invalid.`] };
}

const KINDS: Record<DepositKindPath, DepositKind> = {
  'add-deposit': {
    // Plain joining without a separator: bank 21 and amount 150 give "21150". The amount is used
    // as posted, so "150" and "150.00" need different signatures.
    signedText: (form) => value(form, 'bank_id') + value(form, 'amount'),
    check: (form) => ({ ...oneOf(form, 'bank_id', MERCHANT_BANK_IDS, 'bank'), ...receipt(form) }),
    channelKey: () => 'receipt',
    answer: (form, member) => {
      const amount = Number(form.get('amount'));
      return ok(
        {
          deposit_id: depositId(member, 'add-deposit', amount),
          amount,
          is_first_deposit: member.balance === '0.00',
        },
        'Your deposit has been submitted and is waiting for approval.',
      );
    },
  },
  'add-deposit-gateway': {
    signedText: (form) => value(form, channelKey(form)) + value(form, 'amount'),
    check: (form) => oneOf(form, channelKey(form), PAYMENT_GATEWAY_CODES, 'payment method'),
    channelKey,
    answer: (form, member, plain) => {
      const amount = Number(form.get('amount'));
      const id = depositId(member, 'add-deposit-gateway', amount);
      if (plain) return ok({ deposit_id: id, amount }, 'Your deposit has been submitted.');
      return ok(
        { payment_gateway_redirect_link: `${PAYMENT_PAGE_HOST}/checkout/${id}`, deposit_id: id, amount },
        'Please complete the payment on the next page.',
      );
    },
  },
  'member-crypto-transfer': {
    signedText: (form) =>
      value(form, 'crypto_type')
        ? value(form, 'amount') + value(form, 'crypto_type') + value(form, 'crypto_name')
        : '',
    check: (form) => ({ ...oneOf(form, 'crypto_type', CRYPTO_TYPES, 'crypto type'), ...receipt(form) }),
    channelKey: () => 'crypto_type',
    answer: (form, member) => {
      const amount = Number(form.get('amount'));
      return ok(
        {
          deposit_id: depositId(member, 'member-crypto-transfer', amount),
          amount,
          crypto_type: value(form, 'crypto_type'),
        },
        'Your crypto deposit has been submitted and is waiting for confirmation.',
      );
    },
  },
  'add-crypto-gateway': {
    // A form without a gateway list posts its inputs unsigned (the signature of the empty text).
    signedText: (form) =>
      form.has('crypto_id')
        ? value(form, 'amount') + value(form, 'payment_gateway_code') + value(form, 'crypto_id')
        : '',
    // crypto_id is checked only when the form sends it, because a form without a gateway list has
    // none; an empty value that was sent is refused.
    check: (form) => ({
      ...oneOf(form, 'payment_gateway_code', PAYMENT_GATEWAY_CODES, 'payment gateway code'),
      ...(form.has('crypto_id') && !gatewayOf(form)
        ? { crypto_id: ['The selected network is invalid.'] }
        : {}),
    }),
    channelKey: () => 'crypto_id',
    answer: (form, member, plain) => {
      const amount = Number(form.get('amount'));
      const id = depositId(member, 'add-crypto-gateway', amount);
      const gateway = gatewayOf(form);
      // An unknown crypto_id has already been refused by check, so a missing gateway here means
      // the form sent no crypto_id.
      if (plain || !gateway) return ok({ deposit_id: id, amount }, 'Your crypto deposit has been submitted.');
      return ok(
        {
          deposit_id: id,
          amount,
          crypto_type: gateway.type,
          crypto_id: String(gateway.id),
          chain: gateway.chain,
          to_address: gateway.address,
          qr: cryptoQrData(gateway.address),
          is_first_deposit: member.balance === '0.00',
        },
        'Send the amount to the address shown.',
      );
    },
  },
  'add-deposit-autobank': {
    signedText: (form) => value(form, 'bank_id'),
    // The accepted banks depend on who is logged in, so another member's bank value is refused as
    // invalid.
    check: (form, member) => oneOf(form, 'bank_id', memberBankValues(member), 'bank'),
    channelKey: () => 'bank_id',
    answer: (form, member) => {
      const amount = Number(form.get('amount'));
      return ok(
        { deposit_id: depositId(member, 'add-deposit-autobank', amount), amount },
        'Transfer from the bank you picked; the deposit is credited once it arrives.',
      );
    },
  },
};

/**
 * Number() does the parsing, so "1,000" becomes NaN and is refused, as are "0", "-5" and
 * "Infinity", while "1e3" counts as 1000. Later steps convert the same text again without
 * checking, relying on this.
 */
function amountErrors(form: Form): Record<string, string[]> {
  const text = value(form, 'amount');
  if (!text) return { amount: ['The amount field is required.'] };
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? {} : { amount: ['The amount must be a number above 0.'] };
}

async function deposit(kindPath: DepositKindPath, request: Request): Promise<Response> {
  const member = requireMember(request);
  if (member instanceof HttpResponse) return member;
  const kind = KINDS[kindPath];
  const form = await formOf(request);
  // The amount's errors are merged last, so a channel error supplies the envelope's message when
  // both are present.
  const invalid = { ...kind.check(form, member), ...amountErrors(form) };
  if (Object.keys(invalid).length > 0) return fieldErrors(invalid);
  // Runs after the field checks, so an incomplete form gets field errors even with a bad
  // signature. A form without a signature passes null and is refused here.
  if (!(await signatureHolds(kind.signedText(form), form.get('signature')))) {
    return fail(4003, 'Invalid signature.', { status: 403 });
  }
  // Compares numbers, not text, so a staged outcome is also reached when its amount is written
  // with trailing zeros.
  switch (Number(form.get('amount'))) {
    case OUTCOME.amountError:
      return fieldErrors({ amount: ['This amount cannot be deposited through this channel right now.'] });
    case OUTCOME.generalError:
      return fieldErrors(
        {
          general: ['Your deposit could not be accepted. Please check the highlighted fields.'],
          amount: ['The amount exceeds your daily deposit limit.'],
        },
        'The given data was invalid.',
      );
    case OUTCOME.otherFieldError: {
      // The key names the field in the error map and, with its underscores turned to spaces, in
      // the message: payment_gateway_code reads "payment gateway code".
      const key = kind.channelKey(form);
      return fieldErrors({
        [key]: [`The ${key.replace(/_/g, ' ')} could not be accepted. Please try again.`],
      });
    }
    case OUTCOME.refused:
      return fail(2001, 'Deposits through this channel are paused. Please try another channel.');
    default:
      return kind.answer(form, member, Number(form.get('amount')) === OUTCOME.plainSuccess);
  }
}

export const handlers: HttpHandler[] = [
  http.get(api('/auth/pre-deposit'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(depositMasterDataFixture(member));
  }),

  // The app posts a form to its address with "call/auth" put in before the kind.
  ...DEPOSIT_KIND_PATHS.map((kind) =>
    http.post(api(`/call/auth/${kind}`), ({ request }): Promise<Response> => deposit(kind, request)),
  ),

  http.get(`${DEPOSIT_ART_BASE}/:file`, ({ params }) => {
    const name = artName(params.file);
    // The picture is handed over as a function, so depositArtPng does not run on this line; an
    // empty name yields undefined in place of a picture.
    return artResponse(`deposit/${name}`, () => (name ? depositArtPng(name) : undefined));
  }),
];
