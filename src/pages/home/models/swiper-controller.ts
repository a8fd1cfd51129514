import { Rx } from '@/framework/rx';

type MoveListener = (index: number, animate: boolean) => void;

/** Moves the banner carousel from outside it; the carousel attaches itself while it is on screen. */
export class SwiperController {
  /** The index of the banner on show. */
  readonly index = new Rx(0);
  private listener: MoveListener | undefined;

  /** Called by the carousel; returns the detach. */
  attach(listener: MoveListener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Shows the banner at `index` at once. */
  jumpToPage(index: number): void {
    this.index.value = index;
    this.listener?.(index, false);
  }

  /** Scrolls to the banner at `index`. */
  animateToPage(index: number): void {
    this.listener?.(index, true);
  }
}
