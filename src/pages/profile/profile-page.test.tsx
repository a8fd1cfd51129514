/*
 * Tests the profile tab inside the real shell route, from sign-in to the tap on a row.
 * openProfileTab signs a member in, puts a profile in AccountService, stubs the loading work of
 * the shell's other view-models, opens the shell and selects the tab. The tests then stub the one
 * call a tap should reach and check that it was made, or change an observable and check what is
 * drawn. The start-up tests repeat the set-up by hand, because they look at the shell before the
 * tab is selected. The address tests need no page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { personas } from '@mock-api/personas';
import { CustomRoutePage } from '@/app/custom-route-page';
import { DialogHelper } from '@/core/dialog-helper';
import { RouteHelper } from '@/core/route-helper';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { clipboardPort, type FakeClipboard } from '@/platform/clipboard';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { MainService } from '@/services/main-service';
import { UserService } from '@/services/user-service';
import { eventsOf, startAuthHarness, stopAuthHarness, type AuthHarness } from '@/test/auth-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { BackboneVM } from '../backbone/backbone-vm';
import { HomeVM } from '../home/home-vm';
import { InboxVM } from '../inbox/inbox-vm';
import { aboutUsAddress } from './about-us-address';
import { ProfileVM } from './profile-vm';

let h: AuthHarness;

// Each test gets its own harness, so the analytics names and toasts read through it belong to that
// test alone.
beforeEach(async () => {
  h = await startAuthHarness();
});

afterEach(() => stopAuthHarness());

/** Shows the shell signed in with `profile`, on the profile tab; the profile's reload is held still. */
async function openProfileTab(profile: ProfileCover | undefined, masterData?: MasterDataCover) {
  // The sign-in comes before the navigation, because the shell's route registers a ProfileVM for a
  // member but none for a guest.
  await Get.find(UserService).setUserCover(
    new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
  );
  const account = Get.find(AccountService);
  account.profile.value = profile;
  // Stubbed before the shell opens, since ProfileVM refreshes as soon as it is ready; a real
  // refresh could replace the profile set just above.
  const refresh = vi.spyOn(account, 'refresh').mockResolvedValue(true);
  // Set before the render, because the language row reads the master data while it is drawn.
  if (masterData) Get.find(MainService).masterData = masterData;
  vi.spyOn(BackboneVM.prototype, 'getPersonalAchievement').mockResolvedValue();
  vi.spyOn(HomeVM.prototype, 'onRefresh').mockResolvedValue();
  vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  // The void drops the promise of toNamed, so act does not wait for the navigation to settle; the
  // search for the page stack below does the waiting.
  await act(async () => void Get.nav.toNamed('/backbone_screen'));
  await screen.findByTestId('backbone-page-stack');
  await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
  const page = screen.getByTestId('profile_page');
  // The shell and the view-model are looked up only now, as they exist once the route has opened;
  // tests spy on these same instances.
  return { page, refresh, account, shell: Get.find(BackboneVM), vm: Get.find(ProfileVM) };
}

const nora = (fields: ConstructorParameters<typeof ProfileCover>[0] = {}) =>
  new ProfileCover({ username: 'nora88', ...fields });

describe('the profile tab starts with the shell', () => {
  it('logs its view and refreshes the profile once, with its own state, before the tab is shown', async () => {
    await Get.find(UserService).setUserCover(
      new UserCover({ accessToken: personas.newMember.accessToken, currency: 'MYR' }),
    );
    const refresh = vi.spyOn(Get.find(AccountService), 'refresh').mockResolvedValue(true);
    vi.spyOn(BackboneVM.prototype, 'getPersonalAchievement').mockResolvedValue();
    vi.spyOn(HomeVM.prototype, 'onRefresh').mockResolvedValue();
    vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    render(<NavigatorView />);
    await act(async () => void Get.nav.toNamed('/backbone_screen'));
    await screen.findByTestId('backbone-page-stack');
    const vm = Get.find(ProfileVM);
    expect(screen.getByTestId('home_page')).toBeVisible();
    // Only calls that carry this view-model's own uiState are counted, so a refresh asked for by
    // another part of the shell does not disturb the count.
    expect(refresh.mock.calls.filter(([options]) => options?.state === vm.uiState)).toHaveLength(1);
    expect(eventsOf(h, 'profile')).toEqual(['profile_view']);
  });

  it('a guest has no profile view-model', async () => {
    vi.spyOn(BackboneVM.prototype, 'getPersonalAchievement').mockResolvedValue();
    vi.spyOn(HomeVM.prototype, 'onRefresh').mockResolvedValue();
    vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
    Get.nav.setRoutes(CustomRoutePage.getPageList());
    // Nothing is rendered and nobody is signed in: reaching the route is enough to show whether it
    // registers the view-model.
    void Get.nav.toNamed('/backbone_screen');
    await vi.waitFor(() => expect(Get.nav.currentRoute).toBe('/backbone_screen'));
    expect(Get.isRegistered(ProfileVM)).toBe(false);
  });
});

