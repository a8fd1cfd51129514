/*
 * Opens the real shell route in a navigator and checks what its top bar shows to a guest and to a
 * member, when the country flag appears, and where the menu and inbox buttons lead. Every case
 * goes through one setup helper, which registers the services, stubs the loads and returns the
 * rendered bar with the account service, its refresh spy and the shell's view model. Cases then
 * change observable values on those objects and look at the bar again.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { CustomRoutePage } from '@/app/custom-route-page';
import { MasterDataCover } from '@/server/entities/master-data-cover';
import { ProfileCover } from '@/server/entities/profile-cover';
import { UserCover } from '@/server/entities/user-cover';
import { AccountService } from '@/services/account-service';
import { MainService } from '@/services/main-service';
import { NotificationService } from '@/services/notification-service';
import { UserService } from '@/services/user-service';
import { HomeVM } from '../../home/home-vm';
import { BackboneVM } from '../backbone-vm';
import { InboxVM } from '../../inbox/inbox-vm';
import { quietShellTabs } from '@/test/quiet-shell-tabs';

/**
 * Services and spies have to be in place before the route opens, because opening it builds the
 * view models and starts their loads. The prototype spies cover instances that do not exist yet at
 * this point.
 */
async function showShell(options: { signedIn: boolean; masterData?: MasterDataCover }) {
  // The bar only reads the inbox's count; its load is the inbox's own concern.
  vi.spyOn(InboxVM.prototype, 'onReady').mockImplementation(() => undefined);
  quietShellTabs();
  const users = Get.put(new UserService(), { permanent: true });
  // The bar reads the sign-in state while it builds, so the member's token is stored before
  // anything is rendered; a guest simply has no user cover set.
  if (options.signedIn) await users.setUserCover(new UserCover({ accessToken: 'mock-token-vip-member' }));
  const account = Get.put(new AccountService(), { permanent: true });
  // Spied on for guests too, so a case can prove that no balance load was started for them.
  const refresh = vi.spyOn(account, 'refresh').mockResolvedValue(true);
  Get.put(new MainService(), { permanent: true });
  Get.put(new NotificationService(), { permanent: true });
  // Replaces the getter itself; with the option left out it yields undefined, which is the case of
  // master data not being there.
  vi.spyOn(MainService.prototype, 'masterData', 'get').mockReturnValue(options.masterData);
  // The shell's own load (prizes) is not what these cases look at.
  vi.spyOn(BackboneVM.prototype, 'getPersonalAchievement').mockResolvedValue();
  // The home tab's own loads are the home page's concern, not the shell's.
  vi.spyOn(HomeVM.prototype, 'onRefresh').mockResolvedValue();
  Get.nav.setRoutes(CustomRoutePage.getPageList());
  render(<NavigatorView />);
  await act(async () => void Get.nav.toNamed('/backbone_screen'));
  const bar = await screen.findByTestId('backbone-app-bar');
  // An empty async act lets pending promises settle and their updates render before a case
  // inspects the bar.
  await act(async () => undefined);
  return { bar, account, refresh, vm: Get.find(BackboneVM) };
}

describe('the shell bar', () => {
  it('shows a guest the logo, Login and Register, the language entry and the menu; no balance, no inbox', async () => {
    const { bar, refresh } = await showShell({ signedIn: false });
    const view = within(bar);
    expect(view.getByRole('img', { name: 'Tarvik' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Language' })).toBeInTheDocument();
    expect(view.getByRole('button', { name: 'Menu' })).toBeInTheDocument();
    expect(view.queryByTestId('wallet-balance-pill')).toBeNull();
    expect(view.queryByTestId('inbox-badge-button')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    expect(bar).toHaveStyle({ height: '66px' });
  });

  it('shows a member the balance and the inbox with its unread count, and loads the balance', async () => {
    const { bar, account, refresh, vm } = await showShell({ signedIn: true });
    const view = within(bar);
    expect(view.queryByRole('button', { name: 'Login' })).toBeNull();
    // The load gets the shell's own state object, the same one the bar hands to the balance pill.
    expect(refresh).toHaveBeenCalledWith({ state: vm.uiState });
    expect(view.getByTestId('wallet-balance')).toHaveTextContent('0.00');
    expect(view.queryByTestId('inbox-badge')).toBeNull();

    // Both values change after the first render, so this also proves that the bar follows them:
    // 320.4 reads 320.40, and a count of 120 is capped to 99+.
    act(() => {
      account.profile.value = new ProfileCover({ balance: 320.4 });
      Get.find(InboxVM).unreadCount.value = 120;
    });
    expect(view.getByTestId('wallet-balance')).toHaveTextContent('320.40');
    expect(view.getByTestId('inbox-badge')).toHaveTextContent('99+');
  });

  // The flag needs both the asset domain and the country id; either one alone gives no image.
  it.each([
    [undefined, false],
    [new MasterDataCover({ countryId: 'my' }), false],
    [new MasterDataCover({ assetDomain: 'https://cdn.tarvik.test/' }), false],
    [new MasterDataCover({ assetDomain: 'https://cdn.tarvik.test/', countryId: 'my' }), true],
  ])('with master data %j shows the flag: %s', async (masterData, flag) => {
    const { bar } = await showShell({ signedIn: false, masterData });
    // The lookup gives undefined without a pill and null for a pill without an image; the last
    // check folds both into null.
    const image = within(bar).queryByTestId('country-flag')?.querySelector('img');
    if (flag)
      expect(image).toHaveAttribute('src', 'https://cdn.tarvik.test/assets/merchant/assets/country/my.png');
    else expect(image ?? null).toBeNull();
  });

  // The inbox row signs in first, since a guest's bar has no inbox button; its name is a pattern
  // because it is matched only in part.
  it.each([
    ['Menu', '/drawer_screen', false],
    [/Inbox Message/, '/inbox_page', true],
  ])('%s opens %s', async (name, route, signedIn) => {
    const { bar } = await showShell({ signedIn });
    await userEvent.click(within(bar).getByRole('button', { name }));
    // A page whose code loads with its first opening is pushed once the code is here.
    await vi.waitFor(() => expect(Get.nav.stack.at(-1)?.name).toBe(route));
  });
});
