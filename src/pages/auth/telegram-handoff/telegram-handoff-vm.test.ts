/*
 * Runs the Telegram sign-in view-model against mock server answers and checks its status, its
 * requests, the links it opens and its timers. Only the interval timer and Date are fake, while
 * answers take real time, so a case moves the clock by one poll interval and then waits for the
 * check to finish. A case replaces the mock answers before the request they are meant for goes
 * out. The harness, the view-model and the recorded links are rebuilt before each case, and the
 * view-model is cancelled afterwards so that its interval and its lifecycle subscription end with
 * the case.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { appLifecyclePort, type FakeAppLifecycle } from '@/platform/app-lifecycle';
import { TelegramHandoffStatusEnum as S } from '@/utils/enums/telegram-handoff-status-enum';
import { CommonHelper } from '@/core/common-helper';
import {
  accountRequests,
  eventsOf,
  offline,
  startAuthHarness,
  stopAuthHarness,
  until,
  type AuthHarness,
} from '@/test/auth-harness';
import { TELEGRAM_POLL_MS, TelegramHandoffVM } from './telegram-handoff-vm';

let h: AuthHarness;
let vm: TelegramHandoffVM;
let links: { url: string | null | undefined; fallbackUrl: string | null | undefined }[];

/**
 * Reads the harness's record anew at each call, so a count taken before a poll and one taken after
 * it can differ.
 */
const checks = () => accountRequests(h, '/telegram-app-handoff-check');
/**
 * The cast gives the cases emit(), with which they play the app being hidden and resumed.
 */
const lifecycle = () => appLifecyclePort.get() as FakeAppLifecycle;

/** Lets a running check finish: real time passes while the poll timer and the clock stay fake. */
async function settle(): Promise<void> {
  // Returns without a wait on the network when no check was sent, as after a tick that only found
  // the ticket expired.
  await until(() => !vm.isCheckInFlight);
}

/**
 * Advances one interval at a time. A single jump over three intervals would fire three ticks while
 * the first check is still in flight, and the view-model skips ticks that overlap a check: one
 * request instead of three.
 */
async function poll(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    vi.advanceTimersByTime(TELEGRAM_POLL_MS);
    await settle();
  }
}

/**
 * Must run before start(), which asks for the ticket once.
 */
function ticket(data: Record<string, unknown>): void {
  server.use(
    http.post(api('/telegram-app-handoff'), () => HttpResponse.json({ code: 1000, message: 'ok', data })),
  );
}

/**
 * Gives the bodies in order and then repeats the last one: with two bodies, the third check gets
 * index min(2, 1) = 1 again. Without bodies the answer is an empty object.
 */
function checkAnswers(...bodies: unknown[]): void {
  let i = 0;
  server.use(
    http.post(api('/telegram-app-handoff-check'), () =>
      HttpResponse.json((bodies[Math.min(i++, bodies.length - 1)] ?? {}) as never),
    ),
  );
}

const status = (s: string, extra: Record<string, unknown> = {}) => ({
  code: 1000,
  message: 'ok',
  data: { status: s, ...extra },
});

beforeEach(async () => {
  h = await startAuthHarness();
  // setTimeout is left real on purpose: waiting code that relies on it would hang under a clock
  // that moves only by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  links = [];
  // Records the link instead of opening it, and resolves at once, so start() completes.
  vi.spyOn(CommonHelper, 'deepLink').mockImplementation(async (url, options = {}) => {
    links.push({ url, fallbackUrl: options.fallbackUrl });
  });
  vm = new TelegramHandoffVM();
});

afterEach(() => {
  // Comes before the real timers return, so that the interval is cleared by the same fake
  // clearInterval that belongs to it.
  vm.cancel();
  stopAuthHarness();
  vi.useRealTimers();
});

