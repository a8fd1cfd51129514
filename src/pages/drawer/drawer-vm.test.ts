/*
 * Exercises the side menu's view-model without drawing the page: its rows, its version text, its
 * analytics and the action behind each row. Every test gets a new harness and a new view-model,
 * with `onInit` called by hand because no route does it here. Results are read from the harness's
 * records of requests, toasts, dialogs and events, or from spies where an action would leave the
 * view-model. The version tests choose the installed version on a fake device and the released one
 * on the mock server.
 */
import { http } from 'msw';
import { ok } from '@mock-api/envelope';
import { apkVersionFixture, MOCK_LATEST_VERSION } from '@mock-api/fixtures/app-version';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { personas } from '@mock-api/personas';
import { Get } from '@/framework/get';
import { deviceInfoPort, type FakeDeviceInfo } from '@/platform/device-info';
import { RouteHelper } from '@/core/route-helper';
import { UserCover } from '@/server/entities/user-cover';
import { NotificationService } from '@/services/notification-service';
import { UpdatePrompt, type UpdatePromptProps } from '@/services/update-prompt';
import { UserService } from '@/services/user-service';
import { CustomAppType } from '@/utils/enums/custom-app-type';
import { DialogHelper } from '@/core/dialog-helper';
import { offline, startAuthHarness, stopAuthHarness, until, type AuthHarness } from '@/test/auth-harness';
import { SettingVM } from '../setting/setting-vm';
import { ClearCacheDialog } from './dialogs/clear-cache-dialog';
import { DrawerVM } from './drawer-vm';

let h: AuthHarness;
let vm: DrawerVM;

beforeEach(async () => {
  // The harness has to be up before `onInit`, which logs the page view at once: without a
  // registered event manager the view-model drops the event silently.
  h = await startAuthHarness();
  vm = new DrawerVM();
  vm.onInit();
});

afterEach(() => stopAuthHarness());

/**
 * Leaves out the `side_menu_view` event from `onInit`, so a test sees just the clicks it caused.
 */
const clickEvents = () => h.analytics.events.filter((event) => event.name.startsWith('side_menu_click'));

describe('rows', () => {
  it.each([
    ['a guest', undefined],
    ['a member', personas.newMember.accessToken],
  ])('%s sees all five rows in their order, with their labels and icons', async (_who, token) => {
    // The guest's token is undefined, so that case skips the sign-in and keeps the harness's
    // starting state.
    if (token)
      await Get.find(UserService).setUserCover(new UserCover({ accessToken: token, currency: 'MYR' }));
    // Made after the sign-in, so that the list, which is built at its first read, is built for a
    // signed-in member.
    const fresh = new DrawerVM();
    expect(fresh.drawerList.map((item) => [item.label, item.icon.path])).toEqual([
      ['Notification', 'assets/icons/ic_drawer_notification.svg'],
      ['Notification Topics', 'assets/icons/ic_drawer_notification.svg'],
      ['Clear Cache', 'assets/icons/ic_drawer_clear_cache.svg'],
      ['Custom App Icon', 'assets/icons/ic_drawer_custom_app_icon.svg'],
      ['Version Update', 'assets/icons/ic_drawer_version_update.svg'],
    ]);
  });

  it('shows the installed version, and logs the page view once', () => {
    expect(vm.version).toBe('v1.0.0 (1)');
    expect(h.analytics.names.filter((name) => name === 'side_menu_view')).toHaveLength(1);
  });
});

describe('the push switch', () => {
  // An unknown flag counts as off: undefined and false both lead to true, and true leads to false.
  // The event carries the new value as text, for example "true".
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with the flag %s, a tap switches to %s and the click carries the new value', async (flag, next) => {
    const service = Get.find(NotificationService);
    service.notificationEnabled.value = flag;
    // Stubbed, so the flag itself stays put and only the value asked for is checked.
    const switched = vi.spyOn(service, 'switchNotification').mockResolvedValue();
    await vm.toggleNotification();
    expect(switched).toHaveBeenCalledWith(next);
    expect(clickEvents().map((event) => [event.name, event.parameters.click])).toEqual([
      ['side_menu_click_notification_btn', String(next)],
    ]);
  });

  it('follows the service flag, off while it is unknown', () => {
    const flag = Get.find(NotificationService).notificationEnabled;
    flag.value = undefined;
    expect(vm.currentValue).toBe(false);
    flag.value = true;
    expect(vm.currentValue).toBe(true);
  });
});

