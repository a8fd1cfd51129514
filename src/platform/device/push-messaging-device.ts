import type { PushMessage, PushMessaging, PushPermission } from '../push-messaging';
import { attach, type ListenerHandle } from './listener-handles';

/** The part of the Firebase messaging plugin this form uses. */
export interface MessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  deleteToken(): Promise<void>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(event: 'tokenReceived', listener: (event: { token: string }) => void): Promise<ListenerHandle>;
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<ListenerHandle>;
}

/** A push as the plugin hands it over. */
export interface PluginNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** The plugin's push as a `PushMessage`; a push without title and body has no visible part. */
export function messageOf(notification: PluginNotification): PushMessage {
  const { id, title, body, data } = notification;
  const fields =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : {};
  return {
    ...(id !== undefined ? { messageId: id } : {}),
    ...(title !== undefined || body !== undefined ? { notification: { title, body } } : {}),
    data: { ...fields },
  };
}

/**
 * Firebase Cloud Messaging inside the shell. A push whose notification started the app comes to
 * the opened-message listeners (the plugin keeps it until the first one registers), so there is
 * never an initial message to fetch as well: answering it twice would open the push twice.
 */
export class CapacitorPushMessaging implements PushMessaging {
  constructor(private readonly plugin: MessagingPlugin) {}

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await this.plugin.requestPermissions()).receive);
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await this.plugin.getToken();
    return token === '' ? undefined : token;
  }

  async deleteToken(): Promise<void> {
    await this.plugin.deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return attach(() => this.plugin.addListener('tokenReceived', (event) => listener(event.token)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return attach(() =>
      this.plugin.addListener('notificationReceived', (event) => listener(messageOf(event.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return attach(() =>
      this.plugin.addListener('notificationActionPerformed', (event) =>
        listener(messageOf(event.notification)),
      ),
    );
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  setBackgroundMessageHandler(): void {
    // The system shows a push that arrives in the background; the shell runs no page code for it.
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.plugin.unsubscribeFromTopic({ topic });
  }
}

export async function createPushMessaging(): Promise<PushMessaging> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return new CapacitorPushMessaging(FirebaseMessaging);
}
