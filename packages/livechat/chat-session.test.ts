import { BRIDGE_TAG } from './bridge';
import { ChatSession, pendingSignOutKey } from './chat-session';
import { chatUrlOf } from './chat-url';
import type { ChatEnvironment, ChatFileRequest } from './models';

/**
 * Built by the same helper as in the app; the last test spells out the path it yields. Its origin
 * must equal `ORIGIN`, or the session would drop the events posted below.
 */
const CHAT = chatUrlOf('https://chat.example.com', 'pub-1');
const ORIGIN = 'https://chat.example.com';

/**
 * Overrides are spread last and so replace a default whole: a test that passes its own
 * `openExternal` would find `opened` empty.
 */
function environment(overrides: Partial<ChatEnvironment> = {}) {
  const stored = new Map<string, string>();
  const opened: string[] = [];
  const env: ChatEnvironment = {
    storage: {
      // A key not yet written reads as undefined. The session compares the marker with the text
      // 'true', so absence counts as no pending sign-out.
      read: async (key) => stored.get(key),
      write: async (key, value) => void stored.set(key, value),
    },
    openExternal: async (url) => void opened.push(url),
    // Undefined means the platform cannot tell a gesture, which is a different answer from false:
    // links are then limited by rate alone.
    hasUserActivation: () => undefined,
    pickFiles: async () => [],
    ...overrides,
  };
  return { env, stored, opened };
}

/** A started session with its frame mounted; `posted` collects what the app sent to the page. */
async function startedSession(env: ChatEnvironment) {
  const session = new ChatSession(CHAT, env);
  // The controller exists only once the start has run, so the frame can be attached only after
  // this await.
  await session.start();
  const frame = document.createElement('iframe');
  document.body.append(frame);
  session.controller!.attach(frame);
  // The test DOM gives a navigated frame a new window; the page's window is the one loaded now.
  const page = frame.contentWindow!;
  const posted: Array<Record<string, unknown>> = [];
  vi.spyOn(page, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
    // Checked on each message sent through this spy: a wildcard target would hand the message to
    // whatever page the frame holds by then.
    expect(target).toBe(ORIGIN);
    const sent = message as Record<string, unknown>;
    posted.push(sent);
    // The page makes each call and says so.
    if (sent.type === 'call') queueMicrotask(() => post(page, { type: 'done', id: sent.id }));
  });
  return { session, frame, page, posted };
}

/**
 * A `raw` value replaces the whole data, tag and JSON text included, and `event` is then ignored.
 * Origin and source are free to choose so that tests can break one of them at a time.
 */
function post(source: Window | null, event: Record<string, unknown>, origin = ORIGIN, raw?: unknown) {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: raw ?? JSON.stringify({ channel: BRIDGE_TAG, ...event }),
      origin,
      source,
    }),
  );
}

