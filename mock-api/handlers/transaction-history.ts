/*
 * Serves a member's transaction history from fixtures through one endpoint with two kinds of
 * reply. The query decides which: no type yields the list of types, a known type yields one page
 * of rows.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { HISTORY_PAGE_SIZE, historyRowsFixture, historyTypesFixture } from '../fixtures/transaction-history';
import { api } from '../paths';
import { requireMember } from '../request-checks';

/**
 * Repeats the message under the offending field's name, so the caller can tell which parameter was
 * refused.
 */
function invalid(key: string, message: string): Response {
  return fail(3000, message, { status: 422, error: { [key]: [message] } });
}

export const handlers: HttpHandler[] = [
  // Without a type: the types; with one: a page of its rows, counted from 1.
  http.get(api('/auth/history-data'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const query = new URL(request.url).searchParams;
    const type = query.get('page_type');
    if (type === null) return ok({ history_type: historyTypesFixture() });
    if (!historyTypesFixture().some((known) => known.key === type)) {
      return invalid('page_type', 'The selected page type is invalid.');
    }
    const pageText = query.get('page') ?? '1';
    const page = Number(pageText);
    // The digit test refuses text that Number would accept, such as 1e2 or 1.5; the comparison
    // then catches 0.
    if (!/^\d+$/.test(pageText) || page < 1) return invalid('page', 'The page must be at least 1.');
    const rows = historyRowsFixture(member, type);
    // Page 3 of 23 rows at 10 a page starts at 20, holds 3 rows, and has no next page since 30 is
    // not below 23.
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    return ok({
      current_page_type: type,
      current_total: rows.length,
      record_per_page: HISTORY_PAGE_SIZE,
      has_next_page: start + HISTORY_PAGE_SIZE < rows.length,
      is_first_page: page === 1,
      data: rows.slice(start, start + HISTORY_PAGE_SIZE),
    });
  }),
];
