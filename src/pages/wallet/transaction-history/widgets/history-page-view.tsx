import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { HistoryPageController } from '../models/history-page-controller';

/** The pages a position in pages touches: the one on screen, or the two a swipe stands between. */
function touchedPages(position: number): number[] {
  return [...new Set([Math.floor(position), Math.ceil(position)])];
}

/**
 * Pages side by side, one per width, swiped or driven by the controller. A page is built the first
 * time it comes into view and then kept, so a type's rows load only once the member reaches it.
 */
export function HistoryPageView(props: {
  readonly controller: HistoryPageController;
  readonly count: number;
  readonly keyOf: (index: number) => string;
  readonly buildPage: (index: number) => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { controller } = props;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const reach = (position: number) =>
      setBuilt((before) => {
        const fresh = touchedPages(position).filter((index) => !before.has(index));
        return fresh.length === 0 ? before : new Set([...before, ...fresh]);
      });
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
      {Array.from({ length: props.count }, (_, index) =>
        built.has(index) ? (
          props.buildPage(index)
        ) : (
          <div key={props.keyOf(index)} className="history-tab" aria-hidden="true" />
        ),
      )}
    </div>
  );
}
