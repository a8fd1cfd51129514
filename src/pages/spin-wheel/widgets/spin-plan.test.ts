/*
 * Pins the wheel's arithmetic without rendering anything: first the angle that brings a segment
 * under the pointer, then the plan that adds whole turns and a duration to that angle.
 */
import { drawExtraTurns, planSpin, stopAngleDeg } from './spin-plan';

describe('the stop angle of a segment', () => {
  // Eight segments span 45° each, so position 0 gives 7 * 45 + 22.5 = 337.5. Position 17 gives
  // -427.5, which the remainder step brings to -67.5 and then to 292.5.
  it.each([
    [8, 0, 337.5],
    [8, 7, 22.5],
    [8, 8, 337.5],
    [8, 3, 202.5],
    [8, 3.9, 202.5],
    [8, -1, 22.5],
    [8, 17, 292.5],
    [6, 0, 330],
    [1, 0, 180],
  ])('%d segments, position %d: %d°', (segments, position, degrees) => {
    expect(stopAngleDeg(segments, position)).toBeCloseTo(degrees, 9);
  });

  it.each([
    ['no segments', 0, 0],
    ['a negative count', -8, 0],
    ['a count below one', 0.5, 0],
    ['a count that is no number', Number.NaN, 0],
    ['an endless count', Number.POSITIVE_INFINITY, 0],
    ['a position that is no number', 8, Number.NaN],
  ])('%s has nowhere to stop', (_, segments, position) => {
    expect(stopAngleDeg(segments, position)).toBeUndefined();
    expect(planSpin(segments, position, 3)).toBeUndefined();
  });
});

describe('a spin', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7])('%d extra turns', (k) => {
    expect(planSpin(8, 0, k)).toEqual({
      startDeg: 0,
      endDeg: (3 + k) * 360 + 337.5,
      durationMs: 2000 + 400 * k,
    });
  });

  it('starts from rest whatever the wheel showed before, and ends on the segment', () => {
    const first = planSpin(8, 7, 5)!;
    const second = planSpin(8, 7, 5)!;
    expect(second).toEqual(first);
    expect(first.startDeg).toBe(0);
    expect(first.endDeg % 360).toBeCloseTo(22.5, 9);
  });

  // Extra turns are clamped to 0 to 7 before use, so 12 counts as 7: ten turns in 2000 + 400 * 7 =
  // 4800 ms.
  it('keeps the turns within three and ten', () => {
    expect(planSpin(8, 0, -2)).toMatchObject({ endDeg: 3 * 360 + 337.5, durationMs: 2000 });
    expect(planSpin(8, 0, 12)).toMatchObject({ endDeg: 10 * 360 + 337.5, durationMs: 4800 });
  });

  it.each([
    [0, 0],
    [0.124, 0],
    [0.125, 1],
    [0.5, 4],
    [0.999999, 7],
  ])('a random %d draws %d extra turns', (random, k) => {
    expect(drawExtraTurns(() => random)).toBe(k);
  });
});
