import { LocalPushMessaging, pushMessagingPort, type PushMessage } from '@/platform/push-messaging';

/** A push as typed at the console: the notification part is optional, the data defaults to none. */
export interface MockPush {
  readonly notification?: PushMessage['notification'];
  readonly data?: PushMessage['data'];
  /** true: as if the member opened its system notification while the app was in the background. */
  readonly opened?: boolean;
}

declare global {
  interface Window {
    /** Sends a push message into the running app (development and mock builds only). */
    __tarvikPush?: (push: MockPush) => boolean;
  }
}

let sent = 0;

/**
 * The development run has no push service: `window.__tarvikPush({ notification, data })` hands a
 * message to the app's in-page messaging client, so the push road can be tried by hand and by the
 * browser flows. Answers false when the app runs another messaging client.
 */
export function installPushHook(): void {
  window.__tarvikPush = (push) => {
    const messaging = pushMessagingPort.get();
    if (!(messaging instanceof LocalPushMessaging)) return false;
    sent += 1;
    const message: PushMessage = {
      messageId: `mock-${sent}`,
      notification: push.notification,
      data: push.data ?? {},
    };
    if (push.opened) messaging.open(message);
    else messaging.deliver(message);
    return true;
  };
}
