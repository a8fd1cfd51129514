import { http, HttpResponse, type HttpHandler } from 'msw';
import { ok } from '../envelope';
import { api } from '../paths';
import { requireMember } from '../request-checks';

export const handlers: HttpHandler[] = [
  http.post(api('/auth/logout'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    return ok(null, 'Logout Success');
  }),
];
