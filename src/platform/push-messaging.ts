import { deviceForm } from './deferred';
import { definePort } from './port';

/** The visible part of a push, when it has one. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the messaging service hands it over. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The answer to the notification permission request. */
export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

type Listener<T> = (value: T) => void;

/** The push messaging client: permission, token, incoming messages and topics. */
export interface PushMessaging {
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; undefined when there is none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: Listener<string>): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: Listener<PushMessage>): () => void;
  /** Messages whose system notification the member opened while the app ran in the background. */
  onMessageOpenedApp(listener: Listener<PushMessage>): () => void;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Runs for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Rejects when the messaging service refuses the topic. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

class Listeners<T> {
  private readonly set = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    for (const listener of this.set) listener(value);
  }
}

/**
 * A messaging client that lives in the page: messages come only from `deliver` and `open`.
 * The fake for tests, and the base of the browser form.
 */
export class LocalPushMessaging implements PushMessaging {
  permission: PushPermission = 'authorized';
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined;
  /** Topics the messaging service refuses. */
  readonly refusedTopics = new Set<string>();
  readonly subscribedTopics = new Set<string>();
  /** Every call, in order, so tests can check the steps. */
  readonly calls: string[] = [];
  failGetToken = false;
  failDeleteToken = false;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    if (this.failGetToken) throw new Error('The messaging service gave no token');
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    if (this.failDeleteToken) throw new Error('The messaging service kept the token');
    this.token = undefined;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    this.calls.push('onTokenRefresh');
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    this.calls.push('onMessage');
    return this.messageListeners.add(listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    this.calls.push('onMessageOpenedApp');
    return this.openedListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    if (this.refusedTopics.has(topic)) throw new Error(`Topic refused: ${topic}`);
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    if (this.refusedTopics.has(topic)) throw new Error(`Topic refused: ${topic}`);
    this.subscribedTopics.delete(topic);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  /** The member opening a message's system notification. */
  open(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** The messaging service handing out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

// How long a tap lets the page prompt, as long as the browser's own activation lasts.
const TAP_WINDOW_MS = 5_000;
let lastTapAt = Number.NEGATIVE_INFINITY;
let watchingTaps = false;

function watchTaps(): void {
  if (watchingTaps || typeof window === 'undefined') return;
  watchingTaps = true;
  const noteTap = (): void => {
    lastTapAt = performance.now();
  };
  window.addEventListener('pointerdown', noteTap, { capture: true, passive: true });
  window.addEventListener('keydown', noteTap, { capture: true, passive: true });
}

/**
 * Whether the member has just tapped in the page. The browser's activation alone is not enough: a
 * page opened from a link or by a script starts out active, and a prompt then would hold start-up.
 */
function tappedJustNow(): boolean {
  return navigator.userActivation?.isActive === true && performance.now() - lastTapAt < TAP_WINDOW_MS;
}

function permissionOf(state: NotificationPermission): PushPermission {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * The browser form. A browser page has no push service of its own here: messages come from the page
 * (the mock's console hook), the token is a per-page id, and topics cannot be subscribed from the
 * client, so every topic is reported as handled without a server call (the server subscribes the
 * token to its topics itself when it is posted). The permission is the page's notification
 * permission; the prompt is shown only during a tap, since browsers refuse prompts without one and
 * the start-up must not wait on an unanswered prompt.
 */
export class BrowserPushMessaging extends LocalPushMessaging {
  constructor() {
    super();
    this.token = undefined;
    watchTaps();
  }

  override async requestPermission(): Promise<PushPermission> {
    this.calls.push('requestPermission');
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default' || !tappedJustNow()) {
      return permissionOf(Notification.permission);
    }
    return permissionOf(await Notification.requestPermission());
  }

  override async getToken(): Promise<string | undefined> {
    this.calls.push('getToken');
    this.token ??= `web-${randomId()}`;
    return this.token;
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    this.subscribedTopics.add(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push(`unsubscribe:${topic}`);
    this.subscribedTopics.delete(topic);
  }
}

export const pushMessagingPort = definePort<PushMessaging>({
  name: 'pushMessaging',
  browser: () => new BrowserPushMessaging(),
  native: () =>
    deviceForm('pushMessaging', {
      listeners: ['onTokenRefresh', 'onMessage', 'onMessageOpenedApp', 'setBackgroundMessageHandler'],
    }),
  fake: () => new LocalPushMessaging(),
});
