import type { FrameScheduler } from '@/common/widgets/animator/frame-scheduler';

/** Animation frames the test hands out itself, at the times it chooses. */
export class ManualFrames implements FrameScheduler {
  private callbacks = new Map<number, (now: number) => void>();
  private next = 1;

  request(callback: (now: number) => void): number {
    this.callbacks.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Frames asked for and not yet run. */
  get pending(): number {
    return this.callbacks.size;
  }

  /** Runs the frames asked for so far, at time `now` (ms). */
  run(now: number): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(now);
  }
}
