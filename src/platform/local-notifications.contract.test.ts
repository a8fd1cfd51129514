/*
 * Holds the browser and the device form of local notifications to the same promise: a tap returns
 * the payload unchanged, to the latest handler, once. A fake plugin records the channels and
 * notifications the device form sends and can play a tap back as an event. The shared test sees
 * only a form's notifications and its way of tapping. The later tests look at the plugin's records
 * to check how values are translated for Android.
 */
import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import {
  CapacitorLocalNotifications,
  type LocalNotificationsPlugin,
} from './device/local-notifications-device';
import { FakePluginEvents, settle } from './device/fake-plugin-events';
import {
  BrowserLocalNotifications,
  type LocalNotificationChannel,
  type LocalNotificationRequest,
  type LocalNotifications,
} from './local-notifications';

/**
 * Parameter types are taken from the plugin interface, so a change to its signatures shows up here
 * as a type error.
 */
class FakeNotificationsPlugin extends FakePluginEvents implements LocalNotificationsPlugin {
  readonly channels: Array<Parameters<LocalNotificationsPlugin['createChannel']>[0]> = [];
  readonly scheduled: Array<Parameters<LocalNotificationsPlugin['schedule']>[0]['notifications'][number]> =
    [];
  async createChannel(channel: Parameters<LocalNotificationsPlugin['createChannel']>[0]) {
    this.channels.push(channel);
  }
  async schedule(options: Parameters<LocalNotificationsPlugin['schedule']>[0]) {
    this.scheduled.push(...options.notifications);
    // Answers with the ids alone, one for each notification of this call, not for those scheduled
    // earlier.
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }
  /** The member tapping the last scheduled notification. */
  tapLast() {
    // Sends back the very object that was scheduled, so the payload makes the full round trip
    // through whatever shape the device form gave it.
    this.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: this.scheduled.at(-1),
    });
  }
}

interface Form {
  readonly notifications: LocalNotifications;
  tapShown(): Promise<void>;
}

const forms: Array<[string, () => Form]> = [
  [
    'browser',
    () => ({
      notifications: new BrowserLocalNotifications(),
      tapShown: async () => {
        // The browser form shows the notification as a button on the page, found by the title in
        // `REQUEST`; changing that title means changing this pattern.
        await userEvent.click(screen.getByRole('button', { name: /Bonus/ }));
      },
    }),
  ],
  [
    'device',
    () => {
      const plugin = new FakeNotificationsPlugin();
      return {
        notifications: new CapacitorLocalNotifications(plugin),
        tapShown: async () => {
          // The tap comes only after `settle`, since an event emitted before a listener is
          // attached would be lost.
          await settle();
          plugin.tapLast();
        },
      };
    },
  ],
];

const CHANNEL: LocalNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/**
 * The payload is JSON text with markup inside, so any parsing, escaping or re-encoding on the way
 * would show in the comparison.
 */
const REQUEST: LocalNotificationRequest = {
  id: 7,
  channelId: CHANNEL.id,
  title: 'Bonus',
  body: 'Claim it now',
  payload: '{"type":"pop_up","title":"<b>Bonus</b>"}',
  icon: '@drawable/ic_notification',
  autoCancel: true,
  showWhen: true,
};

describe.each(forms)('local notifications, %s form', (_form, make) => {
  // `getByRole` fails on more than one match, so a notification left on the page would break the
  // next test.
  afterEach(() => document.body.replaceChildren());

  it('hands the tapped notification’s payload back as it was given, once', async () => {
    const form = make();
    const onTap = vi.fn();
    await form.notifications.createChannel(CHANNEL);
    // A second set-up replaces the handler: one tap is one call.
    await form.notifications.initialize({ defaultIcon: REQUEST.icon, onTap: vi.fn() });
    await form.notifications.initialize({ defaultIcon: REQUEST.icon, onTap });
    await form.notifications.show(REQUEST);
    await form.tapShown();
    // Comparing the whole call list checks the payload and the single call together.
    expect(onTap.mock.calls).toEqual([[REQUEST.payload]]);
  });
});

describe('local notifications inside the shell', () => {
  it('creates the channel with Android’s high importance and the default sound', async () => {
    const plugin = new FakeNotificationsPlugin();
    await new CapacitorLocalNotifications(plugin).createChannel(CHANNEL);
    // The channel's `high` becomes the number 4. No sound is expected in the call, although
    // `CHANNEL` asks for one, because the default sound needs no name.
    expect(plugin.channels).toEqual([
      {
        id: CHANNEL.id,
        name: CHANNEL.name,
        description: CHANNEL.description,
        importance: 4,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it.each([
    ['an id that fits', 7, '@drawable/ic_notification', 7, 'ic_notification'],
    // Android takes 32-bit ids only.
    ['an id past 32 bits', 2 ** 32 + 5, 'ic_stat', 5, 'ic_stat'],
    ['no icon of its own', -3, '', -3, 'ic_launcher_small'],
  ])('schedules %s with the drawable’s resource name', async (_case, id, icon, sentId, smallIcon) => {
    const plugin = new FakeNotificationsPlugin();
    const notifications = new CapacitorLocalNotifications(plugin);
    await notifications.initialize({ defaultIcon: '@drawable/ic_launcher_small', onTap: vi.fn() });
    await notifications.show({ ...REQUEST, id, icon });
    // Only the translated fields and two passed straight through are compared; the payload is
    // covered by the shared test.
    expect(plugin.scheduled).toEqual([
      expect.objectContaining({ id: sentId, smallIcon, channelId: CHANNEL.id, autoCancel: true }),
    ]);
  });

  it('hands no payload on for a tapped notification that carries none', async () => {
    const plugin = new FakeNotificationsPlugin();
    const onTap = vi.fn();
    await new CapacitorLocalNotifications(plugin).initialize({ defaultIcon: 'x', onTap });
    await settle();
    plugin.emit('localNotificationActionPerformed', { actionId: 'tap', notification: { extra: null } });
    // The handler is still called, with undefined, so a tap without a payload is not swallowed.
    expect(onTap.mock.calls).toEqual([[undefined]]);
  });
});
