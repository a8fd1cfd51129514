/** The prize tile's motion: keyframe tables, their interpolation, and the three balls' places. */

/** One keyframe: its time in the cycle (0 to 1), then its values. */
export type KeyframeRow = readonly [time: number, ...values: number[]];

/** A ball's fall: dy, dx, opacity. */
export const BALL_DROP: readonly KeyframeRow[] = [
  [0, 0, 0, 0],
  [0.19, 10, 4, 0],
  [0.2, 20, -4, 1],
  [0.4, 30, 4, 1],
  [0.6, 40, -4, 1],
  [0.8, 50, 4, 1],
  [1.0, 60, 0, 0],
];

/** The "$" sign's pop: opacity, dy. */
export const REWARD_POP_UP: readonly KeyframeRow[] = [
  [0, 0, 0],
  [0.1, 1, -2],
  [0.2, 0, -5],
  [1.0, 0, -5],
];

export interface BallFrame {
  readonly dy: number;
  readonly dx: number;
  readonly opacity: number;
}

export interface RewardFrame {
  readonly opacity: number;
  readonly dy: number;
}

/** A ball's place across the tile (a share of its width) and its offset in the loop. */
export interface PlinkoBallSpec {
  readonly x: number;
  readonly phase: number;
}

/** In drawing order: one ball ends its fall every second, middle, then left, then right. */
export const TILE_BALLS: readonly PlinkoBallSpec[] = [
  { x: -0.08, phase: 2 / 3 },
  { x: 0.5, phase: 0 },
  { x: 1.08, phase: 1 / 3 },
];

export const TILE_LOOP_MS = 3000;

const valuesOf = (row: KeyframeRow, count: number): number[] =>
  Array.from({ length: count }, (_, k) => row[k + 1] ?? 0);

/** The `count` values of a table (sorted by time) at time `t`, linear between neighbouring rows. */
export function interpolate(table: readonly KeyframeRow[], count: number, t: number): number[] {
  const first = table[0];
  const last = table[table.length - 1];
  if (!first || !last) throw new Error('A keyframe table needs at least one row');
  if (t <= first[0]) return valuesOf(first, count);
  if (t >= last[0]) return valuesOf(last, count);
  for (let i = 0; i + 1 < table.length; i++) {
    const a = table[i]!;
    const b = table[i + 1]!;
    if (a[0] <= t && t <= b[0]) {
      const f = b[0] === a[0] ? 0 : (t - a[0]) / (b[0] - a[0]);
      return Array.from({ length: count }, (_, k) => {
        const from = a[k + 1] ?? 0;
        return from + ((b[k + 1] ?? 0) - from) * f;
      });
    }
  }
  return valuesOf(last, count);
}

export function ballFrame(t: number): BallFrame {
  const [dy = 0, dx = 0, opacity = 0] = interpolate(BALL_DROP, 3, t);
  return { dy, dx, opacity };
}

export function rewardFrame(t: number): RewardFrame {
  const [opacity = 0, dy = 0] = interpolate(REWARD_POP_UP, 2, t);
  return { opacity, dy };
}

/** A ball's time in its own cycle when the loop is at `value`. */
export function ballTime(ball: PlinkoBallSpec, value: number): number {
  const t = (value + ball.phase) % 1;
  return t < 0 ? t + 1 : t;
}

export const ballTransform = (frame: BallFrame): string => `translate(${frame.dx}px, ${frame.dy}px)`;
export const rewardTransform = (frame: RewardFrame): string => `translate(0px, ${frame.dy}px)`;

/** The fall as keyframes the compositor plays linearly between rows: the same motion, off the main thread. */
export function ballKeyframes(): Keyframe[] {
  return BALL_DROP.map((row) => {
    const [time] = row;
    const frame = ballFrame(time);
    return { offset: time, transform: ballTransform(frame), opacity: frame.opacity };
  });
}

export function rewardKeyframes(): Keyframe[] {
  return REWARD_POP_UP.map((row) => {
    const [time] = row;
    const frame = rewardFrame(time);
    return { offset: time, transform: rewardTransform(frame), opacity: frame.opacity };
  });
}
