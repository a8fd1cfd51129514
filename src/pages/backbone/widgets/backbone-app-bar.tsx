/*
 * Builds the top bar of the tab shell from the route's view model and two registered services. The
 * sign-in state picks between the balance pill and the Login and Register buttons, and also
 * decides whether the inbox badge can appear. Wallet and sign-in taps are handed to the view
 * model, inbox and menu taps push named routes, and the flag opens the language sheet. Results of
 * these calls are not awaited.
 */
import { observer } from 'mobx-react-lite';
import { BaseAppBar } from '@/common/widgets/app-bars/base-app-bar';
import { AuthActionButtons } from '@/common/widgets/buttons/auth-action-buttons';
import { CountryFlagPill } from '@/common/widgets/app-bars/country-flag-pill';
import { InboxBadgeButton } from '@/common/widgets/app-bars/inbox-badge-button';
import { WalletBalancePill } from '@/common/widgets/app-bars/wallet-balance-pill';
import { MenuIcon } from '@/common/widgets/kit-icons';
import { pressed } from '@/common/widgets/kit-layout';
import { Get } from '@/framework/get';
import { useRouteViewModel } from '@/framework/route-context';
import { Assets } from '@/gen/assets/assets.gen';
import { PRODUCT_NAME, t } from '@/gen/localizations/translations';
import { AppRoutes } from '@/core/app-routes';
import { AccountService } from '@/services/account-service';
import { MainService } from '@/services/main-service';
import { BackboneVM } from '../backbone-vm';
import type { InboxVM } from '../../inbox/inbox-vm';
import { openLanguageSheet } from '../open-language-sheet';

/**
 * An observer of its own, so a new unread count re-renders the badge without rebuilding the bar,
 * which does not read the count. A count that is not there yet is passed on as 0.
 */
const Inbox = observer(function Inbox({ inbox }: { readonly inbox: InboxVM }) {
  return (
    <InboxBadgeButton
      count={inbox.unreadCount.value ?? 0}
      onTap={() => void Get.nav.toNamed(AppRoutes.inbox)}
    />
  );
});

/** The tab shell's bar: logo, balance or sign-in buttons, inbox, language and menu; 66 px high. */
export const BackboneAppBar = observer(function BackboneAppBar() {
  const vm = useRouteViewModel(BackboneVM);
  // With no account service registered the bar falls back to the guest's buttons, even if a
  // sign-in is stored; the check also lets the pill use the account without a guard.
  const account = Get.tryFind(AccountService);
  // Signing in or out restarts the app, so the bar reads the state once per build.
  const signedIn = AccountService.isSignedIn && account !== undefined;
  // Stays undefined while the service or its master data is missing; the pill is still drawn then,
  // so the language sheet remains reachable.
  const flagUrl = Get.tryFind(MainService)?.masterData?.countryFlagUrl;
  const title = (
    <div className="backbone-app-bar__title">
      {Assets.images.imgAppIcon.image({ width: 50, height: 50, fit: 'contain', alt: PRODUCT_NAME })}
      <div className="backbone-app-bar__actions">
        {signedIn ? (
          <WalletBalancePill
            profile={account.profile}
            drawerOpen={vm.isWalletDrawerOpen}
            uiState={vm.uiState}
            onWalletTap={() => void vm.showWalletDrawer()}
            onRestoreTap={() => void vm.showConfirmTransferDialog()}
          />
        ) : (
          <AuthActionButtons
            onLoginTap={() => void vm.showLogin()}
            onRegisterTap={() => void vm.showRegister()}
          />
        )}
        {signedIn && vm.inboxVM ? <Inbox inbox={vm.inboxVM} /> : null}
        <CountryFlagPill flagUrl={flagUrl} onTap={openLanguageSheet} />
        <button
          type="button"
          className="app-bar-button"
          aria-label={t().common.menu}
          onClick={pressed(() => void Get.nav.toNamed(AppRoutes.drawer))}
          data-testid="menu-button"
        >
          <MenuIcon size={24} />
        </button>
      </div>
    </div>
  );
  return <BaseAppBar height={66} shell centerTitle={false} title={title} testId="backbone-app-bar" />;
});
