import { deviceForm } from './deferred';
import { definePort } from './port';

/** A notification channel (Android groups and ranks notifications by it). */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'default' | 'low';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotificationRequest {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler as it is. */
  readonly payload: string;
  readonly icon: string;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

export interface LocalNotificationSetup {
  readonly defaultIcon: string;
  readonly onTap: (payload: string | undefined) => void;
}

/** The device's local notifications. */
export interface LocalNotifications {
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  initialize(setup: LocalNotificationSetup): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  setup: LocalNotificationSetup | undefined;
  initializeCount = 0;

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.initializeCount += 1;
    this.setup = setup;
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }
  /** The member tapping a shown notification. */
  tap(request: LocalNotificationRequest | undefined = this.shown.at(-1)): void {
    this.setup?.onTap(request?.payload);
  }
}

/** How long the in-app banner stays when nobody taps it. */
export const BANNER_MS = 8000;

/**
 * The page's Notification API when the member granted it; otherwise a banner at the top of the
 * page that the member can tap like a notification.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => undefined;

  async createChannel(): Promise<void> {
    // Browsers have no channels.
  }

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.onTap = setup.onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        const shown = new Notification(request.title, { body: request.body, tag: String(request.id) });
        shown.onclick = () => {
          window.focus();
          shown.close();
          this.onTap(request.payload);
        };
        return;
      } catch {
        // Some browsers allow notifications only from a service worker: the banner stands in.
      }
    }
    this.showBanner(request);
  }

  private showBanner(request: LocalNotificationRequest): void {
    document.querySelector('[data-testid="push-banner"]')?.remove();
    // A live region announces the banner; the button inside takes the tap.
    const region = document.createElement('div');
    region.dataset.testid = 'push-banner';
    region.setAttribute('role', 'status');
    const banner = document.createElement('button');
    banner.type = 'button';
    region.append(banner);
    const title = document.createElement('strong');
    const body = document.createElement('span');
    // textContent, never markup: a push's texts come from outside.
    title.textContent = request.title;
    body.textContent = request.body;
    Object.assign(title.style, { display: 'block', fontSize: '15px', marginBottom: '2px' });
    Object.assign(body.style, { display: 'block', fontSize: '14px', color: '#d9d4ee' });
    banner.append(title, body);
    Object.assign(banner.style, {
      position: 'fixed',
      top: '12px',
      left: '12px',
      right: '12px',
      padding: '12px 16px',
      border: '1px solid #6b5bd6',
      borderRadius: '14px',
      background: '#1d1640',
      color: '#ffffff',
      textAlign: 'left',
      fontFamily: 'inherit',
      boxShadow: '0 6px 24px rgba(0, 0, 0, 0.5)',
      cursor: 'pointer',
      zIndex: '2147483646',
    } satisfies Partial<CSSStyleDeclaration>);
    const timer = setTimeout(() => region.remove(), BANNER_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      region.remove();
      this.onTap(request.payload);
    });
    document.body.appendChild(region);
  }
}

export const localNotificationsPort = definePort<LocalNotifications>({
  name: 'localNotifications',
  browser: () => new BrowserLocalNotifications(),
  native: () => deviceForm('localNotifications'),
  fake: () => new FakeLocalNotifications(),
});
