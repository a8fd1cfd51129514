/*
 * Checks the snake-shaped day path and its page geometry with plain numbers, without rendering
 * anything. The first suite builds paths and reads tiles back through position and day lookups;
 * the second wraps paths in a layout 432 px wide and compares pixel positions worked out by hand.
 * The last suite scrolls one very long map and compares the range chosen for drawing with a
 * separate scan of tile boxes. Expected values depend on the layout and wave constants, so
 * changing one of those means reworking the numbers here.
 */
import { MAX_DRAWN_TILES, OUT_OF_SIGHT, SnakeLayout } from './snake-layout';
import { SnakePath, type SnakeGift } from './snake-path';

const gift = (name: string, mapImage = `https://cdn.test/${name}.png`): SnakeGift => ({
  name,
  mapDesign: 'gift',
  mapImage,
});
/**
 * Twelve gifts are fewer than the 15 days they are used with, so days 13 to 15 run past the list.
 */
const twelveGifts = Array.from({ length: 12 }, (_, i) => gift(`Gift ${i + 1}`));
const all = (path: SnakePath) => path.slice(0, path.length);
const dayAt = (path: SnakePath, position: number) => path.at(position)?.dayNumber;

describe('the snake path', () => {
  it('orders 15 days by slot: row 0 left to right, the short last row right to left from column 0', () => {
    const path = SnakePath.build(15, twelveGifts);
    // Row 1 holds five tiles, so position 10 mirrors to day column 5 - 1 - 0 = 4, which is index
    // 14, day 15.
    expect(all(path).map((tile) => tile.dayNumber)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 14, 13, 12, 11,
    ]);
    // Slots mirror across a full row of ten, while positions close up the gap. Day 15 is therefore
    // at position 10 but in slot 10 + 9 - 4 = 15, and slots 10 to 14 stay empty.
    expect(all(path).map((tile) => tile.slot)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 15, 16, 17, 18, 19]);
  });

  it.each([
    [1, 0],
    [10, 9],
    [11, 19],
    [20, 10],
    [21, 20],
    [30, 29],
  ])('odd rows run right to left: day %i stands in slot %i', (day, slot) => {
    const path = SnakePath.build(40, []);
    const position = path.positionOfDay(day)!;
    expect(path.at(position)).toMatchObject({ dayNumber: day, slot });
  });

  it('finds the position of every day, and no day outside the map', () => {
    // With 37 days the last row is odd and has seven tiles, so both lookups must mirror by the
    // short row's length: day 31 maps to position 36 and back.
    const path = SnakePath.build(37, []);
    for (let position = 0; position < path.length; position++) {
      expect(path.positionOfDay(dayAt(path, position)!)).toBe(position);
    }
    // Day 2.5 is refused because its index, 1.5, is not an integer; rounding would return a
    // neighbouring day.
    expect([0, -1, 38, 2.5].map((day) => path.positionOfDay(day))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(path.at(37)).toBeUndefined();
  });

  it('gives the gifts by position in the list, and days past the list no reward', () => {
    const tiles = all(SnakePath.build(15, twelveGifts));
    const day = (n: number) => tiles.find((tile) => tile.dayNumber === n)!;
    expect(day(12)).toMatchObject({ rewardName: 'Gift 12', giftImage: 'https://cdn.test/Gift 12.png' });
    for (const n of [13, 14, 15]) expect(day(n)).toMatchObject({ rewardName: '', giftImage: undefined });
  });

  // Undefined and an empty address differ: the first means no gift design, the second a gift whose
  // picture is missing.
  it.each<[string, SnakeGift, string | undefined]>([
    ['a blank design gives a step chip', { name: 'Coin', mapDesign: '  ', mapImage: 'x.png' }, undefined],
    ['no design gives a step chip', { name: 'Coin', mapImage: 'x.png' }, undefined],
    ['a design without a picture gives an empty address', { name: 'Coin', mapDesign: 'gift' }, ''],
    ['the picture is trimmed', { name: 'Coin', mapDesign: 'gift', mapImage: ' x.png ' }, 'x.png'],
  ])('%s', (_, dayGift, giftImage) => {
    expect(SnakePath.build(1, [dayGift]).at(0)?.giftImage).toBe(giftImage);
  });

  // Index 0 gives 9 + (sin(0.7 × 2π) + 1) × 28 = 10.3704. Index 5 is one full period later and,
  // still in row 0, gives the same value.
  it.each([
    [0, 10.3704],
    [1, 20.542],
    [2, 53.458],
    [3, 63.6296],
    [4, 37],
    [5, 10.3704],
  ])('the wave repeats every five days: day index %i of row 0 stands %f px down', (index, offset) => {
    expect(SnakePath.build(8, []).at(index)!.offsetY).toBeCloseTo(offset, 3);
  });

  it('each row stands a pixel higher than the one above, so the offset turns negative from row 10 on', () => {
    const path = SnakePath.build(200, []);
    const first = path.at(0)!.offsetY;
    // Days 1, 21, 101 and 181 are whole wave periods apart, so the row number alone separates
    // them. Day 181 is in row 18: 10.37 - 18 = -7.63.
    expect(path.at(path.positionOfDay(21)!)!.offsetY).toBeCloseTo(first - 2, 6);
    expect(path.at(path.positionOfDay(101)!)!.offsetY).toBeCloseTo(first - 10, 6);
    expect(path.at(path.positionOfDay(181)!)!.offsetY).toBeLessThan(0);
  });

  it('drops the last day of a row 74 px when another row follows, not the last day of the map', () => {
    const path = SnakePath.build(20, []);
    const offset = (day: number) => path.at(path.positionOfDay(day)!)!.offsetY;
    // Day 10 and day 5 share the wave's phase; day 20 and day 15 likewise.
    expect(offset(10) - offset(5)).toBeCloseTo(74, 6);
    expect(offset(20) - offset(15)).toBeCloseTo(0, 6);
  });

  // The count is truncated and then clamped at zero, so 0.4 becomes 0 just as -3 does.
  it.each([0, -3, 0.4])('a count of %f gives no tiles', (count) => {
    expect(SnakePath.build(count, twelveGifts).length).toBe(0);
  });

  it('keeps a huge map cheap: tiles are made only when asked for', () => {
    const path = SnakePath.build(50_000_000, []);
    expect(path.length).toBe(50_000_000);
    // The last position is column 9 of a full odd row, which mirrors to that row's first day,
    // index 49,999,990.
    expect(path.at(49_999_999)).toMatchObject({ dayNumber: 49_999_991, slot: 49_999_999 });
  });
});

