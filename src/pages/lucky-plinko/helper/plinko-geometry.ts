/** The board's static shape in world units: x grows right, y grows down; the board is 8 units wide. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One straight edge of the board's walls. */
export interface Edge {
  readonly start: Point;
  readonly end: Point;
}

export const WORLD_WIDTH = 8;
/** The top of the hole zone, as a share of the world height. */
export const HOLE_ZONE_TOP = 0.7497;
export const BALL_RADIUS = 0.22;
export const PEG_RADIUS = 0.1;
/** The y of the first peg row, as a share of the world height. */
export const FIRST_PEG_ROW = 0.85 * 0.235;
const LAST_PEG_ROW = 0.85 * 0.8;
const PEG_ROWS = 7;
/** Side walls and funnels stand this far outside the visible board. */
const SIDE_GAP = 0.3;
const FUNNEL_DROP = 0.15;
const CUP_SEGMENTS = 10;
/** The peg layout spaces its rows by n − 2, so smaller boards take this one's pegs. */
const MIN_PEG_LAYOUT_HOLES = 3;
/** Lengths below this are rounding noise, not wall: such edges are left out. */
const EDGE_TOLERANCE = 1e-9;

/** A usable hole count: a whole number of at least 1 (anything else gives one hole). */
export function plinkoHoleCount(value: number): number {
  return Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
}

/** True for a positive finite number. */
export function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

const point = (x: number, y: number): Point => ({ x, y });
const edge = (start: Point, end: Point): Edge => ({ start, end });

/**
 * The radius of a hole's rounded bottom corners: half the hole's width, but never above the hole
 * zone's height, so a wide hole (fewer than three) gets a flat bottom instead of a bowl that would
 * rise into the pegs. The prize row draws its cups with the same corners.
 */
export function cupRadius(holes: number, height: number): number {
  const w = WORLD_WIDTH / plinkoHoleCount(holes);
  return Math.min(w / 2, (1 - HOLE_ZONE_TOP) * height);
}

/**
 * Every wall edge of a board of `holes` holes and height `height`: the side walls, then the
 * dividers, the cups and the funnels, in the order they are added to the world. Edges of no length
 * (up to rounding) are left out.
 */
export function boardWalls(holes: number, height: number): Edge[] {
  const n = plinkoHoleCount(holes);
  const w = WORLD_WIDTH / n;
  const r = cupRadius(n, height);
  const zoneTop = HOLE_ZONE_TOP * height;
  const walls: Edge[] = [
    edge(point(-SIDE_GAP, 0), point(-SIDE_GAP, height - r)),
    edge(point(WORLD_WIDTH + SIDE_GAP, 0), point(WORLD_WIDTH + SIDE_GAP, height - r)),
  ];
  for (let i = 0; i <= n; i++) walls.push(edge(point(i * w, zoneTop), point(i * w, height - r)));
  for (let i = 0; i < n; i++) {
    // The right corner's quarter circle, then the left one's; on a narrow hole the two centres meet
    // and the cup is the lower half of a circle whose lowest point lies on the bottom.
    const right = point((i + 1) * w - r, height - r);
    const left = point(i * w + r, height - r);
    const at = (k: number) => {
      const centre = k <= CUP_SEGMENTS / 2 ? right : left;
      const theta = (k * Math.PI) / CUP_SEGMENTS;
      return point(centre.x + r * Math.cos(theta), centre.y + r * Math.sin(theta));
    };
    for (let k = 0; k < CUP_SEGMENTS; k++) {
      walls.push(edge(at(k), at(k + 1)));
      if (k === CUP_SEGMENTS / 2 - 1 && right.x - left.x > EDGE_TOLERANCE)
        walls.push(edge(point(right.x, height), point(left.x, height)));
    }
  }
  walls.push(
    edge(point(-SIDE_GAP, zoneTop - FUNNEL_DROP), point(0, zoneTop)),
    edge(point(WORLD_WIDTH + SIDE_GAP, zoneTop - FUNNEL_DROP), point(WORLD_WIDTH, zoneTop)),
  );
  return walls.filter((e) => Math.hypot(e.end.x - e.start.x, e.end.y - e.start.y) >= EDGE_TOLERANCE);
}

/**
 * The peg centres, row by row from the top, left to right: seven rows, the even ones holding
 * n − 2 pegs between the n − 1 of the odd ones, whose outer pegs stand over the outer holes.
 */
export function boardPegs(holes: number, height: number): Point[] {
  const n = Math.max(MIN_PEG_LAYOUT_HOLES, plinkoHoleCount(holes));
  const w = WORLD_WIDTH / n;
  const g = (n - 1) / (n - 2);
  const a = FIRST_PEG_ROW * height;
  const b = LAST_PEG_ROW * height;
  const pegs: Point[] = [];
  for (let k = 0; k < PEG_ROWS; k++) {
    const y = a + (k * (b - a)) / (PEG_ROWS - 1);
    if (k % 2 === 0) {
      for (let j = 0; j < n - 2; j++) pegs.push(point(((j + 0.5) * g + 0.5) * w, y));
    } else {
      for (let j = 0; j < n - 1; j++) pegs.push(point((j * g + 0.5) * w, y));
    }
  }
  return pegs;
}

/** The hole under a ball at `x`; a ball beyond either edge counts for the nearer edge hole. */
export function holeUnder(x: number, holes: number): number {
  const n = plinkoHoleCount(holes);
  const index = Math.floor(x / (WORLD_WIDTH / n));
  return Number.isFinite(index) ? Math.min(n - 1, Math.max(0, index)) : 0;
}
