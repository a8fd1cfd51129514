/** The wheel's easing: fast at first, slowing to a stop (ease-out cubic). */
export const SPIN_EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Whole turns of the shortest spin; a spin adds 0 to 7 more. */
export const MIN_TURNS = 3;
/** The largest extra-turn count a spin draws. */
export const MAX_EXTRA_TURNS = 7;

/** How one spin runs: from rest at 0 to `endDeg` (clockwise degrees) in `durationMs`. */
export interface SpinPlan {
  readonly startDeg: number;
  readonly endDeg: number;
  readonly durationMs: number;
}

/**
 * Where the wheel stops for a segment: segments are numbered clockwise from 12 o'clock on the
 * unrotated face, so turning clockwise by this angle puts the middle of segment `position` under
 * the pointer. Always in [0, 360). None when the wheel has no segments to land on.
 */
export function stopAngleDeg(segments: number, position: number): number | undefined {
  if (!Number.isFinite(segments) || !Number.isFinite(position)) return undefined;
  const n = Math.trunc(segments);
  if (n <= 0) return undefined;
  const size = 360 / n;
  const angle = (n - Math.trunc(position) - 1) * size + size / 2;
  // A position past the last segment (or below 0) lands like its remainder.
  return ((angle % 360) + 360) % 360;
}

/** A random extra-turn count, 0 to 7, from `random` in [0, 1). */
export function drawExtraTurns(random: () => number = Math.random): number {
  return Math.min(MAX_EXTRA_TURNS, Math.floor(random() * (MAX_EXTRA_TURNS + 1)));
}

/**
 * The spin to a reply's segment: the wheel first returns to rest (0), then turns 3 + `extraTurns`
 * whole times plus the stop angle, over 2.0 s + 0.4 s per extra turn. None without segments.
 */
export function planSpin(segments: number, position: number, extraTurns: number): SpinPlan | undefined {
  const target = stopAngleDeg(segments, position);
  if (target === undefined) return undefined;
  const k = Math.min(MAX_EXTRA_TURNS, Math.max(0, Math.trunc(extraTurns)));
  return { startDeg: 0, endDeg: (k + MIN_TURNS) * 360 + target, durationMs: 2000 + 400 * k };
}
