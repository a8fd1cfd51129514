import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { t } from '@/gen/localizations/translations';

/** Panel heights as fractions of the screen height. */
export const PANEL_MIN = 0.1;
export const PANEL_MAX = 0.85;
/** The share of the way a drag must cover before the panel goes to its other end. */
export const PANEL_SNAP_TRIGGER = 0.3;

/** Where a released panel comes to rest: it flips once the drag covered the trigger share. */
export function panelRestsOpen(wasOpen: boolean, openness: number): boolean {
  return wasOpen ? openness > 1 - PANEL_SNAP_TRIGGER : openness >= PANEL_SNAP_TRIGGER;
}

interface Drag {
  readonly startY: number;
  readonly startOpenness: number;
  readonly pointerId: number;
}

/** A panel over the page's bottom: a strip at rest, dragged (or tapped) up to most of the screen. */
export function SlidingPanel({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const [dragOpenness, setDragOpenness] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const moved = useRef(false);
  const openness = dragOpenness ?? (open ? 1 : 0);

  const travel = () => (PANEL_MAX - PANEL_MIN) * window.innerHeight;
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startOpenness: open ? 1 : 0, pointerId: event.pointerId };
    moved.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const delta = (current.startY - event.clientY) / travel();
    if (Math.abs(current.startY - event.clientY) > 4) moved.current = true;
    if (moved.current) setDragOpenness(Math.min(1, Math.max(0, current.startOpenness + delta)));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current || current.pointerId !== event.pointerId || !moved.current) return;
    const rest = panelRestsOpen(current.startOpenness === 1, dragOpenness ?? current.startOpenness);
    setDragOpenness(undefined);
    onOpenChange(rest);
  };
  const onHandleClick = () => {
    // A drag ends in a click too; only a tap flips the panel.
    if (moved.current) {
      moved.current = false;
      return;
    }
    onOpenChange(!open);
  };

  return (
    <section
      className={`sliding-panel${dragOpenness === undefined ? ' sliding-panel--settling' : ''}`}
      data-testid="sliding-panel"
      data-open={open}
      style={{ transform: `translateY(calc(${(1 - openness) * (PANEL_MAX - PANEL_MIN) * 100}vh))` }}
    >
      <button
        type="button"
        className="sliding-panel__handle-strip"
        aria-expanded={open}
        aria-label={open ? t().webview.hideMessage : t().webview.showMessage}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onHandleClick}
      >
        <span className="sliding-panel__handle" />
      </button>
      <div className="sliding-panel__content">{children}</div>
    </section>
  );
}
