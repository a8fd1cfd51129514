/*
 * Shows one picture full screen and lets the pointers zoom and pan it. Pointer events on the page
 * feed usePinchZoom, which compares the current pointers with a baseline taken when one last
 * landed or lifted, limits the result with clampView and returns the view that the picture's
 * transform draws. FullScreenImageViewer.show opens the viewer as a dialog, and its button closes
 * it.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Get } from '@/framework/get';
import { useRoute } from '@/framework/route-context';
import { CloseIcon } from './kit-icons';
import './full-screen-image-viewer.css';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Keeps the zoomed picture covering the page: it can pan only as far as its zoom reaches. */
export function clampView(view: View, width: number, height: number): View {
  // The pan limits use the clamped scale: at scale 1 both are 0, so the picture returns to the
  // centre; at scale 2 on a 400 px wide page, x stays within -200 to 200.
  const scale = clamp(view.scale, MIN_SCALE, MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

function usePinchZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ view: View; distance: number; centre: { x: number; y: number } } | undefined>(
    undefined,
  );

  // With one pointer, the centre is that pointer and the distance is 0. With three or more, only
  // the first two in landing order count.
  const snapshot = (current: View) => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (!a) return undefined;
    const centre = b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : a;
    const distance = b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    return { view: current, distance, centre };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A second finger shifts the centre, so the baseline restarts from the current view; otherwise
    // the next move would make the picture jump.
    gesture.current = snapshot(view);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = snapshot(view);
    const start = gesture.current;
    if (!now) return;
    // Measured from the baseline, not from the last move: at scale 2, fingers going from 100 to
    // 150 px apart give 3. A zero distance keeps the scale and avoids a division by zero.
    const scale =
      start.distance > 0 && now.distance > 0
        ? start.view.scale * (now.distance / start.distance)
        : start.view.scale;
    const next = {
      scale,
      x: start.view.x + (now.centre.x - start.centre.x),
      y: start.view.y + (now.centre.y - start.centre.y),
    };
    const rect = event.currentTarget.getBoundingClientRect();
    setView(clampView(next, rect.width, rect.height));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    // A finger that stays down goes on panning from a new baseline; after the last one lifts, the
    // baseline is undefined and moves are ignored.
    pointers.current.delete(event.pointerId);
    gesture.current = snapshot(view);
  };
  return { view, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** One picture over a black page, with pinch-zoom and a close button; the caller draws the picture. */
export function FullScreenImageViewer({ image }: { readonly image: ReactNode }) {
  const route = useRoute();
  const { view, handlers } = usePinchZoom();
  const close = () => {
    if (route) Get.nav.removeRoute(route);
    else Get.nav.back();
  };
  return (
    <div className="full-screen-image-viewer" data-testid="full-screen-image-viewer" {...handlers}>
      <div
        className="full-screen-image-viewer__stage"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        {image}
      </div>
      <button
        type="button"
        className="full-screen-image-viewer__close"
        aria-label="Close"
        title="Close"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={close}
      >
        <CloseIcon size={28} />
      </button>
    </div>
  );
}

/** Opens the viewer over a black barrier that ignores taps; settles when it closes (at once for no address). */
FullScreenImageViewer.show = function show(imageUrl: string, image: ReactNode): Promise<unknown> {
  if (!imageUrl) return Promise.resolve(undefined);
  return Get.nav.openDialog(() => <FullScreenImageViewer image={image} />, {
    barrierColor: '#000000',
    barrierDismissible: false,
    transition: 'fade',
    transitionMs: 200,
    name: 'full_screen_image_viewer',
  });
};