describe('the road to a sign-in', () => {
  it('opens the bot, polls every 2.5 s and signs in once approved', async () => {
    await vm.start();
    expect(vm.status.value).toBe(S.pending);
    expect(links).toHaveLength(1);
    expect(links[0]?.url).toMatch(/^tg:\/\/resolve\?domain=tarvik_mock_bot&start=nonce-/);
    expect(links[0]?.fallbackUrl).toMatch(/^https:\/\/t\.me\/tarvik_mock_bot\?start=nonce-/);
    // The mock server reports the hand-off as opened by the third check and approved at the
    // fourth, which makes four requests in all.
    await poll(3);
    expect(vm.status.value).toBe(S.opened);
    await poll();
    expect(h.signIns.map((c) => c.accessToken)).toEqual([personas.vipMember.accessToken]);
    expect(checks().map((r) => Object.keys(r.form))).toEqual(Array(4).fill(['cur', 'nonce', 'secret']));
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_done_telegram']);
    // The approval drops the ticket and its interval, so one more interval of clock time adds no
    // fifth request.
    expect(vi.getTimerCount()).toBe(0);
    await poll();
    expect(checks()).toHaveLength(4);
  });

  it('opens a bot link that is not a Telegram web link as it is, without fallback', async () => {
    // No app address can be made from this link, so openTelegram() takes its second branch and
    // passes no fallback.
    ticket({ nonce: 'n', secret: 's', bot_link: 'https://example.test/bot' });
    await vm.start();
    expect(links).toEqual([{ url: 'https://example.test/bot', fallbackUrl: undefined }]);
  });

  it('does nothing on a second start while pending, and starts anew after expiry', async () => {
    await vm.start();
    // The status is pending, which is active and not terminal, so this call returns before it asks
    // for a ticket.
    await vm.start();
    expect(accountRequests(h, '/telegram-app-handoff')).toHaveLength(1);
    // Expired is a terminal status, which lets the next start() past its guard to ask for a second
    // ticket.
    checkAnswers(status('expired'));
    await poll();
    expect(vm.status.value).toBe(S.expired);
    await vm.start();
    expect(accountRequests(h, '/telegram-app-handoff')).toHaveLength(2);
    expect(vm.status.value).toBe(S.pending);
  });
});

describe('tickets', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty bot link', { nonce: 'n', secret: 's', bot_link: '' }],
    ['no secret', { nonce: 'n', bot_link: 'https://t.me/b' }],
    ['an empty nonce', { nonce: '', secret: 's', bot_link: 'https://t.me/b' }],
  ])('one with %s shows Unknown error and starts nothing', async (_name, data) => {
    ticket(data);
    await vm.start();
    expect(h.dialogs).toEqual(['Unknown error']);
    expect([vm.status.value, vm.ticket, vi.getTimerCount()]).toEqual([undefined, undefined, 0]);
  });

  it('shows a failed ticket request and starts nothing', async () => {
    // postHandoff() shows a dialog of its own only for an unusable ticket, so this message comes
    // from the request handling beneath it.
    offline('post', '/telegram-app-handoff');
    await vm.start();
    expect(h.dialogs).toEqual(['No network connection']);
    expect(vm.status.value).toBeUndefined();
  });

  it('drops a ticket that arrives after a cancel, showing nothing', async () => {
    let release!: () => void;
    // Keeps the ticket's answer back until release() is called, so that the cancel surely comes
    // first.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/telegram-app-handoff'), async () => {
        await held;
        return HttpResponse.json({
          code: 1000,
          message: 'ok',
          data: { nonce: 'n', secret: 's', bot_link: 'https://t.me/b' },
        });
      }),
    );
    const starting = vm.start();
    await settle();
    // start() raised the generation to 1 through its own cancel, and the request remembers 1. This
    // cancel makes it 2, so the answer released next counts as stale.
    vm.cancel();
    release();
    await starting;
    expect([vm.status.value, vm.ticket, links.length, h.dialogs.length]).toEqual([
      undefined,
      undefined,
      0,
      0,
    ]);
  });
});

