import { TILES_PER_ROW, type SnakePath } from './snake-path';

/** The height of one row band, in px. */
export const ROW_HEIGHT = 148;
/** Space above the first row. */
const MAP_TOP = 56;
/** Space below the last row band. */
const MAP_BOTTOM = 106;
/** Space above and below a chip inside its tile. */
export const CHIP_MARGIN = 32;
export const STEP_CHIP_SIZE = 42;
export const GIFT_CHIP_SIZE = 54;
export const ARROW_WIDTH = 32;
/** Where an arrow without a target day is put: out of sight. */
export const OUT_OF_SIGHT = -9999;
/** The most tiles the map draws at once; rows outside the view are not built. */
export const MAX_DRAWN_TILES = 400;

/** A row's band drifts one pixel up per row, so rows stand this far apart on the page. */
const ROW_PITCH = ROW_HEIGHT - 1;
/** The highest and lowest a tile's top stands inside its row (wave 0 to 56, a row-end drop of 74). */
const TILE_TOP_MIN = MAP_TOP + 9;
const TILE_BOTTOM_MAX = MAP_TOP + 9 + 56 + 74 + CHIP_MARGIN * 2 + GIFT_CHIP_SIZE;
/** Rows built beyond each edge of the view, so a fling never shows an empty band. */
const OVERSCAN_PX = ROW_HEIGHT;

export interface Box {
  readonly left: number;
  readonly top: number;
}

/** Where the snake's tiles, start platform and arrow stand on a page `width` px wide. */
export class SnakeLayout {
  constructor(
    readonly path: SnakePath,
    readonly width: number,
  ) {}

  /** The width of one column. */
  get columnWidth(): number {
    return (this.width - 32) / TILES_PER_ROW;
  }

  private get lastRow(): number {
    return Math.floor((this.path.length - 1) / TILES_PER_ROW);
  }

  /** The height of the whole map. */
  get height(): number {
    return Math.ceil(this.path.length / TILES_PER_ROW) * ROW_HEIGHT + MAP_TOP + MAP_BOTTOM;
  }

  /**
   * The left edge of the tile at `position`. Every row but the last is shifted 0.78 of a column in
   * its running direction, and its turning tile pulled half a column back. The first row is always
   * shifted: the start platform and a guest's arrow stand in the room it leaves before day 1.
   */
  tileLeft(position: number): number {
    const row = Math.floor(position / TILES_PER_ROW);
    const column = position % TILES_PER_ROW;
    const c = this.columnWidth;
    if (row > 0 && row >= this.lastRow) return column * c + 16;
    const direction = row % 2 === 0 ? 1 : -1;
    const turning = direction === 1 ? column === TILES_PER_ROW - 1 : column === 0;
    const pullBack = turning ? -0.5 * direction : 0;
    return (column + direction * 0.78 + pullBack) * c + 16;
  }

  /** The top edge of the tile at `position`. */
  tileTop(position: number): number {
    const row = Math.floor(position / TILES_PER_ROW);
    return row * ROW_HEIGHT + (this.path.at(position)?.offsetY ?? 0) + MAP_TOP;
  }

  /** The vertical centre of a step chip at `position`. */
  chipCenterY(position: number): number {
    return this.tileTop(position) + CHIP_MARGIN + STEP_CHIP_SIZE / 2;
  }

  /** The start platform one column before day 1: its box and size; undefined without a day 1. */
  startPlatform(): (Box & { readonly size: number }) | undefined {
    const first = this.path.positionOfDay(1);
    if (first === undefined) return undefined;
    const c = this.columnWidth;
    const size = 0.9 * c;
    return {
      left: this.tileLeft(first) + c / 2 - c - size / 2,
      top: this.chipCenterY(first) - 35 - size / 2,
      size,
    };
  }

  /** The arrow over the member's day, over the start platform before the first day, else out of sight. */
  arrow(currentStep: number): Box {
    const target = this.path.positionOfDay(currentStep === 0 ? 1 : currentStep);
    if (target === undefined) return { left: OUT_OF_SIGHT, top: OUT_OF_SIGHT };
    const c = this.columnWidth;
    if (currentStep === 0) {
      return {
        left: this.tileLeft(target) + c / 2 - c - ARROW_WIDTH / 2,
        top: this.chipCenterY(target) - 80 - 16,
      };
    }
    return { left: this.tileLeft(target) + c / 2 - ARROW_WIDTH / 2, top: this.tileTop(target) - 8 };
  }

  /**
   * The positions to build for a view of `viewportHeight` px scrolled to `scrollTop`: whole rows
   * that reach into the view (with a row's margin), at most `MAX_DRAWN_TILES` tiles.
   */
  drawnRange(scrollTop: number, viewportHeight: number): { readonly start: number; readonly end: number } {
    if (this.path.length === 0) return { start: 0, end: 0 };
    const viewTop = scrollTop - OVERSCAN_PX;
    const viewBottom = scrollTop + Math.max(0, viewportHeight) + OVERSCAN_PX;
    const maxRows = MAX_DRAWN_TILES / TILES_PER_ROW;
    let first = Math.max(0, Math.ceil((viewTop - TILE_BOTTOM_MAX) / ROW_PITCH));
    first = Math.min(first, this.lastRow);
    const last = Math.min(
      this.lastRow,
      Math.floor((viewBottom - TILE_TOP_MIN) / ROW_PITCH),
      first + maxRows - 1,
    );
    const start = first * TILES_PER_ROW;
    const end = Math.min(this.path.length, (Math.max(first, last) + 1) * TILES_PER_ROW);
    return { start, end };
  }
}
