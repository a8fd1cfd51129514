import { localNotificationsPort, type LocalNotificationChannel } from '@/platform/local-notifications';
import type { PushMessage } from '@/platform/push-messaging';
import { isJsonMap, type JsonMap } from '@/utils/json/json-readers';

/** The one channel every local notification goes to. */
export const HIGH_IMPORTANCE_CHANNEL: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const NOTIFICATION_ICON = '@drawable/ic_notification';

/** The message id's hash; none without an id. */
function idOfMessage(message: PushMessage): number | undefined {
  if (!message.messageId) return undefined;
  let hash = 0;
  for (const char of message.messageId) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash;
}

function decodePayload(payload: string | undefined): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(payload ?? '{}');
    return isJsonMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shows foreground pushes as local notifications and hands a tapped one's data on. The push
 * service puts one in the locator with the first foreground push; it lives for the run.
 */
export class LocalNotificationService {
  /** Where a tapped notification's data goes; the push service binds itself here. */
  onPayload: (data: JsonMap) => void = () => undefined;

  private setupDone = false;
  private setupRunning: Promise<void> | undefined;
  // Numbers the notifications of pushes without an id.
  private nextId = 1;

  /** Creates the channel and starts the client, once per run. */
  setupLocalNotifications(): Promise<void> {
    if (this.setupDone) return Promise.resolve();
    this.setupRunning ??= (async () => {
      const client = localNotificationsPort.get();
      await client.createChannel(HIGH_IMPORTANCE_CHANNEL);
      await client.initialize({
        defaultIcon: NOTIFICATION_ICON,
        onTap: (payload) => {
          const data = decodePayload(payload);
          if (data) this.onPayload(data);
        },
      });
      this.setupDone = true;
    })().finally(() => {
      this.setupRunning = undefined;
    });
    return this.setupRunning;
  }

  /** Only a push with a visible part is shown; a data-only push in the foreground is dropped. */
  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    await localNotificationsPort.get().show({
      id: idOfMessage(message) ?? this.nextId++,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message.data),
      icon: NOTIFICATION_ICON,
      autoCancel: true,
      showWhen: true,
    });
  }
}
