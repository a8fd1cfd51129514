/*
 * Covers the browser client's own rules: when it may prompt for permission, how long its page
 * token lasts, and how it treats topics and page messages. The prompt rule depends on the
 * permission state, the browser's activation flag and the time since the last tap, so the tests
 * stub all three. The tap time is kept at module level and outlives a single client, which makes
 * the mocked clock readings matter from one row to the next.
 */
import { BrowserPushMessaging } from './push-messaging';

/**
 * `permission` is the state before asking and `answer` is what the prompt gives; the returned mock
 * lets a test count prompts.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

function stubUserActivation(isActive: boolean | undefined) {
  const activation = isActive === undefined ? undefined : { isActive, hasBeenActive: isActive };
  // `configurable` allows the property to be defined again by the next call.
  Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
}

describe('browser push messaging', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    stubUserActivation(undefined);
  });

  // The columns after the name are permission state, activation, a recent tap, the expected answer
  // and whether a prompt is shown.
  it.each<[string, NotificationPermission | undefined, boolean, boolean, string, boolean]>([
    ['no Notification API', undefined, true, true, 'denied', false],
    ['granted', 'granted', false, false, 'authorized', false],
    ['denied', 'denied', true, true, 'denied', false],
    ['not asked yet, outside a tap', 'default', false, false, 'notDetermined', false],
    // A page opened by a link or a script starts active without any tap: start-up must not prompt.
    ['not asked yet, active from the opening only', 'default', true, false, 'notDetermined', false],
    ['not asked yet, during a tap', 'default', true, true, 'authorized', true],
  ])('permission: %s', async (_case, state, active, tapped, expected, prompted) => {
    const request = state ? stubNotification(state) : undefined;
    stubUserActivation(active);
    // Comes before the tap, because the constructor is what starts the tap listeners.
    const messaging = new BrowserPushMessaging();
    vi.spyOn(performance, 'now').mockReturnValue(tapped ? 1_000 : 60_000);
    if (tapped) window.dispatchEvent(new Event('pointerdown'));
    // A tap noted at 1,000 and checked at 2,000 is 1,000 ms old, inside the 5,000 ms window. At
    // 60,000, a tap left over from another row would be 59,000 ms old and no longer count.
    vi.spyOn(performance, 'now').mockReturnValue(tapped ? 2_000 : 60_000);
    await expect(messaging.requestPermission()).resolves.toBe(expected);
    expect(request?.mock.calls.length ?? 0).toBe(prompted ? 1 : 0);
  });

  it('keeps one page token until it is deleted', async () => {
    const messaging = new BrowserPushMessaging();
    const first = await messaging.getToken();
    // A UUID has 36 characters with its hyphens; the fallback writes 16 bytes as 32 hex digits.
    expect(first).toMatch(/^web-[0-9a-f-]{32,36}$/);
    await expect(messaging.getToken()).resolves.toBe(first);
    await messaging.deleteToken();
    await expect(messaging.getToken()).resolves.not.toBe(first);
  });

  it('reports every topic as handled, without a server call', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const messaging = new BrowserPushMessaging();
    // The base client would reject this topic; the browser form never consults the set.
    messaging.refusedTopics.add('promotions');
    await expect(messaging.subscribeToTopic('promotions')).resolves.toBeUndefined();
    await expect(messaging.unsubscribeFromTopic('promotions')).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('hands page messages to the foreground and opened listeners', () => {
    const messaging = new BrowserPushMessaging();
    const foreground = vi.fn();
    const opened = vi.fn();
    messaging.onMessage(foreground);
    const stop = messaging.onMessageOpenedApp(opened);
    messaging.deliver({ data: { a: 1 } });
    messaging.open({ data: { b: 2 } });
    stop();
    messaging.open({ data: { c: 3 } });
    expect(foreground.mock.calls).toEqual([[{ data: { a: 1 } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { b: 2 } }]]);
  });
});