describe('the map layout', () => {
  // Lets toEqual compare arrays of fractional pixels with a tolerance; the cast makes the matcher
  // pass as a number.
  const near = (value: number) => expect.closeTo(value, 6) as number;
  // 432 px wide: columns of 40 px.
  const layout = (days: number) => new SnakeLayout(SnakePath.build(days, []), 432);

  it('shifts every row but the last 0.78 of a column and pulls its turning tile half a column back', () => {
    const map = layout(30);
    // Position 9 turns the row: (9 + 0.78 - 0.5) × 40 + 16 = 387.2.
    expect([0, 1, 9].map((p) => map.tileLeft(p))).toEqual([47.2, 87.2, 387.2].map(near));
    // Row 1 runs right to left: shifted left, its turning tile is column 0.
    expect([10, 11, 19].map((p) => map.tileLeft(p))).toEqual([4.8, 24.8, 344.8].map(near));
    // The last row stands on the plain grid.
    expect([20, 29].map((p) => map.tileLeft(p))).toEqual([16, 376]);
  });

  // A single row is also the last row, yet it keeps its shift. On the plain grid the platform's
  // left edge would be 16 + 20 - 40 - 18 = -22, off the screen.
  it.each([7, 10])(
    'a %i-day map of one row keeps the start platform and the arrow before day 1 on the screen',
    (days) => {
      const map = layout(days);
      expect(map.tileLeft(0)).toBeCloseTo(47.2, 6);
      expect(map.startPlatform()!.left).toBeGreaterThanOrEqual(0);
      expect(map.arrow(0).left).toBeGreaterThanOrEqual(0);
      // The row's far end still fits.
      expect(map.tileLeft(days - 1) + map.columnWidth).toBeLessThanOrEqual(432);
    },
  );

  it('a 15-day map: day 15 in column 0 and day 11 in column 4 of the unshifted last row', () => {
    const map = layout(15);
    expect(dayAt(map.path, 10)).toBe(15);
    expect(map.tileLeft(10)).toBe(16);
    expect(dayAt(map.path, 14)).toBe(11);
    expect(map.tileLeft(14)).toBe(176);
    expect(map.height).toBe(2 * 148 + 56 + 106);
  });

  it('places tiles by row band and offset, and the start platform a column before day 1', () => {
    const map = layout(15);
    const offset0 = map.path.at(0)!.offsetY;
    expect(map.tileTop(0)).toBeCloseTo(offset0 + 56, 6);
    expect(map.tileTop(10)).toBeCloseTo(148 + map.path.at(10)!.offsetY + 56, 6);
    // 53 is the chip margin of 32 plus half the 42 px step chip.
    expect(map.chipCenterY(0)).toBeCloseTo(offset0 + 56 + 53, 6);
    const platform = map.startPlatform()!;
    expect(platform.size).toBeCloseTo(36, 6);
    expect(platform.left).toBeCloseTo(47.2 + 20 - 40 - 18, 6);
    expect(platform.top).toBeCloseTo(offset0 + 56 + 53 - 35 - 18, 6);
    expect(layout(0).startPlatform()).toBeUndefined();
  });

  it.each([
    ['a guest (step 0) above the start platform', 30, 0, { left: 11.2, top: 'chip0-96' }],
    ['a member on day 3 over day 3', 30, 3, { left: 131.2, top: 'tile2-8' }],
    ['a step past the map out of sight', 30, 40, { left: OUT_OF_SIGHT, top: OUT_OF_SIGHT }],
    ['a negative step out of sight', 30, -2, { left: OUT_OF_SIGHT, top: OUT_OF_SIGHT }],
    ['an empty map out of sight', 0, 0, { left: OUT_OF_SIGHT, top: OUT_OF_SIGHT }],
  ])('the arrow of %s', (_, days, step, expected) => {
    const map = layout(days);
    // The table is built before the map exists, so its text markers are turned into pixel values
    // here.
    const top =
      expected.top === 'chip0-96'
        ? map.chipCenterY(0) - 96
        : expected.top === 'tile2-8'
          ? map.tileTop(2) - 8
          : expected.top;
    const arrow = map.arrow(step);
    expect(arrow.left).toBeCloseTo(expected.left, 6);
    expect(arrow.top).toBeCloseTo(top as number, 6);
  });
});

