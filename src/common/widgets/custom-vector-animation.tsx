import { useEffect, useRef, useState } from 'react';
import { loadLottiePlayer } from '@/gen/assets/lottie-runtime';
import { AnimationCacheManager, loadLottie, type LottieDocument } from '@/gen/assets/lottie-source';
import { prefersReducedMotion, px, type Length } from './kit-layout';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight';

const ASPECT: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
};

export interface CustomVectorAnimationProps {
  readonly path: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: BoxFit;
  /** Keeps playing when the system asks for less motion (a loader, not decoration). */
  readonly essential?: boolean;
}

type LoadState = 'loading' | 'ready' | 'failed';

/** What to play: the player's own copy of the document, and the frame rate to draw at when it is capped. */
export interface VectorPlayback {
  readonly data: LottieDocument;
  readonly frameRate?: number;
}

const FIRST_SHOWING_FPS = 30;
const FIRST_SHOWING_STROKE_WIDTH = 1.0;

/** A copy of the document with every stroke's width (plain and gradient, in every layer) set to `width`. */
export function withStrokeWidth(data: LottieDocument, width: number): LottieDocument {
  const copy = structuredClone(data);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    if (record.ty === 'st' || record.ty === 'gs') record.w = { a: 0, k: width };
    Object.values(record).forEach(visit);
  };
  visit(copy);
  return copy;
}

/**
 * The playback of an asset: a path already parsed plays as it is, at its own pace; otherwise it is
 * loaded (and cached as parsed), and this first showing draws at 30 fps with hairline strokes.
 * Either way the player gets a copy, so the cached document is never written to.
 */
export async function loadVectorAnimation(path: string): Promise<VectorPlayback> {
  const cached = AnimationCacheManager.get(path);
  if (cached) return { data: structuredClone(cached) };
  const data = await loadLottie(path);
  return { data: withStrokeWidth(data, FIRST_SHOWING_STROKE_WIDTH), frameRate: FIRST_SHOWING_FPS };
}

/** Plays a vector animation asset (".json" or zipped ".lottie") on an endless loop. */
export function CustomVectorAnimation(props: CustomVectorAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const { path, fit = 'contain', essential = false } = props;
  const [settled, setSettled] = useState<{ path: string; state: LoadState } | undefined>(undefined);
  const state: LoadState = settled?.path === path ? settled.state : 'loading';

  useEffect(() => {
    let cancelled = false;
    let frame = 0;
    let destroy: (() => void) | undefined;
    const start = async () => {
      const playback = await loadVectorAnimation(path);
      const lottie = await loadLottiePlayer();
      const host = container.current;
      if (cancelled || !host) return;
      const still = !essential && prefersReducedMotion();
      const capped = playback.frameRate !== undefined && !still;
      const animation = lottie.loadAnimation({
        container: host,
        renderer: 'svg',
        loop: true,
        autoplay: !still && !capped,
        animationData: playback.data,
        rendererSettings: { preserveAspectRatio: ASPECT[fit] },
      });
      destroy = () => animation.destroy();
      if (still) animation.goToAndStop(0, true);
      if (capped && playback.frameRate !== undefined) {
        // Draw only every 1/fps seconds, at the animation's own pace.
        const step = 1000 / playback.frameRate;
        let begin: number | undefined;
        let last = -Infinity;
        const tick = (now: number) => {
          begin ??= now;
          if (now - last >= step) {
            last = now;
            const durationMs = animation.getDuration(false) * 1000;
            if (durationMs > 0) animation.goToAndStop((now - begin) % durationMs, false);
          }
          frame = requestAnimationFrame(tick);
        };
        frame = requestAnimationFrame(tick);
      }
      setSettled({ path, state: 'ready' });
    };
    start().catch(() => {
      // A missing or unreadable asset shows nothing; the box keeps its size.
      if (!cancelled) setSettled({ path, state: 'failed' });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      destroy?.();
    };
  }, [path, fit, essential]);

  return (
    <div
      ref={container}
      data-testid="vector-animation"
      data-path={path}
      data-state={state}
      aria-hidden="true"
      style={{ width: px(props.width) ?? '100%', height: px(props.height) ?? '100%', overflow: 'hidden' }}
    />
  );
}
