import { http, HttpResponse, type HttpHandler } from 'msw';
import { ok } from '../envelope';
import { memberRecord } from '../member-records';
import { api } from '../paths';
import { requireMember } from '../request-checks';

const SYMBOLS: Record<string, string> = { MYR: 'RM', SGD: '$' };

export const handlers: HttpHandler[] = [
  // Moves every provider wallet's balance into the main wallet; the next profile shows it.
  http.post(api('/auth/transfer-all'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const record = memberRecord(member);
    const moved = record.providerBalance;
    if (moved <= 0) return ok(null, 'All your balance is already in the main wallet.');
    record.restored += moved;
    record.providerBalance = 0;
    const symbol = SYMBOLS[member.currency] ?? member.currency;
    return ok(null, `${symbol} ${moved.toFixed(2)} has been transferred to your main wallet.`);
  }),
];
