/*
 * Serves the member's wallet: moving provider balances, the data shown before a withdrawal, the
 * withdrawal itself and the square bank pictures. Transfers are written to the member's record,
 * and the balance helper adds them to the profile's figures, so later requests see them. A
 * withdrawal passes its checks in a fixed order, and the first failure decides the reply. An
 * accepted one is only confirmed; it leaves the record unchanged.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { profileFixture } from '../fixtures/profile';
import {
  BANK_SQUARE_ART_BASE,
  bankSquarePng,
  hasOpenTurnover,
  preWithdrawalFixture,
  TURNOVER_REFUSAL,
  userTurnoverFixture,
  withdrawalBanksFixture,
  withdrawalLimits,
} from '../fixtures/wallet';
import { memberRecord } from '../member-records';
import { api } from '../paths';
import type { Persona } from '../personas';
import { artName, artResponse } from '../picture-host';
import { formOf, missingFields, requireMember } from '../request-checks';

const SYMBOLS: Record<string, string> = { MYR: 'RM', SGD: '$' };

/** The server's signature check; its hashing code loads with the first withdrawal, not at start-up. */
async function signatureHolds(payload: string, signature: unknown): Promise<boolean> {
  const { isValidSignature } = await import('../signature');
  return isValidSignature(payload, signature);
}

/**
 * Grouping and two decimals are fixed to en-US, whatever the machine's locale: 12000.5 in MYR
 * gives RM 12,000.50. A currency without a symbol shows its code.
 */
function money(member: Persona, amount: number): string {
  const text = amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `${SYMBOLS[member.currency] ?? member.currency} ${text}`;
}

/** What the member holds in the main wallet now, and what of it may be withdrawn (restores included). */
function walletOf(member: Persona): { balance: number; withdrawable: number } {
  // The profile gives its amounts as values that need converting; without Number a text balance
  // would be joined to the restored sum instead of added.
  const profile = profileFixture(member);
  const restored = memberRecord(member).restored;
  return {
    balance: Number(profile.balance) + restored,
    withdrawable: Number(profile.withdrawable) + restored,
  };
}

function amountError(message: string): Response {
  return fail(3000, message, { status: 422, error: { amount: [message] } });
}

export const handlers: HttpHandler[] = [
  // Moves every provider wallet's balance into the main wallet; the next profile shows it.
  http.post(api('/auth/transfer-all'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const record = memberRecord(member);
    // Taken before the balance is zeroed, since the message needs it. For the VIP, 149.25 moves on
    // the first call, and a second call finds 0 and changes nothing.
    const moved = record.providerBalance;
    if (moved <= 0) return ok(null, 'All your balance is already in the main wallet.');
    record.restored += moved;
    record.providerBalance = 0;
    return ok(null, `${money(member, moved)} has been transferred to your main wallet.`);
  }),

  http.get(api('/auth/pre-withdrawal'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(preWithdrawalFixture(member, walletOf(member).balance.toFixed(2)));
  }),

  http.get(api('/auth/user-turnover-data'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(userTurnoverFixture(member));
  }),

  // The server, not the app, enforces the turnover rule: an open requirement refuses every withdrawal.
  http.post(api('/auth/withdraw'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['cur', 'user_bank_id', 'amount', 'signature']);
    if (missing) return missing;
    const bankId = form.get('user_bank_id') ?? '';
    const amountText = form.get('amount') ?? '';
    // Signed over the raw texts joined without a separator, 311 and 100.0 giving 311100.0.
    // Converting the amount to a number first would drop the .0 and break the match.
    if (!(await signatureHolds(bankId + amountText, form.get('signature')))) {
      return fail(4003, 'Invalid signature.', { status: 403 });
    }
    // The lock holds whatever the request asks for, before any of its values is looked at.
    if (hasOpenTurnover(member)) return fail(TURNOVER_REFUSAL.code, TURNOVER_REFUSAL.message);
    // Form values are text while bank ids may be numbers, so the id is turned into text before
    // comparing.
    if (!withdrawalBanksFixture(member).some((bank) => String(bank.id) === bankId)) {
      return fail(3000, 'The selected bank is invalid.', {
        status: 422,
        error: { user_bank_id: ['The selected bank is invalid.'] },
      });
    }
    const amount = Number(amountText);
    const limits = withdrawalLimits(member);
    // Text such as abc becomes NaN, for which every comparison below is false; without this test
    // it would pass all the limits and be accepted.
    if (!Number.isFinite(amount) || amount <= 0) return amountError('The amount must be a number.');
    if (amount < limits.min) return amountError(`The amount must be at least ${money(member, limits.min)}.`);
    if (amount > limits.max) return amountError(`The amount may not exceed ${money(member, limits.max)}.`);
    // Checked last, against the balance with transfers included, so moving provider funds first
    // raises what can be withdrawn.
    if (amount > walletOf(member).withdrawable) {
      return amountError('The amount exceeds your withdrawable balance.');
    }
    return ok(null, `Your withdrawal of ${money(member, amount)} has been submitted for approval.`);
  }),

  http.get(`${BANK_SQUARE_ART_BASE}/:file`, ({ params }) => {
    const name = artName(params.file);
    // Any file not ending in .png has an empty name, which draws nothing and becomes a 404. The
    // prefix keeps these pictures apart from others in the shared cache.
    return artResponse(`bank-square/${name}`, () => (name ? bankSquarePng(name) : undefined));
  }),
];
