/*
 * Serves a member's referral deposit history page by page, checking the paging values and dates
 * before the fixture sees them.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { referralHistoryFixture } from '../fixtures/referral-history';
import { api } from '../paths';
import { requireMember } from '../request-checks';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const handlers: HttpHandler[] = [
  http.get(api('/auth/referral-aff-deposit-list'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    // The default applies only when the parameter is absent. An empty `page=` becomes 0 and is
    // refused below, as is text that gives NaN.
    const page = Number(query.get('page') ?? '1');
    const perPage = Number(query.get('per_page') ?? '10');
    const fdate = query.get('fdate') ?? '';
    const tdate = query.get('tdate') ?? '';
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(perPage) || perPage < 1) {
      return fail(3000, 'The given data was invalid.', { error: { page: ['The page must be at least 1.'] } });
    }
    // An empty date passes and leaves that side of the range open; the whole history is read this
    // way.
    if ((fdate !== '' && !DATE.test(fdate)) || (tdate !== '' && !DATE.test(tdate))) {
      return fail(3000, 'The given data was invalid.', { error: { general: ['The dates are not valid.'] } });
    }
    return ok(referralHistoryFixture(page, perPage, fdate, tdate));
  }),
];
