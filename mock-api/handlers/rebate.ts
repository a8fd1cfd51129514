import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  REBATE_NOTHING_TO_CLAIM,
  REBATE_UNKNOWN_PERIOD,
  rebateGrantedMessage,
  rebateListFixture,
  rebatePeriodsOf,
} from '../fixtures/rebate';
import { memberRecord, type MemberRecord } from '../member-records';
import { api } from '../paths';
import { personaOf, type Persona } from '../personas';
import { formOf, hasInvalidToken, missingFields, requireMember, unauthenticated } from '../request-checks';

// Kept beside the member's record, so it starts afresh whenever the member records do.
const claimedPeriods = new WeakMap<MemberRecord, Set<string>>();

/** The period codes a member has claimed so far. */
function claimedBy(member: Persona): Set<string> {
  const record = memberRecord(member);
  let claimed = claimedPeriods.get(record);
  if (!claimed) {
    claimed = new Set();
    claimedPeriods.set(record, claimed);
  }
  return claimed;
}

export const handlers: HttpHandler[] = [
  // Guests see the periods too, with nothing to claim.
  http.get(api('/rebate-list'), ({ request }): Response => {
    if (hasInvalidToken(request)) return unauthenticated();
    const member = personaOf(request);
    const claimed = member ? claimedBy(member) : new Set<string>();
    return ok(rebateListFixture(rebatePeriodsOf(member), claimed));
  }),

  http.post(api('/auth/claim-rebate'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur', 'rebate_period']);
    if (refused) return refused;
    const code = form.get('rebate_period') ?? '';
    const period = rebatePeriodsOf(member).find((p) => p.code === code);
    if (!period) return fail(3001, REBATE_UNKNOWN_PERIOD);
    const claimed = claimedBy(member);
    if (claimed.has(code) || period.amount <= 0) {
      return ok({ claim_success: false, message: REBATE_NOTHING_TO_CLAIM });
    }
    claimed.add(code);
    // Credited to the main wallet as a restore is: the next profile's balance shows it.
    memberRecord(member).restored += period.amount;
    return ok({ claim_success: true, message: rebateGrantedMessage(member, period.amount) });
  }),
];
