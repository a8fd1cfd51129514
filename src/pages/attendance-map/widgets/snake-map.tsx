/*
 * Draws the attendance days as tiles placed by a SnakeLayout, building just the slice of days that
 * the layout returns for the scroll view's position. A hook reduces that position to a whole step
 * and a height, so small scrolls cause no new render; the component turns the step back into
 * pixels to ask for the slice. A tap travels up from a tile as its day number, and the map holds
 * the one open tip and closes it by timer. The start platform and the arrow come from the same
 * layout, so they share the tiles' coordinates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { t } from '@/gen/localizations/translations';
import {
  ARROW_WIDTH,
  CHIP_MARGIN,
  GIFT_CHIP_SIZE,
  ROW_HEIGHT,
  SnakeLayout,
  STEP_CHIP_SIZE,
} from '../helper/snake-layout';
import type { MapTileData, SnakePath } from '../helper/snake-path';
import { GiftCardIcon, MapPicture, TriangleUpIcon } from './map-picture';

/** A tapped tile's reward name shows this long. */
const TOOLTIP_MS = 1500;
/** Scroll steps smaller than this draw the same rows, so they draw nothing. */
const SCROLL_STEP = ROW_HEIGHT - 1;

export interface SnakeMapProps {
  /** The days, in slot order. */
  readonly path: SnakePath;
  readonly currentStep: number;
  readonly stepImage: string | undefined;
  readonly startImage: string | undefined;
  readonly arrowImage: string | undefined;
  /** The page's width. */
  readonly width: number;
  /** The scroll view the map stands in; the rows in its view are built. */
  readonly scroller: HTMLElement | null;
}

/**
 * Kept in steps and not in pixels, so that two nearby scroll positions compare as equal.
 */
interface ViewWindow {
  /** The view's top, in whole scroll steps. */
  readonly step: number;
  readonly height: number;
}

/** Follows the scroll view's position and height, changing only when another set of rows shows. */
function useViewWindow(scroller: HTMLElement | null): ViewWindow {
  const [view, setView] = useState<ViewWindow>({ step: 0, height: 0 });
  // A layout effect runs before the browser paints, so the measured height replaces the initial 0
  // without a visible frame at the wrong size. While scroller is null, the view stays at its last
  // value, at first step 0 and height 0.
  useLayoutEffect(() => {
    if (!scroller) return undefined;
    const read = () => {
      // Rounds down: a scrollTop of two and a half steps gives step 2, and the step turns to 3
      // when three full steps are reached.
      const next = { step: Math.floor(scroller.scrollTop / SCROLL_STEP), height: scroller.clientHeight };
      // Handing back the current object makes React skip the render; a fresh object with equal
      // values would render the map on each scroll event.
      setView((current) => (current.step === next.step && current.height === next.height ? current : next));
    };
    // Scroll events come with movement alone, so the starting position has to be read once by
    // hand.
    read();
    scroller.addEventListener('scroll', read, { passive: true });
    // Without ResizeObserver the height is still refreshed by the next scroll, because read takes
    // both values.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    resize?.observe(scroller);
    // The same read function must be passed here as was added, or the old scroller would keep
    // calling setView after a change of scroller.
    return () => {
      scroller.removeEventListener('scroll', read);
      resize?.disconnect();
    };
  }, [scroller]);
  return view;
}

function StepChip({ day, image }: { readonly day: number; readonly image: string | undefined }) {
  return (
    // Under the loading shimmer a chip is one solid square, not a lone number.
    <span
      className="snake-chip snake-chip--step"
      style={{ width: STEP_CHIP_SIZE, height: STEP_CHIP_SIZE }}
      {...skeletonMarker('solid')}
    >
      <MapPicture url={image} className="snake-chip__background" />
      <span className="snake-chip__number">{day}</span>
    </span>
  );
}

function GiftChip({ image }: { readonly image: string }) {
  return (
    <span className="snake-chip snake-chip--gift" style={{ width: GIFT_CHIP_SIZE, height: GIFT_CHIP_SIZE }}>
      <MapPicture url={image} className="snake-chip__gift" fallback={<GiftCardIcon size={32.4} />} />
    </span>
  );
}

