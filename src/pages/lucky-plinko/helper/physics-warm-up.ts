import { whenIdle } from '@/utils/helpers/after-paint';
import { PlinkoGame } from './plinko-game';

/** Steps of the throwaway drops: about one drop, enough for the engine's code to be compiled and optimised. */
export const WARM_UP_STEPS = 360;
const STEPS_PER_SLICE = 30;
const NO_FRAMES = { request: () => 0, cancel: () => undefined };

/**
 * Drops throwaway balls on a board of its own, a few steps at each idle moment, so the engine's
 * code is compiled before the member's first drop rather than during its first frames. Returns
 * the stop; a size that builds no board warms nothing.
 */
export function warmUpPhysics(
  holeCount: number,
  width: number,
  height: number,
  idle: (work: () => void) => void = whenIdle,
): () => void {
  let stopped = false;
  let seed = 1;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const game = new PlinkoGame(holeCount, { random, frames: NO_FRAMES });
  if (!game.load(width, height)) return () => undefined;
  let steps = 0;
  const slice = () => {
    if (stopped) return;
    for (let i = 0; i < STEPS_PER_SLICE && steps < WARM_UP_STEPS; i++, steps++) {
      if (!game.isDropping) game.startDrop(() => undefined);
      game.step();
    }
    if (steps < WARM_UP_STEPS) idle(slice);
  };
  idle(slice);
  return () => {
    stopped = true;
  };
}
