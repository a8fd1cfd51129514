import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { pushMessagingPort, type PushMessaging } from '@/platform/push-messaging';
import type { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { UserService } from '@/services/user-service';
import type { JsonMap } from '@/utils/json/json-readers';
import { AppLifecycleObserverMixin } from '@/core/app-lifecycle-observer-mixin';
import { AppRepositoryMixin } from '@/server/repository/app-repository-mixin';
import { ResponseHandlerMixin } from '@/core/response-handler-mixin';

/** The same opened push delivered again within this time opens nothing. */
export const DUPLICATE_WINDOW_MS = 1000;

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/**
 * The push service: permission, token, topics, the push switch, and opening tapped pushes.
 * Start-up runs only `initialize`; the switch, the topic runs, the local notifications and the
 * inbox pages load the first time they are needed.
 */
export class NotificationService extends ResponseHandlerMixin(
  AppRepositoryMixin(AppLifecycleObserverMixin(class {})),
) {
  /** Set by the home page once it has shown its announcements; never set back. */
  isHomeReady = false;

  private tokenUpdateRunning = false;
  // Stops following the push streams, for when another instance replaces this one in the locator.
  private readonly stopListening: (() => void)[] = [];
  private pendingPayload: JsonMap | undefined;
  private lastPayload: { text: string; at: number } | undefined;
  private runningTopicSubscription: Promise<void> | undefined;

  get userService(): UserService {
    return Get.find(UserService);
  }

  get messaging(): PushMessaging {
    return pushMessagingPort.get();
  }

  /** The member's push choice (the user service's own value). */
  get notificationEnabled(): Rx<boolean | undefined> {
    return this.userService.notificationEnabled;
  }

  /** The last step of start-up; its steps run in a fixed order. */
  async initialize(): Promise<void> {
    this.startAppLifecycleObserver();
    const messaging = this.messaging;
    // Pushes that arrive in the background are shown by the system itself.
    messaging.setBackgroundMessageHandler(async () => undefined);
    this.stopListening.push(
      messaging.onTokenRefresh((token) => {
        void this.userService.setFCMToken(token).catch(() => undefined);
      }),
      messaging.onMessage((message) => {
        void (async () => {
          const { LocalNotificationService } = await import('./local-notification-service');
          // Created with the first foreground push and kept for the run.
          const local =
            Get.tryFind(LocalNotificationService) ??
            Get.put(new LocalNotificationService(), { permanent: true });
          local.onPayload = (data) => this.handleLocalNotificationPayload(data);
          await local.setupLocalNotifications();
          await local.showNotification(message);
        })().catch(() => undefined);
      }),
      messaging.onMessageOpenedApp((message) => this.handleLocalNotificationPayload(message.data)),
    );

    const permission = await messaging.requestPermission().catch(() => 'denied' as const);
    let enabled = permission === 'authorized';
    // A member who switched push off stays off, whatever the permission says.
    const users = this.userService;
    if (users.hasUserNotificationSetting() && users.getUserNotificationEnabled() !== true) enabled = false;
    await users.setUserNotificationEnabled(enabled);
    if (enabled) await this.updateFcmToken();

    const initial = await messaging.getInitialMessage().catch(() => undefined);
    if (initial) this.handleLocalNotificationPayload(initial.data);
  }

  /** Another instance replaced this one in the locator: only that one takes pushes from now on. */
  onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** Completes once a push-topic subscription under way has ended (at once when none is). */
  async topicSubscriptionSettled(): Promise<void> {
    await this.runningTopicSubscription?.catch(() => undefined);
  }

  /** True when a non-blank token is held afterwards; one update at a time. */
  async updateFcmToken(): Promise<boolean> {
    if (this.tokenUpdateRunning) return hasText(this.userService.fcmToken);
    this.tokenUpdateRunning = true;
    try {
      const token = await this.messaging.getToken();
      await this.userService.setFCMToken(token);
      return hasText(token);
    } catch {
      return false;
    } finally {
      this.tokenUpdateRunning = false;
    }
  }

  /** The side menu's push switch; a refused permission offers the system settings. */
  async switchNotification(on: boolean, options: { showPermissionDialog?: boolean } = {}): Promise<void> {
    // The switch shows off at once, before anything is undone.
    if (!on) this.notificationEnabled.value = false;
    const topics = await import('./notification-topics');
    if (on) await topics.switchOn(this, options.showPermissionDialog ?? true);
    else await topics.switchOff(this);
  }

  /** Subscribes the token to the server's topics; a call during a run gets that run. */
  initFcmTopicSubscription(options: { topics?: readonly FcmTopicCover[] } = {}): Promise<void> {
    if (this.runningTopicSubscription) return this.runningTopicSubscription;
    const run = import('./notification-topics')
      .then((topics) => topics.runTopicSubscription(this, options.topics))
      .finally(() => {
        this.runningTopicSubscription = undefined;
      });
    this.runningTopicSubscription = run;
    return run;
  }

  /** The names the messaging service took, in order; a refused name is left out. */
  subscribeToFcmTopics(topics: readonly string[]): Promise<string[]> {
    return this.eachTopic(topics, (topic) => this.messaging.subscribeToTopic(topic));
  }

  unsubscribeFromFcmTopics(topics: readonly string[]): Promise<string[]> {
    return this.eachTopic(topics, (topic) => this.messaging.unsubscribeFromTopic(topic));
  }

  /** Takes a push the member opened; it opens now or once the home page is ready. */
  handleLocalNotificationPayload(data: JsonMap): void {
    if ('af-uinstall-tracking' in data) return;
    let text: string;
    try {
      text = JSON.stringify(data);
    } catch {
      return;
    }
    const now = Date.now();
    const last = this.lastPayload;
    if (last && last.text === text && now - last.at < DUPLICATE_WINDOW_MS) return;
    this.lastPayload = { text, at: now };
    this.pendingPayload = data;
    if (this.isHomeReady) void this.showPushNotificationContent();
  }

  /** Opens the waiting push when it can be read and the home page allows it, then drops it. */
  async showPushNotificationContent(): Promise<void> {
    const payload = this.pendingPayload;
    if (!payload) return;
    const { openPushContent } = await import('./push-content');
    const outcome = await openPushContent(payload, () => this.isHomeReady);
    // A push taken while this one was open stays waiting.
    if (outcome === 'done' && this.pendingPayload === payload) this.pendingPayload = undefined;
  }

  private async eachTopic(
    topics: readonly string[],
    call: (topic: string) => Promise<void>,
  ): Promise<string[]> {
    const done: string[] = [];
    for (const topic of topics) {
      try {
        await call(topic);
        done.push(topic);
      } catch {
        // Refused by the messaging service: left out, nothing shown.
      }
    }
    return done;
  }
}
