/*
 * Drives NotificationService through its public methods, with fakes for push messaging, local
 * notifications and the app lifecycle, and a stub repository behind the locator. Pushes enter
 * through the messaging fake or handleLocalNotificationPayload, wait as a pending push, and leave
 * as a call to one of two spied routes once isHomeReady is true. Token, topic lists and the on/off
 * choice go through UserService into the key-value store, where the tests read them back. Much of
 * the work runs after the triggering call has returned, so the tests wait with flush or vi.waitFor
 * before they check.
 */
import type { MockInstance } from 'vitest';
import { Get } from '@/framework/get';
import { appLifecyclePort, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { keyValueStorePort } from '@/platform/key-value-store';
import { FakeLocalNotifications, localNotificationsPort } from '@/platform/local-notifications';
import { LocalPushMessaging, pushMessagingPort, type PushPermission } from '@/platform/push-messaging';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { RouteHelper } from '@/core/route-helper';
import type { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { MainRepository } from '@/server/repository/main-repository';
import { RootResponse } from '@/server/response/root-response';
import { TransportError, TransportErrorKind } from '@/server/transport-error';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { NotificationPopupVideoType } from '@/utils/enums/notification-popup-video-type';
import { StorageKeys } from '@/utils/constants/storage-keys';
import { DialogHelper } from '@/core/dialog-helper';
import { FirebaseEventManager } from './firebase-event-manager';
import { HIGH_IMPORTANCE_CHANNEL } from './local-notification-service';
import { DUPLICATE_WINDOW_MS, NotificationService } from './notification-service';
import { isWebLink } from './push-content';
import { UserService } from './user-service';

/**
 * Assigned afresh before each test, so calls, tokens and pending pushes do not carry over from one
 * test to the next.
 */
let push: LocalPushMessaging;
let local: FakeLocalNotifications;
let lifecycle: FakeAppLifecycle;
let users: UserService;
let service: NotificationService;
/**
 * The stub repository reads this and subscribeAnswer when it is called, so a test can replace them
 * after the service has been built.
 */
let topicsAnswer: () => Promise<RootResponse<FcmTopicCover[]>>;
let subscribeAnswer: RootResponse<unknown>;
let posted: FcmTopicSubscriptionParam[];
let logEvent: ReturnType<typeof vi.fn>;
let toScreen: MockInstance<typeof RouteHelper.routeToInboxScreen>;
let toWebview: MockInstance<typeof RouteHelper.routeToInboxWebview>;

/**
 * Ids count from 1 in the order of the names: topics('A', 'B') gives A the id 1 and B the id 2.
 */
const topics = (...names: string[]) =>
  names.map((name, i) => new FcmTopicCover({ id: i + 1, name, label: name }));
const ok = (data?: unknown) => new RootResponse<unknown>(1000, 'Success', undefined, data);
const store = () => keyValueStorePort.get();
/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have settled by then. Work that waits on a longer timer has not; vi.waitFor suits that case.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The ports and locator entries are filled before the service is built, so whatever it looks up,
// at construction or later, is already a fake.
beforeEach(() => {
  push = new LocalPushMessaging();
  pushMessagingPort.set(push);
  local = new FakeLocalNotifications();
  localNotificationsPort.set(local);
  lifecycle = new FakeAppLifecycle();
  appLifecyclePort.set(lifecycle);
  users = Get.put(new UserService(), { permanent: true });
  topicsAnswer = async () => new RootResponse(1000, 'Success', undefined, topics('A', 'B', 'C'));
  subscribeAnswer = ok();
  posted = [];
  // Just two methods exist here, and the cast hides that from the type checker: a service that
  // starts calling another repository method fails at run time with "not a function".
  const repository = {
    getFcmTopics: () => topicsAnswer(),
    subscribeFcmTopics: async (param: FcmTopicSubscriptionParam) => {
      posted.push(param);
      return subscribeAnswer;
    },
  };
  Get.put(repository as unknown as MainRepository, { as: MainRepository, permanent: true });
  logEvent = vi.fn(async () => undefined);
  Get.put({ logEvent } as unknown as FirebaseEventManager, { as: FirebaseEventManager, permanent: true });
  // The route promise resolves at once, which to the service means that the page has already
  // closed. A test that needs a page to stay open replaces this with a promise it settles itself.
  toScreen = vi.spyOn(RouteHelper, 'routeToInboxScreen').mockResolvedValue();
  toWebview = vi.spyOn(RouteHelper, 'routeToInboxWebview').mockResolvedValue();
  service = new NotificationService();
});

describe('initialize', () => {
  it('runs its steps in order: listeners, permission, choice, token, the opening push', async () => {
    // This is the array the messaging fake records into, not a copy. Pushing the lifecycle and
    // choice steps onto it puts the calls of three collaborators into one sequence.
    const steps = push.calls;
    vi.spyOn(lifecycle, 'subscribe').mockImplementation(() => {
      steps.push('lifecycle');
      return () => undefined;
    });
    // The real method is bound before the spy replaces it; calling
    // users.setUserNotificationEnabled inside the mock would call the mock again without end.
    const setChoice = users.setUserNotificationEnabled.bind(users);
    vi.spyOn(users, 'setUserNotificationEnabled').mockImplementation(async (on) => {
      steps.push(`choice:${String(on)}`);
      await setChoice(on);
    });
    await service.initialize();
    // The listeners come before the permission request, so a push or token refresh that arrives
    // while the user is still being asked already has a receiver. The choice is settled before
    // getToken because a token is fetched only when pushes are on.
    expect(steps).toEqual([
      'lifecycle',
      'setBackgroundMessageHandler',
      'onTokenRefresh',
      'onMessage',
      'onMessageOpenedApp',
      'requestPermission',
      'choice:true',
      'getToken',
      'getInitialMessage',
    ]);
    expect(store().read(StorageKeys.fcmToken)).toBe('fake-push-token');
    // toBe demands the same observable object, so a change made through the user service is seen
    // by whoever watches the notification service.
    expect(service.notificationEnabled).toBe(users.notificationEnabled);
  });

  // Pushes are on only when the permission is exactly authorized and the stored choice is not
  // false. A missing choice counts as on, and without the permission false is written even over a
  // stored true. The last column also tells whether a token is requested.
  it.each<[string, PushPermission, boolean | undefined, boolean]>([
    ['granted, no choice stored', 'authorized', undefined, true],
    ['granted, choice on', 'authorized', true, true],
    ['granted, choice off', 'authorized', false, false],
    ['denied, choice on', 'denied', true, false],
    ['not determined', 'notDetermined', undefined, false],
    ['provisional', 'provisional', undefined, false],
  ])('permission %s', async (_case, permission, stored, on) => {
    push.permission = permission;
    if (stored !== undefined) await store().write(StorageKeys.notification, stored);
    await service.initialize();
    expect(store().read(StorageKeys.notification)).toBe(on);
    expect(users.notificationEnabled.value).toBe(on);
    expect(push.calls.includes('getToken')).toBe(on);
  });

  it('follows token refreshes into the store', async () => {
    await service.initialize();
    push.refreshToken('new-token');
    await flush();
    expect(store().read(StorageKeys.fcmToken)).toBe('new-token');
  });

  it('takes the push that started the app', async () => {
    // initialize runs while isHomeReady is still false, so the launch push has to be held as
    // pending and opens on the later explicit call.
    push.initialMessage = { data: { type: 'pop_up', pop_up: { title: 'Launch' } } };
    await service.initialize();
    service.isHomeReady = true;
    await service.showPushNotificationContent();
    expect(toScreen).toHaveBeenCalledWith(expect.objectContaining({ title: 'Launch' }));
  });

  it('registers a background handler that does nothing', async () => {
    await service.initialize();
    await expect(push.backgroundHandler?.({ data: {} })).resolves.toBeUndefined();
    expect(local.shown).toEqual([]);
  });
});

describe('foreground pushes', () => {
  it('shows a push with a notification part on the channel, and its tap opens the content', async () => {
    await service.initialize();
    service.isHomeReady = true;
    // The content is JSON text inside the data, and the data is encoded once more as the payload
    // of the local notification. A tap therefore has to undo both layers before the title can be
    // read.
    const data = { type: 'pop_up', pop_up: JSON.stringify({ title: 'Bonus', text_content: 'Claim now' }) };
    push.deliver({ messageId: 'm-1', notification: { title: 'Bonus', body: 'Claim now' }, data });
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    push.deliver({ messageId: 'm-2', notification: { title: 'Again', body: 'Second' }, data: {} });
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    // Two pushes were shown, yet there is one channel and one initialization: the setup belongs to
    // the service and not to each push.
    expect(local.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(local.initializeCount).toBe(1);
    const [first] = local.shown;
    expect(first).toMatchObject({ channelId: 'high_importance_channel', title: 'Bonus', body: 'Claim now' });
    expect(JSON.parse(first?.payload ?? '')).toEqual(data);
    // The ids must differ, since a notification shown under an id already in use replaces the
    // earlier one on the device.
    expect(first?.id).not.toBe(local.shown[1]?.id);

    local.tap(first);
    await vi.waitFor(() => expect(toScreen).toHaveBeenCalledTimes(1));
    expect(toScreen.mock.calls[0]?.[0]).toEqual({
      title: 'Bonus',
      textContent: 'Claim now',
      imageUrl: undefined,
      videoUrl: undefined,
      videoType: NotificationPopupVideoType.unknown,
    });
  });

  it('does not show or keep a data-only push', async () => {
    await service.initialize();
    push.deliver({ data: { type: 'pop_up', pop_up: { title: 'Silent' } } });
    // This visible push acts as a marker: once it is shown, the silent one delivered before it has
    // had its turn, so its absence means something.
    push.deliver({ notification: { title: 'Visible', body: 'After the silent one' }, data: {} });
    await vi.waitFor(() => expect(local.shown.length).toBeGreaterThan(0));
    await flush();
    expect(local.shown.map((shown) => shown.title)).toEqual(['Visible']);
    // With the home page ready a kept push would open here, so this proves that the silent one was
    // not left pending either.
    service.isHomeReady = true;
    await service.showPushNotificationContent();
    expect(toScreen).not.toHaveBeenCalled();
  });

  it('opens a push whose system notification was opened in the background', async () => {
    await service.initialize();
    service.isHomeReady = true;
    push.open({ data: { type: 'browser', browser: { browser_link: 'https://tarvik.test/a' } } });
    await vi.waitFor(() => expect(toWebview).toHaveBeenCalledTimes(1));
  });

  it('once another instance replaces it in the locator, a push is shown and opened once', async () => {
    // The first instance must be in the locator, because being replaced there is what has to end
    // its listening.
    Get.put(service, { permanent: true });
    await service.initialize();
    const next = Get.put(new NotificationService(), { permanent: true });
    await next.initialize();
    // Both instances are made ready, so an old listener that was still alive would show or open
    // the push a second time and raise the counts to 2.
    service.isHomeReady = true;
    next.isHomeReady = true;
    push.deliver({ messageId: 'm-1', notification: { title: 'Bonus', body: 'Claim now' }, data: {} });
    push.open({ data: { type: 'browser', browser: { browser_link: 'https://tarvik.test/a' } } });
    await vi.waitFor(() => expect(local.shown.length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(toWebview).toHaveBeenCalled());
    // The waits above end at the first result; this gives a duplicate time to turn up before the
    // exact counts are checked.
    await flush();
    expect(local.shown).toHaveLength(1);
    expect(toWebview).toHaveBeenCalledTimes(1);
  });
});

describe('token update', () => {
  it('stores the token and tells whether a non-blank one is held', async () => {
    await expect(service.updateFcmToken()).resolves.toBe(true);
    push.token = '   ';
    await expect(service.updateFcmToken()).resolves.toBe(false);
    push.token = undefined;
    await expect(service.updateFcmToken()).resolves.toBe(false);
    // The earlier token is erased rather than kept when messaging has none to give.
    expect(store().read(StorageKeys.fcmToken)).toBeNull();
  });

  // A call during an update does not wait for it. The second call reports on the token held at
  // that moment, "held", while the first is still waiting, and getToken has run once.
  it('answers from the held token while an update runs', async () => {
    await users.setFCMToken('held');
    let release: (token: string) => void = () => undefined;
    vi.spyOn(push, 'getToken').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const first = service.updateFcmToken();
    await expect(service.updateFcmToken()).resolves.toBe(true);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    release('fresh');
    await expect(first).resolves.toBe(true);
    expect(users.fcmToken).toBe('fresh');
  });

  // The mark of a running update must be cleared on failure too, or the second call would answer
  // from the held token without asking again.
  it('answers false on a failure and runs again afterwards', async () => {
    push.failGetToken = true;
    await expect(service.updateFcmToken()).resolves.toBe(false);
    push.failGetToken = false;
    await expect(service.updateFcmToken()).resolves.toBe(true);
  });
});

describe('topic subscription', () => {
  // A subscription run ends early without a token, so each test in this group starts with one.
  beforeEach(async () => {
    await users.setFCMToken('tok-1');
  });

  // Of A, B and C on offer, A is already subscribed and B was turned off, which leaves C to
  // subscribe. The server gets the whole resulting list, A and C, not just the addition.
  it('subscribes only topics neither subscribed nor turned off, and posts and stores the new list', async () => {
    await users.setSubscribedFcmTopics(['A']);
    await users.setUnsubscribedFcmTopics(['B']);
    await service.initFcmTopicSubscription();
    expect(push.calls.filter((c) => c.startsWith('subscribe:'))).toEqual(['subscribe:C']);
    expect(posted.map((p) => p.toJson())).toEqual([{ token: 'tok-1', topics: ['A', 'C'] }]);
    expect(users.getSubscribedFcmTopics()).toEqual(['A', 'C']);
  });

  // The topic with id 9 has no name and is skipped, and B is refused by messaging, so neither may
  // appear in the posted or the stored list.
  it('subscribes every topic the first time, leaving refused ones out', async () => {
    push.refusedTopics.add('B');
    await service.initFcmTopicSubscription({
      topics: [...topics('A', 'B'), new FcmTopicCover({ id: 9 }), ...topics('C')],
    });
    expect(posted.map((p) => p.topics)).toEqual([['A', 'C']]);
    expect(users.getSubscribedFcmTopics()).toEqual(['A', 'C']);
  });

  // Each case stops the run at a different point before the post, and the run resolves instead of
  // rejecting. The arrange functions wrap assignments in void so that they return nothing.
  it.each<[string, () => Promise<void>]>([
    ['no push token', async () => users.setFCMToken(undefined)],
    [
      'an empty topic list',
      async () => void (topicsAnswer = async () => ok([]) as RootResponse<FcmTopicCover[]>),
    ],
    ['a refused topic answer', async () => void (topicsAnswer = async () => new RootResponse(3000, 'No'))],
    [
      'every topic refused by the messaging service',
      async () => ['A', 'B', 'C'].forEach((n) => push.refusedTopics.add(n)),
    ],
    ['nothing new to subscribe', async () => users.setSubscribedFcmTopics(['A', 'B', 'C'])],
  ])('ends without posting on %s', async (_case, arrange) => {
    await arrange();
    await service.initFcmTopicSubscription();
    expect(posted).toEqual([]);
  });

  // Subscribing at the messaging service comes before the post, so B and C are already subscribed
  // there when the server says no. As the stored list stays at A, the next run sees them as new
  // and posts again.
  it('keeps the stored list when the server refuses the list, and shows why', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    subscribeAnswer = new RootResponse(3000, 'Token rejected');
    await users.setSubscribedFcmTopics(['A']);
    await service.initFcmTopicSubscription();
    expect(posted).toHaveLength(1);
    expect(users.getSubscribedFcmTopics()).toEqual(['A']);
    expect(dialog).toHaveBeenCalledWith({ message: 'Token rejected' });
  });

  it('gives a call during a run that run, and starts a new one afterwards', async () => {
    let release: (() => void) | undefined;
    topicsAnswer = () =>
      new Promise((resolve) => (release = () => resolve(new RootResponse(1000, '', undefined, topics('A')))));
    const first = service.initFcmTopicSubscription();
    const second = service.initFcmTopicSubscription({ topics: topics('Z') });
    // toBe compares promise identity, so the method has to return the stored promise itself; an
    // async wrapper would create a new one for each call. The topic Z passed to the second call is
    // ignored, as the first run is already under way.
    expect(second).toBe(first);
    // The run reaches the repository some steps after the call, so release is not set until then.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(service.initFcmTopicSubscription()).toBe(first);
    release?.();
    await first;
    expect(posted.map((p) => p.topics)).toEqual([['A']]);
    // A was stored by the first run, so only Z is new here, and the post carries both.
    await service.initFcmTopicSubscription({ topics: topics('A', 'Z') });
    expect(posted.map((p) => p.topics)).toEqual([['A'], ['A', 'Z']]);
  });

  // The shared run must be cleared on rejection as well; otherwise later callers would keep
  // getting the same failed promise.
  it('hands a transport error to the caller and frees the slot', async () => {
    topicsAnswer = () => Promise.reject(new TransportError(TransportErrorKind.connectionError));
    await expect(service.initFcmTopicSubscription()).rejects.toBeInstanceOf(TransportError);
    topicsAnswer = async () => new RootResponse(1000, '', undefined, topics('A'));
    await service.initFcmTopicSubscription();
    expect(posted).toHaveLength(1);
  });
});

describe('push switch', () => {
  it('on: token, topics, restores the saved topics, then stores the choice', async () => {
    await users.setSubscribedFcmTopics(['A']);
    // Starting from a stored false makes the final true proof that the switch wrote it.
    await users.setUserNotificationEnabled(false);
    await service.switchNotification(true);
    expect(users.fcmToken).toBe('fake-push-token');
    // The run adds B and C; the restore subscribes the whole saved list again and tells the server.
    expect(posted.map((p) => p.topics)).toEqual([
      ['A', 'B', 'C'],
      ['A', 'B', 'C'],
    ]);
    expect(store().read(StorageKeys.notification)).toBe(true);
  });

  // The token comes first, and without it the switch stops before the topics and before the
  // choice, so the stored false stays.
  it('on without a token changes nothing else', async () => {
    push.token = undefined;
    await users.setUserNotificationEnabled(false);
    await service.switchNotification(true);
    expect(posted).toEqual([]);
    expect(store().read(StorageKeys.notification)).toBe(false);
  });

  it('on with the permission denied and no dialog asked shows nothing and changes nothing', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showOptionDialog');
    push.permission = 'denied';
    await service.switchNotification(true, { showPermissionDialog: false });
    expect(dialog).not.toHaveBeenCalled();
    // Checking has rather than the value shows that nothing was written at all, not even false.
    expect(store().has(StorageKeys.notification)).toBe(false);
    expect(push.calls).toEqual(['requestPermission']);
  });

  it('on with the permission denied leads to the settings and tries once more on return', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
    const dialog = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    push.permission = 'denied';
    // initialize is not called in this test, so the observer is started by hand; without it the
    // resumed event would not reach the service.
    service.startAppLifecycleObserver();
    await service.switchNotification(true);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Notification',
        content: 'Notification is disabled. Please enable it in settings.',
        positiveBtnTitle: 'Go To Settings',
      }),
    );
    dialog.mock.calls[0]?.[0]?.positiveOnTap?.();
    await flush();
    expect(launcher.settingsOpened).toBe(1);

    // The permission is granted only now, so the stored true must come from the retry on return
    // and not from the first attempt.
    push.permission = 'authorized';
    lifecycle.emit('resumed');
    await vi.waitFor(() => expect(store().read(StorageKeys.notification)).toBe(true));
    lifecycle.emit('resumed');
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('off: unsubscribes the saved topics, drops the token, keeps the saved list', async () => {
    await users.setUserNotificationEnabled(true);
    await users.setFCMToken('tok-1');
    await users.setSubscribedFcmTopics(['A', 'B']);
    // Both failure switches of the fake are set to show that switching off carries on: B is still
    // unsubscribed after A, and the stored token is cleared although its deletion fails.
    push.refusedTopics.add('A');
    push.failDeleteToken = true;
    const off = service.switchNotification(false);
    // Checked before the await: the visible switch flips at once and does not wait for the
    // messaging calls.
    expect(users.notificationEnabled.value).toBe(false);
    await off;
    expect(push.calls).toEqual(['unsubscribe:A', 'unsubscribe:B', 'deleteToken']);
    // The saved list is what switching on again subscribes from, so clearing it here would lose
    // the user's topics.
    expect(store().read(StorageKeys.subscribedFcmTopics)).toEqual(['A', 'B']);
    expect(store().read(StorageKeys.fcmToken)).toBeNull();
    expect(store().read(StorageKeys.notification)).toBe(false);
    expect(posted).toEqual([]);
  });
});