describe('the rows', () => {
  it('are shown in their groups and order', async () => {
    const { page } = await openProfileTab(nora());
    const options = within(page).getByTestId('profile-options');
    // Whole texts are compared, so this also holds the badges to adding no text of their own. The
    // list must change together with PROFILE_ROW_GROUPS.
    expect(
      within(options)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual([
      'Personal Info',
      'Bank Account',
      'Transaction History',
      'Change Pin',
      'About Us',
      'Contact Us',
      'Language',
      'Logout',
    ]);
  });

  it.each([
    ['Personal Info', '/personal_info_screen'],
    ['Bank Account', '/bank_account_screen'],
    ['Transaction History', '/transaction_history_screen'],
    ['Change Pin', '/change_pin_screen'],
    ['Contact Us', '/contact_us_screen'],
  ])('%s opens %s', async (name, route) => {
    const { page } = await openProfileTab(nora());
    // Spied only after the tab is open, because openProfileTab itself navigates with toNamed; an
    // earlier stub would keep the shell from opening and spoil the exact count.
    const push = vi.spyOn(Get.nav, 'toNamed').mockResolvedValue(undefined);
    await userEvent.click(within(page).getByRole('button', { name }));
    expect(push).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('About Us opens the site page in the web page, titled', async () => {
    const { page } = await openProfileTab(nora());
    const web = vi.spyOn(RouteHelper, 'routeToWebView').mockImplementation(() => undefined);
    await userEvent.click(within(page).getByRole('button', { name: 'About Us' }));
    // The expected address is computed by the same function, so this test checks the wiring and
    // the title; the address rules have their own tests below.
    expect(web).toHaveBeenCalledWith(aboutUsAddress(), { title: 'About Us' });
  });

  it('Language opens the language sheet', async () => {
    const { page } = await openProfileTab(nora());
    // The import yields the same class the app uses, so a spy on its static show catches the call
    // made from the row.
    const { LanguageSelectionSheet } = await import('../language/language-selection-sheet');
    const show = vi.spyOn(LanguageSelectionSheet, 'show').mockResolvedValue();
    await userEvent.click(within(page).getByRole('button', { name: 'Language' }));
    // The sheet may be shown after the click has returned, hence the wait.
    await vi.waitFor(() => expect(show).toHaveBeenCalledOnce());
  });

  it('Logout logs the tap and the sheet view, then offers the sheet that an outside tap closes', async () => {
    const { page } = await openProfileTab(nora());
    const sheet = vi.spyOn(DialogHelper, 'showOptionDialog').mockResolvedValue(undefined);
    await userEvent.click(within(page).getByRole('button', { name: 'Logout' }));
    // onLogout first loads the dialog's code with a dynamic import, so the call comes some time
    // after the tap.
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledOnce());
    expect(sheet.mock.calls[0]?.[0]).toMatchObject({ barrierDismissible: true });
    // Only the last two names are compared, as opening the shell has already logged others, such
    // as profile_view.
    expect(h.analytics.names.slice(-2)).toEqual(['profile_click_logout_btn', 'logout_view']);
  });

  // A remote flag needs a country id: with "my" the address ends in country/my.png, while the
  // asset domain alone gives no flag address and leaves the local picture.
  it.each([
    [
      'the site country flag',
      new MasterDataCover({ assetDomain: 'https://cdn.test/', countryId: 'my' }),
      'remote',
    ],
    ['no country id: the local flag', new MasterDataCover({ assetDomain: 'https://cdn.test/' }), 'local'],
    ['no master data: the local flag', undefined, 'local'],
  ])('the Language row shows %s', async (_, masterData, kind) => {
    const { page } = await openProfileTab(nora(), masterData);
    const flag = within(page).getByTestId('profile-flag');
    expect(flag).toHaveAttribute('data-flag', kind);
    if (kind === 'remote') {
      expect(flag.querySelector('img')).toHaveAttribute(
        'src',
        'https://cdn.test/assets/merchant/assets/country/my.png',
      );
    }
  });
});

describe('the gates of the action buttons', () => {
  // The three states of needVerify: only true closes the gate, and a profile that leaves it
  // undefined counts as not needing verification.
  it.each([
    ['needs verification', true, true],
    ['is verified', false, false],
    ['says nothing', undefined, false],
  ])('a profile that %s', async (_, needVerify, gated) => {
    const { page, shell } = await openProfileTab(nora({ needVerify }));
    const withdraw = vi.spyOn(shell, 'showWithdrawal').mockResolvedValue();
    const button = within(page).getByTestId('profile-withdraw');
    expect(button.hasAttribute('disabled')).toBe(gated);
    // A click on a disabled button fires no handler, so the gated case expects 0 calls and the
    // open ones 1.
    await userEvent.click(button);
    expect(withdraw).toHaveBeenCalledTimes(gated ? 0 : 1);
    // The hint must appear exactly when the button is disabled; one flag drives both.
    expect(within(page).queryByText('Verify your account to withdraw') !== null).toBe(gated);
  });

  it('Verify Now opens the personal information; a refresh that verifies lifts the gate at once', async () => {
    const { page, account } = await openProfileTab(nora({ needVerify: true }));
    const push = vi.spyOn(Get.nav, 'toNamed').mockResolvedValue(undefined);
    await userEvent.click(within(page).getByRole('button', { name: 'Verify Now' }));
    expect(push).toHaveBeenCalledWith('/personal_info_screen');
    // Writes the observable directly, in place of a finished refresh. No new render is asked for:
    // the buttons must redraw because they observe the profile.
    act(() => void (account.profile.value = nora({ needVerify: false })));
    expect(within(page).getByTestId('profile-withdraw')).toBeEnabled();
    expect(within(page).queryByText('Verify Now')).toBeNull();
  });

  it('Deposit opens the shell deposit sheet, whatever the verification', async () => {
    // The gated profile is chosen on purpose: the flag that disables Withdraw must leave Deposit
    // working.
    const { page, shell } = await openProfileTab(nora({ needVerify: true }));
    const deposit = vi.spyOn(shell, 'showDepositSelection').mockResolvedValue();
    await userEvent.click(within(page).getByTestId('profile-deposit'));
    expect(deposit).toHaveBeenCalledOnce();
  });
});

describe('the header', () => {
  it('copies the username, logging the tap first', async () => {
    const { page } = await openProfileTab(nora());
    expect(within(page).getByTestId('profile-username')).toHaveTextContent('nora88');
    await userEvent.click(within(page).getByRole('button', { name: 'Copy' }));
    // The whole list is compared, so a second toast would fail the test too.
    await vi.waitFor(() => expect(h.toasts).toEqual(['Successfully copied to clipboard']));
    expect((clipboardPort.get() as FakeClipboard).text).toBe('nora88');
    expect(eventsOf(h, 'profile_click')).toEqual(['profile_click_copy_username_btn']);
  });

  it('a refused copy is still logged and shows the default error toast', async () => {
    const { page } = await openProfileTab(nora());
    (clipboardPort.get() as FakeClipboard).refuse = true;
    await userEvent.click(within(page).getByRole('button', { name: 'Copy' }));
    // The default error toast carries no message of its own and is recorded as undefined, so the
    // list holds one undefined entry rather than being empty.
    await vi.waitFor(() => expect(h.toasts).toEqual([undefined]));
    expect(eventsOf(h, 'profile_click')).toEqual(['profile_click_copy_username_btn']);
  });

  it('without a profile: "Username", an empty copy, and Withdraw open', async () => {
    const { page } = await openProfileTab(undefined);
    expect(within(page).getByTestId('profile-username')).toHaveTextContent('Username');
    await userEvent.click(within(page).getByRole('button', { name: 'Copy' }));
    // "Username" is only the label drawn in place of a missing name; the copy must take the empty
    // text and not that label.
    await vi.waitFor(() => expect((clipboardPort.get() as FakeClipboard).text).toBe(''));
    expect(within(page).getByTestId('profile-withdraw')).toBeEnabled();
  });

  it('the username row stays a skeleton after a failed refresh', async () => {
    const { page, vm } = await openProfileTab(nora());
    // The profile is still there, so the skeleton can come only from the error state and not from
    // a missing name.
    act(() => void (vm.uiState.value = UIStateEnum.error));
    const row = within(page).getByTestId('profile-username-row');
    expect(row.closest('[data-skeleton]')).toHaveAttribute('data-skeleton', 'on');
  });
});

describe('the About Us address', () => {
  // Blanks are trimmed before the end slashes are cut, so a site with a slash followed by a blank
  // still loses its slash. A site of blanks only becomes empty and gives an empty address, not a
  // bare "/about-us".
  it.each([
    ['https://tarvik.test', 'https://tarvik.test/about-us'],
    ['https://tarvik.test//', 'https://tarvik.test/about-us'],
    [' https://tarvik.test/ ', 'https://tarvik.test/about-us'],
    ['', ''],
    ['   ', ''],
  ])('from the site %j: %j', (site, address) => {
    expect(aboutUsAddress(site)).toBe(address);
  });

  it('comes from the build setting by default', () => {
    // Leaving the argument out takes the default parameter, so the test environment must define
    // VITE_PUBLIC_SITE_URL with the matching site.
    expect(aboutUsAddress()).toBe('https://www.tarvik.test/about-us');
  });
});
