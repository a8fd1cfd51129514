/*
 * Checks the glow and sheen formulas at chosen points of the cycle, comparing with a tolerance
 * because the results are floating-point.
 */
import { describe, expect, it } from 'vitest';
import { glowAt, sheenLeftAt } from './flashing-glow';

describe('flashing glow', () => {
  it.each([
    [0, 0.45, 13, 2.5],
    [0.25, 0.7, 18, 4],
    [0.75, 0.2, 8, 1],
  ])('at t=%s the glow has opacity %s, blur %s, spread %s', (t, opacity, blur, spread) => {
    const glow = glowAt(t);
    expect(glow.opacity).toBeCloseTo(opacity, 10);
    expect(glow.blur).toBeCloseTo(blur, 10);
    expect(glow.spread).toBeCloseTo(spread, 10);
  });

  // The band is 40 wide here, so it travels 140: at 0.225, half of the sweep, it stands at 140 *
  // 0.5 - 40 = 30. From 0.45 on it rests at 100, past the right edge.
  it.each([
    [0, -40],
    [0.225, 30],
    [0.45, 100],
    [0.8, 100],
    [1, 100],
  ])('at t=%s the sheen on a 100-wide button starts at %s', (t, left) => {
    expect(sheenLeftAt(t, 100)).toBeCloseTo(left, 10);
  });
});