describe('opened pushes', () => {
  const popUp = { type: 'pop_up', pop_up: { title: 'Hello', image_content: 'https://img.test/p.png' } };

  // With a push taken at 50000, one at 50999 is a repeat and one at 51000 is opened. The clock is
  // mocked so that both sides of the limit are hit exactly.
  it('opens the same push once within 1 s, and again 1 s or more later', async () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    service.isHomeReady = true;
    service.handleLocalNotificationPayload(popUp);
    now.mockReturnValue(50_000 + DUPLICATE_WINDOW_MS - 1);
    // The copy is a different object with equal content, so repeats are recognised by their data
    // and not by identity.
    service.handleLocalNotificationPayload({ ...popUp });
    await flush();
    expect(toScreen).toHaveBeenCalledTimes(1);
    // Measured from the push that was taken, not from the one that was ignored.
    now.mockReturnValue(50_000 + DUPLICATE_WINDOW_MS);
    service.handleLocalNotificationPayload(popUp);
    await vi.waitFor(() => expect(toScreen).toHaveBeenCalledTimes(2));
  });

  it('opens a different push at once', async () => {
    service.isHomeReady = true;
    service.handleLocalNotificationPayload(popUp);
    // Only the extra key differs, so the comparison covers the whole data and not just the content
    // shown. No time has to pass between the two.
    service.handleLocalNotificationPayload({ ...popUp, extra: '1' });
    await vi.waitFor(() => expect(toScreen).toHaveBeenCalledTimes(2));
  });

  it('ignores uninstall-tracking pushes', async () => {
    service.isHomeReady = true;
    service.handleLocalNotificationPayload({ ...popUp, 'af-uinstall-tracking': 'x' });
    // The content is valid and would open if it had been kept, so this call shows that the push
    // was discarded rather than left pending.
    await service.showPushNotificationContent();
    expect(toScreen).not.toHaveBeenCalled();
  });

  it('keeps a push opened before the home page is ready until it is', async () => {
    service.handleLocalNotificationPayload(popUp);
    // Asking too early is harmless: the push is neither opened nor dropped, and a later call can
    // still take it.
    await service.showPushNotificationContent();
    expect(toScreen).not.toHaveBeenCalled();
    service.isHomeReady = true;
    await service.showPushNotificationContent();
    expect(toScreen).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(AnalyticAction.view, AnalyticModule.inbox);
    // Dropped once the page closed.
    await service.showPushNotificationContent();
    expect(toScreen).toHaveBeenCalledTimes(1);
  });
});

