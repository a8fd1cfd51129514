import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CustomVectorAnimation } from '@/common/widgets/custom-vector-animation';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { Rx } from '@/framework/rx';
import { lottieLoader } from '@/gen/assets/catalogue/lotties.gen';
import { t } from '@/gen/localizations/translations';
import { Item } from '@/server/entities/personal-achievement-cover';
import { EventScreenArgs } from '@/pages/prizes/models/event-screen-args';
import { LuckyPlinkoVM } from './lucky-plinko-vm';
import { PlinkoPlayArea } from './widgets/plinko-play-area';
import './lucky-plinko-screen.css';

type Props = { readonly vm: LuckyPlinkoVM };

/** The white info glyph. */
function InfoGlyph() {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="#FFFFFF"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
      />
    </svg>
  );
}

const PlayButton = observer(function PlayButton({ vm, onDrop }: Props & { readonly onDrop: () => void }) {
  const enabled = !vm.isPlaying.value;
  return (
    <button
      type="button"
      className="lucky-plinko__play"
      style={{ opacity: enabled ? 1 : 0.5 }}
      disabled={!enabled}
      data-testid="plinko-play-button"
      onClick={() => vm.onPlayTapped(onDrop)}
    >
      <ImageLoadingView
        imageUrl={vm.playButton.value}
        fit="contain"
        borderRadius={0}
        width="100%"
        height="100%"
        loadingView={<></>}
        alt={t().event.luckyPlinko.play}
      />
    </button>
  );
});

const BoardCard = observer(function BoardCard({
  vm,
  dropCounter,
}: Props & { readonly dropCounter: Rx<number> }) {
  return (
    <div className="lucky-plinko__card">
      <ImageLoadingView
        imageUrl={vm.boardBg.value}
        fit="fill"
        borderRadius={0}
        width="100%"
        height="100%"
        loadingView={<></>}
      />
      <div className="lucky-plinko__play-area">
        <PlinkoPlayArea
          dropCounter={dropCounter.value}
          onDropComplete={() => void vm.onDropComplete()}
          prizeImages={vm.prizeImages.value}
          isPlaying={vm.isPlaying.value}
        />
      </div>
    </div>
  );
});

/** The game: page art, title, info, the board card and the play button. */
const Game = observer(function Game({ vm }: Props) {
  // Each increment drops one ball; the board takes the count it finds when it mounts as its start.
  // Only the play area reads it, so a drop re-renders nothing else.
  const [dropCounter] = useState(() => new Rx(0));
  const dropBall = () => {
    dropCounter.value += 1;
  };
  return (
    <div className="lucky-plinko__content">
      <div className="lucky-plinko__page-bg">
        <ImageLoadingView
          imageUrl={vm.pageBg.value}
          fit="cover"
          borderRadius={0}
          width="100%"
          height="100%"
          loadingView={<></>}
        />
      </div>
      <div className="lucky-plinko__safe">
        <div className="lucky-plinko__title" aria-hidden="true">
          <ImageLoadingView
            imageUrl={vm.titleImage.value}
            fit="contain"
            borderRadius={0}
            width="100%"
            height="100%"
            loadingView={<></>}
          />
        </div>
        <button
          type="button"
          className="lucky-plinko__info"
          aria-label={t().event.luckyPlinko.info}
          data-testid="plinko-info-button"
          onClick={() => vm.onInfoTapped()}
        >
          <InfoGlyph />
        </button>
        <BoardCard vm={vm} dropCounter={dropCounter} />
        <PlayButton vm={vm} onDrop={dropBall} />
      </div>
    </div>
  );
});

const Content = observer(function Content({ vm }: Props) {
  if (vm.isReady) return <Game vm={vm} />;
  return (
    <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()}>
      <div className="lucky-plinko__loading" role="status" aria-label={t().appState.loading}>
        <CustomVectorAnimation path={lottieLoader} fit="contain" essential />
      </div>
    </CustomRefreshLoadMore>
  );
});

/** The lucky-plinko campaign: drop a ball through the pegs; the server picks the prize. */
export const LuckyPlinkoScreen = observer(function LuckyPlinkoScreen() {
  const vm = useRouteViewModel(LuckyPlinkoVM);
  return (
    <BaseScreen
      testId="lucky_plinko_screen"
      // The page art runs under the system bars; the game keeps inside the safe area itself.
      config={{ useSafeArea: false }}
      appBar={<CommonAppBar onBack={() => vm.onBackTapped()} title={t().prizes.luckyPlinko} />}
    >
      <div className="lucky-plinko">
        <Content vm={vm} />
      </div>
    </BaseScreen>
  );
});

/** The route's argument; a push without one (a typed address) opens a screen that loads nothing it can show. */
function screenArgsOf(args: unknown): EventScreenArgs {
  return args instanceof EventScreenArgs ? args : new EventScreenArgs(new Item(), () => undefined);
}

/** What the route loads with its first opening: the screen, and its view-model made from each push's argument. */
export const luckyPlinkoPageCode = {
  Screen: LuckyPlinkoScreen,
  createVm: (args: unknown) => new LuckyPlinkoVM(screenArgsOf(args)),
};
