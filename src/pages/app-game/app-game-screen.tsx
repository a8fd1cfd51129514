/*
 * Draws the page for a provider with its own app from one view model, which holds the reply, the
 * load state and the actions. AppGameScreen finds that view model through the route and lets the
 * load state choose between skeleton, page and error view. Page then decides from the reply which
 * of the download button, credential card and quick-login button to show, and CredentialCard does
 * the same for the password form. Taps go back to the view model, and the observer components
 * redraw when its values change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { pressed } from '@/common/widgets/kit-layout';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { CommonTextField } from '@/common/widgets/text-fields/common-text-field';
import { darkSurfaceDecoration } from '@/common/widgets/text-fields/dark-surface-decoration';
import { useRouteViewModel } from '@/framework/route-context';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { AppGameVM } from './app-game-vm';
import { FlashingGlowButton } from './widgets/flashing-glow-button';
import './app-game.css';

/** Dots shown for a present password, whatever its length: the length is no one's business. */
const OBSCURED = '••••••••';

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2}>
      <path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it runs onTap. The value goes both into the
 * visible text and into the aria-label, so a caller with a secret must pass it already masked, as
 * the password row does.
 */
function CredentialRow(props: {
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className="kit-btn app-game__row"
      data-testid={props.testId}
      aria-label={`${props.label}: ${props.value}`}
      onClick={pressed(props.onTap)}
    >
      <span className="app-game__row-text">
        <span className="app-game__label">{props.label}</span>
        <span className="app-game__value kit-ellipsis">{props.value}</span>
      </span>
      {Assets.icons.icCopy.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })}
    </button>
  );
}

const Divider = () => <div className="app-game__divider" />;

/**
 * A missing or empty credential shows as "-". The copy handlers pass nothing along: the view model
 * copies from its own data, so tapping the password row copies the real password although only
 * dots are drawn. The form is added under the rows only while showChangePassword holds, and its
 * field model lives in the view model, which can thus read, clear or mark the entry with an error.
 */
const CredentialCard = observer(function CredentialCard({ vm }: { readonly vm: AppGameVM }) {
  const texts = t().appGame;
  const username = vm.username;
  const password = vm.password;
  return (
    <GradientHairlineBox
      gradient={AppGradient.strokeDefault}
      borderRadius={12}
      fillGradient="linear-gradient(180deg, #1B1A33 0%, #0E0D1D 100%)"
      testId="app-game-credentials"
    >
      <div className="app-game__card">
        <CredentialRow
          label={texts.username}
          value={username ? username : '-'}
          onTap={() => void vm.copyUsername()}
          testId="app-game-username"
        />
        <Divider />
        <CredentialRow
          label={texts.password}
          value={password ? OBSCURED : '-'}
          onTap={() => void vm.copyPassword()}
          testId="app-game-password"
        />
        {vm.showChangePassword ? (
          <>
            <Divider />
            <div className="app-game__form">
              <span className="app-game__label">{texts.newPassword}</span>
              <CommonTextField
                fieldModel={vm.newPassword}
                showTitle={false}
                title={texts.newPassword}
                hintText={texts.newPasswordHint}
                decoration={darkSurfaceDecoration}
                obscureText
                showError
                testId="app-game-new-password"
                trailing={
                  <CommonFilledButton.accent
                    text={t().common.submit}
                    onPressed={() => void vm.changePassword()}
                    testId="app-game-submit"
                  />
                }
              />
            </div>
          </>
        ) : null}
      </div>
    </GradientHairlineBox>
  );
});

/**
 * Rendered for both loading and success, so it must cope with a reply that has not arrived: every
 * link and name may be missing here. The two buttons depend on their own link alone, and an empty
 * string counts as no link.
 */
const Page = observer(function Page({ vm }: { readonly vm: AppGameVM }) {
  const loading = vm.uiState.value === UIStateEnum.loading;
  const download = vm.downloadUrl;
  const login = vm.androidLoginUrl;
  // While loading, the card is kept even without a user name, so the skeleton has something to
  // cover. Once loaded it needs a non-empty name: undefined becomes '' and hides the card, while
  // 'abc' shows it.
  const showCard = loading || (vm.username ?? '') !== '';
  return (
    <div className="app-game__page">
      <div className="app-game__header">
        <div className="app-game__banner">
          <ImageLoadingView
            imageUrl={vm.gameBanner}
            height={56}
            width="100%"
            borderRadius={0}
            fit="contain"
            alt={vm.args.name ?? ''}
          />
        </div>
        {download ? (
          <FlashingGlowButton
            label={t().appGame.download}
            icon={<DownloadIcon />}
            onTap={() => void vm.downloadOnTap()}
            testId="app-game-download"
          />
        ) : null}
      </div>
      {showCard ? <CredentialCard vm={vm} /> : null}
      {login ? (
        <CommonFilledButton.accent
          text={t().appGame.quickLoginAndroid.toUpperCase()}
          maxLines={2}
          constraint={{ minHeight: 48, width: '100%' }}
          textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}
          onPressed={() => void vm.quickLoginAndroidOnTap()}
          testId="app-game-quick-login"
        />
      ) : null}
    </div>
  );
});

/**
 * Shared by the loading and success views so that pull-to-refresh works the same in both. The
 * promise of onRefresh is handed back to the widget instead of being dropped with void, unlike in
 * the tap handlers.
 */
function Refreshable({ vm, children }: { readonly vm: AppGameVM; readonly children: ReactNode }) {
  return (
    <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()} testId="app-game-refresh">
      {children}
    </CustomRefreshLoadMore>
  );
}

/** The page of a provider whose games run in its own app: download, credentials, quick login. */
export const AppGameScreen = observer(function AppGameScreen() {
  // The view model comes from the route and is not created here, so it has to be registered before
  // this component renders.
  const vm = useRouteViewModel(AppGameVM);
  // Reads the reply here too, so a new reply redraws the page.
  void vm.gameListCover.value;
  // The app bar stands outside the state switch, so title and back button stay usable in every
  // state. The error view has no pull-to-refresh around it; its retry button calls the same
  // onRefresh instead.
  return (
    <BaseScreen
      testId="app_game_screen"
      appBar={<CommonAppBar title={vm.args.name ?? ''} onBack={() => vm.onBackTapped()} />}
    >
      <AsyncDataWidget
        uiState={vm.uiState}
        loadingBuilder={() => (
          <Refreshable vm={vm}>
            <CustomSkeleton uiState={vm.uiState}>
              <Page vm={vm} />
            </CustomSkeleton>
          </Refreshable>
        )}
        successBuilder={() => (
          <Refreshable vm={vm}>
            <Page vm={vm} />
          </Refreshable>
        )}
        errorBuilder={() => (
          <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRefresh()} />
        )}
      />
    </BaseScreen>
  );
});
