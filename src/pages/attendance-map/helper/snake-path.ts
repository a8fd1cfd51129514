/** Day tiles to a row of the snake. */
export const TILES_PER_ROW = 10;

/** One day of the attendance map. */
export interface MapTileData {
  /** 1 for the first day. */
  readonly dayNumber: number;
  /** The day's cell on the grid in reading order: row × 10 + column. */
  readonly slot: number;
  /** Vertical offset of the tile inside its row band, in px. */
  readonly offsetY: number;
  /** The gift picture's address; undefined when the day has no map design. */
  readonly giftImage: string | undefined;
  /** "" when the day has no reward. */
  readonly rewardName: string;
}

/** What the snake reads of a day's gift. */
export interface SnakeGift {
  readonly name?: string;
  readonly mapDesign?: string;
  readonly mapImage?: string;
}

const WAVE_PERIOD_DAYS = 5;
const WAVE_HALF_HEIGHT = 28;
/** The extra fall of a row's last tile towards the row below it. */
const ROW_END_DROP = 74;

function rowOf(index: number): number {
  return Math.floor(index / TILES_PER_ROW);
}

/** The day tiles, ordered by slot. Tiles are made when asked for, so a map of any length costs the same. */
export class SnakePath {
  static readonly empty = new SnakePath(0, []);

  private constructor(
    /** The number of days. */
    readonly length: number,
    private readonly gifts: readonly SnakeGift[],
  ) {}

  /** The map of `dayCount` days; the gift of day i + 1 is the list's element i. */
  static build(dayCount: number, gifts: readonly SnakeGift[]): SnakePath {
    const length = Math.max(0, Math.trunc(dayCount));
    return length === 0 ? SnakePath.empty : new SnakePath(length, gifts);
  }

  /** Tiles in `row` (10, or fewer in the last row). */
  private tilesInRow(row: number): number {
    return Math.min(TILES_PER_ROW, this.length - row * TILES_PER_ROW);
  }

  /** The tile at `position` in slot order; undefined outside the map. */
  at(position: number): MapTileData | undefined {
    if (!Number.isInteger(position) || position < 0 || position >= this.length) return undefined;
    const row = rowOf(position);
    const column = position % TILES_PER_ROW;
    // Odd rows run right to left; a short last odd row still starts at column 0.
    const dayColumn = row % 2 === 0 ? column : this.tilesInRow(row) - 1 - column;
    return this.tileOfDayIndex(row * TILES_PER_ROW + dayColumn);
  }

  /** The position in slot order of day `dayNumber`; undefined when the map has no such day. */
  positionOfDay(dayNumber: number): number | undefined {
    const index = dayNumber - 1;
    if (!Number.isInteger(index) || index < 0 || index >= this.length) return undefined;
    const row = rowOf(index);
    const dayColumn = index % TILES_PER_ROW;
    const column = row % 2 === 0 ? dayColumn : this.tilesInRow(row) - 1 - dayColumn;
    return row * TILES_PER_ROW + column;
  }

  /** The tiles from `start` up to (not including) `end`, in slot order. */
  slice(start: number, end: number): MapTileData[] {
    const tiles: MapTileData[] = [];
    for (let position = Math.max(0, start); position < Math.min(end, this.length); position++) {
      tiles.push(this.at(position)!);
    }
    return tiles;
  }

  private tileOfDayIndex(index: number): MapTileData {
    const row = rowOf(index);
    const column = index % TILES_PER_ROW;
    const gift = index < this.gifts.length ? this.gifts[index] : undefined;
    return {
      dayNumber: index + 1,
      slot: row * TILES_PER_ROW + (row % 2 === 0 ? column : TILES_PER_ROW - 1 - column),
      offsetY: tileOffsetY(index, this.length),
      giftImage: giftImageOf(gift),
      rewardName: gift?.name ?? '',
    };
  }
}

/**
 * The vertical offset of day index `index` in a map of `length` days: a five-day wave between 0 and
 * 56, each row one pixel higher than the row above, and a drop at the end of every row but the last.
 */
export function tileOffsetY(index: number, length: number): number {
  const row = rowOf(index);
  const wave = (Math.sin(((index + 3.5) / WAVE_PERIOD_DAYS) * 2 * Math.PI) + 1) * WAVE_HALF_HEIGHT;
  const day = index + 1;
  const drop = day % TILES_PER_ROW === 0 && day < length ? ROW_END_DROP : 0;
  return 9 - row + wave + drop;
}

/** The gift picture of a day with a map design; undefined without a design. */
function giftImageOf(gift: SnakeGift | undefined): string | undefined {
  if (!gift?.mapDesign?.trim()) return undefined;
  return gift.mapImage?.trim() ?? '';
}
