/*
 * Draws the signed-in member's profile tab: header, action buttons and option rows inside a
 * pull-to-refresh list. ProfilePage takes the route's ProfileVM and hands it to the parts, which
 * send taps to it. The data shown comes from elsewhere: username and verification from
 * AccountService, the country flag from MainService. The parts that read the account are
 * observers, so they redraw when the profile changes, while the rows come from the fixed
 * PROFILE_ROW_GROUPS.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { AppDecoration } from '@/common/gradient/app-decoration';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { CopyIconButton } from '@/common/widgets/buttons/copy-icon-button';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { MenuPillBadge, MenuPillRow } from '@/common/widgets/menu-pill-row';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { VerifyWithdrawHint } from '@/common/widgets/verify-withdraw-hint';
import { Get } from '@/framework/get';
import { useRouteViewModel } from '@/framework/route-context';
import {
  imgProfileDeposit,
  imgProfileFlagMy,
  imgProfileWithdraw,
} from '@/gen/assets/catalogue/images-profile.gen';
import { t } from '@/gen/localizations/translations';
import { AccountService } from '@/services/account-service';
import { MainService } from '@/services/main-service';
import { PROFILE_ROW_GROUPS } from './profile-rows';
import { ProfileVM } from './profile-vm';
import './profile-page.css';

/**
 * Looked up at each call, not when the module loads, since the service must be registered before
 * Get.find can return it.
 */
const account = () => Get.find(AccountService);

/**
 * The skeleton follows vm.uiState, the same state that onRefresh hands to the account's refresh.
 * The name falls back to the translated label only when it is null or undefined; an empty name
 * would be drawn empty.
 */
const UserRow = observer(function UserRow({ vm }: { readonly vm: ProfileVM }) {
  return (
    <CustomSkeleton uiState={vm.uiState}>
      <div className="profile-header__user" data-testid="profile-username-row">
        <span className="profile-header__name" data-testid="profile-username">
          {account().username ?? t().personalInfo.username}
        </span>
        <CopyIconButton onTap={() => void vm.copyUsername()} testId="profile-copy-username" />
      </div>
    </CustomSkeleton>
  );
});

const ActionButtons = observer(function ActionButtons({ vm }: { readonly vm: ProfileVM }) {
  const texts = t().profile;
  // Follows the profile: a refresh that changes the verification switches the buttons at once.
  const needsVerification = account().needsVerification;
  // Withdraw is closed twice while verification is needed: the button is disabled and it gets no
  // handler. The same flag adds the hint, whose tap leads to the personal information. Deposit
  // ignores the flag.
  return (
    <div className="profile-actions">
      <CommonGradientButton
        onPressed={() => vm.navigateDeposit()}
        borderRadius={20}
        gradient={AppGradient.brand}
        style={{ ...AppDecoration.pinkGlowBorder, ...AppDecoration.pinkGlowShadow, width: '100%' }}
        testId="profile-deposit"
      >
        <span className="profile-action" style={{ height: 38.6 }}>
          {imgProfileDeposit.image({ width: 14, height: 15 })}
          {texts.deposit}
        </span>
      </CommonGradientButton>
      <div>
        <button
          type="button"
          className="profile-withdraw"
          disabled={needsVerification}
          data-testid="profile-withdraw"
          onClick={pressed(needsVerification ? undefined : () => vm.navigateWithdraw())}
        >
          <GradientHairlineBox
            gradient={AppGradient.strokeDefaultHorizontal}
            borderRadius={20}
            color="#0E0D1D"
          >
            <span className="profile-action" style={{ height: 38.6 }}>
              {imgProfileWithdraw.image({ width: 15, height: 14 })}
              {texts.withdraw}
            </span>
          </GradientHairlineBox>
        </button>
        {needsVerification ? <VerifyWithdrawHint onVerifyTap={() => vm.navigatePersonalInfo()} /> : null}
      </div>
    </div>
  );
});

/** The language row's badge: the site's country flag, else the local one. */
export function ProfileFlagLeading() {
  // Any missing link in this chain, whether the service, its master data or the flag's address,
  // ends in a falsy value and so in the local flag. An empty address counts as missing too,
  // because the tests below are for truthiness.
  const flagUrl = Get.tryFind(MainService)?.masterData?.countryFlagUrl;
  const local = imgProfileFlagMy.image({ width: '100%', height: '100%', fit: 'cover' });
  // data-flag tells which source was chosen, not whether the remote image has loaded: it stays
  // "remote" even when the local picture stands in as the placeholder.
  return (
    <MenuPillBadge
      padding={3}
      child={
        <span className="profile-flag" data-testid="profile-flag" data-flag={flagUrl ? 'remote' : 'local'}>
          {flagUrl ? (
            <ImageLoadingView
              imageUrl={flagUrl}
              width="100%"
              height="100%"
              borderRadius="50%"
              fit="cover"
              loadingView={<span />}
              placeholderAsset={imgProfileFlagMy.path}
              alt=""
            />
          ) : (
            local
          )}
        </span>
      }
    />
  );
}

function Options({ vm }: { readonly vm: ProfileVM }) {
  // The index is good enough as a group's key because the groups are a constant that is never
  // reordered while the page is shown. A badge of 'flag' is replaced by ProfileFlagLeading here;
  // other badges are functions, called on each draw.
  return (
    <div className="profile-options" data-testid="profile-options">
      {PROFILE_ROW_GROUPS.map((group, index) => (
        <div className="profile-options__group" key={index}>
          {group.map((row) => (
            <MenuPillRow
              key={row.id}
              testId={`profile-row-${row.id}`}
              badge={row.badge === 'flag' ? <ProfileFlagLeading /> : row.badge()}
              label={row.label()}
              onTap={() => row.action(vm)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The profile tab, for signed-in members: the username with a copy button, Deposit and Withdraw,
 * and the doors to the account pages. Its view-model comes with the shell's route.
 */
export const ProfilePage = observer(function ProfilePage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
}) {
  // Takes the view-model from the surrounding route instead of creating one, so the page must be
  // drawn under a route that provides ProfileVM.
  const vm = useRouteViewModel(ProfileVM);
  // A pull runs the same onRefresh as the first load, so it drives the same uiState and the
  // username's skeleton.
  return (
    <BaseScreen testId="profile_page" config={props.config}>
      <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()} testId="profile-list">
        <div className="profile-page">
          <div style={{ height: 8 }} />
          <div className="profile-header">
            <h1 className="profile-header__title">{t().profile.title}</h1>
            <UserRow vm={vm} />
          </div>
          <div style={{ height: 4 }} />
          <ActionButtons vm={vm} />
          <Options vm={vm} />
        </div>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});
