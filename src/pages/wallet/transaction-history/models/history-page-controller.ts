/** The page view the controller drives: it scrolls to a page without animation. */
export interface HistoryPageViewPort {
  showPage(index: number): void;
}

/**
 * The position of the history's page view, in pages. It outlives the view: a rebuilt view is
 * attached again and shown at the page it had, and the page-changed action follows the position
 * whoever moved it (a swipe or a jump).
 */
export class HistoryPageController {
  private view: HistoryPageViewPort | undefined;
  private position: number;
  private reportedPage: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.position = initialPage;
    this.reportedPage = initialPage;
  }

  /** True while a page view is attached. */
  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** The current position in pages; undefined while no view is attached. */
  get page(): number | undefined {
    return this.view ? this.position : undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view shows the kept page; the returned function detaches it. */
  attach(view: HistoryPageViewPort): () => void {
    if (this.disposed) return () => undefined;
    this.view = view;
    view.showPage(this.reportedPage);
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** The view reports where its scroll stands now, in pages. */
  scrolledTo(position: number): void {
    if (this.disposed || position === this.position) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
    const page = Math.round(position);
    if (page !== this.reportedPage) {
      this.reportedPage = page;
      this.onPageChanged(page);
    }
  }

  /** Moves to a page at once; nothing happens while no view is attached. */
  jumpToPage(index: number): void {
    if (!this.view) return;
    this.view.showPage(index);
    this.scrolledTo(index);
  }

  dispose(): void {
    this.disposed = true;
    this.view = undefined;
    this.listeners.clear();
  }
}