describe('opening the pending push', () => {
  // With the home page ready, handling a payload opens it straight away, so these tests need no
  // separate call to show it.
  beforeEach(() => {
    service.isHomeReady = true;
  });

  const open = async (data: Record<string, unknown>) => {
    service.handleLocalNotificationPayload(data);
    // The sum of both spies must be exactly 1, so this also fails when a push opens on both
    // routes. It counts from the start of the test, so the helper works for the first opening
    // only.
    await vi.waitFor(() => expect(toScreen.mock.calls.length + toWebview.mock.calls.length).toBe(1));
  };

  it('a pop-up opens the inbox screen with the content', async () => {
    await open({
      type: 'pop_up',
      pop_up: { title: 'T', text_content: 'B', image_url: 'i', video_type: 'youtube', video_url: 'v' },
    });
    expect(toScreen).toHaveBeenCalledWith({
      title: 'T',
      textContent: 'B',
      imageUrl: 'i',
      videoUrl: 'v',
      videoType: NotificationPopupVideoType.youtube,
    });
  });

  // The three shapes lead to the same route: nested text, nested object, and flat data that is
  // turned into a browser push by the boolean flag. Both http and https links pass.
  it.each([
    [
      'browser',
      { type: 'browser', browser: JSON.stringify({ title: 'W', browser_link: 'https://tarvik.test/w' }) },
    ],
    [
      'slide-up browser',
      { type: 'slideup_browser', slideup_browser: { title: 'W', browser_link: 'http://tarvik.test/w' } },
    ],
    [
      'flat push with the boolean true',
      { title: 'W', browser_link: 'https://tarvik.test/w', is_open_browser: true },
    ],
  ])('a %s push opens the inbox web page on its link', async (_case, data) => {
    await open(data);
    expect(toWebview).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'W' }),
      expect.stringMatching(/^https?:\/\/tarvik\.test\/w$/),
    );
    expect(toScreen).not.toHaveBeenCalled();
  });

  // Unlike a link with a wrong scheme, which drops the push, a missing link still opens the page.
  it('a browser push without a link goes to the web page with an empty link', async () => {
    await open({ type: 'browser', browser: { title: 'No link' } });
    expect(toWebview).toHaveBeenCalledWith(expect.anything(), '');
  });

  it('a flat push with the text "true" opens as a pop-up', async () => {
    await open({ title: 'Flat', is_open_browser: 'true' });
    expect(toScreen).toHaveBeenCalledWith(expect.objectContaining({ title: 'Flat' }));
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['tarvik.test/no-scheme'],
    ['intent://x'],
  ])('ignores and drops a browser push whose link %j is not a web address', async (link) => {
    // The spy keeps the expected warning out of the test output and captures it for the checks
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.handleLocalNotificationPayload({ type: 'browser', browser: { browser_link: link } });
    await service.showPushNotificationContent();
    expect(toWebview).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    // The link comes from push data, so the warning may report the refusal but must not repeat the
    // link itself.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(link);
  });

  // Nothing is opened, so no page closes to drop the push, and it stays until the next one
  // overwrites it. Asking twice shows that a repeat is harmless. In the "not json" case the reader
  // throws, and the service has to absorb that, since the awaited call must not reject.
  it.each([
    ['a pop-up without its content', { type: 'pop_up', browser: { title: 'x' } }],
    ['a content text that holds no object', { type: 'pop_up', pop_up: 'not json' }],
    ['an unknown kind', { type: 'banner' }],
  ])('%s is not opened and stays pending until another push replaces it', async (_case, data) => {
    service.handleLocalNotificationPayload(data);
    await service.showPushNotificationContent();
    await service.showPushNotificationContent();
    expect(toScreen).not.toHaveBeenCalled();
    expect(toWebview).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    await open({ type: 'pop_up', pop_up: { title: 'Next' } });
    expect(toScreen).toHaveBeenCalledWith(expect.objectContaining({ title: 'Next' }));
  });

  it('keeps a push taken while another one was open', async () => {
    let close: () => void = () => undefined;
    // The first page stays open until close is called, which leaves room to take a second push in
    // the meantime.
    toScreen.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    await open({ type: 'pop_up', pop_up: { title: 'First' } });
    // Made not ready so that the second push waits as pending instead of opening over the first.
    service.isHomeReady = false;
    service.handleLocalNotificationPayload({ type: 'pop_up', pop_up: { title: 'Second' } });
    // Closing the first page may drop only the push it showed. Clearing whatever is pending at
    // that moment would lose the second one.
    close();
    await flush();
    service.isHomeReady = true;
    await service.showPushNotificationContent();
    expect(toScreen).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Second' }));
  });
});

// The scheme is required and is matched without regard to case; a link that starts with // has
// none and is refused.
describe('isWebLink', () => {
  it.each([
    ['https://tarvik.test/a', true],
    ['HTTP://tarvik.test', true],
    ['ftp://tarvik.test', false],
    ['', false],
    ['//tarvik.test', false],
  ])('%j → %s', (link, expected) => {
    expect(isWebLink(link)).toBe(expected);
  });
});
