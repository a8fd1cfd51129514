import { runInAction } from 'mobx';
import { Rx } from '@/framework/rx';
import type { SwiperController } from '../../models/swiper-controller';

/** Time between automatic advances, and the wait on the last banner before going back to the first. */
export const AUTO_PLAY_MS = 3000;
/** Duration of an animated page change. */
export const PAGE_ANIMATION_MS = 300;

/** Where the carousel's track should stand, and whether it moves there with the animation. */
export interface TrackPosition {
  readonly index: number;
  readonly animate: boolean;
}

/** One page the view builds: the banner's index and the slot, in page widths, it stands in. */
export interface BannerSlide {
  readonly index: number;
  readonly slot: number;
}

/** The pages to build and the slot the track shows. */
export interface BannerWindow {
  readonly slides: readonly BannerSlide[];
  readonly track: number;
}

/**
 * Only the page on show and its neighbours are built, whatever the number of banners, and the page
 * that holds the keyboard focus (`focused`), so the focus is not lost as the carousel moves on.
 * During an animated jump of more than one page, the page left and the target stand side by side,
 * so the track moves one page width and builds nothing in between.
 */
export function bannerWindow(
  count: number,
  index: number,
  jumpFrom?: number,
  focused?: number,
): BannerWindow {
  if (count === 0) return { slides: [], track: 0 };
  let slides: BannerSlide[] = [];
  let track = index;
  if (jumpFrom !== undefined && jumpFrom < count && Math.abs(index - jumpFrom) > 1) {
    track = jumpFrom + Math.sign(index - jumpFrom);
    slides = [
      { index: jumpFrom, slot: jumpFrom },
      { index, slot: track },
    ];
  } else {
    for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i += 1) {
      slides.push({ index: i, slot: i });
    }
  }
  const free = (slot: number) => slides.every((slide) => slide.index !== slot && slide.slot !== slot);
  if (focused !== undefined && focused < count && free(focused))
    slides.push({ index: focused, slot: focused });
  return { slides, track };
}

/**
 * The banner carousel's timing, apart from its view: automatic advance every 3 s (two or more
 * banners, never from the last to the first), paused while the member drags, and back to the first
 * banner 3 s after any scroll that ends on the last one.
 */
export class BannerCarouselDriver {
  /** The banner on show. */
  readonly currentIndex = new Rx(0);
  /** Where the view draws the track. */
  readonly position = new Rx<TrackPosition>({ index: 0, animate: false });
  /** While an animated move of more than one page runs, the page it left. */
  readonly jumpFrom = new Rx<number | undefined>(undefined);
  private count = 0;
  private dragging = false;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private backTimer: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | undefined;

  constructor(private readonly controller: SwiperController) {}

  /** Starts driving; `count` is the number of banners. */
  start(count: number): void {
    this.detach?.();
    this.detach = this.controller.attach((index, animate) => this.moveTo(index, animate));
    this.setCount(count);
    const index = Math.min(this.controller.index.value, Math.max(count - 1, 0));
    this.pageChanged(index);
    this.settle(index);
  }

  /** The banner list changed. */
  setCount(count: number): void {
    this.count = count;
    if (this.currentIndex.value > Math.max(count - 1, 0)) this.moveTo(0, false);
    this.restartAutoPlay();
  }

  /** Moves to a banner; the move's scroll ends when the animation does. */
  moveTo(index: number, animate: boolean): void {
    if (this.count === 0) return;
    const target = Math.max(0, Math.min(index, this.count - 1));
    const from = this.currentIndex.value;
    const jump = animate && Math.abs(target - from) > 1;
    // One view update: the track and the pages it shows change together.
    runInAction(() => {
      this.jumpFrom.value = jump ? from : undefined;
      this.pageChanged(target);
      this.position.value = { index: target, animate };
    });
    clearTimeout(this.endTimer);
    if (!animate) this.scrollEnded();
    else
      this.endTimer = setTimeout(() => {
        if (jump) this.settle(target);
        this.scrollEnded();
      }, PAGE_ANIMATION_MS);
  }

  /** The member put a finger on the carousel: the automatic advance waits. */
  dragStart(): void {
    this.dragging = true;
    this.stopAutoPlay();
    clearTimeout(this.backTimer);
    clearTimeout(this.endTimer);
    // A jump caught by the finger stands at its target at once.
    if (this.jumpFrom.value !== undefined) this.settle(this.currentIndex.value);
  }

  /** The member let go; `delta` is -1, 0 or +1 pages. */
  dragEnd(delta: number): void {
    this.dragging = false;
    this.moveTo(this.currentIndex.value + delta, true);
  }

  stop(): void {
    this.stopAutoPlay();
    clearTimeout(this.endTimer);
    clearTimeout(this.backTimer);
    this.detach?.();
    this.detach = undefined;
  }

  /** The track stands at `index` with its neighbours around it, without animation. */
  private settle(index: number): void {
    runInAction(() => {
      this.jumpFrom.value = undefined;
      this.position.value = { index, animate: false };
    });
  }

  private pageChanged(index: number): void {
    this.controller.index.value = index;
    this.currentIndex.value = index;
  }

  private scrollEnded(): void {
    if (this.count === 0) return;
    // Resumes after a drag; a running advance keeps its beat.
    if (this.autoTimer === undefined) this.restartAutoPlay();
    if (this.controller.index.value === this.count - 1) {
      clearTimeout(this.backTimer);
      this.backTimer = setTimeout(() => this.moveTo(0, true), AUTO_PLAY_MS);
    }
  }

  private stopAutoPlay(): void {
    clearInterval(this.autoTimer);
    this.autoTimer = undefined;
  }

  private restartAutoPlay(): void {
    this.stopAutoPlay();
    if (this.count < 2 || this.dragging) return;
    this.autoTimer = setInterval(() => {
      // No wrap-around: on the last banner the scroll-end rule brings the first back.
      if (this.currentIndex.value < this.count - 1) this.moveTo(this.currentIndex.value + 1, true);
    }, AUTO_PLAY_MS);
  }
}
