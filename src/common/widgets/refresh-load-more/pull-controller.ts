import { Rx } from '@/framework/rx';

/** The edge a pull comes from: the top (leading) or the bottom (trailing). */
export type PullEdge = 'leading' | 'trailing';

/** Which edges may start a pull. */
export type RefreshTrigger = 'anyEdge' | 'leadingEdge' | 'trailingEdge';

export type IndicatorState =
  'idle' | 'dragging' | 'armed' | 'settling' | 'loading' | 'finalizing' | 'canceling';

/** The edges of a list: both for a paged list that has a next page now, else the top when it refreshes. */
export function chooseTrigger(
  hasRefresh: boolean,
  hasLoadMore: boolean,
  nextPageAvailable: boolean,
): RefreshTrigger {
  if (hasRefresh && hasLoadMore && nextPageAvailable) return 'anyEdge';
  if (hasRefresh) return 'leadingEdge';
  return 'trailingEdge';
}

export function triggerAllows(trigger: RefreshTrigger, edge: PullEdge): boolean {
  return (
    trigger === 'anyEdge' || (edge === 'leading' ? trigger === 'leadingEdge' : trigger === 'trailingEdge')
  );
}

/** The indicator value at which a release refreshes. */
export const ARMED_VALUE = 1;
export const MAX_VALUE = 1.5;
export const SETTLE_MS = 150;
export const FINALIZE_MS = 100;
/** A cancelled pull returns in this time multiplied by its value. */
export const CANCEL_MS_PER_VALUE = 1000;

/** CSS's `ease` curve, as a function of time from 0 to 1. */
export function ease(t: number): number {
  // Solve x(s) = t for the curve's parameter s by bisection, then read y(s).
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.25, 0.25) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

const linear = (t: number) => t;

/**
 * The pull's value, state and edge. A drag moves the value with the finger; a release either
 * settles, runs the pull's action and returns, or returns at once.
 */
export class PullController {
  readonly value = new Rx(0);
  readonly state = new Rx<IndicatorState>('idle');
  readonly edge = new Rx<PullEdge | undefined>(undefined);
  private disposed = false;

  constructor(
    readonly trigger: RefreshTrigger,
    private readonly onPull: (edge: PullEdge) => Promise<void>,
    /** The arm distance in px (the measured indicator height; 0 until measured). */
    private readonly armDistance: () => number,
  ) {}

  /** True while a drag may move the value. */
  get isDragging(): boolean {
    return this.state.value === 'dragging' || this.state.value === 'armed';
  }

  /** True while a release is playing out; drags wait for it to end. */
  get isBusy(): boolean {
    return !this.isDragging && this.state.value !== 'idle';
  }

  /** The finger is `distance` px past `edge`; false when no pull may move now. */
  drag(edge: PullEdge, distance: number): boolean {
    if (this.isBusy || !triggerAllows(this.trigger, edge)) return false;
    if (this.isDragging && this.edge.value !== edge) return false;
    const height = this.armDistance();
    if (height <= 0) return false;
    if (distance <= 0) {
      // Scrolled back past the edge: the list scrolls again.
      this.toIdle();
      return false;
    }
    const value = Math.min(MAX_VALUE, distance / height);
    this.edge.value = edge;
    this.value.value = value;
    this.state.value = value >= ARMED_VALUE ? 'armed' : 'dragging';
    return true;
  }

  /** The finger lifted (or the touch was cancelled). */
  async release(): Promise<void> {
    if (!this.isDragging) return;
    if (this.state.value === 'armed') {
      this.state.value = 'settling';
      await this.animate(ARMED_VALUE, SETTLE_MS, linear);
      if (this.disposed) return;
      this.state.value = 'loading';
      try {
        await this.onPull(this.edge.value ?? 'leading');
      } catch {
        // The screen shows the failure; the indicator only ends its loading.
      }
      if (this.disposed) return;
      this.state.value = 'finalizing';
      await this.animate(0, FINALIZE_MS, linear);
    } else {
      this.state.value = 'canceling';
      await this.animate(0, CANCEL_MS_PER_VALUE * this.value.value, ease);
    }
    this.toIdle();
  }

  /** Off while the list is not on screen: running moves stop and nothing more is written. */
  setActive(active: boolean): void {
    this.disposed = !active;
  }

  private toIdle(): void {
    if (this.disposed) return;
    this.value.value = 0;
    this.state.value = 'idle';
    this.edge.value = undefined;
  }

  private animate(target: number, ms: number, curve: (t: number) => number): Promise<void> {
    const from = this.value.value;
    return new Promise((resolve) => {
      if (ms <= 0) {
        this.value.value = target;
        resolve();
        return;
      }
      const start = performance.now();
      const step = () => {
        if (this.disposed) return resolve();
        const t = Math.min(1, (performance.now() - start) / ms);
        this.value.value = from + (target - from) * curve(t);
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
