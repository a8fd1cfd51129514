import { useEffect, useRef, useState } from 'react';
import { aspectRatioOf, type BoxFit } from './box-fit';
import { loadLottiePlayer } from './lottie-runtime';
import { playAsParsed, type LottieDocument, type VectorPlayback } from './lottie-source';

/** The slice of a loaded player that a controller drives. */
interface PlayerHandle {
  readonly totalFrames: number;
  goToAndStop(value: number, isFrame?: boolean): void;
  playSegments(segments: [number, number], forceFlag?: boolean): void;
  setSpeed(speed: number): void;
  addEventListener(name: 'complete', callback: () => void): () => void;
}

/** Drives an animation from outside: the caller sets the duration and plays it forward once. */
export class VectorAnimationController {
  /** How long one run lasts, in milliseconds; absent keeps the animation's own pace. */
  duration: number | undefined;
  private player: PlayerHandle | undefined;
  private naturalMs = 0;
  private pendingForward: (() => void) | undefined;

  /** Plays from the first frame to the last; resolves when the last frame is shown. */
  forward(): Promise<void> {
    return new Promise((resolve) => {
      const run = (): void => {
        const player = this.player;
        if (!player) return;
        if (this.duration && this.naturalMs > 0) player.setSpeed(this.naturalMs / this.duration);
        const stop = player.addEventListener('complete', () => {
          stop();
          resolve();
        });
        player.playSegments([0, player.totalFrames], true);
      };
      if (this.player) run();
      else this.pendingForward = run;
    });
  }

  /** Shows the first frame again. */
  reset(): void {
    this.player?.goToAndStop(0, true);
  }

  /** Called by the player once its animation is ready. */
  attach(player: PlayerHandle, naturalMs: number): void {
    this.player = player;
    this.naturalMs = naturalMs;
    player.goToAndStop(0, true);
    const pending = this.pendingForward;
    this.pendingForward = undefined;
    pending?.();
  }

  /** Called by the player when it goes away. */
  detach(player: PlayerHandle): void {
    if (this.player === player) this.player = undefined;
  }
}

export interface LottiePlayerProps {
  /** The catalogue path of the animation (".json", or a zipped ".lottie"). */
  path: string;
  /** Plays on an endless loop (the default); ignored with a controller, which plays once on demand. */
  repeat?: boolean;
  controller?: VectorAnimationController;
  /** A px number or any CSS length; the whole box by default. */
  width?: number | string;
  height?: number | string;
  /** How the animation fills its box; whole inside it by default. */
  fit?: BoxFit;
  /** Shows the first frame only (the system asks for less motion). */
  still?: boolean;
  /** Reads what to play; by default the parsed animation at its own pace. */
  load?: (path: string) => Promise<VectorPlayback>;
  /** Receives the loaded animation document (frame rate, frames, size). */
  onLoaded?: (composition: LottieDocument) => void;
  testId?: string;
}

type LoadState = 'loading' | 'ready' | 'failed';

/** The player's state attribute follows the path it was last settled for. */
interface Settled {
  readonly path: string;
  readonly state: LoadState;
}

/**
 * Draws a vector animation asset; every animation of the app goes through this view. It loads the
 * animation, plays it in its box and stops it when it goes; a broken file leaves the box empty,
 * keeping its size.
 */
export function LottiePlayer({
  path,
  repeat = true,
  controller,
  width,
  height,
  fit = 'contain',
  still = false,
  load = playAsParsed,
  onLoaded,
  testId,
}: LottiePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const loadedRef = useRef(onLoaded);
  const [settled, setSettled] = useState<Settled | undefined>(undefined);
  const state: LoadState = settled?.path === path ? settled.state : 'loading';

  useEffect(() => {
    loadedRef.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    let cancelled = false;
    let frame = 0;
    let destroy: (() => void) | undefined;
    const start = async () => {
      const [lottie, playback] = await Promise.all([loadLottiePlayer(), load(path)]);
      const container = host.current;
      if (cancelled || !container) return;
      const { data, frameRate } = playback;
      const capped = frameRate !== undefined && !still && !controller;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: controller ? false : repeat,
        autoplay: !controller && !still && !capped,
        animationData: data,
        rendererSettings: { preserveAspectRatio: aspectRatioOf(fit) },
      });
      const handle = animation as unknown as PlayerHandle;
      if (controller) controller.attach(handle, ((data.op - data.ip) / data.fr) * 1000);
      destroy = () => {
        controller?.detach(handle);
        animation.destroy();
      };
      if (still) animation.goToAndStop(0, true);
      if (capped) {
        // Draw only every 1/fps seconds, at the animation's own pace.
        const step = 1000 / frameRate;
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
      loadedRef.current?.(data);
    };
    start().catch(() => {
      // A missing or broken animation leaves its box empty, as a broken picture would.
      if (!cancelled) setSettled({ path, state: 'failed' });
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      destroy?.();
    };
  }, [path, repeat, controller, fit, still, load]);

  return (
    <div
      ref={host}
      data-testid={testId}
      data-path={path}
      data-state={state}
      aria-hidden="true"
      style={{ width: width ?? '100%', height: height ?? '100%', overflow: 'hidden' }}
    />
  );
}
