/*
 * Checks the in-app banner that `show` falls back to when the page holds no granted notification
 * permission. The texts must stay plain text, a tap must hand the payload to `onTap` and take the
 * banner away, and a newer banner must replace the older one until `BANNER_MS` runs out. The tests
 * look the banner up in the shared document, so its body is emptied after each one.
 */
import { BANNER_MS, BrowserLocalNotifications, type LocalNotificationRequest } from './local-notifications';

const request = (over: Partial<LocalNotificationRequest> = {}): LocalNotificationRequest => ({
  id: 1,
  channelId: 'high_importance_channel',
  title: '<img src=x onerror=alert(1)>Bonus',
  body: 'Claim <b>now</b>',
  payload: '{"type":"pop_up"}',
  icon: '@drawable/ic_notification',
  autoCancel: true,
  showWhen: true,
  ...over,
});

describe('browser local notifications without permission', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('shows an in-app banner with the texts as text, and a tap hands back the payload', async () => {
    const client = new BrowserLocalNotifications();
    const onTap = vi.fn();
    await client.initialize({ defaultIcon: 'icon', onTap });
    await client.show(request());
    const banner = document.querySelector('[data-testid="push-banner"]');
    expect(banner?.getAttribute('role')).toBe('status');
    expect(banner?.querySelector('img, b')).toBeNull();
    const button = banner?.querySelector('button');
    expect(button?.textContent).toBe('<img src=x onerror=alert(1)>BonusClaim <b>now</b>');
    button?.click();
    expect(onTap).toHaveBeenCalledWith('{"type":"pop_up"}');
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });

  it('shows one banner at a time and removes it after a while', async () => {
    // Must come before `show`, which starts the removal timer.
    vi.useFakeTimers();
    const client = new BrowserLocalNotifications();
    await client.show(request({ title: 'First' }));
    await client.show(request({ id: 2, title: 'Second' }));
    expect(document.querySelectorAll('[data-testid="push-banner"]')).toHaveLength(1);
    expect(document.querySelector('strong')?.textContent).toBe('Second');
    // Both banners' timers fire here; the first region is already detached, so its removal changes
    // nothing.
    vi.advanceTimersByTime(BANNER_MS);
    expect(document.querySelector('[data-testid="push-banner"]')).toBeNull();
  });
});
