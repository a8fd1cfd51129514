import { FIRST_PEG_ROW, type Point } from './plinko-geometry';

/** A drop's random sideways start: a push at the start and a side force down to the first peg row. */
export class BallMovementHelper {
  constructor(
    /** Horizontal speed given to the ball at its start. */
    readonly initialPush: number,
    /** Horizontal acceleration applied until the first peg row. */
    readonly sideForce: number,
    /** The y of the first peg row. */
    readonly guidanceLimitY: number,
  ) {}

  /** Draws a side (a boolean), then a strength in [0.3, 1), in that order. */
  static create(worldHeight: number, random: () => number = Math.random): BallMovementHelper {
    const right = random() < 0.5;
    const u = random();
    const s = (right ? 1 : -1) * (0.3 + 0.7 * u);
    return new BallMovementHelper(2.5 * s, 4 * s, FIRST_PEG_ROW * worldHeight);
  }

  /** The side force on a ball of `mass` at `position`; none from the first peg row down. */
  guidanceForce(position: Point, mass: number): Point {
    if (position.y >= this.guidanceLimitY) return { x: 0, y: 0 };
    return { x: this.sideForce * mass, y: 0 };
  }
}
