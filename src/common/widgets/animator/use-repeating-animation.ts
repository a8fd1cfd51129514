import { useEffect, useEffectEvent } from 'react';
import { prefersReducedMotion } from '../kit-layout';

/**
 * Runs an endless animation controller from mount to unmount: `apply` receives the controller's
 * value 0..1 on every frame. `reverse` runs forward then backward, each way in `durationMs`.
 * Decorative, so it stays still when the system asks for less motion.
 */
export function useRepeatingAnimation(
  durationMs: number,
  reverse: boolean,
  apply: (t: number) => void,
): void {
  // Each frame hands the value to the latest `apply`, without restarting the animation.
  const onFrame = useEffectEvent(apply);
  useEffect(() => {
    if (prefersReducedMotion() || durationMs <= 0) return;
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      let t: number;
      if (reverse) {
        const phase = (elapsed % (2 * durationMs)) / durationMs;
        t = phase <= 1 ? phase : 2 - phase;
      } else {
        t = (elapsed % durationMs) / durationMs;
      }
      onFrame(t);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, reverse]);
}