describe('the other rows', () => {
  it('topics: pushes the topics page with its own view-model, gone with the page', async () => {
    Get.nav.setRoutes([{ name: '/drawer_screen', page: () => null }]);
    void Get.nav.toNamed('/drawer_screen');
    // Not awaited, yet the next line already sees the page: the method logs and pushes before it
    // first gives up control.
    void vm.notificationTopicsOnTap();
    expect(Get.nav.current?.pageKey).toBe('SettingScreen');
    // Searching the scope of the current route shows that the view-model belongs to the pushed
    // page; this is why it is no longer registered after `back`.
    expect(Get.locator.findInScope(SettingVM, Get.nav.current!.id)).toBeInstanceOf(SettingVM);
    Get.nav.back();
    expect(Get.isRegistered(SettingVM)).toBe(false);
    expect(clickEvents().map((event) => event.name)).toEqual(['side_menu_click_notification_topics_btn']);
  });

  it('clear cache: logs the click and asks with the clear-cache dialog', async () => {
    const asked = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(false);
    await vm.clearCacheOnTap();
    // Compares the type of the React element, so the dialog need not be rendered.
    expect(asked.mock.calls[0]?.[0]?.customOptionDialog).toMatchObject({ type: ClearCacheDialog });
    expect(clickEvents().map((event) => event.name)).toEqual(['side_menu_click_clear_cache_btn']);
  });

  it('custom app icon: logs its own view and opens the picker of the four looks', async () => {
    const picker = vi.spyOn(RouteHelper, 'routeToSelectionScreen').mockResolvedValue();
    await vm.customAppIconOnTap();
    const args = picker.mock.calls[0]?.[0];
    // The stub keeps the picker closed; its arguments alone show that the looks are offered in the
    // order of `CustomAppType.values`.
    expect(args?.items.map((item) => item.value)).toEqual(CustomAppType.values);
    expect(h.analytics.names).toContain('custom_app_icon_view');
  });
});

describe('version check', () => {
  // Replaces the fake device's whole info, so it must be called before the tap that starts the
  // check.
  const installed = (version: string) => {
    (deviceInfoPort.get() as FakeDeviceInfo).info = { packageName: 'x', version, buildNumber: '1' };
  };

  it('with the installed version equal to the latest, says "App is up to date"', async () => {
    installed(MOCK_LATEST_VERSION);
    const prompt = vi.fn(async () => undefined);
    // The bound function takes the place of the update prompt, which lets the test see whether an
    // update was offered.
    UpdatePrompt.bind(prompt);
    await vm.versionUpdateOnTap();
    expect(h.toasts).toEqual(['App is up to date']);
    expect(prompt).not.toHaveBeenCalled();
    expect(clickEvents().map((event) => event.name)).toEqual(['side_menu_click_version_update_btn']);
    // A list with one entry also shows that a single tap sends a single version request.
    expect(h.requests.filter((r) => r.path.endsWith('/apk-version')).map((r) => r.form.platform)).toEqual([
      'android',
    ]);
  });

  it('with a newer release, offers the update instead', async () => {
    installed('1.0.0');
    // With 1.0.0 installed and 9.1.0 released an update is due; this handler replaces the default
    // answer for the request.
    server.use(http.get(api('/apk-version'), () => ok(apkVersionFixture('MYR', '9.1.0', '1.0.0'))));
    const prompt = vi.fn<(props: UpdatePromptProps) => Promise<void>>(async () => undefined);
    UpdatePrompt.bind(prompt);
    await vm.versionUpdateOnTap();
    expect(prompt).toHaveBeenCalledWith(
      expect.objectContaining({ version: '9.1.0', isForce: false }),
      undefined,
    );
    // Skipping the offered update is not "up to date".
    prompt.mock.calls[0]?.[0].onSkip();
    // `onSkip` runs after `versionUpdateOnTap` has returned, when `settled` is already true, so a
    // completion reported that late adds no toast.
    expect(h.toasts).toEqual([]);
  });

  it('a failed request shows the standard display and nothing else', async () => {
    offline('get', '/apk-version');
    await vm.versionUpdateOnTap();
    // The error display may still be on its way when the method returns, so the test waits for the
    // dialog before counting.
    await until(() => h.dialogs.length > 0);
    expect(h.dialogs).toEqual(['No network connection']);
    expect(h.toasts).toEqual([]);
  });
});