function Tile(props: {
  readonly tile: MapTileData;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly stepImage: string | undefined;
  readonly tipOpen: boolean;
  readonly onTap: (day: number) => void;
}) {
  const { tile } = props;
  const texts = t().event.attendance;
  // An empty reward name falls back to the "no reward" text, for both the spoken label and the
  // tip.
  const reward = tile.rewardName === '' ? texts.noReward : tile.rewardName;
  return (
    <div
      className="snake-tile"
      style={{ left: props.left, top: props.top, width: props.width, paddingBlock: CHIP_MARGIN }}
      data-testid="snake-tile"
      data-day={tile.dayNumber}
    >
      <button
        type="button"
        className="snake-tile__button"
        aria-label={`${texts.day({ day: tile.dayNumber })}: ${reward}`}
        onClick={() => props.onTap(tile.dayNumber)}
      >
        {tile.giftImage === undefined ? (
          <StepChip day={tile.dayNumber} image={props.stepImage} />
        ) : (
          <GiftChip image={tile.giftImage} />
        )}
      </button>
      {props.tipOpen ? (
        <span role="tooltip" className="snake-tile__tip">
          {reward}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The days as a snake down the page, ten to a row; the start platform before day 1 and the
 * bouncing arrow over the member's day. Only the rows in view are built.
 */
export const SnakeMap = observer(function SnakeMap(props: SnakeMapProps) {
  const { path, width } = props;
  // Rebuilt when path or width is replaced; a path changed in place would keep the old layout.
  const layout = useMemo(() => new SnakeLayout(path, width), [path, width]);
  const view = useViewWindow(props.scroller);
  const [tipDay, setTipDay] = useState<number | undefined>(undefined);
  // Counts taps so that a second tap on the same day still changes the effect's dependencies and
  // restarts the timer. Taps at 0 ms and 1000 ms close the tip at 2500 ms, not at 1500 ms.
  const [tipTaps, setTipTaps] = useState(0);
  useEffect(() => {
    if (tipDay === undefined) return undefined;
    const timer = setTimeout(() => setTipDay(undefined), TOOLTIP_MS);
    // Drops the earlier timer, which would otherwise close a newly opened tip too soon.
    return () => clearTimeout(timer);
  }, [tipDay, tipTaps]);
  const onTap = (day: number) => {
    setTipDay(day);
    setTipTaps((taps) => taps + 1);
  };

  // The top passed on is the step's lower edge, so it can lie almost one SCROLL_STEP above the
  // real scrollTop. The range has to cover that difference.
  const { start, end } = layout.drawnRange(view.step * SCROLL_STEP, view.height);
  const platform = layout.startPlatform();
  const arrow = layout.arrow(props.currentStep);
  // Positions in this slice start at 0, so start is added back wherever the layout is asked for a
  // tile's place. With start 20, the third tile is index 22.
  const tiles = path.slice(start, end);
  return (
    <div className="snake-map" style={{ width, height: layout.height }} data-testid="snake-map">
      {tiles.map((tile, index) => (
        <Tile
          key={tile.slot}
          tile={tile}
          left={layout.tileLeft(start + index)}
          top={layout.tileTop(start + index)}
          width={layout.columnWidth}
          stepImage={props.stepImage}
          tipOpen={tipDay === tile.dayNumber}
          onTap={onTap}
        />
      ))}
      {platform ? (
        <div
          className="snake-start"
          style={{ left: platform.left, top: platform.top, width: platform.size, height: platform.size }}
          data-testid="snake-start"
        >
          <MapPicture url={props.startImage} className="snake-start__picture" />
        </div>
      ) : null}
      <div
        className="snake-arrow"
        style={{ left: arrow.left, top: arrow.top, width: ARROW_WIDTH }}
        data-testid="snake-arrow"
      >
        <div className="snake-arrow__bob">
          <MapPicture
            url={props.arrowImage}
            className="snake-arrow__picture"
            fallback={<TriangleUpIcon size={32} />}
          />
        </div>
      </div>
    </div>
  );
});
