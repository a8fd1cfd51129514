/*
 * Closes one controller twice and checks that what it owns is released a single time.
 */
import { Rx } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { BaseController } from './base-controller';

describe('BaseController.onClose', () => {
  it('disposes each worker once, skipping those disposed by hand, and cancels subscriptions', () => {
    const controller = new BaseController();
    const rx = new Rx(0);
    const seen: number[] = [];
    const kept = ever(rx, (v) => seen.push(v));
    const early = ever(rx, () => undefined);
    const disposeSpy = vi.spyOn(early, 'dispose');
    controller.workers.add(kept);
    controller.workers.add(early);
    const cancel = vi.fn();
    controller.subscriptions.add({ cancel });
    // This disposal is the one call the spy should count: `onClose` leaves workers in the set, so
    // its `disposed` test must skip this one on both closes.
    early.dispose();
    controller.onClose();
    controller.onClose();
    rx.value = 1;
    expect(seen).toEqual([]);
    expect(disposeSpy).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
