/*
 * Holds the browser and device messaging clients to one shared set of expectations, then checks
 * what the device client alone does with its plugin. Each form pairs a client with controls that
 * play the platform: the browser controls call the client's own `deliver` and `open`, while the
 * device controls emit plugin events in the plugin's message shape. Expectations in the shared
 * suite must therefore hold for both, and details such as refused topics belong in the second
 * suite.
 */
import { CapacitorPushMessaging, messageOf, type MessagingPlugin } from './device/push-messaging-device';
import { FakePluginEvents, settle } from './device/fake-plugin-events';
import { BrowserPushMessaging, type PushMessage, type PushMessaging } from './push-messaging';

/** The Firebase messaging plugin as a test drives it. */
class FakeMessagingPlugin extends FakePluginEvents implements MessagingPlugin {
  /**
   * A plain string, so a test can also feed in the plugin's prompt states.
   */
  receive = 'granted';
  token = 'device-token-1';
  readonly topics = new Set<string>();
  /**
   * A topic listed here makes both topic calls throw before `topics` changes.
   */
  readonly refused = new Set<string>();
  async requestPermissions() {
    return { receive: this.receive };
  }
  async getToken() {
    return { token: this.token };
  }
  /**
   * Moves on to a different token instead of clearing it, since the shared suite expects the next
   * `getToken` to differ from the first.
   */
  async deleteToken() {
    this.token = 'device-token-2';
  }
  async subscribeToTopic({ topic }: { topic: string }) {
    if (this.refused.has(topic)) throw new Error('TOPIC_REFUSED');
    this.topics.add(topic);
  }
  async unsubscribeFromTopic({ topic }: { topic: string }) {
    if (this.refused.has(topic)) throw new Error('TOPIC_REFUSED');
    this.topics.delete(topic);
  }
}

interface Form {
  readonly messaging: PushMessaging;
  /** The platform granting or refusing the notification permission. */
  permit(granted: boolean): void;
  arrive(message: PushMessage): void;
  openNotification(message: PushMessage): void;
}

/**
 * Factories, not ready clients, so each test starts with its own client, listeners and token.
 */
const forms: Array<[string, () => Form]> = [
  [
    'browser',
    () => {
      const messaging = new BrowserPushMessaging();
      return {
        messaging,
        // The browser client answers from `permission` when it is already decided. The prompt
        // answers 'default', which would come out as 'notDetermined', so a needless prompt fails
        // the test.
        permit: (granted) =>
          vi.stubGlobal('Notification', {
            permission: granted ? 'granted' : 'denied',
            requestPermission: async () => 'default',
          }),
        arrive: (message) => messaging.deliver(message),
        openNotification: (message) => messaging.open(message),
      };
    },
  ],
  [
    'device',
    () => {
      const plugin = new FakeMessagingPlugin();
      // Puts the message in the plugin's flat shape: `PUSH` becomes a notification with id 'm-1',
      // title 'Bonus' and body 'Claim it now' beside its data. The client has to rebuild the
      // nested message from that.
      const toPlugin = (message: PushMessage) => ({
        notification: { id: message.messageId, ...message.notification, data: message.data },
      });
      return {
        messaging: new CapacitorPushMessaging(plugin),
        permit: (granted) => (plugin.receive = granted ? 'granted' : 'denied'),
        arrive: (message) => plugin.emit('notificationReceived', toPlugin(message)),
        openNotification: (message) => plugin.emit('notificationActionPerformed', toPlugin(message)),
      };
    },
  ],
];

const PUSH: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Bonus', body: 'Claim it now' },
  data: { type: 'pop_up', pop_up: '{"title":"Bonus"}' },
};

