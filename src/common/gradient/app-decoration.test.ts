/*
 * Checks the matrix that fits a radial gradient to its box: a zero or negative side gives the
 * identity, and the alignment point stays fixed under the stretch.
 */
import { EllipseExtent, IDENTITY } from './app-decoration';

describe('ellipse extent', () => {
  it.each([[{ width: 0, height: 50 }], [{ width: 80, height: 0 }], [{ width: -1, height: 10 }]])(
    'leaves a box without area untransformed (%j)',
    (box) => {
      expect(new EllipseExtent(0.3348, 1.0375, { x: 0.044, y: -1 }).transform(box)).toEqual(IDENTITY);
    },
  );

  it('stretches by the box proportions about the alignment point', () => {
    // 200 x 100 box, top centre: x scale 1 * 200 / 100 = 2, y scale 1; (100, 0) stays put.
    const [a, b, c, d, e, f] = new EllipseExtent(1, 1, { x: 0, y: -1 }).transform({
      width: 200,
      height: 100,
    });
    expect([a, b, c, d]).toEqual([2, 0, 0, 1]);
    // The pivot is (0 + 1) / 2 * 200 = 100, so e = 100 - 2 * 100 = -100 and x = 100 maps to 200 -
    // 100.
    expect(a * 100 + e).toBeCloseTo(100);
    expect(d * 0 + f).toBeCloseTo(0);
  });
});
