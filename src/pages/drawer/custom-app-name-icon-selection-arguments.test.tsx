/*
 * Tests the picker that changes the app's name and icon, from its list of entries to the switch
 * itself. A tap on an entry asks for confirmation; after a yes the choice is stored, and then the
 * host shell is asked to switch. A fake shell records the labels it is given or refuses with a set
 * message, and the tests compare that with the stored text and the look held by MainService.
 * Dialogs are spied on, so each test decides the user's answer.
 */
import { Get } from '@/framework/get';
import { analyticsPort, MemoryAnalytics } from '@/platform/analytics';
import { appAppearancePort, FakeAppAppearance } from '@/platform/app-appearance';
import { keyValueStorePort } from '@/platform/key-value-store';
import { RouteHelper } from '@/core/route-helper';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { MainService } from '@/services/main-service';
import { StorageKeys } from '@/utils/constants/storage-keys';
import { CustomAppType } from '@/utils/enums/custom-app-type';
import { OverlayExt } from '@/core/overlay-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { CustomAppNameIconSelectionArguments } from './custom-app-name-icon-selection-arguments';
import { ConfirmationDialog } from './dialogs/confirmation-dialog';

let shell: FakeAppAppearance;
let analytics: MemoryAnalytics;
const picker = () => Get.find(CustomAppNameIconSelectionArguments);
/**
 * Reads the store itself, not a copy held by a service, so it shows what would survive a restart.
 */
const stored = () => keyValueStorePort.get().read(StorageKeys.customApp);

// The fake ports are set and the store is initialized before the services are registered, so
// whatever a service reads from them is already the test's own. Fresh fakes each time keep
// recorded calls from leaking into the next test.
beforeEach(async () => {
  shell = new FakeAppAppearance();
  appAppearancePort.set(shell);
  analytics = new MemoryAnalytics();
  analyticsPort.set(analytics);
  await keyValueStorePort.get().init();
  Get.put(new LanguageCurrencyService(), { permanent: true });
  Get.put(new MainService(), { permanent: true });
  Get.put(new FirebaseEventManager(), { permanent: true });
  Get.put(new CustomAppNameIconSelectionArguments(), { permanent: true });
  // The overlay is replaced by a stub that can still be removed, as the calling code may expect a
  // handle back.
  vi.spyOn(OverlayExt, 'showOverlay').mockReturnValue({ remove: () => undefined });
  Get.nav.setRoutes([{ name: '/drawer_screen', page: () => null }]);
  void Get.nav.toNamed('/drawer_screen');
});

/** Opens the picker and taps the entry of `type`. */
async function pick(type: CustomAppType): Promise<void> {
  const args = picker().arguments;
  // Not awaited, because the picker has to be open while its entry is tapped.
  void RouteHelper.routeToSelectionScreen(args);
  const entry = args.items.find((item) => item.value === type);
  args.onSelected(entry!);
  await vi.waitFor(() => expect(DialogHelper.showOptionDialog).toHaveBeenCalled());
  // Lets the code that follows the dialog's answer run. Without it, a check that nothing changed
  // could pass before the answer was handled.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the picker entries', () => {
  // The mark comes from the stored label. No text and an unknown text both fall back to the first
  // entry, so exactly one entry is marked in each case.
  it.each([
    ['nothing stored', undefined, 'Tarvik'],
    ['a stored look', 'Gmail', 'Gmail'],
    ['an unknown stored text', 'Other', 'Tarvik'],
  ])('mark the current look with %s', async (_name, saved, marked) => {
    if (saved) await keyValueStorePort.get().write(StorageKeys.customApp, saved);
    const args = picker().arguments;
    expect(args.items.map((item) => [item.label, item.icon, item.isSelected])).toEqual([
      ['Tarvik', 'assets/images/img_app_icon.png', marked === 'Tarvik'],
      ['Gmail', 'assets/images/img_gmail.webp', marked === 'Gmail'],
      ['Camera', 'assets/images/img_camera.webp', false],
      ['Candy Crush', 'assets/images/img_game.webp', false],
    ]);
    expect(args.title).toBe('Custom app name and icon');
    // The picker stays open on a tap, since the user may still cancel in the dialog.
    expect(args.popOnSelect).toBe(false);
    expect(args.notice).toBeUndefined();
  });
});

