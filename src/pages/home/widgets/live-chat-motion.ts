import { Curves, type Curve } from '@/common/widgets/animator/curves';

/** Length of one ring pulse. */
export const RING_MS = 1800;
/** Length of one wiggle cycle: the wiggle itself, then the rest. */
export const WIGGLE_MS = 3000;

const STEP_WEIGHT = 0.04;

interface Segment {
  readonly from: number;
  readonly to: number;
  readonly weight: number;
  readonly curve: Curve;
}

const step = (from: number, to: number): Segment => ({
  from,
  to,
  weight: STEP_WEIGHT,
  curve: Curves.easeInOut,
});
const rest = (value: number, weight: number): Segment => ({
  from: value,
  to: value,
  weight,
  curve: Curves.linear,
});

const DEG = Math.PI / 180;

/** The picture's turn in radians (positive is clockwise): −14°, +12°, −8°, +4°, 0°, then rest. */
const ANGLE: readonly Segment[] = [
  step(0, -14 * DEG),
  step(-14 * DEG, 12 * DEG),
  step(12 * DEG, -8 * DEG),
  step(-8 * DEG, 4 * DEG),
  step(4 * DEG, 0),
  rest(0, 0.8),
];

/** The picture's scale: up to 1.1, held, down to 1.05 and 1, then rest. */
const SCALE: readonly Segment[] = [
  step(1, 1.1),
  step(1.1, 1.1),
  step(1.1, 1.05),
  step(1.05, 1),
  rest(1, 0.84),
];

function sequenceAt(segments: readonly Segment[], t: number): number {
  let start = 0;
  for (const segment of segments) {
    const end = start + segment.weight;
    if (t < end || segment === segments[segments.length - 1]) {
      const local = Math.min(1, Math.max(0, (t - start) / segment.weight));
      return segment.from + (segment.to - segment.from) * segment.curve(local);
    }
    start = end;
  }
  return segments[segments.length - 1]?.to ?? 0;
}

/** The picture's turn at controller value `t` (0..1 of the 3 s cycle). */
export function wiggleAngle(t: number): number {
  return sequenceAt(ANGLE, t);
}

/** The picture's scale at controller value `t`. */
export function wiggleScale(t: number): number {
  return sequenceAt(SCALE, t);
}

/** The ring's scale and opacity at controller value `t`; steady at full opacity under reduced motion. */
export function ringPose(t: number, reducedMotion: boolean): { scale: number; opacity: number } {
  if (reducedMotion) return { scale: 1, opacity: 1 };
  const p = Curves.easeOut(t);
  return { scale: 1 + 0.45 * p, opacity: (1 - p) * 0.7 };
}

/** Frame scheduling, so tests can drive the frames. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * An endless 0 → 1 controller: `repeat` runs from the current value up to 1, then from 0 again;
 * `stop` holds the value where it is; `reset` puts it back to 0. `onValue` hears every change.
 */
export class RepeatingController {
  private _value = 0;
  private frame: number | undefined;
  private last: number | undefined;

  constructor(
    readonly durationMs: number,
    private readonly onValue: (value: number) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  repeat(): void {
    if (this.isAnimating) return;
    this.last = undefined;
    this.frame = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  reset(): void {
    this.stop();
    this._value = 0;
    this.onValue(0);
  }

  private readonly tick = (now: number): void => {
    // The first frame only takes the clock: a resumed cycle goes on from where it stopped.
    if (this.last !== undefined) {
      this._value = (this._value + (now - this.last) / this.durationMs) % 1;
      this.onValue(this._value);
    }
    this.last = now;
    this.frame = this.frames.request(this.tick);
  };
}
