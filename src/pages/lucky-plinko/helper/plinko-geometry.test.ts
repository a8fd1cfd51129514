/*
 * Checks the board's static shape by calling the geometry helpers directly, with no physics engine
 * or rendering. Peg points are first grouped into rows, so a test can compare a whole layout with
 * hand-worked positions. Wall tests depend on the order in which `boardWalls` returns its edges
 * and take slices of that list by index. The last group checks how a ball's x becomes a hole index
 * and how odd hole counts are normalised.
 */
import {
  boardPegs,
  boardWalls,
  cupRadius,
  HOLE_ZONE_TOP,
  holeUnder,
  plinkoHoleCount,
  type Point,
} from './plinko-geometry';

/**
 * At this height the hole zone is 0.2503 × 14 = 3.5042 units tall, so only a one-hole board, with
 * a half width of 4, has its cup radius capped.
 */
const H = 14;
/**
 * Groups by exact y, which works because all pegs of a row share one computed value. The Map keeps
 * insertion order, so rows come out from top to bottom.
 */
const rows = (pegs: Point[]) => {
  const byY = new Map<number, number[]>();
  for (const p of pegs) byY.set(p.y, [...(byY.get(p.y) ?? []), p.x]);
  return [...byY.entries()];
};
const round = (values: number[]) => values.map((v) => Number(v.toFixed(4)));

describe('pegs', () => {
  it('eight holes: odd rows over the hole centres, even rows halfway between them', () => {
    // With eight holes a hole is 1 unit wide and pegs stand 7/6 apart: 0.5, 0.5 + 1.1667 = 1.6667,
    // and so on to 7.5. Even rows start half a step later, at 0.5 + 0.5833 = 1.0833.
    const odd = [0.5, 1.6667, 2.8333, 4, 5.1667, 6.3333, 7.5];
    const even = [1.0833, 2.25, 3.4167, 4.5833, 5.75, 6.9167];
    const layout = rows(boardPegs(8, H));
    // Rows count from zero, so the first row is an even one.
    expect(layout.map(([, xs]) => round(xs))).toEqual([even, odd, even, odd, even, odd, even]);
  });

  it('seven rows from 0.19975 H to 0.68 H, evenly spaced', () => {
    const ys = rows(boardPegs(8, H)).map(([y]) => y);
    expect(ys).toHaveLength(7);
    expect(ys[0]).toBeCloseTo(0.19975 * H, 10);
    expect(ys[6]).toBeCloseTo(0.68 * H, 10);
    // Dropping the first row makes `ys[i]` the row above `y`; seven rows leave six gaps.
    const gaps = ys.slice(1).map((y, i) => y - (ys[i] ?? 0));
    for (const gap of gaps) expect(gap).toBeCloseTo((0.68 - 0.19975) * (H / 6), 10);
  });

  it.each([
    [3, 1, 2],
    [7, 5, 6],
    [9, 7, 8],
  ])('%i holes: %i pegs on the even rows, %i on the odd', (n, even, odd) => {
    const counts = rows(boardPegs(n, H)).map(([, xs]) => xs.length);
    expect(counts).toEqual([even, odd, even, odd, even, odd, even]);
  });

  // Counts that are not finite or lie below 1 become one hole, and the layout then raises 1 and 2
  // to 3. Without that floor, two holes would divide by n − 2 = 0.
  it.each([1, 2, 0, -4, Number.NaN, Number.POSITIVE_INFINITY])(
    'a board of %s holes takes the three-hole pegs, all finite',
    (n) => {
      const pegs = boardPegs(n, H);
      expect(pegs).toEqual(boardPegs(3, H));
      for (const p of pegs) expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
    },
  );
});

