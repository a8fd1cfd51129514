/*
 * Checks the warm-up's slicing by replacing the idle scheduler with a queue the test empties by
 * hand. Spying on `PlinkoGame.prototype.step` counts the steps of the game that `warmUpPhysics`
 * builds internally.
 */
import { PlinkoGame } from './plinko-game';
import { warmUpPhysics, WARM_UP_STEPS } from './physics-warm-up';

/** Idle moments the test hands out itself. */
function idleQueue() {
  const queue: (() => void)[] = [];
  return {
    idle: (work: () => void) => void queue.push(work),
    runAll: () => {
      let slices = 0;
      // A slice may queue its successor while it runs, so the length is read again each round.
      while (queue.length > 0) {
        queue.shift()?.();
        slices++;
      }
      return slices;
    },
    runOne: () => queue.shift()?.(),
    get pending() {
      return queue.length;
    },
  };
}

describe('warming the engine up', () => {
  it('steps throwaway drops a few at each idle moment, then stops', () => {
    const step = vi.spyOn(PlinkoGame.prototype, 'step');
    const { idle, runAll } = idleQueue();
    warmUpPhysics(8, 268, 258, idle);
    expect(step).not.toHaveBeenCalled();
    // 360 steps at 30 a slice make 12 slices.
    expect(runAll()).toBeGreaterThan(1);
    expect(step).toHaveBeenCalledTimes(WARM_UP_STEPS);
  });

  it('stopped between two idle moments, it steps no more', () => {
    const step = vi.spyOn(PlinkoGame.prototype, 'step');
    const queue = idleQueue();
    const stop = warmUpPhysics(8, 268, 258, queue.idle);
    queue.runOne();
    const afterOne = step.mock.calls.length;
    expect(afterOne).toBeGreaterThan(0);
    stop();
    // The second slice was queued before the stop; it still runs, but returns before stepping.
    queue.runAll();
    expect(step).toHaveBeenCalledTimes(afterOne);
  });

  it('a size that builds no board warms nothing', () => {
    const queue = idleQueue();
    warmUpPhysics(8, 0, 0, queue.idle);
    expect(queue.pending).toBe(0);
  });
});
