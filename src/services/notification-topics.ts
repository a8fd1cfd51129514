/*
 * Switches push on and off for a member and subscribes the push token to the server's topics.
 * Switching on goes through permission, token and topic run before the choice is stored; switching
 * off undoes topics and token first. The token, topic lists and the guard against parallel runs
 * stay with the service passed in and its user service. A topic run subscribes at the messaging
 * service, reports the list to the server, and saves it only when the answer passes the status
 * check.
 */
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { FcmTopicSubscriptionParam } from '@/server/body/fcm-topic-subscription-param';
import type { FcmTopicCover } from '@/server/entities/fcm-topic-cover';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import type { NotificationService } from './notification-service';

// The push switch and the topic runs: loaded the first time one is used, never at start-up.

function hasText(value: string | undefined): value is string {
  return value !== undefined && value.trim() !== '';
}

export async function switchOn(service: NotificationService, showPermissionDialog: boolean): Promise<void> {
  const permission = await service.messaging.requestPermission().catch(() => 'denied' as const);
  if (permission !== 'authorized') {
    if (showPermissionDialog) openPermissionDialog(service);
    return;
  }
  // Without a token nothing can be subscribed, so the stored choice is left as it was.
  if (!(await service.updateFcmToken())) return;
  const users = service.userService;
  // Read before the run, which may save a list itself. Undefined here means the run starts from
  // nothing and no restore is needed. With a and b saved and c new, the run subscribes only c and
  // the restore then repeats the saved names.
  const storedSubscribed = users.getSubscribedFcmTopics();
  await service.initFcmTopicSubscription();
  if (storedSubscribed !== undefined) await restoreSavedTopics(service);
  await users.setUserNotificationEnabled(true);
}

export async function switchOff(service: NotificationService): Promise<void> {
  const users = service.userService;
  // Topics go first, while the token they belong to still exists. The saved list is not cleared
  // here; switchOn reads it to subscribe the same topics again.
  await service.unsubscribeFromFcmTopics(users.getSubscribedFcmTopics() ?? []);
  // A failed deletion is swallowed so that the stored token and choice are still updated.
  await service.messaging.deleteToken().catch(() => undefined);
  await users.setFCMToken(undefined);
  await users.setUserNotificationEnabled(false);
}

function openPermissionDialog(service: NotificationService): void {
  void DialogHelper.showOptionDialog({
    title: t().drawer.notification,
    content: t().notification.disabled,
    positiveBtnTitle: t().notification.goToSettings,
    positiveOnTap: () => {
      Get.nav.back();
      void CommonHelper.openSetting();
      // Back from the settings, try once more without asking again.
      service.pendingOnResume = () => {
        void service.switchNotification(true, { showPermissionDialog: false });
      };
    },
  });
}

/** One subscription run: new topics only, then the server is told the whole list. */
export async function runTopicSubscription(
  service: NotificationService,
  topics: readonly FcmTopicCover[] | undefined,
): Promise<void> {
  const users = service.userService;
  const token = users.fcmToken;
  if (!hasText(token)) return;
  let list = topics;
  if (list === undefined) {
    // The data is taken as it comes: a refused answer carries none.
    const response = await service.mainRepo.getFcmTopics();
    list = response.data;
  }
  // An empty list passed by the caller ends here too; only an undefined one asks the server.
  if (!list || list.length === 0) return;
  const names = list.map((topic) => topic.name).filter((name): name is string => name !== undefined);

  const subscribed = users.getSubscribedFcmTopics();
  let next: string[];
  if (subscribed === undefined) {
    next = await service.subscribeToFcmTopics(names);
    if (next.length === 0) return;
  } else {
    const unsubscribed = new Set(users.getUnsubscribedFcmTopics());
    const known = new Set(subscribed);
    // With a and b subscribed, c unsubscribed and the names a, c and d, only d is a candidate and
    // the reported list becomes a, b, d.
    const candidates = names.filter((name) => !known.has(name) && !unsubscribed.has(name));
    if (candidates.length === 0) return;
    const done = await service.subscribeToFcmTopics(candidates);
    if (done.length === 0) return;
    next = [...subscribed, ...done];
  }
  const response = await service.mainRepo.subscribeFcmTopics(
    new FcmTopicSubscriptionParam({ token, topics: next }),
  );
  // After a refused answer the saved list stays as it was, so the same names are candidates again
  // in the next run.
  if (service.statusCodeCheck(response)) await users.setSubscribedFcmTopics(next);
}

/** Subscribes the saved topics again and tells the server; its answer is not examined. */
async function restoreSavedTopics(service: NotificationService): Promise<void> {
  const users = service.userService;
  const token = users.fcmToken;
  const saved = users.getSubscribedFcmTopics() ?? [];
  if (!hasText(token) || saved.length === 0) return;
  const done = await service.subscribeToFcmTopics(saved);
  if (done.length === 0) return;
  await service.mainRepo.subscribeFcmTopics(new FcmTopicSubscriptionParam({ token, topics: done }));
}
