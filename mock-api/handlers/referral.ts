/*
 * Answers the referral endpoints of the mock API for signed-in members. Both handlers first run
 * the member check, then wrap fixture data in the envelope. The overview is built from the member,
 * while the summary depends on the requested time frame alone.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { isReferralTimeFrame, referralFixture, referralSummaryFixture } from '../fixtures/referral';
import { api } from '../paths';
import { missingFields, requireMember } from '../request-checks';

export const handlers: HttpHandler[] = [
  // The member's own overview: their link, tiers and totals.
  http.get(api('/referral-v2'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(referralFixture(member));
  }),

  http.get(api('/auth/referral-v2-summary'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    const missing = missingFields(query, ['date']);
    if (missing) return missing;
    const date = query.get('date');
    // A null or unknown date fails here with 400, the guard also narrows the text to the type the
    // summary fixture takes.
    if (!isReferralTimeFrame(date)) {
      return fail(3000, 'The given data was invalid.', {
        status: 400,
        error: { date: ['The selected date is invalid.'] },
      });
    }
    return ok(referralSummaryFixture(date));
  }),
];