describe('expiry', () => {
  it('with expires_in 5 sets expired at the first check after it, without a request', async () => {
    // The ticket ends 5000 ms after the start. The checks at 2500 and 5000 ms are still sent,
    // since the limit itself is not past it; the tick at 7500 ms sets expired without a request.
    ticket({ nonce: 'n', secret: 's', bot_link: 'https://t.me/b', expires_in: 5 });
    checkAnswers(status('pending'));
    await vm.start();
    await poll(2);
    expect(checks()).toHaveLength(2);
    await poll();
    expect(vm.status.value).toBe(S.expired);
    expect(checks()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lapses after 300 s without expires_in', async () => {
    ticket({ nonce: 'n', secret: 's', bot_link: 'https://t.me/b' });
    await vm.start();
    // The fake Date stands still during start(), so the difference is exact: 300 s × 1000.
    expect(vm.expiresAt! - Date.now()).toBe(300_000);
  });
});

describe('status answers', () => {
  // Runs after the outer beforeEach, so each case begins pending with a timer set. No check goes
  // out until a case advances the clock, which leaves time to replace the answers.
  beforeEach(() => vm.start());

  it('ends in invalid on code 2000, without a message', async () => {
    checkAnswers({ code: 2000, message: 'Invalid login request.', data: null });
    await poll();
    expect(vm.status.value).toBe(S.invalid);
    expect(h.dialogs).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends in invalid on code 2000 in the body of an error response', async () => {
    server.use(
      http.post(api('/telegram-app-handoff-check'), () =>
        HttpResponse.json({ code: 2000, message: 'Gone' }, { status: 410 }),
      ),
    );
    await poll();
    expect(vm.status.value).toBe(S.invalid);
  });

  it('keeps polling through a network failure, showing nothing', async () => {
    // A failure with another code than the invalid one changes neither the status nor the timer,
    // so the next tick simply tries again.
    offline('post', '/telegram-app-handoff-check');
    await poll(2);
    expect(vm.status.value).toBe(S.pending);
    expect(h.dialogs).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps polling when a check throws inside the tick', async () => {
    // Only the first check rejects. The flag for a running check must be lowered even then, or the
    // second poll would be skipped and the status would stay pending.
    vi.spyOn(vm, 'request').mockRejectedValueOnce(new Error('broken'));
    await poll();
    checkAnswers(status('opened'));
    await poll();
    expect(vm.status.value).toBe(S.opened);
  });

  it('ends in invalid with Unknown error for an approval without a session', async () => {
    // The answer names a user but carries no access token, so there is no session to sign in with.
    checkAnswers(status('approved', { username: 'x' }));
    await poll();
    expect(vm.status.value).toBe(S.invalid);
    expect(h.dialogs).toEqual(['Unknown error']);
    expect(h.signIns).toEqual([]);
    expect(eventsOf(h, 'login_status')).toEqual(['login_status_login_fail_telegram']);
  });

  it('ignores a status outside the known ones', async () => {
    checkAnswers(status('APPROVED'));
    await poll();
    expect(vm.status.value).toBe(S.pending);
  });

  it('never overlaps a slow check with the next tick', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/telegram-app-handoff-check'), async () => {
        await held;
        return HttpResponse.json(status('opened'));
      }),
    );
    vi.advanceTimersByTime(TELEGRAM_POLL_MS);
    // poll() cannot be used here: it would wait for the check whose answer is being held back.
    await until(() => checks().length === 1);
    // These two ticks find the first check still in flight and return without a request.
    vi.advanceTimersByTime(TELEGRAM_POLL_MS * 2);
    expect(checks()).toHaveLength(1);
    release();
    await settle();
    expect(vm.status.value).toBe(S.opened);
    await poll();
    expect(checks()).toHaveLength(2);
  });

  it('drops a status that arrives after a cancel and a new start', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/telegram-app-handoff-check'), async () => {
        await held;
        return HttpResponse.json(status('expired'));
      }),
    );
    vi.advanceTimersByTime(TELEGRAM_POLL_MS);
    await until(() => checks().length === 1);
    // The held check remembers generation 1; this cancel makes it 2 and the new start 3. Without
    // that comparison, the late expired answer would end the new ticket.
    vm.cancel();
    // Removes the held handler, so only the check already sent still waits for release().
    server.resetHandlers();
    await vm.start();
    release();
    // Waits for the old check, since cancel() does not lower the flag for a running one.
    await settle();
    expect(vm.status.value).toBe(S.pending);
    expect(vm.ticket).toBeDefined();
  });
});

describe('the app hidden and resumed', () => {
  beforeEach(() => vm.start());

  it('stops polling while hidden, checks at once on resume and polls again', async () => {
    lifecycle().emit('paused');
    await poll(3);
    expect(checks()).toHaveLength(0);
    // Resuming checks at once and begins a fresh interval, so the second check is due a full 2.5 s
    // later.
    lifecycle().emit('resumed');
    await settle();
    expect(checks()).toHaveLength(1);
    await poll();
    expect(checks()).toHaveLength(2);
  });

  it('notices expiry at resume without a request', async () => {
    lifecycle().emit('paused');
    // Moves only Date and fires no interval. The 121 s outlast the lifetime that the mock server
    // gives its ticket.
    vi.setSystemTime(Date.now() + 121_000);
    lifecycle().emit('resumed');
    await settle();
    expect(vm.status.value).toBe(S.expired);
    expect(checks()).toHaveLength(0);
  });

  it('does nothing on resume after a cancel', async () => {
    // Cancelling also ends the lifecycle subscription, so the resume no longer reaches the
    // view-model.
    vm.cancel();
    lifecycle().emit('resumed');
    await poll();
    expect(checks()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
