/*
 * Answers the two golden-egg campaign requests: the data to draw a campaign and the tap that wins
 * a gift. Both reach the same per-member, per-code tap count through one lookup, so a tap made in
 * one request lowers the remaining count in the next data reply. The fixtures decide which codes
 * exist and which gift belongs to a tap index.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import {
  GOLDEN_EGG_ACTION,
  GOLDEN_EGG_TAPS,
  goldenEggActionFixture,
  goldenEggDetailFixture,
} from '../fixtures/golden-egg';
import { memberRecord, type MemberRecord } from '../member-records';
import { api } from '../paths';
import { personaOf, type Persona } from '../personas';
import { formOf, hasInvalidToken, missingFields, requireMember, unauthenticated } from '../request-checks';

/** A member's taps in one golden-egg campaign. */
interface EggHolding {
  taps: number;
}

// Kept beside the member's record, so it starts afresh whenever the member records do.
const holdings = new WeakMap<MemberRecord, Map<string, EggHolding>>();

/**
 * Creates the missing levels on first use, so callers get the stored object itself and can raise
 * its count in place. Each campaign code has its own count under the member's record.
 */
function holding(member: Persona, code: string): EggHolding {
  const record = memberRecord(member);
  let campaigns = holdings.get(record);
  if (!campaigns) {
    campaigns = new Map();
    holdings.set(record, campaigns);
  }
  let held = campaigns.get(code);
  if (!held) {
    held = { taps: 0 };
    campaigns.set(code, held);
  }
  return held;
}

const tapsLeft = (held: EggHolding | undefined) => Math.max(0, GOLDEN_EGG_TAPS - (held?.taps ?? 0));

export const handlers: HttpHandler[] = [
  // Guests see the campaign too; only a tap needs a member.
  http.post(api('/ofa-campaign-data'), async ({ request }): Promise<Response> => {
    if (hasInvalidToken(request)) return unauthenticated();
    const form = await formOf(request);
    const refused = missingFields(form, ['campaign_code']);
    if (refused) return refused;
    const code = form.get('campaign_code') ?? '';
    const member = personaOf(request);
    // A guest is shown 0 taps left and gets no holding.
    const detail = goldenEggDetailFixture(code, member ? tapsLeft(holding(member, code)) : 0);
    return detail ? ok(detail) : fail(3001, 'This campaign is not available.');
  }),

  http.post(api('/ofa-campaign-action'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['campaign_code', 'action']);
    if (refused) return refused;
    const code = form.get('campaign_code') ?? '';
    // The fixture is called only to learn whether the code exists, so the 0 passed as the tap
    // count does not matter.
    if (form.get('action') !== GOLDEN_EGG_ACTION || !goldenEggDetailFixture(code, 0)) {
      return fail(3001, 'This action is not available for the campaign.');
    }
    const held = holding(member, code);
    if (tapsLeft(held) <= 0) return fail(3002, 'You have used all your taps for today. Come back tomorrow!');
    // The index is read before the count goes up: the first tap uses index 0 and reports one less
    // than the full allowance.
    const tapIndex = held.taps;
    held.taps += 1;
    return ok(goldenEggActionFixture(tapIndex, tapsLeft(held)));
  }),
];