describe.each(forms)('push messaging, %s form', (_form, make) => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [true, 'authorized'],
    [false, 'denied'],
  ])('permission granted %s answers %s', async (granted, answer) => {
    const form = make();
    form.permit(granted);
    await expect(form.messaging.requestPermission()).resolves.toBe(answer);
  });

  it('hands out one non-blank token until it is deleted', async () => {
    const { messaging } = make();
    const first = await messaging.getToken();
    // Trimming first makes a token of spaces fail just as a missing one does.
    expect(first?.trim()).toBeTruthy();
    await expect(messaging.getToken()).resolves.toBe(first);
    await messaging.deleteToken();
    await expect(messaging.getToken()).resolves.not.toBe(first);
  });

  it('brings foreground and opened pushes to their own listeners until removed', async () => {
    const form = make();
    const foreground = vi.fn();
    const opened = vi.fn();
    const stopForeground = form.messaging.onMessage(foreground);
    const stopOpened = form.messaging.onMessageOpenedApp(opened);
    // Gives the device client's asynchronous registration time to finish; a push emitted sooner
    // could find no listener.
    await settle();
    form.arrive(PUSH);
    form.openNotification(PUSH);
    stopForeground();
    stopOpened();
    // Removal may also finish later, so the second round of pushes waits for it.
    await settle();
    form.arrive(PUSH);
    form.openNotification(PUSH);
    // Comparing the whole call list proves two things at once: each push reached its own listener
    // only, and nothing arrived after the removers ran.
    expect(foreground.mock.calls).toEqual([[PUSH]]);
    expect(opened.mock.calls).toEqual([[PUSH]]);
  });

  it('subscribes and unsubscribes a topic the service takes', async () => {
    const { messaging } = make();
    await expect(messaging.subscribeToTopic('promotions')).resolves.toBeUndefined();
    await expect(messaging.unsubscribeFromTopic('promotions')).resolves.toBeUndefined();
  });

  it('has no starting push to fetch when no push started the app', async () => {
    await expect(make().messaging.getInitialMessage()).resolves.toBeUndefined();
  });
});

describe('push messaging inside the shell', () => {
  // Both prompt states mean the member has not decided yet, so they share one answer.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (receive, answer) => {
    const plugin = new FakeMessagingPlugin();
    plugin.receive = receive;
    await expect(new CapacitorPushMessaging(plugin).requestPermission()).resolves.toBe(answer);
  });

  it('counts an empty token as none', async () => {
    const plugin = new FakeMessagingPlugin();
    plugin.token = '';
    await expect(new CapacitorPushMessaging(plugin).getToken()).resolves.toBeUndefined();
  });

  // Device form only: the browser form resolves for every topic, even one in its `refusedTopics`.
  it('rejects a topic the service refuses, so the caller can skip it', async () => {
    const plugin = new FakeMessagingPlugin();
    plugin.refused.add('vip');
    const messaging = new CapacitorPushMessaging(plugin);
    await expect(messaging.subscribeToTopic('vip')).rejects.toThrow();
    await expect(messaging.unsubscribeFromTopic('vip')).rejects.toThrow();
  });

  it('passes token refreshes on', async () => {
    const plugin = new FakeMessagingPlugin();
    const tokens = vi.fn();
    new CapacitorPushMessaging(plugin).onTokenRefresh(tokens);
    await settle();
    plugin.emit('tokenReceived', { token: 'fresh' });
    expect(tokens.mock.calls).toEqual([['fresh']]);
  });

  it('removes a listener whose remover ran before the plugin answered', async () => {
    const plugin = new FakeMessagingPlugin();
    // The trailing call runs the returned remover at once, while the registration is still
    // pending. The count of 0 after settling shows that the late listener was not left behind.
    new CapacitorPushMessaging(plugin).onMessage(vi.fn())();
    await settle();
    expect(plugin.count('notificationReceived')).toBe(0);
  });

  // `toEqual` treats an undefined field as a missing one, so the title-only row passes whether or
  // not the result carries a `messageId` key. Missing data and data that is an array both become
  // an empty map.
  it.each<[string, Parameters<typeof messageOf>[0], PushMessage]>([
    [
      'a push with title and body',
      { id: 'a', title: 'T', body: 'B', data: { k: 'v' } },
      { messageId: 'a', notification: { title: 'T', body: 'B' }, data: { k: 'v' } },
    ],
    // Only a push with a visible part is shown in the foreground.
    ['a data-only push', { id: 'b', data: { k: 'v' } }, { messageId: 'b', data: { k: 'v' } }],
    ['a push without data', { title: 'T' }, { notification: { title: 'T', body: undefined }, data: {} }],
    ['data that is not a map', { data: ['x'] }, { data: {} }],
  ])('reads %s', (_case, notification, message) => {
    expect(messageOf(notification)).toEqual(message);
  });
});