describe('walls', () => {
  it.each([1, 2, 3, 8, 12])('%i holes: every edge finite and of some length', (n) => {
    for (const height of [7.7, 14]) {
      for (const { start, end } of boardWalls(n, height)) {
        expect([start.x, start.y, end.x, end.y].every(Number.isFinite)).toBe(true);
        expect(Math.hypot(end.x - start.x, end.y - start.y)).toBeGreaterThan(0);
      }
    }
  });

  // Two side walls, n + 1 dividers, ten edges per cup and two funnels; rounding adds no flat bottom.
  const heights = { 'the first layout': 14, 'the 53:51 play area': (8 * 51) / 53 };
  // The total is 2 + (n + 1) + 10n + 2, so eight holes give 2 + 9 + 80 + 2 = 93. A change to the
  // cup segments changes every row.
  it.each<[number, keyof typeof heights, number]>([
    [2, 'the first layout', 27],
    [3, 'the first layout', 38],
    [3, 'the 53:51 play area', 38],
    [7, 'the 53:51 play area', 82],
    [8, 'the 53:51 play area', 93],
    [10, 'the first layout', 115],
    [10, 'the 53:51 play area', 115],
    [12, 'the 53:51 play area', 137],
  ])('%i holes, %s: %i edges, none a sliver', (n, height, count) => {
    const walls = boardWalls(n, heights[height]);
    expect(walls).toHaveLength(count);
    const shortest = Math.min(...walls.map(({ start, end }) => Math.hypot(end.x - start.x, end.y - start.y)));
    expect(shortest).toBeGreaterThan(1e-3);
  });

  it('a narrow hole is the lower half of a circle whose lowest point lies on the bottom', () => {
    const walls = boardWalls(8, H);
    // Side walls and nine dividers come first, then the cups, ten edges each.
    const cup = walls.slice(11, 21);
    const centre = { x: 0.5, y: H - 0.5 };
    // The ten edges form a chain, so the first start and the ten ends give the eleven points of
    // the arc.
    const points = [cup[0]!.start, ...cup.map((e) => e.end)];
    expect(points).toHaveLength(11);
    for (const p of points) expect(Math.hypot(p.x - centre.x, p.y - centre.y)).toBeCloseTo(0.5, 10);
    expect(Math.max(...points.map((p) => p.y))).toBeCloseTo(H, 10);
    expect(points[0]).toEqual({ x: 1, y: H - 0.5 });
    expect(points[10]!.x).toBeCloseTo(0, 10);
  });

  // The radius is the smaller of half a hole's width and the zone height. Two holes at 7.7 have a
  // half width of 2 but a zone of 0.2503 × 7.7 = 1.9273, so the zone wins.
  it.each([
    [1, H, 3.5042],
    [2, H, 2],
    [2, 7.7, 1.9273],
    [8, 7.7, 0.5],
  ])(
    '%i holes, height %s: cup corners of radius %s, no wall of the holes in the peg field',
    (n, height, r) => {
      expect(cupRadius(n, height)).toBeCloseTo(r, 4);
      const zoneTop = HOLE_ZONE_TOP * height;
      // Past the two side walls, every edge stands in the hole zone (the funnels start 0.15 above it).
      for (const { start, end } of boardWalls(n, height).slice(2)) {
        expect(Math.min(start.y, end.y)).toBeGreaterThanOrEqual(zoneTop - 0.15 - 1e-9);
      }
    },
  );

  it('one hole has a flat bottom between its rounded corners', () => {
    const r = cupRadius(1, H);
    // Exact equality is enough here, since the flat edge takes `height` itself for both of its
    // ends.
    const flat = boardWalls(1, H).filter((e) => e.start.y === H && e.end.y === H);
    // The edge runs from right to left, as the cup does: from 8 − 3.5042 = 4.4958 to 3.5042.
    expect(flat).toEqual([{ start: { x: 8 - r, y: H }, end: { x: r, y: H } }]);
  });
});

describe('holes', () => {
  // A ball exactly on a divider belongs to the hole on its right: 4 of eight gives 4, 3.999 gives
  // 3. Balls past an edge are clamped, so 8.2 gives index 8 and then 7.
  it.each([
    [7.99, 8, 7],
    [8.2, 8, 7],
    [-0.1, 8, 0],
    [4, 8, 4],
    [3.999, 8, 3],
    [5, 1, 0],
    [4.1, 2, 1],
  ])('a ball at x %s of %i holes is in hole %i', (x, n, hole) => {
    expect(holeUnder(x, n)).toBe(hole);
  });

  it.each([
    [8, 8],
    [2.7, 2],
    [0, 1],
    [Number.NaN, 1],
  ])('hole count %s is used as %i', (value, n) => {
    expect(plinkoHoleCount(value)).toBe(n);
  });
});
