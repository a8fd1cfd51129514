import { http, HttpResponse, type HttpHandler } from 'msw';
import { ok } from '../envelope';
import { profileFixture } from '../fixtures/profile';
import { api } from '../paths';
import { requireMember } from '../request-checks';

export const handlers: HttpHandler[] = [
  http.get(api('/auth/get-profile'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(profileFixture(member));
  }),
];