/**
 * Lets waiting promise steps run without moving the clock. The session handles page events
 * asynchronously, so a check made right after `post` could come too early.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock covers `Date.now()` as well as timers; the session uses the first for staleness
// and the second for its time-outs.
beforeEach(() => vi.useFakeTimers());
// Emptying the body keeps frames of one test out of the next, which matters where a test finds the
// frame by `querySelector('iframe')`.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('loading the chat page', () => {
  it('loads the chat address into the frame and connects the bridge when the page has loaded', async () => {
    const { session, frame, posted } = await startedSession(environment().env);
    expect(frame.getAttribute('src')).toBe(CHAT.href);
    expect(session.loading).toBe(true);
    // The load event alone brings "connect" but does not end loading; that waits for the page's
    // "ready" or a failure.
    frame.dispatchEvent(new Event('load'));
    expect(posted).toEqual([{ channel: BRIDGE_TAG, type: 'connect' }]);
  });

  it('stops the spinner at "ready"', async () => {
    const { session, page } = await startedSession(environment().env);
    post(page, { type: 'ready' });
    await flush();
    expect(session.loading).toBe(false);
    expect(session.error).toBeUndefined();
    expect(session.identity.ready).toBe(true);
  });

  it('fails with the time-out after 45 seconds without "ready"', async () => {
    const { session } = await startedSession(environment().env);
    // The timer began inside `start()` and the helper does not move the clock, so 44,999 ms is the
    // last moment before the time-out and one more reaches 45,000.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(session.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(session.error?.toString()).toBe('LiveChat pageLoad: The chat timed out. Try again.');
    expect(session.loading).toBe(false);
  });

  it('ignores "ready" once the load has failed', async () => {
    const { session, page } = await startedSession(environment().env);
    await vi.advanceTimersByTimeAsync(45_000);
    // A late "ready" is dropped while an error is set; a reload has to clear the error first.
    post(page, { type: 'ready' });
    await flush();
    expect(session.error).toBeDefined();
    expect(session.identity.ready).toBe(false);
  });

  it('a widget "error" stops the spinner without an error panel', async () => {
    const { session, page } = await startedSession(environment().env);
    post(page, { type: 'error', description: 'socket closed' });
    await flush();
    expect(session.loading).toBe(false);
    expect(session.error).toBeUndefined();
    // Waiting past the 45-second limit shows that the widget's error also cancelled the load
    // timer; otherwise a time-out error would turn up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(session.error).toBeUndefined();
  });

  it('a reload after a failure clears the error and loads again', async () => {
    const { session, frame } = await startedSession(environment().env);
    await vi.advanceTimersByTimeAsync(45_000);
    // With the address taken away, the check on `src` below can pass only if the reload sets it
    // again.
    frame.removeAttribute('src');
    await session.reload();
    expect(session.error).toBeUndefined();
    expect(session.loading).toBe(true);
    expect(frame.getAttribute('src')).toBe(CHAT.href);
    // The reload may have given the frame another window, so the helper's spy no longer counts.
    // The current window is silenced, and it must also be the source of "ready" to be accepted.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    post(frame.contentWindow, { type: 'ready' });
    await flush();
    expect(session.loading).toBe(false);
  });
});

describe('staleness', () => {
  it.each([
    [30_000, false],
    [59_999, false],
    [60_000, true],
    [90_000, true],
  ])('%i ms after the load began, reloadIfStale reloads: %s', async (elapsed, reloads) => {
    const { session, page } = await startedSession(environment().env);
    // "ready" turns `loading` off, so finding it on again after `reloadIfStale` is the sign of a
    // reload. The age runs from the start of the load, not from "ready": 59,999 ms keeps the page
    // and exactly 60,000 reloads it.
    post(page, { type: 'ready' });
    await flush();
    await vi.advanceTimersByTimeAsync(elapsed);
    await session.reloadIfStale();
    expect(session.loading).toBe(reloads);
  });
});

describe('generations', () => {
  it('callbacks of a shut-down start never change the session', async () => {
    const { session, frame, page, posted } = await startedSession(environment().env);
    // Shutting down raises the generation, closes the message listener and clears the load timer,
    // so the events and the 45 seconds below find nothing to act on.
    await session.shutdown();
    expect(session.controller).toBeUndefined();
    post(page, { type: 'ready' });
    frame.dispatchEvent(new Event('load'));
    await flush();
    expect(session.identity.ready).toBe(false);
    expect(posted).toEqual([]);
    // Its time-out is gone with it.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(session.error).toBeUndefined();
  });

  it('a stale page says "ready" after a new start: only the new page counts', async () => {
    const env = environment().env;
    const { session, page: oldPage } = await startedSession(env);
    await session.shutdown();
    await session.start();
    const frame = document.createElement('iframe');
    document.body.append(frame);
    session.controller!.attach(frame);
    // Right origin and right tag, but the source is the first frame's window while the new
    // controller holds the second frame, so the message is dropped.
    post(oldPage, { type: 'ready' });
    await flush();
    expect(session.loading).toBe(true);
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    post(frame.contentWindow, { type: 'ready' });
    await flush();
    expect(session.loading).toBe(false);
  });

  it('refuses a chat page of the app origin, and tries again at the next start', async () => {
    const own = chatUrlOf(window.location.origin, 'pub-1');
    const session = new ChatSession(own, environment().env);
    await expect(session.start()).rejects.toThrow('another origin');
    expect(session.error?.message).toContain('another origin');
    expect(session.controller).toBeUndefined();
    // The failed run has been forgotten by now, so this call makes the origin check afresh instead
    // of handing back the old promise.
    await expect(session.start()).rejects.toThrow('another origin');
  });

  it("empties the frame and shows the error when the page goes on to the app's origin; a reload loads again", async () => {
    const { session, frame } = await startedSession(environment().env);
    const pageWindow = frame.contentWindow;
    // A page of another origin does not let its `location.href` be read. This stub makes it
    // readable and on the app's origin, as if the frame had moved on to the app. It is
    // configurable so that it can be swapped back below.
    Object.defineProperty(frame, 'contentWindow', {
      configurable: true,
      get: () => ({ location: { href: `${window.location.origin}/#/backbone_screen` } }),
    });
    frame.dispatchEvent(new Event('load'));
    expect(frame.getAttribute('src')).toBe('about:blank');
    expect(session.error?.message).toBe('The chat page went on to an address of the app.');
    expect(session.loading).toBe(false);

    // The real window must be back before the next load event, or that event would again look like
    // a page of the app and fail the session.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => pageWindow });
    await session.reload();
    expect(frame.getAttribute('src')).toBe(CHAT.href);
    const posted = vi.spyOn(pageWindow!, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    expect(posted).toHaveBeenCalledWith({ channel: BRIDGE_TAG, type: 'connect' }, ORIGIN);
  });

  it('start returns the running start and starts anew only after a shutdown', async () => {
    const session = new ChatSession(CHAT, environment().env);
    const first = session.start();
    // Compares the promise itself, not its outcome: `start` must hand back the stored run, so two
    // callers cannot create two controllers.
    expect(session.start()).toBe(first);
    await first;
    const controller = session.controller;
    await session.shutdown();
    await session.start();
    expect(session.controller).not.toBe(controller);
  });
});

describe('the bridge accepts only the chat frame at the chat origin', () => {
  it.each([
    ['another origin', 'https://evil.example.com', 'frame'],
    ['the app window itself', ORIGIN, 'self'],
    ['another frame of the chat origin', ORIGIN, 'other'],
  ])('ignores a message from %s', async (_name, origin, sourceKind) => {
    const { session, page } = await startedSession(environment().env);
    const other = document.createElement('iframe');
    document.body.append(other);
    // Each case breaks one condition only: the first has the right window with a wrong origin, the
    // other two the right origin with a wrong window. Both checks are therefore needed.
    const source = sourceKind === 'frame' ? page : sourceKind === 'self' ? window : other.contentWindow;
    post(source, { type: 'ready' }, origin);
    post(source, { type: 'open-link', url: 'https://example.com' }, origin);
    await flush();
    expect(session.loading).toBe(true);
    expect(session.identity.ready).toBe(false);
  });

  it.each([
    ['not JSON', '{ready'],
    ['a JSON list', '[{"type":"ready"}]'],
    ['JSON without our tag', '{"type":"ready"}'],
    ['an object instead of text', { channel: BRIDGE_TAG, type: 'ready' }],
  ])('ignores a message that is %s', async (_name, raw) => {
    const { session, page } = await startedSession(environment().env);
    // The raw cases fail at different steps of decoding: the parse, the list check, the tag check,
    // and the text check, which refuses even a correctly tagged object.
    post(page, {}, ORIGIN, raw);
    await flush();
    expect(session.loading).toBe(true);
    expect(session.error).toBeUndefined();
  });
});

describe('links from the chat page', () => {
  /** A started session whose member has just tapped in the chat (a gesture, the focus in its frame). */
  async function tappedSession(activation: () => boolean | undefined = () => true) {
    const { env, opened } = environment({ hasUserActivation: activation });
    const started = await startedSession(env);
    // A gesture counts only while the focused element of the document is the chat frame, so the
    // focus is as necessary as the activation.
    started.frame.focus();
    const openLinks = async (...urls: string[]) => {
      // All addresses are posted before the one flush, with the clock standing still, so they
      // arrive as a burst within the same instant.
      for (const url of urls) post(started.page, { type: 'open-link', url });
      await flush();
    };
    return { ...started, opened, openLinks };
  }

  it.each([
    ['https://example.com/help', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/Help', true],
    ['mailto:help@example.com', false],
    ['tel:+60123', false],
    ['sms:+60123', false],
    ['tg://resolve?domain=x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['blob:https://chat.example.com/1', false],
    ['file:///etc/hosts', false],
    ['ftp://example.com/file', false],
    ['intent://scan', false],
    ['not a link', false],
    [CHAT.href, false],
  ])('a tap on %s opens it outside: %s', async (url, opens) => {
    const { opened, openLinks } = await tappedSession();
    await openLinks(url);
    expect(opened).toEqual(opens ? [new URL(url).href] : []);
  });

  it('a burst of 50 links opens one; the next second lets one more through', async () => {
    const { opened, openLinks } = await tappedSession();
    const burst = Array.from({ length: 50 }, (_, i) => `https://example.com/${i}`);
    await openLinks(...burst);
    expect(opened).toEqual(['https://example.com/0']);
    // The first link opened at 0 ms, so 999 is still within its second and 1,000 is past it. The
    // refusal at 999 does not restart the wait.
    await vi.advanceTimersByTimeAsync(999);
    await openLinks('https://example.com/late');
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await openLinks('https://example.com/next', ...burst);
    expect(opened).toEqual(['https://example.com/0', 'https://example.com/next']);
  });

  it('opens nothing without a gesture, nor for a gesture outside the chat frame', async () => {
    let active = false;
    const { opened, openLinks } = await tappedSession(() => active);
    await openLinks('https://example.com/a');
    expect(opened).toEqual([]);
    active = true;
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    // The gesture is now real, but the focus has left the frame for the button, so it is not taken
    // as a tap in the chat.
    elsewhere.focus();
    await openLinks('https://example.com/b');
    expect(opened).toEqual([]);
    // Refused links took no second: the member's tap opens at once.
    document.querySelector<HTMLIFrameElement>('iframe')!.focus();
    await openLinks('https://example.com/c');
    expect(opened).toEqual(['https://example.com/c']);
  });

  it('where the platform cannot tell a gesture, opens at most one a second', async () => {
    const { opened, openLinks } = await tappedSession(() => undefined);
    // An unknown gesture skips the focus check as well. Link 1 opens at 0 ms, link 2 is refused in
    // the same instant, and link 3 opens at 1,000 ms.
    await openLinks('https://example.com/1', 'https://example.com/2');
    await vi.advanceTimersByTimeAsync(1000);
    await openLinks('https://example.com/3');
    expect(opened).toEqual(['https://example.com/1', 'https://example.com/3']);
  });
});

