import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { useRouteViewModel } from '@/framework/route-context';
import { imgChristmasChampionBg } from '@/gen/assets/catalogue/images-christmas-champion.gen';
import { loadDisplayFont } from '@/gen/assets/font-loader';
import { ChristmasChampionVM } from './christmas-champion-vm';
import {
  ChristmasChampionLeaderboard,
  ChristmasChampionPrizeBoard,
} from './widgets/christmas-champion-boards';
import { ChristmasChampionHeader, ChristmasChampionHero } from './widgets/christmas-champion-header';
import './christmas-champion.css';

/** The canvas the page is designed on, scaled to the screen's width. */
const CANVAS_WIDTH = 428;
/** The scrolling layer is enlarged around its top centre, cutting 4 % off each side. */
const ENLARGE = 1.08;

type Props = { readonly vm: ChristmasChampionVM };

/** The hero, the leaderboard and the prize board; made once, as nothing on it changes. */
function Canvas({ vm }: Props) {
  const cover = vm.cover;
  const leaderboard = vm.leaderboard;
  const prizes = vm.prizes;
  return (
    <div className="cc-canvas" data-testid="christmas_champion_canvas">
      <ChristmasChampionHero isSgd={vm.isSgd} startTime={cover?.startTime} endTime={cover?.endTime} />
      {leaderboard.length > 0 ? <ChristmasChampionLeaderboard leaderboard={leaderboard} /> : null}
      {leaderboard.length > 0 ? <div className="cc-gap-16" /> : null}
      {prizes.length > 0 ? <ChristmasChampionPrizeBoard prizes={prizes} /> : null}
      <div className="cc-gap-40" />
    </div>
  );
}

const Header = observer(function Header({ vm }: Props) {
  return (
    <ChristmasChampionHeader
      musicEnabled={vm.musicEnabled.value}
      onBack={() => vm.onBackTapped()}
      onToggleMusic={() => vm.toggleMusic()}
      onInfo={() => void vm.onInfoTapped()}
    />
  );
});

/** The Christmas turnover tournament over festive art, with its music switch and terms. */
export const ChristmasChampionScreen = observer(function ChristmasChampionScreen() {
  const vm = useRouteViewModel(ChristmasChampionVM);
  const metrics = useScreenMetrics();
  // The canvas is drawn once; a change of language or currency reaches it when the page opens again.
  const [canvas] = useState(() => <Canvas vm={vm} />);
  useEffect(() => void loadDisplayFont('Cinzel').catch(() => undefined), []);
  const style = {
    '--cc-unit': `${(metrics.width * ENLARGE) / CANVAS_WIDTH}px`,
    '--cc-header-unit': `${metrics.width / CANVAS_WIDTH}px`,
    '--cc-inset-top': `${metrics.insets.top}px`,
    '--cc-inset-bottom': `${metrics.insets.bottom}px`,
    '--cc-screen-height': `${metrics.height}px`,
  } as CSSProperties;
  return (
    <BaseScreen
      testId="christmas_champion_screen"
      config={{ useSafeArea: false, backgroundColor: '#2A4685' }}
    >
      {/* Where the browser held the music back until a tap, the member's first tap starts it. */}
      <div className="cc-page" style={style} onClick={() => vm.onPageTap()}>
        <Header vm={vm} />
        <div className="cc-scroll" tabIndex={0} data-testid="christmas_champion_scroll">
          <div className="cc-scroll__clip">
            <div
              className="cc-scroll__content"
              style={{
                backgroundImage: `url("${imgChristmasChampionBg.url}")`,
              }}
            >
              {canvas}
            </div>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and its view-model made from each push's tournament. */
export const christmasChampionPageCode = {
  Screen: ChristmasChampionScreen,
  createVm: (args: unknown) => new ChristmasChampionVM(args),
};
