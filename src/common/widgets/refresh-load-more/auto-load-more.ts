import type { Rx } from '@/framework/rx';

/** Whether an automatic load-more is under way. */
export enum LoadState {
  idle = 'idle',
  loading = 'loading',
}

/** What the list's own scroll view reports. */
export interface ScrollNotice {
  readonly axis: 'vertical' | 'horizontal';
  readonly kind: 'scrollEnd' | 'overscroll' | 'scroll';
  /** Scroll offset and maximum extent, in px. */
  readonly offset: number;
  readonly maxExtent: number;
}

export interface AutoLoadMoreSource {
  readonly onLoadMore?: () => Promise<void>;
  readonly hasNext?: Rx<boolean>;
}

/**
 * Loads the next page when a scroll ends (or runs past the end) near the end of the list, once at
 * a time and never while a finger is down.
 */
export class AutoLoadMore {
  loadState = LoadState.idle;
  fingerDown = false;

  constructor(
    private readonly source: () => AutoLoadMoreSource,
    /** The end margin in px (the measured indicator height). */
    private readonly endMargin: () => number,
  ) {}

  /** Starts a load when the notice calls for one; the returned load rejects when `onLoadMore` fails. */
  onNotice(notice: ScrollNotice): Promise<void> | undefined {
    const { onLoadMore, hasNext } = this.source();
    if (notice.axis !== 'vertical' || !onLoadMore || !hasNext?.value) return undefined;
    if (notice.kind !== 'scrollEnd' && notice.kind !== 'overscroll') return undefined;
    return this._handleAutoLoadMore(notice, onLoadMore);
  }

  private _handleAutoLoadMore(notice: ScrollNotice, onLoadMore: () => Promise<void>) {
    if (this.fingerDown || this.loadState !== LoadState.idle) return undefined;
    if (notice.offset < notice.maxExtent - this.endMargin()) return undefined;
    this.loadState = LoadState.loading;
    const idleAgain = () => queueMicrotask(() => (this.loadState = LoadState.idle));
    return onLoadMore().then(idleAgain, (error: unknown) => {
      idleAgain();
      throw error;
    });
  }
}
