/*
 * Shows an attendance campaign as a winding path of days over a background picture. The route
 * creates the view-model from the pushed argument, and the observer components each read the parts
 * of it they draw. MapContent chooses between the error view, an empty message and the map, while
 * a refresh calls the same load as the retry button. The scroll element travels from the refresh
 * list through useScrollerRef to the map, which needs it to draw the tiles in view.
 */
import { observer } from 'mobx-react-lite';
import { useState, type RefObject } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { useScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { pressed } from '@/common/widgets/kit-layout';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { AttendanceMapVM, campaignCodeOf } from './attendance-map-vm';
import { SnakePath } from './helper/snake-path';
import { InfoOutlineIcon, MapPicture } from './widgets/map-picture';
import { SnakeMap } from './widgets/snake-map';
import './attendance-map.css';

type Props = { readonly vm: AttendanceMapVM };

let placeholderPath: SnakePath | undefined;

/** The days drawn under the shimmer before the first detail has answered. */
function skeletonPath(): SnakePath {
  // Built on first use and then shared by later openings: twenty days without gifts.
  return (placeholderPath ??= SnakePath.build(20, []));
}

/** A ref the refresh list fills with its scroll view, and the element once it is there. */
function useScrollerRef(): [HTMLDivElement | null, RefObject<HTMLDivElement | null>] {
  // Kept as state because a plain ref write causes no render, and the map would not learn that its
  // scroll view has arrived.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // The initialiser runs once per mounted component, so the list receives the same ref object on
  // each render.
  const [ref] = useState<RefObject<HTMLDivElement | null>>(() => {
    let current: HTMLDivElement | null = null;
    return {
      get current() {
        return current;
      },
      // React writes the element here on mount and null on unmount; both reach the state, so a
      // detached element is not kept.
      set current(next) {
        current = next;
        setElement(next);
      },
    };
  });
  return [element, ref];
}

const InfoButton = observer(function InfoButton({ vm }: Props) {
  // Judged by shownTnc, which leaves out empty texts, so a list with only an empty text gives no
  // button.
  if (vm.shownTnc.length === 0) return null;
  return (
    <button
      type="button"
      className="attendance-map__info"
      aria-label={t().common.tnc}
      data-testid="attendance-map-info"
      onClick={pressed(() => void vm.infoOnTap())}
    >
      <InfoOutlineIcon size={24} />
    </button>
  );
});

const MapContent = observer(function MapContent({ vm, scroller }: Props & { scroller: HTMLElement | null }) {
  const { width } = useScreenMetrics();
  const state = vm.uiState.value;
  // Checked before the tiles, so a failed refresh shows the error view even though the view-model
  // still holds earlier tiles.
  if (state === UIStateEnum.error) {
    return (
      <div className="attendance-map__state">
        <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.getAttendanceMap()} />
      </div>
    );
  }
  const loading = state === UIStateEnum.loading;
  const path = vm.tiles.value;
  // Placeholder days appear only while loading with nothing to show. A refresh keeps the real days
  // under the shimmer, and a finished load with zero days falls through to the empty message.
  const shown = path.length === 0 && loading ? skeletonPath() : path;
  return (
    <CustomSkeleton uiState={vm.uiState}>
      {shown.length === 0 ? (
        <p className="attendance-map__empty">{t().event.attendance.noData}</p>
      ) : (
        <SnakeMap
          path={shown}
          currentStep={vm.currentStep.value}
          stepImage={loading ? undefined : vm.stepImage.value}
          startImage={vm.startImage.value}
          arrowImage={vm.arrowImage.value}
          width={width}
          scroller={scroller}
        />
      )}
    </CustomSkeleton>
  );
});

/**
 * Hidden from assistive technology because the picture is decoration; a picture that fails leaves
 * the plain colour behind it.
 */
const Background = observer(function Background({ vm }: Props) {
  return (
    <div className="attendance-map__background" aria-hidden="true">
      <MapPicture url={vm.backgroundImage.value} className="attendance-map__background-picture" />
    </div>
  );
});

/** The attendance campaign's days as a snake map, with the member's day marked by an arrow. */
export const AttendanceMapScreen = observer(function AttendanceMapScreen() {
  const vm = useRouteViewModel(AttendanceMapVM);
  const [scroller, scrollRef] = useScrollerRef();
  return (
    <BaseScreen
      testId="attendance_map_screen"
      appBar={
        <CommonAppBar
          title={t().event.attendance.attendanceMap}
          onBack={() => vm.onBackTapped()}
          actions={[<InfoButton key="info" vm={vm} />]}
        />
      }
    >
      <div className="attendance-map">
        <Background vm={vm} />
        <div className="attendance-map__front">
          <CustomRefreshLoadMore scrollController={scrollRef} onRefresh={() => vm.getAttendanceMap()}>
            <MapContent vm={vm} scroller={scroller} />
          </CustomRefreshLoadMore>
        </div>
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and its view-model made from each push's campaign code. */
export const attendanceMapPageCode = {
  Screen: AttendanceMapScreen,
  // The argument is untyped because any push may supply it; campaignCodeOf reduces it to a text,
  // empty when no code can be read.
  createVm: (args: unknown) => new AttendanceMapVM(campaignCodeOf(args)),
};
