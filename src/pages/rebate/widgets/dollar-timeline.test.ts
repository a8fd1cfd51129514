/*
 * Checks the pop-in timing of the six dollar signs by turning a moment of the cycle into a
 * six-character picture.
 */
import { DOLLAR_CYCLE_MS, dollarScales } from './dollar-timeline';

/** Which signs are at full size (1), hidden (0) or popping in (between) at a time in the cycle. */
function signsAt(ms: number): string {
  return dollarScales(ms / DOLLAR_CYCLE_MS)
    .map((scale) => (scale === 0 ? '_' : scale === 1 ? '$' : '~'))
    .join('');
}

describe('the dollar placeholder’s timeline', () => {
  // Sign i, counted from 0, pops in from i × 300 ms for 200 ms. At 350 ms the first finished long
  // ago and the second is 50 ms into its 300 to 500 window, giving "$~____".
  it.each<[number, string]>([
    [0, '______'],
    [50, '~_____'],
    [200, '$_____'],
    [299, '$_____'],
    [300, '$_____'],
    [350, '$~____'],
    [600, '$$____'],
    [900, '$$$___'],
    [1200, '$$$$__'],
    [1500, '$$$$$_'],
    [1550, '$$$$$~'],
    [1700, '$$$$$$'],
    [2499, '$$$$$$'],
    [2500, '$$$$$$'],
  ])('at %i ms: %s', (ms, signs) => {
    expect(signsAt(ms)).toBe(signs);
  });

  it('a sign overshoots as it pops in (elastic), and each starts from nothing', () => {
    const during = (ms: number) => dollarScales(ms / DOLLAR_CYCLE_MS)[1]!;
    expect(during(300)).toBe(0);
    expect(Math.max(...[320, 340, 360, 380].map(during))).toBeGreaterThan(1);
  });
});