describe('the file chooser', () => {
  it.each([
    [
      ['image/*', '.pdf', '', '*/*', 'application/zip'],
      false,
      { label: 'Attachments', mimeTypes: ['image/*', 'application/zip'], extensions: ['pdf'] },
    ],
    [['*/*', ' '], true, undefined],
    [[], false, undefined],
  ])('accept %j gives filter %j', async (accept, multiple, filter) => {
    const requests: ChatFileRequest[] = [];
    const { env } = environment({ pickFiles: async (request) => (requests.push(request), []) });
    const { page } = await startedSession(env);
    post(page, { type: 'pick-files', id: 'p1', accept, multiple });
    await flush();
    expect(requests).toEqual([{ filter, multiple }]);
  });

  it('answers one picked file in single mode, and no files when the chooser fails', async () => {
    const a = new File(['a'], 'a.png');
    const b = new File(['b'], 'b.png');
    let fail = false;
    const { env } = environment({
      pickFiles: async () => {
        if (fail) throw new Error('denied');
        return [a, b];
      },
    });
    const { page, posted } = await startedSession(env);
    // `multiple` is left out, which counts as single mode, so only the first of the two picked
    // files is sent even though the chooser returned both.
    post(page, { type: 'pick-files', id: 'p1', accept: [] });
    await flush();
    fail = true;
    // A chooser that throws still gets an answer with the same id and an empty list, so the page
    // is not left waiting for its files.
    post(page, { type: 'pick-files', id: 'p2', accept: [], multiple: true });
    await flush();
    expect(posted).toEqual([
      { channel: BRIDGE_TAG, type: 'files', id: 'p1', files: [a] },
      { channel: BRIDGE_TAG, type: 'files', id: 'p2', files: [] },
    ]);
  });
});

