/*
 * Reads and writes the scroll position of one DOM element along a fixed axis, either at once or as
 * a frame-driven animation. The element arrives through a ref callback, and the getters measure it
 * live on each read, so no position is cached here. Jumps and animations share one frame handle,
 * which is how a new movement cancels the one in progress.
 */
import { Curves, type Curve } from './curves';

/** The direction a scroll view scrolls in. */
export type ScrollAxis = 'horizontal' | 'vertical';

/** Drives one scroll view along its axis; give `ref` to the scrolling element. */
export class ScrollController {
  element: HTMLElement | null = null;
  private frame = 0;

  constructor(readonly axis: ScrollAxis) {}

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    // An element that is still referenced but has left the document does not count as attached.
    return this.element !== null && this.element.isConnected;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'horizontal' ? el.scrollLeft : el.scrollTop;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'horizontal'
      ? Math.max(0, el.scrollWidth - el.clientWidth)
      : Math.max(0, el.scrollHeight - el.clientHeight);
  }

  /** The visible length along the axis. */
  get viewportDimension(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'horizontal' ? el.clientWidth : el.clientHeight;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) this.scrollTo(this.element, this.clamped(offset));
  }

  /** Moves to `offset` over `durationMs`; nothing when no scroll view is attached. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.easeOut): void {
    const el = this.element;
    if (!el || !this.hasClients) return;
    cancelAnimationFrame(this.frame);
    const from = this.offset;
    const to = this.clamped(offset);
    // Timing starts at the first frame's timestamp, so a late first frame does not skip part of
    // the motion.
    let begin: number | undefined;
    const step = (now: number) => {
      begin ??= now;
      // A duration of zero or less gives 1 on the first frame, which avoids dividing by zero and
      // lands on the target in one step.
      const f = durationMs <= 0 ? 1 : Math.min(1, (now - begin) / durationMs);
      this.scrollTo(el, from + (to - from) * curve(f));
      if (f < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.element = null;
  }

  private clamped(offset: number): number {
    // Content shorter than the view has an extent of 0, so every offset becomes 0.
    return Math.min(this.maxScrollExtent, Math.max(0, offset));
  }

  private scrollTo(el: HTMLElement, offset: number): void {
    if (this.axis === 'horizontal') el.scrollLeft = offset;
    else el.scrollTop = offset;
  }
}
