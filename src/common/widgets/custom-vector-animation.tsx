import type { LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion, px, type Length } from './kit-layout';
import { loadVectorAnimation } from './vector-animation-cache';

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

interface Player {
  readonly default: LottiePlayer;
}
let player: Promise<Player> | undefined;

/** The light player (no eval), fetched once on first use. */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').catch((error: unknown) => {
    // A chunk that failed to arrive is tried again by the next animation.
    player = undefined;
    throw error;
  });
  return player;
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
      const { default: lottie } = await loadPlayer();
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