describe('switching the look', () => {
  it('Confirm closes the picker, asks the shell with the label and keeps the choice', async () => {
    const asked = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(true);
    await pick(CustomAppType.game);
    // The store and the shell get the label "Candy Crush", while MainService holds the enum value
    // and the analytics event carries "game".
    await vi.waitFor(() => expect(stored()).toBe('Candy Crush'));
    expect(asked.mock.calls[0]?.[0]?.customOptionDialog).toMatchObject({ type: ConfirmationDialog });
    expect(shell.calls).toEqual(['Candy Crush']);
    expect(Get.find(MainService).customAppType).toBe(CustomAppType.game);
    expect(Get.nav.currentRoute).toBe('/drawer_screen');
    const click = analytics.events.find((event) => event.name === 'custom_app_icon_click_selected_app');
    expect(click?.parameters.click).toBe('game');
  });

  it('stores the choice before the shell switches, since the shell closes the app at once', async () => {
    vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(true);
    const storedAtSwitch: unknown[] = [];
    // Reads the store at the moment the shell is called; a check after the switch couldn't tell
    // which came first.
    vi.spyOn(shell, 'changeAppearance').mockImplementation(async () => {
      storedAtSwitch.push(stored());
    });
    await pick(CustomAppType.camera);
    await vi.waitFor(() => expect(storedAtSwitch).toEqual(['Camera']));
  });

  // The choice is stored before the shell answers, so a refusal has to undo it: back to no entry
  // if there was none, or back to "Gmail" with the matching enum value.
  it.each([
    ['nothing', undefined, undefined],
    ['the earlier look', 'Gmail', CustomAppType.email],
  ])('a refusal after the choice was stored takes it back to %s', async (_name, saved, held) => {
    if (saved) await keyValueStorePort.get().write(StorageKeys.customApp, saved);
    vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(true);
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    shell.failWith = 'Launcher busy';
    await pick(CustomAppType.game);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith({ message: 'Launcher busy' }));
    expect(stored()).toBe(saved);
    expect(Get.find(MainService).customAppType).toBe(held);
  });

  // A dismissed dialog answers undefined and has to count as a no, just like false.
  it.each([
    ['Cancel', false],
    ['a dismissal', undefined],
  ])('%s leaves the picker open and changes nothing', async (_name, answer) => {
    vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(answer);
    await pick(CustomAppType.email);
    expect(shell.calls).toEqual([]);
    expect(stored()).toBeUndefined();
    // The picker is still the current page, so the user can choose again.
    expect(Get.nav.current?.pageKey).toBe('CommonDropdownSelectionScreen');
  });

  it('a refusal by the shell shows its message and keeps nothing', async () => {
    vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(true);
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    shell.failWith = 'Launcher busy';
    await pick(CustomAppType.camera);
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith({ message: 'Launcher busy' }));
    expect(stored()).toBeUndefined();
  });

  it('without a host shell the picker says so, and a tap explains instead of asking', async () => {
    // Set before the arguments are read, because the notice is part of them.
    shell.supported = false;
    const asked = vi.spyOn(DialogHelper, 'showOptionDialog');
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    const notSupported = 'Changing the app name and icon needs the Android app.';
    expect(picker().arguments.notice).toBe(notSupported);
    // Called directly and not through pick, which would wait for a confirmation dialog that must
    // not appear here.
    await picker().showConfirmationDialog(CustomAppType.email);
    expect(dialog).toHaveBeenCalledWith({ message: notSupported });
    expect(asked).not.toHaveBeenCalled();
    expect(shell.calls).toEqual([]);
  });
});
