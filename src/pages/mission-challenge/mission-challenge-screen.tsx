/*
 * Draws the mission challenge page and passes its taps on to the view-model. The route makes the
 * view-model from the pushed arguments, the screen picks it up with useRouteViewModel, and Body
 * chooses between nothing, the campaign and the empty view from its observables. The parts that
 * read observables are wrapped in observer, so a load or a claim that replaces the page redraws
 * them. The header sits outside Body and therefore stays usable in each of these cases.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '@/base/base-screen';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { imgMissionChallengeBg } from '@/gen/assets/catalogue/images-mission-challenge.gen';
import { t } from '@/gen/localizations/translations';
import type { MissionChallengePageData } from '@/server/response/mission-challenge-response/mission-challenge-page-data';
import { MissionChallengeVM } from './mission-challenge-vm';
import { MissionChallengeScreenArgs } from './models/mission-challenge-screen-args';
import {
  MissionChallengePanel,
  MissionChallengePanelStyle,
  MissionChallengeTextStyle,
} from './widgets/common/mission-challenge-kit';
import { MissionChallengeHeader } from './widgets/header/mission-challenge-header';
import { MissionChallengeMissionGrid } from './widgets/mission-grid/mission-challenge-mission-grid';
import { MissionChallengeProgressPanel } from './widgets/progress-panel/mission-challenge-progress-panel';
// The page's display face comes with the page, never with the app's start.
import '@fontsource/orbitron/500.css';
import '@fontsource/orbitron/700.css';
import '@fontsource/orbitron/900.css';
import './mission-challenge.css';

type Props = { readonly vm: MissionChallengeVM };

/**
 * An observer in its own right, because it reads missionView and currency from the view-model, and
 * these can change without Body being drawn again.
 */
const Campaign = observer(function Campaign({
  vm,
  page,
}: Props & { readonly page: MissionChallengePageData }) {
  // An empty list leaves out the grid together with its wrapper, while the progress panel stays.
  // Body mounts this with a current map, so the fallback is just a guard.
  const days = page.currentMap?.paddedDays ?? [];
  return (
    <div className="mc-screen__column" data-testid="mc-campaign">
      <MissionChallengeProgressPanel
        completed={page.completedCount}
        total={page.totalCount}
        view={vm.missionView}
        currency={vm.currency.value}
        onCta={() => void vm.onCtaTap()}
      />
      {days.length > 0 ? (
        <div className="mc-screen__grid">
          <MissionChallengeMissionGrid
            days={days}
            activeDayNumber={page.activeDayNumber}
            onDayTap={(day) => void vm.onDayTap(day)}
          />
        </div>
      ) : null}
      <span className="mc-screen__end" />
    </div>
  );
});

/**
 * The zeros are fixed, so the count reads 0 / 0 even while the view-model still holds an earlier
 * page. Without a view or a handler the panel has no mission to act on.
 */
function EmptyState() {
  return (
    <div className="mc-screen__column" data-testid="mc-empty">
      <MissionChallengeProgressPanel completed={0} total={0} view={undefined} currency={undefined} />
      <div className="mc-screen__grid">
        <MissionChallengePanel
          look={MissionChallengePanelStyle.glass}
          insets={{ top: 52, right: 24, bottom: 52, left: 24 }}
        >
          <p className="mc-screen__coming-soon" style={MissionChallengeTextStyle.body}>
            {t().missionChallenge.missionsComingSoon}
          </p>
        </MissionChallengePanel>
      </div>
      <span className="mc-screen__end" />
    </div>
  );
}

/** Nothing while the first load runs; the campaign once it has a map; the empty view otherwise. */
const Body = observer(function Body({ vm }: Props) {
  const page = vm.pageData.value;
  const empty = vm.noCampaign.value;
  // The empty flag is checked before the page, since a refresh that brings no page sets the flag
  // but keeps the last page. Going by the page alone would go on showing the old campaign.
  if (!empty && page?.currentMap) return <Campaign vm={vm} page={page} />;
  // A failed first load also counts as loaded: page undefined, flag false, hasLoaded true. That
  // skips this line and ends in the empty view, as does a page without a current map.
  if (!empty && !page && !vm.hasLoaded.value) return null;
  return <EmptyState />;
});

/** One campaign's map of missions, today's mission and its claim, on the page's own art. */
export const MissionChallengeScreen = observer(function MissionChallengeScreen() {
  const vm = useRouteViewModel(MissionChallengeVM);
  const { insets } = useScreenMetrics();
  // The safe area is switched off on the base screen so that the background art reaches the edges;
  // the inner box adds the insets back as padding, which keeps the content clear of them.
  return (
    <BaseScreen testId="mission_challenge_screen" config={{ useSafeArea: false, backgroundColor: '#000000' }}>
      <div className="mc-screen" style={{ backgroundImage: `url("${imgMissionChallengeBg.url}")` }}>
        <div
          className="mc-screen__safe"
          style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
        >
          <MissionChallengeHeader onBack={() => vm.onBackTapped()} onInfo={() => vm.onInfoTap()} />
          <div className="mc-screen__list">
            <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()} testId="mc-refresh">
              <div className="mc-screen__content">
                <Body vm={vm} />
              </div>
            </CustomRefreshLoadMore>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and its view-model made from each push's campaign. */
export const missionChallengePageCode = {
  Screen: MissionChallengeScreen,
  // Route arguments are untyped, so they pass through MissionChallengeScreenArgs.of before the
  // view-model sees them.
  createVm: (args: unknown) => new MissionChallengeVM(MissionChallengeScreenArgs.of(args)),
};
