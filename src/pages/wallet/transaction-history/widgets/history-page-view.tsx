import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { HistoryPageController } from '../models/history-page-controller';

/** The pages a position in pages touches: the one on screen, or the two a swipe stands between. */
function touchedPages(position: number): number[] {
  return [...new Set([Math.floor(position), Math.ceil(position)])];
}

/**
 * Pages side by side, one per width, swiped or driven by the controller. A page is built the first
 * time it comes into view and then kept, so a type's rows load only once the member reaches it.
 * Pages are remembered by key: a new list of pages (the types in place of their placeholders)
 * builds only the page on show, not whatever stood at the view's position before.
 */
export function HistoryPageView(props: {
  readonly controller: HistoryPageController;
  readonly count: number;
  readonly keyOf: (index: number) => string;
  /** The page on show, built at once even before the view has moved there. */
  readonly shownKey?: string;
  readonly buildPage: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { controller, shownKey } = props;
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  // The scroll and the controller report indices; they are read against the latest pages.
  const latest = useRef({ keyOf: props.keyOf, count: props.count });
  useLayoutEffect(() => {
    latest.current = { keyOf: props.keyOf, count: props.count };
  });
  // The page on show joins the built ones in this very render, and stays when the member moves on.
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set([...built, shownKey]));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const reach = (position: number) => {
      const { keyOf, count } = latest.current;
      const keys = touchedPages(position)
        .filter((index) => index >= 0 && index < count)
        .map(keyOf);
      setBuilt((before) => {
        const fresh = keys.filter((key) => !before.has(key));
        return fresh.length === 0 ? before : new Set([...before, ...fresh]);
      });
    };
    const detach = controller.attach({
      showPage: (index) => {
        reach(index);
        const width = element.clientWidth;
        if (width > 0) element.scrollTo({ left: index * width, behavior: 'instant' });
      },
    });
    const stopListening = controller.addListener(() => reach(controller.page ?? 0));
    const onScroll = () => {
      const width = element.clientWidth;
      if (width > 0) controller.scrolledTo(element.scrollLeft / width);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopListening();
      detach();
    };
  }, [controller]);
  return (
    <div ref={ref} className="history-page-view" data-testid="history-page-view">
      {Array.from({ length: props.count }, (_, index) => {
        const key = props.keyOf(index);
        return built.has(key) || key === shownKey ? (
          props.buildPage(index)
        ) : (
          <div key={key} className="history-tab" aria-hidden="true" />
        );
      })}
    </div>
  );
}
