import { Curves } from '@/common/widgets/animator/curves';

/** The home page's vertical scroll view; the page gives `ref` to its scrolling element. */
export class PageScrollController {
  element: HTMLElement | null = null;
  private frame = 0;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** Eases out to `offset` over `durationMs`; nothing when no scroll view is attached. */
  animateTo(offset: number, durationMs: number): void {
    const el = this.element;
    if (!el || !this.hasClients) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollTop;
    let begin: number | undefined;
    const step = (now: number) => {
      begin ??= now;
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - begin) / durationMs);
      const eased = Curves.easeOut(t);
      el.scrollTop = from + (offset - from) * eased;
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.element = null;
  }
}
