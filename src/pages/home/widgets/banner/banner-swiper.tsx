/*
 * Shows a strip of banner pages that a driver moves and a finger can drag, with a row of bars
 * underneath. One driver per mounted component holds the position; both observer components read
 * it while rendering, so a turn redraws them. A drag lives in a ref, with its pixel offset in
 * state, and on release becomes a step of -1, 0 or 1 handed back to the driver. From the position,
 * bannerWindow gives the slides to render and the track's place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { ImageLoadingView } from '@/common/widgets/image-loading-view';
import type { RxList } from '@/framework/rx';
import type { HomeBanner } from '@/server/response/main-response/home/home-banner';
import type { SwiperController } from '../../models/swiper-controller';
import { usePaintedSince } from '@/common/widgets/after-first-frame';
import { BannerCarouselDriver, bannerWindow, PAGE_ANIMATION_MS } from './banner-carousel-driver';
import './banner-swiper.css';

/** A drag further than this share of the width turns the page. */
const TURN_SHARE = 0.2;
/** A pointer that moved less than this (pixels) taps. */
const TAP_SLOP = 8;
/** The most bars the pagination shows: as many as fit across the narrowest phone. */
const MAX_PAGINATION_BARS = 9;

/**
 * The banners the bars stand for: all of them up to the most that fit; beyond that, a run of
 * bars that follows the banner on show, which keeps the middle while it can.
 */
function paginationRange(count: number, current: number): { first: number; length: number } {
  if (count <= MAX_PAGINATION_BARS) return { first: 0, length: count };
  // With 20 banners, current 10 gives first 6, so bars 6 to 14 show and the current one is fifth.
  // Near the ends the run stops moving: current 1 gives 0 and current 18 gives 11, the last full
  // run.
  const first = Math.max(
    0,
    Math.min(current - Math.floor(MAX_PAGINATION_BARS / 2), count - MAX_PAGINATION_BARS),
  );
  return { first, length: MAX_PAGINATION_BARS };
}

export interface BannerSwiperProps {
  readonly controller: SwiperController;
  readonly banners: RxList<HomeBanner>;
  readonly onTap: (banner: HomeBanner) => void;
}

const Pagination = observer(function Pagination({
  driver,
  count,
}: {
  driver: BannerCarouselDriver;
  count: number;
}) {
  const current = driver.currentIndex.value;
  const { first, length } = paginationRange(count, current);
  return (
    <div className="banner-swiper__pagination" aria-hidden="true">
      {Array.from({ length }, (_, n) => (
        <span
          key={n}
          className={`banner-swiper__bar${first + n === current ? ' banner-swiper__bar--current' : ''}`}
        />
      ))}
    </div>
  );
});

/** The home banners, 180:67, moving on by themselves every 3 s. */
export const BannerSwiper = observer(function BannerSwiper({
  controller,
  banners,
  onTap,
}: BannerSwiperProps) {
  // Built once per mount through the lazy initialiser, so a later change of the controller prop
  // does not reach this driver.
  const [driver] = useState(() => new BannerCarouselDriver(controller));
  const list = banners.value;
  const count = list.length;
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; dx: number } | undefined>(undefined);
  const [dragOffset, setDragOffset] = useState(0);

  // Restarts only for another list object. The length read here is not tracked by rendering; a
  // changed count within the same list reaches the driver through the next effect.
  useEffect(() => {
    driver.start(banners.length);
    return () => driver.stop();
  }, [driver, banners]);
  useEffect(() => driver.setCount(count), [driver, count]);

  const onPointerDown = (e: PointerEvent) => {
    // With fewer than two banners no drag is recorded, which turns the move and end handlers into
    // no-ops.
    if (count < 2) return;
    drag.current = { x: e.clientX, dx: 0 };
    driver.dragStart();
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag.current) return;
    drag.current.dx = e.clientX - drag.current.x;
    setDragOffset(drag.current.dx);
  };
  const endDrag = () => {
    const current = drag.current;
    // One gesture can end with both a pointer up and a pointer leave; clearing the ref at the
    // first lets dragEnd run once per dragStart.
    if (!current) return;
    drag.current = undefined;
    setDragOffset(0);
    const width = viewport.current?.clientWidth ?? 1;
    // At width 360 the threshold is 72: a drag of -100 gives 1, one of 100 gives -1, and one of 50
    // gives 0, which still reports the end to the driver.
    const delta = Math.abs(current.dx) < width * TURN_SHARE ? 0 : current.dx < 0 ? 1 : -1;
    driver.dragEnd(delta);
  };
  // Kept apart from the drag because the click arrives after pointer up has cleared it. Starting
  // true lets a click with no earlier press, such as Enter on a focused page, open the banner.
  const tapped = useRef(true);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // Each picture is a document of its own to build: the neighbours out of view follow a frame after new banners.
  const neighbourPictures = usePaintedSince(list[0]);

  const position = driver.position.value;
  const { slides, track } = bannerWindow(count, position.index, driver.jumpFrom.value, focused);
  // Track 2 with the finger 30 pixels to the right gives calc(-200% + 30px). The transition is off
  // while an offset exists, or the track would lag behind the finger.
  const style = {
    transform: `translateX(calc(${-track * 100}% + ${dragOffset}px))`,
    transition: position.animate && dragOffset === 0 ? `transform ${PAGE_ANIMATION_MS}ms ease` : 'none',
  };
  return (
    <div className="banner-swiper">
      <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={13}>
        <div
          ref={viewport}
          className="banner-swiper__viewport"
          role="region"
          aria-roledescription="carousel"
          aria-label="Banners"
          data-testid="banner-swiper"
          onPointerDown={(e) => {
            // Set before the handler below, which returns early for a single banner; that banner
            // can still be tapped.
            tapped.current = true;
            onPointerDown(e);
          }}
          onPointerMove={(e) => {
            // Once false it stays so until the next press, so dragging out and back to the start
            // does not count as a tap.
            if (drag.current && Math.abs(e.clientX - drag.current.x) > TAP_SLOP) tapped.current = false;
            onPointerMove(e);
          }}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          onPointerLeave={endDrag}
        >
          <div className="banner-swiper__track" style={style}>
            {slides.map(({ index: i, slot }) => {
              // Relies on bannerWindow returning only indexes below the count it was given, which
              // is this list's length.
              const banner = list[i]!;
              return (
                <button
                  key={i}
                  type="button"
                  className="banner-swiper__page"
                  style={{ left: `${slot * 100}%` }}
                  aria-label={banner.alt ?? `${i + 1} / ${count}`}
                  aria-hidden={i !== position.index || undefined}
                  tabIndex={i === position.index ? 0 : -1}
                  data-testid={`banner-${i}`}
                  onFocus={() => setFocused(i)}
                  onBlur={() => setFocused(undefined)}
                  onClick={() => {
                    if (tapped.current) onTap(banner);
                  }}
                >
                  {neighbourPictures || i === position.index ? (
                    <ImageLoadingView
                      imageUrl={banner.mobile}
                      width="100%"
                      height="100%"
                      fit="fitWidth"
                      borderRadius={0}
                      alt=""
                      priority={i === 0 ? 'high' : 'low'}
                    />
                  ) : null}
                </button>
              );
            })}
          </div>
        </div>
      </GradientHairlineBox>
      {/* The bars' row keeps its height when empty, so the page does not shift when banners arrive. */}
      <Pagination driver={driver} count={count > 1 ? count : 0} />
    </div>
  );
});
