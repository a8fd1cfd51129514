import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { analyticsPort, MemoryAnalytics } from '@/platform/analytics';
import type { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { DependencyHelper } from '@/app/dependency-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { GoogleHelper } from '@/core/google-helper';

/** One request the mock received: its path and its form body (or query) as entries. */
export interface SeenRequest {
  readonly path: string;
  form: Record<string, string>;
  keys: readonly string[];
}

/** What a view-model test watches: requests, dialogs, toasts, analytics and sign-ins. */
export interface AuthHarness {
  readonly requests: SeenRequest[];
  readonly dialogs: (string | undefined)[];
  readonly toasts: (string | undefined)[];
  readonly analytics: MemoryAnalytics;
  readonly signIns: UserCover[];
}

/** Starts the app's services over the mock API and records what the account views do. */
export async function startAuthHarness(): Promise<AuthHarness> {
  const analytics = new MemoryAnalytics();
  analyticsPort.set(analytics);
  await DependencyHelper.initDependecies();
  // As start-up does next; the tests decide whether Google is available.
  Get.put(new GoogleHelper(), { permanent: true });
  const harness: AuthHarness = { requests: [], dialogs: [], toasts: [], analytics, signIns: [] };
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The platform API's requests only: the app's own art (a loader's animation) is no request of a view-model.
    if (url.pathname.startsWith('/assets/')) return;
    // Counted at once; the body is read alongside the handler, long before the caller sees the answer.
    const seen: SeenRequest = { path: url.pathname, form: {}, keys: [] };
    harness.requests.push(seen);
    void (async () => {
      const text = request.method === 'GET' ? url.search.slice(1) : await request.clone().text();
      const entries = [...new URLSearchParams(text).entries()];
      seen.form = Object.fromEntries(entries);
      seen.keys = entries.map(([k]) => k);
    })();
  });
  vi.spyOn(DialogHelper, 'showMessageDialog').mockImplementation(async (options = {}) => {
    harness.dialogs.push(options.message);
    return undefined;
  });
  vi.spyOn(DialogHelper, 'showToast').mockImplementation((options = {}) => {
    harness.toasts.push(options.message);
  });
  vi.spyOn(Get.find(AccountService), 'signIn').mockImplementation(async (cover) => {
    harness.signIns.push(cover);
  });
  return harness;
}

/** Stops recording requests; call in afterEach. */
export function stopAuthHarness(): void {
  server.events.removeAllListeners();
}

/** The analytics event names logged for one module, in order. */
export function eventsOf(harness: AuthHarness, prefix: string): string[] {
  return harness.analytics.names.filter((name) => name.startsWith(prefix));
}

/** Requests to the account endpoints only (the start-up's own requests left out). */
export function accountRequests(harness: AuthHarness, path?: string): SeenRequest[] {
  return harness.requests.filter((r) => (path ? r.path.endsWith(path) : true));
}

/** Waits, in real time, until `condition` holds; fails after about two seconds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('the condition never held');
}

/** Makes one endpoint fail as if the network were down. */
export function offline(method: 'get' | 'post', path: string): void {
  server.use(http[method](api(path), () => HttpResponse.error()));
}

/** The platform's refusal of a form's fields: code 3000 with each field's messages. */
export function invalid(error: Record<string, string[]>): Record<string, unknown> {
  return { code: 3000, message: 'The given data was invalid.', error };
}

/** Answers every POST to `path` with `body` under HTTP `status`. */
export function refuse(path: string, status: number, body: Record<string, unknown>): void {
  server.use(http.post(api(path), () => HttpResponse.json(body, { status })));
}
