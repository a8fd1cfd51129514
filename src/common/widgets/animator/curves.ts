/** An easing curve over 0..1. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1). */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const point = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisection on x; 30 steps are far below a pixel.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (point(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return point(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  elasticOut: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
};

/** `curve` applied between `begin` and `end` of the period; before and after it holds its ends. */
export function interval(begin: number, end: number, curve: Curve): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

function lerp(from: number, to: number, f: number): number {
  return from + (to - from) * f;
}

/** Vertical offset of the floating child at controller value t (0..1). */
export function floatingOffset(t: number, distance: number): number {
  return lerp(-distance, distance, Curves.easeInOut(t));
}

const rippleInterval = { begin: 0.1, end: 0.4 };

/** The pulse at controller value t: child scale, ripple scale and ripple opacity. */
export function pulseAt(t: number): { childScale: number; rippleScale: number; rippleOpacity: number } {
  let childScale: number;
  if (t < 0.35) childScale = lerp(0.85, 1.18, Curves.elasticOut(t / 0.35));
  else if (t < 0.7) childScale = lerp(1.18, 1.0, Curves.easeOut((t - 0.35) / 0.35));
  else childScale = 1.0;
  const { begin, end } = rippleInterval;
  return {
    childScale,
    rippleScale: lerp(0.55, 1.55, interval(begin, end, Curves.easeOutCubic)(t)),
    rippleOpacity: lerp(0.6, 0, interval(begin, end, Curves.easeOut)(t)),
  };
}

/** The scale-and-shake at controller value t: scale factor and rotation in degrees. */
export function scaleShakeAt(
  t: number,
  options: { minScale: number; maxScale: number; shakeAngle: number; shakeSpeed: number },
): { scale: number; rotationDeg: number } {
  const { minScale, maxScale, shakeAngle, shakeSpeed } = options;
  let scale: number;
  if (t < 0.3) scale = minScale + (t / 0.3) * (maxScale - minScale);
  else if (t < 0.7) scale = maxScale;
  else scale = maxScale - ((t - 0.7) / 0.3) * (maxScale - minScale);
  const rotationDeg = t < 0.3 || t > 0.7 ? 0 : Math.sin(t * shakeSpeed * Math.PI) * shakeAngle;
  return { scale, rotationDeg };
}
