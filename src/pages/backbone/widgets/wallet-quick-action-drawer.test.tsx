/*
 * Checks the wallet drawer at three levels: the amount rows in the bare view, the buttons on their
 * own, and the whole drawer opened as a dialog over a page. The first two levels feed observables
 * straight into the components, so no navigator is needed. The last one tracks the promise
 * returned on showing, to tell an action tap, which leaves the drawer open, from a tap on the
 * barrier, which closes it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { Rx } from '@/framework/rx';
import { ProfileCover } from '@/server/entities/profile-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import {
  WalletDrawerButtons,
  WalletQuickActionDrawer,
  WalletQuickActionDrawerView,
} from './wallet-quick-action-drawer';

/**
 * Fresh mocks for each call, so call counts do not carry over between cases.
 */
function actions() {
  return { onDeposit: vi.fn(), onWithdraw: vi.fn(), onVerify: vi.fn() };
}

/**
 * Registers a new currency service and sets its code; call it before rendering, because the
 * amounts look the service up while they render.
 */
const siteCurrency = (code: string) => {
  Get.put(new LanguageCurrencyService(), { permanent: true }).siteCurrency = code;
};

describe('the drawer rows', () => {
  // 12.349 tells cutting from rounding: cut it reads 12.34, rounded it would read 12.35. 1000.00
  // also shows that no thousands separator is added.
  it.each([
    ['no profile', undefined, 'RM 0.00', 'RM 0.00'],
    [
      'amounts cut, not rounded',
      new ProfileCover({ balance: 12.349, withdrawable: 1000 }),
      'RM 12.34',
      'RM 1000.00',
    ],
    ['no withdrawable amount', new ProfileCover({ balance: 5 }), 'RM 5.00', 'RM 0.00'],
  ])('%s: wallet %s, withdrawable %s', (_name, profile, wallet, withdrawable) => {
    siteCurrency('MYR');
    render(
      <WalletQuickActionDrawerView
        profile={new Rx(profile)}
        walletUIState={new Rx(UIStateEnum.success)}
        {...actions()}
      />,
    );
    // Label and amount are separate elements with no blank between them, so their joined text
    // reads like "WalletRM 12.34".
    expect(screen.getByTestId('wallet-drawer-wallet')).toHaveTextContent(`Wallet${wallet}`);
    expect(screen.getByTestId('wallet-drawer-withdrawable')).toHaveTextContent(`Withdrawable${withdrawable}`);
  });

  it("the site currency's symbol leads the amounts", () => {
    siteCurrency('SGD');
    render(
      <WalletQuickActionDrawerView
        profile={new Rx(new ProfileCover({ balance: 1 }))}
        walletUIState={new Rx(UIStateEnum.success)}
        {...actions()}
      />,
    );
    expect(screen.getByTestId('wallet-drawer-wallet')).toHaveTextContent('$ 1.00');
  });

  // The profile is undefined in both rows, so the skeleton depends on the wallet state alone and
  // not on whether amounts are there.
  it.each([
    [UIStateEnum.loading, 'on'],
    [UIStateEnum.success, 'off'],
  ])('while the amounts are %s their skeleton is %s', (state, skeleton) => {
    render(
      <WalletQuickActionDrawerView
        profile={new Rx(undefined)}
        walletUIState={new Rx(state)}
        {...actions()}
      />,
    );
    const row = screen.getByTestId('wallet-drawer-wallet');
    expect(within(row).getByTestId('custom-skeleton')).toHaveAttribute('data-skeleton', skeleton);
  });
});

describe('the drawer buttons', () => {
  // Only a profile that says it needs verifying locks the button; without a profile, withdrawing
  // stays open.
  it.each([
    ['no profile', undefined, false],
    ['a verified profile', new ProfileCover({ needVerify: false }), false],
    ['a profile that needs verifying', new ProfileCover({ needVerify: true }), true],
  ])('%s: withdraw locked %s', async (_name, profile, locked) => {
    const handlers = actions();
    render(<WalletDrawerButtons profile={new Rx(profile)} {...handlers} />);
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    // The click is made in the locked case as well: a disabled button must swallow it, which the
    // count of 0 below proves.
    await userEvent.click(withdraw);
    expect(handlers.onWithdraw).toHaveBeenCalledTimes(locked ? 0 : 1);
    expect(withdraw).toHaveProperty('disabled', locked);
    const verify = screen.queryByRole('button', { name: 'Verify Now' });
    expect(verify !== null).toBe(locked);
    expect(screen.queryByText('Verify your account to withdraw') !== null).toBe(locked);
    // The hint exists only while locked, so its action can be tapped, and counted once, in that
    // case alone.
    if (verify) await userEvent.click(verify);
    expect(handlers.onVerify).toHaveBeenCalledTimes(locked ? 1 : 0);
    await userEvent.click(screen.getByRole('button', { name: 'Deposit' }));
    expect(handlers.onDeposit).toHaveBeenCalledOnce();
  });

  // The same observable gets a new profile after rendering, which must lift the lock without a
  // second render call.
  it('the lock follows the profile as it changes', () => {
    const profile = new Rx<ProfileCover | undefined>(new ProfileCover({ needVerify: true }));
    render(<WalletDrawerButtons profile={profile} {...actions()} />);
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    act(() => {
      profile.value = new ProfileCover({ needVerify: false });
    });
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
  });
});

describe('the shown drawer', () => {
  // Opens a plain page first, so that the drawer has a route to lie over, then shows the drawer
  // and hands back a way to ask whether it has closed.
  async function showDrawer(profile?: ProfileCover) {
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    render(<NavigatorView />);
    await act(async () => void Get.nav.toNamed('/home'));
    const handlers = actions();
    let closed = false;
    // The promise is not awaited, because it completes only on closing and waiting here would
    // hang; a flag records the completion instead.
    act(() => {
      void WalletQuickActionDrawer.show({
        profile: new Rx(profile),
        walletUIState: new Rx(UIStateEnum.success),
        ...handlers,
      }).then(() => (closed = true));
    });
    const drawer = await screen.findByTestId('wallet-quick-action-drawer');
    // A function rather than the flag's value, which would be frozen at false when this object is
    // built.
    return { drawer, handlers, isClosed: () => closed };
  }

  it.each([
    ['Deposit', undefined, 'onDeposit'],
    ['Withdraw', new ProfileCover({ needVerify: false }), 'onWithdraw'],
    ['Verify Now', new ProfileCover({ needVerify: true }), 'onVerify'],
  ] as const)('%s runs its action and leaves the closing to it', async (button, profile, action) => {
    const { drawer, handlers, isClosed } = await showDrawer(profile);
    await userEvent.click(within(drawer).getByRole('button', { name: button }));
    // The mocks close nothing, so a drawer that is still open afterwards proves that the tap alone
    // does not dismiss it.
    expect(handlers[action]).toHaveBeenCalledOnce();
    expect(drawer).toBeInTheDocument();
    expect(Get.nav.isDialogOpen).toBe(true);
    expect(isClosed()).toBe(false);
  });

  it('a tap outside the panel closes it; a tap on the panel does not', async () => {
    const { drawer, isClosed } = await showDrawer();
    await userEvent.click(within(drawer).getByRole('dialog', { name: 'Wallet' }));
    expect(isClosed()).toBe(false);
    await userEvent.click(screen.getByTestId('route-barrier'));
    // Closing completes some time after the tap, so the flag is polled instead of read at once.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
  });
});
