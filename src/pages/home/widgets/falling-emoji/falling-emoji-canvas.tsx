import { useEffect, useReducer, useRef, useState } from 'react';
import { appLifecyclePort } from '@/platform/app-lifecycle';
import { motionPreferencePort } from '@/platform/motion-preference';
import type { FallingEffect } from '@/server/entities/app-remote-config';
import { renderSprite } from './emoji-sprites';
import { FADE_IN_MS, FADE_OUT_MS, FallingEmojiShow, paintFrame } from './falling-emoji-show';
import { OffscreenPainter } from './offscreen-painter';

const SKELETON_ON = '[data-skeleton="on"]';

/** Whether an enclosing skeleton covers `element`; `onChange` hears when that changes. */
function watchSkeleton(element: HTMLElement, onChange: (covered: boolean) => void): () => void {
  const skeletons: Element[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute('data-skeleton')) skeletons.push(node);
  }
  if (skeletons.length === 0 || typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(() => onChange(element.closest(SKELETON_ON) !== null));
  for (const node of skeletons)
    observer.observe(node, { attributes: true, attributeFilter: ['data-skeleton'] });
  return () => observer.disconnect();
}

function devicePixelRatioOf(element: HTMLElement): number {
  return element.ownerDocument.defaultView?.devicePixelRatio ?? 1;
}

/** The drawing side of the falling-emoji overlay; loaded with the first overlay shown. */
export function FallingEmojiCanvas({ effect }: { readonly effect: FallingEffect }) {
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [show, setShow] = useState<FallingEmojiShow | undefined>(undefined);
  const [reduced] = useState(() => motionPreferencePort.get().reduced);
  // A later change of the input does not touch a show that has started.
  const [initialEffect] = useState(effect);
  // Whether a frame with emojis has been drawn (by this page or by the painter thread).
  const [painted, setPainted] = useState(false);

  // The show belongs to this mounting: a new overlay (or StrictMode's second mounting) starts over.
  useEffect(() => {
    if (reduced) return;
    const element = host.current;
    if (!element) return;
    const current = new FallingEmojiShow(initialEffect, {
      renderSprite,
      onStateChange: redraw,
      onTick: () => paint(current),
    });
    let painter: OffscreenPainter | undefined;
    let paintedOnce = false;
    const paint = (target: FallingEmojiShow) => {
      const surface = canvas.current;
      if (!surface) return;
      const ratio = devicePixelRatioOf(surface);
      const width = surface.clientWidth;
      const height = surface.clientHeight;
      if (painter?.canvas !== surface) {
        painter?.dispose();
        painter = OffscreenPainter.tryCreate(surface, target.particles, target.sprites, () =>
          setPainted(true),
        );
      }
      if (painter) {
        painter.frame(target.elapsed, width, height, ratio);
        return;
      }
      const context = surface.getContext('2d');
      if (!context) return;
      if (surface.width !== Math.round(width * ratio)) surface.width = Math.round(width * ratio);
      if (surface.height !== Math.round(height * ratio)) surface.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      paintFrame(context, target.particles, target.sprites, target.elapsed, width, height);
      if (!paintedOnce && target.sprites.size > 0) {
        paintedOnce = true;
        setPainted(true);
      }
    };
    setShow(current);
    const begin = () => {
      if (element.closest(SKELETON_ON) === null) void current.prepareAndStart(devicePixelRatioOf(element));
    };
    begin();
    const stopWatching = watchSkeleton(element, (covered) => {
      if (!covered) begin();
    });
    const stopLifecycle = appLifecyclePort.get().subscribe((state) => {
      if (state === 'resumed') current.resume();
      else current.pause();
    });
    return () => {
      stopWatching();
      stopLifecycle();
      painter?.dispose();
      current.dispose();
    };
  }, [initialEffect, reduced]);

  const drawing = show !== undefined && show.started && !show.finished;
  const visible = drawing && show.visible;
  return (
    <div
      ref={host}
      aria-hidden="true"
      data-testid="falling-emoji-overlay"
      data-state={show?.finished ? 'finished' : drawing ? (visible ? 'visible' : 'hidden') : 'idle'}
      data-painted={painted || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: visible ? 1 : 0,
        transition: `opacity ${visible ? FADE_IN_MS : FADE_OUT_MS}ms ease-in-out`,
        contain: 'strict',
      }}
    >
      {drawing ? <canvas ref={canvas} style={{ display: 'block', width: '100%', height: '100%' }} /> : null}
    </div>
  );
}
