/*
 * Answers the promotion list and the request to apply a code. Applying needs a member and a
 * currency; the reply is then picked from the code alone and nothing is stored, so sending the
 * same code again gives the same answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { APPLY_TEXTS, PROMO_CODES, promotionFixture } from '../fixtures/promotion';
import { api } from '../paths';
import { formOf, hasInvalidToken, missingFields, requireMember, unauthenticated } from '../request-checks';

/** The apply answer for one code: each road of the server, chosen by the code sent. */
function applyAnswer(code: string): Response {
  switch (code) {
    case PROMO_CODES.welcome:
      return ok({ success: true, general: null }, APPLY_TEXTS.applied);
    case PROMO_CODES.silent:
      return ok({ success: true, general: null }, '');
    // A claimed code is refused inside a successful envelope, so the caller has to read `success`
    // and `general` rather than the envelope code.
    case PROMO_CODES.claimed:
      return ok({ success: false, general: APPLY_TEXTS.claimed }, 'Success');
    case PROMO_CODES.unavailable:
      return ok({ success: false, general: null }, APPLY_TEXTS.unavailable);
    case PROMO_CODES.invalid:
      return fail(3000, 'The given data was invalid.', {
        error: { general: [APPLY_TEXTS.invalid], promo_code: [APPLY_TEXTS.invalid] },
      });
    default:
      return fail(3000, APPLY_TEXTS.unknown);
  }
}

export const handlers: HttpHandler[] = [
  // Open to guests: listing and reading need no sign-in.
  http.get(api('/get-promotion'), ({ request }): Response => {
    // A token that is sent but invalid is refused here instead of being treated as a guest.
    if (hasInvalidToken(request)) return unauthenticated();
    return ok(promotionFixture(new URL(request.url).searchParams.get('content_type')));
  }),

  http.post(api('/auth/apply-promotion'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const refused = missingFields(form, ['cur']);
    if (refused) return refused;
    // `promo_code` is not among the required fields, so a missing one reaches `applyAnswer` as an
    // empty code instead of causing a field error.
    return applyAnswer((form.get('promo_code') ?? '').trim());
  }),
];