describe('identity through the page', () => {
  it('a sign-out before the page loaded is kept and sent first at the next ready page', async () => {
    const { env, stored } = environment();
    const before = new ChatSession(CHAT, env);
    // This session is never started, so there is no page to call; the sign-out survives only as
    // the stored marker.
    await before.identity.signOut();
    expect(stored.get(pendingSignOutKey(CHAT))).toBe('true');

    // A new process: a new session of the same address over the same device store.
    const { session, page, posted } = await startedSession(env);
    // Resolves although no page is ready yet; its calls go out after "ready", behind the stored
    // sign-out. The reset must come first, or it would wipe the member just identified.
    await session.identity.identify({ language: 'en' }, '42');
    post(page, { type: 'ready' });
    await flush();
    expect(posted.map((m) => m.method)).toEqual(['reset', 'identify', 'setAttributes']);
    // The marker is overwritten with the text 'false' rather than removed.
    expect(stored.get(pendingSignOutKey(CHAT))).toBe('false');
  });

  it('a call the page never answers fails after 10 seconds, and the next one still runs', async () => {
    const { session, page } = await startedSession(environment().env);
    post(page, { type: 'ready' });
    await flush();
    // Replaces the answering page of the helper with a silent one, and only after "ready", so that
    // the calls themselves go unanswered.
    vi.mocked(page.postMessage).mockImplementation(() => undefined);
    const unanswered = session.identity.identify({}, '1');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(unanswered).rejects.toThrow('Chat is not ready');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    const next = session.identity.identify({}, '2');
    const nextOutcome = expect(next).rejects.toThrow('Chat is not ready');
    // No time passes on the clock from here on, so the second rejection comes from the shutdown
    // dropping its calls, not from the 10-second limit.
    await flush();
    // A shutdown does not leave it waiting for a page that is gone.
    await session.shutdown();
    await nextOutcome;
  });

  it('keeps the marker under the chat address in URI-component encoding', () => {
    // The literal pins the stored format. If the encoding or the address changed, a sign-out
    // already waiting on a device would be looked up under another key and missed.
    expect(pendingSignOutKey(CHAT)).toBe(
      'livechat.pending_sign_out.https%3A%2F%2Fchat.example.com%2Fwidget%2Fapp%2Fpub-1',
    );
  });
});
