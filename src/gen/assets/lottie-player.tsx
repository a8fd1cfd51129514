import { useEffect, useRef, type CSSProperties } from 'react';
import type { AssetPath } from './asset-url';
import { loadLottiePlayer } from './lottie-runtime';
import { loadLottie, type LottieDocument } from './lottie-source';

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
  path: AssetPath;
  repeat?: boolean;
  controller?: VectorAnimationController;
  width?: number | string;
  height?: number | string;
  /** Receives the loaded animation document (frame rate, frames, size). */
  onLoaded?: (composition: LottieDocument) => void;
  testId?: string;
}

/** Plays a vector animation asset, fitted inside its box; a broken file shows an empty box. */
export function LottiePlayer({
  path,
  repeat = true,
  controller,
  width,
  height,
  onLoaded,
  testId,
}: LottiePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [lottie, data] = await Promise.all([loadLottiePlayer(), loadLottie(path)]);
        const container = host.current;
        if (cancelled || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: controller ? false : repeat,
          autoplay: !controller,
          // The player writes into the document it is given; the cached one stays as parsed.
          animationData: structuredClone(data) as unknown as object,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        const handle = animation as unknown as PlayerHandle;
        if (controller) controller.attach(handle, ((data.op - data.ip) / data.fr) * 1000);
        destroy = () => {
          controller?.detach(handle);
          animation.destroy();
        };
        loadedRef.current?.(data);
      } catch {
        // A missing or broken animation leaves its box empty, as a broken picture would.
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [path, repeat, controller]);

  const style: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return <div ref={host} style={style} data-testid={testId} data-asset={path} />;
}
