/*
 * Checks the three helpers behind the step slider: the list of stops, the stop nearest an amount,
 * and the whole-number text of an amount. The cases centre on the edges, such as uneven last
 * steps, reversed bounds, ties and the cap on the number of stops.
 */
import { buildStepValues, findNearestIndex, MAX_SLIDER_STOPS, wholeAmountText } from './deposit-step-slider';

describe('step slider stops', () => {
  // The maximum always closes the list, even after a shorter last step (12.5 to 13). A step that
  // lands on it exactly does not repeat it, and reversed bounds leave only the maximum.
  it.each([
    [100, 1000, 300, [100, 400, 700, 1000]],
    [100, 1000, 450, [100, 550, 1000]],
    [100, 1000, 900, [100, 1000]],
    [100, 1000, 2000, [100, 1000]],
    [100, 100, 10, [100]],
    [0, 0, 1, [0]],
    [500, 100, 10, [100]],
    [10.5, 13, 1, [10.5, 11.5, 12.5, 13]],
  ])('from %d to %d by %d', (min, max, step, stops) => {
    expect(buildStepValues(min, max, step)).toEqual(stops);
  });

  it.each([0, -5])('a step of %d counts as 1 instead of never ending', (step) => {
    expect(buildStepValues(1, 4, step)).toEqual([1, 2, 3, 4]);
  });

  // The even gap is 1,000,000,000 / 999, not a whole number, so the first and last gaps are
  // compared only approximately.
  it('a range that would need more stops than allowed is spread evenly over the most allowed', () => {
    const stops = buildStepValues(0, 1_000_000_000, 1);
    expect(stops).toHaveLength(MAX_SLIDER_STOPS);
    expect(MAX_SLIDER_STOPS).toBe(1000);
    expect([stops[0], stops[999]]).toEqual([0, 1_000_000_000]);
    expect(stops[1]! - stops[0]!).toBeCloseTo(stops[999]! - stops[998]!);
  });

  // Here 999 stops lie below the maximum; with the maximum itself that makes 1000, which just
  // fits.
  it('exactly the most allowed stops are kept as stepped', () => {
    expect(buildStepValues(0, 999, 1)).toHaveLength(1000);
    expect(buildStepValues(0, 999, 1)[500]).toBe(500);
  });
});

describe('nearest stop', () => {
  const stops = [100, 400, 700, 1000];

  // 250 lies 150 from both 100 and 400, and 550 lies 150 from both 400 and 700; amounts outside
  // the range take the end stop.
  it.each([
    [250, 1],
    [550, 2],
    [50, 0],
    [100, 0],
    [399, 1],
    [5000, 3],
    [-10, 0],
  ])('%d is nearest position %d (a tie goes to the higher stop)', (amount, index) => {
    expect(findNearestIndex(stops, amount)).toBe(index);
  });

  it('without stops the position is 0', () => {
    expect(findNearestIndex(undefined, 5)).toBe(0);
    expect(findNearestIndex([], 5)).toBe(0);
  });

  // 210 is 10 away from both 200s. The tie rule alone would give position 2, so this pins the step
  // back to the first equal stop.
  it('a stop that stands twice gives its first position', () => {
    expect(findNearestIndex([100, 200, 200], 210)).toBe(1);
  });
});

// Halves go away from zero on both sides: -2.5 gives -3, where plain `Math.round` would give -2.
describe('whole amounts', () => {
  it.each([
    [100, '100'],
    [99.5, '100'],
    [2.5, '3'],
    [0.5, '1'],
    [-2.5, '-3'],
    [99.4, '99'],
    [-0.2, '0'],
    [1234567, '1234567'],
  ])('%d is written %s', (amount, expected) => {
    expect(wholeAmountText(amount)).toBe(expected);
  });
});
