/*
 * Runs the topics page inside the real navigator, with the topic list answered by a mock server.
 * Each test starts from a fresh harness with a push token, sets the push state, then pushes the
 * page with its own SettingVM. The checks go through the visible switches and the Save button, and
 * after a save also through the names UserService keeps.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { NotificationService } from '@/services/notification-service';
import { UserService } from '@/services/user-service';
import { startAuthHarness, stopAuthHarness } from '@/test/auth-harness';
import { SettingScreen } from './setting-screen';
import { SettingVM } from './setting-vm';

beforeEach(async () => {
  await startAuthHarness();
  // Saving returns early without a token, so the save test would never get its change stored.
  await Get.find(UserService).setFCMToken('fake-push-token');
  // One topic with both texts, one with a name only and one with a label only, to cover the label
  // fallback and the switch that has no name to subscribe.
  server.use(
    http.get(api('/fcm-topic'), () =>
      ok([
        { id: 1, name: 'promotions', label: 'Promotions and bonuses' },
        { id: 2, name: 'new_games' },
        { id: 3, label: 'Without a name' },
      ]),
    ),
  );
  Get.nav.setRoutes([{ name: '/drawer_screen', page: () => <p>menu</p> }]);
  void Get.nav.toNamed('/drawer_screen');
});

afterEach(() => stopAuthHarness());

async function openPage(pushOn: boolean): Promise<void> {
  Get.find(NotificationService).notificationEnabled.value = pushOn;
  render(<NavigatorView />);
  act(() => {
    void Get.nav.push({
      key: 'SettingScreen',
      // The vm is put in before the screen is created, because SettingScreen looks it up from its
      // route.
      builder: () => {
        Get.put(new SettingVM());
        return <SettingScreen />;
      },
    });
  });
  // The switch appears only once the topics have loaded, so the tests start from a filled page.
  await screen.findByRole('switch', { name: 'Promotions and bonuses' });
}

/**
 * A function, so each check queries the current button.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

describe('the topics page', () => {
  it('with push on: a switch per topic (label, else name), Save only after a change', async () => {
    await openPage(true);
    expect(screen.getAllByRole('switch').map((row) => row.textContent)).toEqual([
      'Promotions and bonuses',
      'new_games',
      'Without a name',
    ]);
    expect(screen.getByRole('switch', { name: 'Without a name' })).toBeDisabled();
    expect(save()).toBeDisabled();
    const promotions = screen.getByRole('switch', { name: 'Promotions and bonuses' });
    // Nothing has been saved yet, so every named topic counts as on: promotions and new_games.
    expect(promotions).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(promotions);
    expect(promotions).toHaveAttribute('aria-checked', 'false');
    // One name is now selected against two committed, which counts as a change.
    expect(save()).toBeEnabled();
    await userEvent.click(save());
    await vi.waitFor(() => expect(save()).toBeDisabled());
    // The two committed names less the unsubscribed promotions leave new_games.
    expect(Get.find(UserService).getSubscribedFcmTopics()).toEqual(['new_games']);
  });

  it('with push off: says so, the switches show the saved state and do not react', async () => {
    await openPage(false);
    expect(screen.getByText('Notification is disabled. Please enable it in settings.')).toBeVisible();
    for (const row of screen.getAllByRole('switch')) expect(row).toBeDisabled();
    expect(save()).toBeDisabled();
  });

  it('shows the empty view when the server lists no topics', async () => {
    // This handler takes precedence over the one from beforeEach. The page is pushed by hand here
    // because openPage waits for a switch that never comes.
    server.use(http.get(api('/fcm-topic'), () => ok([])));
    Get.find(NotificationService).notificationEnabled.value = true;
    render(<NavigatorView />);
    act(() => {
      void Get.nav.push({
        key: 'SettingScreen',
        builder: () => {
          Get.put(new SettingVM());
          return <SettingScreen />;
        },
      });
    });
    await screen.findByTestId('fcm-topics-section');
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
