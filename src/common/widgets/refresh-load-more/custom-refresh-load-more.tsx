import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AutoLoadMore, type ScrollNotice } from './auto-load-more';
import { IndicatorView } from './indicator-view';
import { chooseTrigger, type PullEdge, PullController, triggerAllows } from './pull-controller';
import './custom-refresh-load-more.css';

export interface CustomRefreshLoadMoreProps {
  /** The scrolling element, for a screen that needs it (a virtual list); one is made when absent. */
  readonly scrollController?: RefObject<HTMLDivElement | null>;
  readonly onRefresh?: () => Promise<void>;
  /** True while the list has another page. */
  readonly hasNext?: Rx<boolean>;
  readonly onLoadMore?: () => Promise<void>;
  /**
   * The child is a scroll view of its own (a list that lays out its rows itself): it gets no
   * load-more footer.
   */
  readonly childIsScrollView?: boolean;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** The indicator shows from this value on. */
const VISIBLE_FROM = 0.6;
/** A finger that moved less than this was a tap, not a scroll. */
const DRAG_SLOP_PX = 4;

interface Parts {
  readonly pull: PullController;
  readonly auto: AutoLoadMore;
  readonly nextAvailable: Rx<boolean>;
  /** The measured indicator height in px (0 until measured) and its one-time setter. */
  readonly measuredHeight: () => number;
  readonly measure: (height: number) => void;
  /** Takes the props of the list's latest render, for the pulls and loads that run after it. */
  readonly follow: (props: CustomRefreshLoadMoreProps) => void;
}

/**
 * Gives a list pull-to-refresh at the top and automatic load-more at the end. Owns no data: the
 * screen's view-model hands in the actions and the has-next flag.
 */
export function CustomRefreshLoadMore(props: CustomRefreshLoadMoreProps) {
  const ownScroll = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollController ?? ownScroll;
  const rootRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [parts] = useState<Parts>(() => {
    let measuredHeight = 0;
    let latest = props;
    const nextAvailable = props.hasNext ?? new Rx(false);
    // The edges are chosen once, from what the list has when it first shows.
    const trigger = chooseTrigger(
      props.onRefresh !== undefined,
      props.onLoadMore !== undefined,
      nextAvailable.value,
    );
    const handlePull = async (edge: PullEdge) => {
      const { onRefresh } = latest;
      if (edge === 'leading' && onRefresh) await onRefresh();
    };
    return {
      measuredHeight: () => measuredHeight,
      measure: (height) => {
        if (measuredHeight === 0) measuredHeight = height;
      },
      nextAvailable,
      pull: new PullController(trigger, handlePull, () => measuredHeight),
      auto: new AutoLoadMore(
        () => latest,
        () => measuredHeight,
      ),
      follow: (next) => {
        latest = next;
      },
    };
  });
  useLayoutEffect(() => parts.follow(props));

  // Measured once: the arm distance, the content's travel at full pull and the load-more margin.
  // The indicator is hidden and out of the flow, so it is read once the browser has laid it out
  // anyway: reading it in the commit would lay out the whole new screen there and then.
  useLayoutEffect(() => {
    const element = indicatorRef.current;
    if (!element) return undefined;
    const take = () => {
      const measuredHeight = element.offsetHeight;
      if (measuredHeight <= 0 || parts.measuredHeight() !== 0) return false;
      parts.measure(measuredHeight);
      setHeight(measuredHeight);
      return true;
    };
    if (typeof ResizeObserver === 'undefined') {
      take();
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (take()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [parts]);

  useEffect(() => {
    const root = rootRef.current;
    const scroller = scrollRef.current;
    if (!root || !scroller) return undefined;
    return attachGestures(root, scroller, parts);
  }, [parts, scrollRef]);

  return (
    <div ref={rootRef} className="refresh-load-more" data-testid={props.testId}>
      <PullIndicator parts={parts} height={height} measureRef={indicatorRef} />
      <PulledContent pull={parts.pull} height={height}>
        <div ref={scrollRef} className="refresh-load-more__scroll" tabIndex={0}>
          <div className="refresh-load-more__child">{props.children}</div>
          {props.childIsScrollView ? null : <LoadMoreFooter nextAvailable={parts.nextAvailable} />}
        </div>
      </PulledContent>
    </div>
  );
}

const PulledContent = observer(function PulledContent(props: {
  pull: PullController;
  height: number;
  children: ReactNode;
}) {
  const direction = props.pull.edge.value === 'trailing' ? -1 : 1;
  const offset = direction * props.height * props.pull.value.value;
  return (
    <div
      className="refresh-load-more__content"
      style={{ transform: offset === 0 ? undefined : `translateY(${offset}px)` }}
    >
      {props.children}
    </div>
  );
});

const PullIndicator = observer(function PullIndicator(props: {
  parts: Parts;
  height: number;
  measureRef: RefObject<HTMLDivElement | null>;
}) {
  const { pull } = props.parts;
  const edge = pull.edge.value;
  const state = pull.state.value;
  const value = pull.value.value;
  const visible = edge === 'leading' && value > VISIBLE_FROM;
  const texts = t().appState;
  let text: string | undefined;
  if (state === 'settling' || state === 'loading') text = texts.loading;
  else if (edge !== 'trailing') text = state === 'armed' ? texts.releaseToRefresh : texts.pullDownRefresh;
  // Before it is measured the view is laid out whole (and hidden) so its height can be read.
  const revealed = props.height === 0 ? undefined : Math.min(props.height, props.height * value);
  return (
    <div
      className={`refresh-load-more__indicator refresh-load-more__indicator--${edge === 'trailing' ? 'bottom' : 'top'}`}
      style={{
        height: revealed,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? undefined : 'none',
      }}
      aria-hidden={!visible}
      role="status"
      data-testid="pull-indicator"
      data-state={state}
    >
      <IndicatorView text={text} measureRef={props.measureRef} keepInSkeleton animate={visible} />
    </div>
  );
});

const LoadMoreFooter = observer(function LoadMoreFooter(props: { nextAvailable: Rx<boolean> }) {
  if (!props.nextAvailable.value) return null;
  return (
    <div role="progressbar" aria-label={t().appState.loading} data-testid="load-more-footer">
      <IndicatorView />
    </div>
  );
});

/** The list's gestures: the finger-down flag, pulls at the allowed edges and the scroll notices. */
function attachGestures(root: HTMLElement, scroller: HTMLElement, parts: Parts): () => void {
  const { pull, auto } = parts;
  const maxExtent = () => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const notice = (kind: ScrollNotice['kind']) => {
    // The screen's load-more shows its own failure; the list stays as it was, ready for the next end.
    void auto
      .onNotice({ axis: 'vertical', kind, offset: scroller.scrollTop, maxExtent: maxExtent() })
      ?.catch(() => undefined);
  };

  let startY: number | undefined;
  let lastY = 0;
  let anchor: number | undefined;
  let moved = false;

  const start = (y: number) => {
    startY = y;
    lastY = y;
    anchor = undefined;
    moved = false;
  };
  /** True when the move belongs to a pull (the page must not scroll with it). */
  const move = (y: number): boolean => {
    if (startY === undefined) return false;
    const dy = y - lastY;
    lastY = y;
    if (Math.abs(y - startY) > DRAG_SLOP_PX) moved = true;
    const edge = pull.edge.value;
    if (pull.isDragging && edge && anchor !== undefined) {
      const held = pull.drag(edge, edge === 'leading' ? y - anchor : anchor - y);
      if (!held) anchor = undefined;
      else if (edge === 'trailing') notice('overscroll');
      return held;
    }
    const offset = scroller.scrollTop;
    const atTop = offset <= 0;
    const atBottom = offset >= maxExtent() - 1;
    // A pull may start in the middle of a drag, as soon as the list stands at an allowed edge.
    if (dy > 0 && atTop && triggerAllows(pull.trigger, 'leading')) {
      anchor = y - dy;
      if (pull.drag('leading', dy)) return true;
      anchor = undefined;
    } else if (dy < 0 && atBottom) {
      notice('overscroll');
      if (triggerAllows(pull.trigger, 'trailing')) {
        anchor = y - dy;
        if (pull.drag('trailing', -dy)) return true;
        anchor = undefined;
      }
    }
    return false;
  };
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    anchor = undefined;
    void pull.release();
    // The drag is over: a list at its end loads now (a fling still running ends later, on its own).
    if (moved) notice('scrollEnd');
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) start(event.touches[0]!.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    // No finger is on the list any more, even where the pointer's own lift is reported after this.
    auto.fingerDown = false;
    end();
  };

  let pointerId: number | undefined;
  let mouseDrag = false;
  const onPointerDown = (event: PointerEvent) => {
    auto.fingerDown = true;
    pointerId = event.pointerId;
    mouseDrag = event.pointerType === 'mouse' && event.button === 0;
    if (mouseDrag) start(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (mouseDrag && event.pointerId === pointerId && move(event.clientY)) event.preventDefault();
  };
  // Lifted or cancelled (the system took the touch): either way no finger holds the list now.
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    auto.fingerDown = false;
    pointerId = undefined;
    if (mouseDrag) {
      mouseDrag = false;
      end();
    }
  };

  const hasScrollEnd = 'onscrollend' in window;
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;
  const onScrollEnd = () => notice('scrollEnd');
  const onScroll = () => {
    clearTimeout(scrollTimer);
    scrollTimer = setTimeout(onScrollEnd, 120);
  };
  const onWheel = (event: WheelEvent) => {
    if (event.deltaY > 0 && scroller.scrollTop >= maxExtent() - 1) notice('overscroll');
  };

  // One signal takes every listener away again.
  const listening = new AbortController();
  const { signal } = listening;
  root.addEventListener('touchstart', onTouchStart, { passive: true, signal });
  root.addEventListener('touchmove', onTouchMove, { passive: false, signal });
  root.addEventListener('touchend', onTouchEnd, { signal });
  root.addEventListener('touchcancel', onTouchEnd, { signal });
  root.addEventListener('pointerdown', onPointerDown, { signal });
  window.addEventListener('pointermove', onPointerMove, { signal });
  window.addEventListener('pointerup', onPointerUp, { signal });
  window.addEventListener('pointercancel', onPointerUp, { signal });
  if (hasScrollEnd) scroller.addEventListener('scrollend', onScrollEnd, { signal });
  else scroller.addEventListener('scroll', onScroll, { passive: true, signal });
  scroller.addEventListener('wheel', onWheel, { passive: true, signal });
  pull.setActive(true);
  return () => {
    pull.setActive(false);
    clearTimeout(scrollTimer);
    listening.abort();
  };
}
