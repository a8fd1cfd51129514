/*
 * Handles the claim of a referral tier's bonus. `referralClaimCheck` decides the outcome, and a
 * claimable record is added to the member's claimed tiers so that a second claim is refused.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { claimedReferralTiers, referralClaimCheck } from '../fixtures/referral-tiers';
import { api } from '../paths';
import { formOf, missingFields, requireMember } from '../request-checks';

const WHOLE_NUMBER = /^\d+$/;

export const handlers: HttpHandler[] = [
  // The reply carries no data: the app reads its message and reloads the overview.
  http.post(api('/auth/referral-v2-claim-bonus'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur', 'record_id']);
    if (refused) return refused;
    const text = form.get('record_id') ?? '';
    // `Number` alone would read "1e3" as 1000. Text that is not all digits becomes NaN instead,
    // which equals no record id.
    const recordId = WHOLE_NUMBER.test(text) ? Number(text) : Number.NaN;
    switch (referralClaimCheck(member, recordId)) {
      case 'claimed':
        return fail(3001, 'This bonus has already been claimed.');
      case 'refused':
        return fail(3001, 'This bonus cannot be claimed yet.');
      case 'claimable':
        // This is the only change a claim makes; the refused branches leave the member's tiers
        // untouched.
        claimedReferralTiers(member).add(recordId);
        return ok(null, 'Referral bonus claimed!');
    }
  }),
];
