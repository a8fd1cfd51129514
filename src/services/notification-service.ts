import { NotificationPopUpDetails } from '@/common/models/notification-pop-up-details';
import { Get } from '@/framework/get';
import type { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { pushMessagingPort } from '@/platform/push-messaging';
import { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import type { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { LocalNotificationService } from '@/services/local-notification-service';
import { UserService } from '@/services/user-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { NotificationPopupType } from '@/utils/enums/notification-popup-type';
import { CommonHelper } from '@/utils/helpers/common-helper';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import type { JsonMap } from '@/utils/json/json-readers';
import { AppLifecycleObserverMixin } from '@/utils/mixins/app-lifecycle-observer-mixin';
import { AppRepositoryMixin } from '@/utils/mixins/app-repository-mixin';
import { ResponseHandlerMixin } from '@/utils/mixins/response-handler-mixin';

/** The same opened push delivered again within this time opens nothing. */
export const DUPLICATE_WINDOW_MS = 1000;

/** Only web addresses open from a push: a link is outside input and may name any scheme. */
export function isWebLink(link: string): boolean {
  try {
    const protocol = new URL(link).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

/** The push service: permission, token, topics, the push switch, and opening tapped pushes. */
export class NotificationService extends ResponseHandlerMixin(
  AppRepositoryMixin(AppLifecycleObserverMixin(class {})),
) {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  /** Tests start from a fresh instance. */
  static resetForTests(): void {
    NotificationService._instance = undefined;
  }

  /** Set by the home page once it has shown its announcements; never set back. */
  isHomeReady = false;

  private tokenUpdateRunning = false;
  private pendingPayload: JsonMap | undefined;
  private lastPayload: { text: string; at: number } | undefined;
  private runningTopicSubscription: Promise<void> | undefined;

  private get userService(): UserService {
    return Get.find(UserService);
  }

  private get messaging() {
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
    messaging.onTokenRefresh((token) => {
      void this.userService.setFCMToken(token).catch(() => undefined);
    });
    const local = LocalNotificationService.instance;
    local.onPayload = (data) => this.handleLocalNotificationPayload(data);
    messaging.onMessage((message) => {
      void (async () => {
        await local.setupLocalNotifications();
        await local.showNotification(message);
      })().catch(() => undefined);
    });
    messaging.onMessageOpenedApp((message) => this.handleLocalNotificationPayload(message.data));

    const permission = await messaging.requestPermission().catch(() => 'denied' as const);
    let enabled = permission === 'authorized';
    // A member who switched push off stays off, whatever the permission says.
    if (
      this.userService.hasUserNotificationSetting() &&
      this.userService.getUserNotificationEnabled() !== true
    ) {
      enabled = false;
    }
    await this.userService.setUserNotificationEnabled(enabled);
    if (enabled) await this.updateFcmToken();

    const initial = await messaging.getInitialMessage().catch(() => undefined);
    if (initial) this.handleLocalNotificationPayload(initial.data);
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

  /** The side menu's push switch. */
  async switchNotification(on: boolean, options: { showPermissionDialog?: boolean } = {}): Promise<void> {
    const showPermissionDialog = options.showPermissionDialog ?? true;
    if (on) {
      const permission = await this.messaging.requestPermission().catch(() => 'denied' as const);
      if (permission === 'authorized') {
        if (!(await this.updateFcmToken())) return;
        const storedSubscribed = this.userService.getSubscribedFcmTopics();
        await this.initFcmTopicSubscription();
        if (storedSubscribed !== undefined) await this.restoreSavedTopics();
        await this.userService.setUserNotificationEnabled(true);
      } else if (showPermissionDialog) {
        this.showPermissionDialog();
      }
      return;
    }
    this.notificationEnabled.value = false;
    await this.unsubscribeFromFcmTopics(this.userService.getSubscribedFcmTopics() ?? []);
    await this.messaging.deleteToken().catch(() => undefined);
    await this.userService.setFCMToken(undefined);
    await this.userService.setUserNotificationEnabled(false);
  }

  /** Subscribes the token to the server's topics; a call during a run gets that run. */
  initFcmTopicSubscription(options: { topics?: readonly FcmTopicCover[] } = {}): Promise<void> {
    if (this.runningTopicSubscription) return this.runningTopicSubscription;
    const run = this.runTopicSubscription(options.topics).finally(() => {
      this.runningTopicSubscription = undefined;
    });
    this.runningTopicSubscription = run;
    return run;
  }

  /** The names the messaging service took, in order; a refused name is left out. */
  async subscribeToFcmTopics(topics: readonly string[]): Promise<string[]> {
    const done: string[] = [];
    for (const topic of topics) {
      try {
        await this.messaging.subscribeToTopic(topic);
        done.push(topic);
      } catch {
        // Refused by the messaging service: left out, nothing shown.
      }
    }
    return done;
  }

  async unsubscribeFromFcmTopics(topics: readonly string[]): Promise<string[]> {
    const done: string[] = [];
    for (const topic of topics) {
      try {
        await this.messaging.unsubscribeFromTopic(topic);
        done.push(topic);
      } catch {
        // Refused by the messaging service: left out, nothing shown.
      }
    }
    return done;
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
    let details: NotificationPopUpDetails | undefined;
    try {
      details = NotificationPopUpDetails.fromJson(payload);
    } catch {
      details = undefined;
    }
    const content = details?.selectedContent;
    if (!details || !content || !this.isHomeReady) return;

    const args = {
      title: content.title,
      textContent: content.textContent,
      imageUrl: content.imageUrl,
      videoUrl: content.videoUrl,
      videoType: content.videoType,
    };
    const browserKind =
      details.type === NotificationPopupType.browser || details.type === NotificationPopupType.slideupBrowser;
    const link = content.browserLink ?? '';
    if (browserKind && link !== '' && !isWebLink(link)) {
      // eslint-disable-next-line no-console -- the one trace of a push that asked to open something else
      console.warn('A push link that is not a web address was ignored');
      if (this.pendingPayload === payload) this.pendingPayload = undefined;
      return;
    }
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.view, AnalyticModule.inbox);
    // The inbox pages load only when a push opens.
    const { RouteHelper } = await import('@/routes/route-helper');
    if (browserKind) await RouteHelper.routeToInboxWebview(args, link);
    else await RouteHelper.routeToInboxScreen(args);
    // A push taken while this one was open stays waiting.
    if (this.pendingPayload === payload) this.pendingPayload = undefined;
  }

  private showPermissionDialog(): void {
    void DialogHelper.showOptionDialog({
      title: t().drawer.notification,
      content: t().notification.disabled,
      positiveBtnTitle: t().notification.goToSettings,
      positiveOnTap: () => {
        Get.nav.back();
        void CommonHelper.openSetting();
        // Back from the settings, try once more without asking again.
        this.pendingOnResume = () => {
          void this.switchNotification(true, { showPermissionDialog: false });
        };
      },
    });
  }

  private async runTopicSubscription(topics: readonly FcmTopicCover[] | undefined): Promise<void> {
    const token = this.userService.fcmToken;
    if (!hasText(token)) return;
    let list = topics;
    if (list === undefined) {
      // The data is taken as it comes: a refused answer carries none.
      const response = await this.mainRepo.getFcmTopics();
      list = response.data;
    }
    if (!list || list.length === 0) return;
    const names = list.map((topic) => topic.name).filter((name): name is string => name !== undefined);

    const subscribed = this.userService.getSubscribedFcmTopics();
    let next: string[];
    if (subscribed === undefined) {
      next = await this.subscribeToFcmTopics(names);
      if (next.length === 0) return;
    } else {
      const unsubscribed = new Set(this.userService.getUnsubscribedFcmTopics());
      const known = new Set(subscribed);
      const candidates = names.filter((name) => !known.has(name) && !unsubscribed.has(name));
      if (candidates.length === 0) return;
      const done = await this.subscribeToFcmTopics(candidates);
      if (done.length === 0) return;
      next = [...subscribed, ...done];
    }
    const response = await this.mainRepo.subscribeFcmTopics(
      new FcmTopicSubscriptionParam({ token, topics: next }),
    );
    if (this.statusCodeCheck(response)) await this.userService.setSubscribedFcmTopics(next);
  }

  /** Subscribes the saved topics again and tells the server; its answer is not examined. */
  private async restoreSavedTopics(): Promise<void> {
    const token = this.userService.fcmToken;
    const saved = this.userService.getSubscribedFcmTopics() ?? [];
    if (!hasText(token) || saved.length === 0) return;
    const done = await this.subscribeToFcmTopics(saved);
    if (done.length === 0) return;
    await this.mainRepo.subscribeFcmTopics(new FcmTopicSubscriptionParam({ token, topics: done }));
  }
}
