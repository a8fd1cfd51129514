import type {
  LocalNotificationChannel,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSetup,
} from '../local-notifications';
import { attach, type ListenerHandle } from './listener-handles';

/** The part of the local-notifications plugin this form uses. */
export interface LocalNotificationsPlugin {
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    vibration: boolean;
    lights: boolean;
  }): Promise<void>;
  schedule(options: {
    notifications: Array<{
      id: number;
      title: string;
      body: string;
      channelId: string;
      smallIcon: string;
      autoCancel: boolean;
      extra: { payload: string };
    }>;
  }): Promise<unknown>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<ListenerHandle>;
}

// Android's importance levels, as the plugin numbers them.
const IMPORTANCE = { high: 4, default: 3, low: 2 } as const;

/** A drawable's resource name: "@drawable/ic_notification" → "ic_notification". */
export function resourceName(icon: string): string {
  return icon.slice(icon.lastIndexOf('/') + 1);
}

function payloadOf(extra: unknown): string | undefined {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * The system's notifications inside the shell. A channel plays the system's default sound (the
 * plugin knows only sound files of the app); Android shows the badge and the time by itself.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private defaultIcon = 'ic_notification';
  private removeTapListener: (() => void) | undefined;

  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.defaultIcon = resourceName(setup.defaultIcon);
    // A second set-up replaces the tap handler rather than adding one more.
    this.removeTapListener?.();
    this.removeTapListener = attach(() =>
      this.plugin.addListener('localNotificationActionPerformed', (action) =>
        setup.onTap(payloadOf(action.notification.extra)),
      ),
    );
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          // Android takes a 32-bit id.
          id: request.id | 0,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: request.icon ? resourceName(request.icon) : this.defaultIcon,
          autoCancel: request.autoCancel,
          extra: { payload: request.payload },
        },
      ],
    });
  }
}

export async function createLocalNotifications(): Promise<LocalNotifications> {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  return new CapacitorLocalNotifications(LocalNotifications);
}
