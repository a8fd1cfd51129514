/*
 * Draws a scrollbar over one edge of a list and keeps the two in step in both directions. An
 * effect measures the scrolling element and the track into state, and `scrollbarThumb` turns those
 * numbers into the thumb's length and start at each render. Dragging doesn't move the thumb
 * directly: it scrolls the list, whose `scroll` event then refreshes the measurements.
 * `scrollController` must already point at a mounted element when the effect runs, or nothing is
 * measured or listened to.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import './small-pieces.css';

/** The edge a `CustomScrollbar` sits on. */
export type ScrollbarOrientation = 'left' | 'right' | 'top' | 'bottom';

/**
 * In pixels, so the thumb of a very long list can still be grabbed: 600 visible of 60000 on a
 * track of 600 would otherwise give 6.
 */
const MIN_THUMB = 18;
const EDGE_SPACE = 2;

interface Metrics {
  /** The content's length along the axis. */
  readonly scrollSize: number;
  /** The visible length along the axis. */
  readonly clientSize: number;
  readonly offset: number;
}

/** The thumb's length and start on a track of `trackSize`; a list that does not scroll fills the track. */
export function scrollbarThumb(metrics: Metrics, trackSize: number): { size: number; start: number } {
  const { scrollSize, clientSize, offset } = metrics;
  if (trackSize <= 0) return { size: 0, start: 0 };
  // Returning here also keeps `range` above zero for the division below.
  if (scrollSize <= clientSize || clientSize <= 0) return { size: trackSize, start: 0 };
  // With 1000 of content, 250 visible and a track of 200 the thumb is 50 long; at offset 375 the
  // ratio is 375 / 750 = 0.5, so it starts at 75. The outer `min` matters for tracks shorter than
  // `MIN_THUMB`.
  const size = Math.min(trackSize, Math.max(MIN_THUMB, (clientSize / scrollSize) * trackSize));
  const range = scrollSize - clientSize;
  // Clamped because elastic scrolling can report offsets outside the range.
  const ratio = Math.min(1, Math.max(0, offset / range));
  return { size, start: ratio * (trackSize - size) };
}

function horizontal(orientation: ScrollbarOrientation): boolean {
  return orientation === 'top' || orientation === 'bottom';
}

function read(element: HTMLElement, across: boolean): Metrics {
  return across
    ? { scrollSize: element.scrollWidth, clientSize: element.clientWidth, offset: element.scrollLeft }
    : { scrollSize: element.scrollHeight, clientSize: element.clientHeight, offset: element.scrollTop };
}

export interface CustomScrollbarProps {
  /** The scrolling element of the list the bar belongs to. */
  readonly scrollController: RefObject<HTMLElement | null>;
  /** Kept for the callers' settings: the bar never fades. */
  readonly thumbAlwaysVisible?: boolean;
  readonly thickness?: number;
  readonly orientation: ScrollbarOrientation;
  readonly children: ReactNode;
}

/** An always-visible styled scrollbar along one edge of a list; the thumb can be dragged. */
export function CustomScrollbar(props: CustomScrollbarProps) {
  const { scrollController, orientation } = props;
  const thickness = props.thickness ?? 8;
  const across = horizontal(orientation);
  const track = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState<Metrics>({ scrollSize: 0, clientSize: 0, offset: 0 });
  const [trackSize, setTrackSize] = useState(0);
  // Set while a drag lasts. `from` and `offset` stay as they were at its start, so each move is
  // worked out from there and rounding errors don't add up.
  const drag = useRef<{ pointer: number; from: number; offset: number } | undefined>(undefined);

  useEffect(() => {
    const element = scrollController.current;
    const bar = track.current;
    if (!element || !bar) return;
    element.classList.add('custom-scrollbar__target');
    const update = () => {
      setMetrics(read(element, across));
      setTrackSize(across ? bar.clientWidth : bar.clientHeight);
    };
    update();
    // Only the list's own scrolling moves the bar: scroll events of nested lists do not bubble.
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    resize?.observe(element);
    resize?.observe(bar);
    // The list's own box can keep its size while its content grows, so the children are watched as
    // well.
    for (const child of Array.from(element.children)) resize?.observe(child);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
      element.classList.remove('custom-scrollbar__target');
    };
  }, [scrollController, across]);

  const thumb = scrollbarThumb(metrics, trackSize);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming when the pointer slips off the narrow thumb.
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = {
      pointer: event.pointerId,
      from: across ? event.clientX : event.clientY,
      offset: metrics.offset,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = scrollController.current;
    const start = drag.current;
    // Without a drag `start` is undefined and matches no pointer id; a second finger is turned
    // away by the same test.
    if (!element || start?.pointer !== event.pointerId) return;
    const room = trackSize - thumb.size;
    if (room <= 0) return;
    const moved = (across ? event.clientX : event.clientY) - start.from;
    // The reverse of `scrollbarThumb`: with 150 of room and a range of 750, moving 30 scrolls by
    // 150. `scrollTo` itself limits targets beyond either end.
    const next = start.offset + (moved / room) * (metrics.scrollSize - metrics.clientSize);
    element.scrollTo(across ? { left: next } : { top: next });
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  const trackStyle: CSSProperties = across
    ? { left: 0, right: 0, height: thickness, [orientation]: EDGE_SPACE }
    : { top: 0, bottom: 0, width: thickness, [orientation]: EDGE_SPACE };
  const thumbStyle: CSSProperties = across
    ? { top: 0, bottom: 0, left: thumb.start, width: thumb.size }
    : { left: 0, right: 0, top: thumb.start, height: thumb.size };
  return (
    <div className="custom-scrollbar">
      {props.children}
      <div className="custom-scrollbar__track" style={trackStyle} ref={track} aria-hidden="true">
        <div
          className="custom-scrollbar__thumb"
          style={thumbStyle}
          data-testid="custom-scrollbar-thumb"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        />
      </div>
    </div>
  );
}