describe('the rows the map builds', () => {
  // Ten thousand rows let the one-pixel drift per row add up to thousands of pixels, which a row
  // estimate based on 148 instead of 147 would miss.
  const map = new SnakeLayout(SnakePath.build(100_000, []), 432);

  /** Every position whose tile box reaches into the view. */
  function seen(scrollTop: number, height: number): number[] {
    const positions: number[] = [];
    // Starts four rows early because tiles reach below their band, and the 60 rows scanned span
    // far more than the 915 px view.
    const firstRow = Math.max(0, Math.floor(scrollTop / 147) - 4);
    for (let p = firstRow * 10; p < Math.min(map.path.length, (firstRow + 60) * 10); p++) {
      const top = map.tileTop(p);
      // 118 is the tallest tile: two margins of 32 plus the 54 px gift chip.
      if (top + 118 > scrollTop && top < scrollTop + height) positions.push(p);
    }
    return positions;
  }

  it.each([0, 500, 147 * 5000 + 60, map.tileTop(99_999) - 400])(
    'scrolled to %i, builds every tile in view and at most 400',
    (scrollTop) => {
      const { start, end } = map.drawnRange(scrollTop, 915);
      expect(end - start).toBeLessThanOrEqual(MAX_DRAWN_TILES);
      const visible = seen(scrollTop, 915);
      expect(visible.length).toBeGreaterThan(0);
      // Positions were collected in ascending order, so checking the first and last covers those
      // between.
      expect(visible[0]).toBeGreaterThanOrEqual(start);
      expect(visible[visible.length - 1]).toBeLessThan(end);
    },
  );

  it('never builds more than 400 tiles, however tall the view', () => {
    const { start, end } = map.drawnRange(0, 1_000_000);
    // The cap is 40 whole rows counted from the first row drawn.
    expect([start, end]).toEqual([0, MAX_DRAWN_TILES]);
  });

  it('builds a short map whole, and nothing of an empty one', () => {
    const short = new SnakeLayout(SnakePath.build(15, []), 432);
    expect(short.drawnRange(0, 915)).toEqual({ start: 0, end: 15 });
    expect(new SnakeLayout(SnakePath.empty, 432).drawnRange(0, 915)).toEqual({ start: 0, end: 0 });
  });
});
