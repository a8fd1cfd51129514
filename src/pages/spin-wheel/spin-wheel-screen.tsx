/*
 * Draws the spin-wheel campaign from `SpinWheelVM`, which is made from the route's argument
 * through `spinWheelPageCode`. `hasCampaign` decides between the campaign and an error state. The
 * title, background, upper row and wheel are separate observers, so a changed value redraws the
 * parts that read it and not the whole page. Taps and pull-to-refresh go back to the view-model,
 * and its changed values bring the new picture.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { lottieLoader } from '@/gen/assets/catalogue/lotties.gen';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { SpinWheelVM } from './spin-wheel-vm';
import { AnimationButton, ButtonType } from './widgets/animation-button';
import { SpinWheel } from './widgets/spin-wheel';
import './spin-wheel-screen.css';

type Props = { readonly vm: SpinWheelVM };

const AppBarTitle = observer(function AppBarTitle({ vm }: Props) {
  const title = vm.appBarTitle;
  // Without a title an empty span takes its place, so no empty heading is left in the page.
  return title ? <h1 className="spin-wheel-screen__title">{title}</h1> : <span />;
});

const Background = observer(function Background({ vm }: Props) {
  const url = vm.backgroundImage.value;
  // Nothing is drawn until there is an address. The empty `loadingView` below likewise keeps a
  // placeholder from showing behind the wheel.
  if (url === undefined) return null;
  return (
    <div className="spin-wheel-screen__background" aria-hidden="true">
      <ImageLoadingView
        imageUrl={url}
        fit="fill"
        borderRadius={0}
        width="100%"
        height="100%"
        loadingView={<></>}
      />
    </div>
  );
});

const UpperRow = observer(function UpperRow({ vm }: Props) {
  const texts = t().event.spinWheel;
  // The default art is used at two points: `??` covers a picture the campaign does not send, and
  // the fallback props cover one that fails to load. `??` lets an empty string through, since it
  // replaces only null and undefined.
  const art = vm.fallbackArt;
  // This one flag chooses both the label and the handler, so the button cannot say 'Claim' and
  // open the terms.
  const claims = vm.redeemButton.value;
  return (
    <div className="spin-wheel-screen__upper-row">
      <AnimationButton
        type={ButtonType.info}
        backgroundImage={vm.miniSpinwheelBackdropImage.value ?? art.infoBackground}
        foregroundImage={vm.miniSpinwheelImage.value ?? art.infoForeground}
        fallbackBackgroundImage={art.infoBackground}
        fallbackForegroundImage={art.infoForeground}
        value={vm.zonkPoints.value}
        target={vm.zonkPointsTarget.value}
        label={claims ? texts.claim : texts.info}
        onTap={claims ? () => void vm.claimOnTap() : () => vm.tncOnTap()}
      />
      <AnimationButton
        type={ButtonType.leaderboard}
        backgroundImage={vm.leaderboardBackdropImage.value ?? art.leaderboardBackground}
        foregroundImage={vm.leaderboardImage.value ?? art.leaderboardForeground}
        fallbackBackgroundImage={art.leaderboardBackground}
        fallbackForegroundImage={art.leaderboardForeground}
        value={vm.ticketQuantity.value}
        label={texts.leaderboard}
        onTap={() => vm.leaderboardOnTap()}
      />
    </div>
  );
});

const WheelArea = observer(function WheelArea({ vm }: Props) {
  // All four values are read before the check, so the observer follows each of them even while the
  // first is still undefined. The local constants also let TypeScript treat them as defined
  // further down.
  const totalGift = vm.totalGift.value;
  const spinImage = vm.spinImage.value;
  const arrowImage = vm.arrowImage.value;
  const centerImage = vm.centerImage.value;
  // A single missing value keeps the loader on screen, with no time limit here. The test is for
  // undefined, so a total of 0 counts as loaded.
  if (
    totalGift === undefined ||
    spinImage === undefined ||
    arrowImage === undefined ||
    centerImage === undefined
  ) {
    return (
      <div className="spin-wheel-screen__loading" role="status" aria-label={t().appState.loading}>
        <CustomVectorAnimation path={lottieLoader} fit="contain" essential />
      </div>
    );
  }
  return (
    <div className="spin-wheel-screen__wheel">
      <SpinWheel
        totalGift={totalGift}
        spinImage={spinImage}
        arrowImage={arrowImage}
        centerImage={centerImage}
        onSpin={() => vm.spinOnTap()}
      />
    </div>
  );
});

/** The spin-wheel campaign: the wheel with its spin button, the zonk-point reward and the leaderboard. */
export const SpinWheelScreen = observer(function SpinWheelScreen() {
  // The view-model belongs to the route, so the screen only looks it up and does not create one.
  const vm = useRouteViewModel(SpinWheelVM);
  // The app bar stands outside the `hasCampaign` choice, so the way back is there in the error
  // state too. The error state has no refresh wrapper, so it offers no reload.
  return (
    <BaseScreen
      testId="spin_wheel_screen"
      appBar={<CommonAppBar onBack={() => vm.onBackTapped()} titleWidget={<AppBarTitle vm={vm} />} />}
    >
      {vm.hasCampaign ? (
        <div className="spin-wheel-screen">
          <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()}>
            <div className="spin-wheel-screen__content">
              <Background vm={vm} />
              <UpperRow vm={vm} />
              <WheelArea vm={vm} />
            </div>
          </CustomRefreshLoadMore>
        </div>
      ) : (
        <div className="spin-wheel-screen__state">
          <CommonStateUI state={CommonStateEnum.error} />
        </div>
      )}
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and its view-model made from each push's argument. */
export const spinWheelPageCode = {
  Screen: SpinWheelScreen,
  // The argument is `unknown` because a push can carry anything; turning it into a view-model is
  // left to `fromRouteArgs`. A null or an object of another kind ends in the error state, not in
  // an exception.
  createVm: (args: unknown) => SpinWheelVM.fromRouteArgs(args),
};
