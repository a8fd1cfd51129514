import type { BallMovementHelper } from './ball-movement-helper';
import {
  BALL_RADIUS,
  HOLE_ZONE_TOP,
  holeUnder,
  PEG_RADIUS,
  WORLD_WIDTH,
  type Point,
} from './plinko-geometry';

/** What the ball's rules read of its body and do to it. */
export interface BallBody {
  readonly position: Point;
  readonly speed: number;
  readonly mass: number;
  /** Applies a force at the centre of mass for the coming step. */
  applyForce(force: Point): void;
}

/** Slower than this in the peg field counts as stuck on a peg. */
const SLOW_SPEED = 0.15;
const SLOW_GRACE = 0.3;
/** A ball that got no deeper than this for a while is stalled. */
const STALL_DEPTH = 0.5;
const STALL_GRACE = 2;
const STALL_RAMP_CAP = 5;
/** Seconds in the peg field after which a ball settles where it is. */
const PEG_FIELD_CAP = 30;
const ZONE_CAP = 1.5;
const REST_SPEED = 0.5;

/**
 * The rules of one dropped ball, run once per simulation step before the world steps: the side
 * guidance, the pushes that free a ball caught on a peg, and when it settles. Every drop ends.
 */
export class PlinkoBall {
  isFinished = false;
  /** Seconds in a row spent slow in the peg field. */
  slowTime = 0;
  /** Seconds spent in the hole zone in all (not reset when the ball bounces back up). */
  zoneTime = 0;
  elapsed = 0;
  /** Seconds since the ball last got half a unit deeper. */
  stallTime = 0;
  deepestY: number;

  constructor(
    readonly movement: BallMovementHelper,
    readonly holeCount: number,
    readonly worldHeight: number,
    readonly startPosition: Point,
    private readonly onSettled: (hole: number) => void,
  ) {
    this.deepestY = startPosition.y;
  }

  /** Marks the ball finished without settling it. */
  cancel(): void {
    this.isFinished = true;
  }

  update(dt: number, body: BallBody): void {
    if (this.isFinished) return;
    this.elapsed += dt;
    const p = body.position;
    const m = body.mass;
    const guidance = this.movement.guidanceForce(p, m);
    if (guidance.x !== 0 || guidance.y !== 0) body.applyForce(guidance);
    // Toward the nearer side wall.
    const side = p.x < WORLD_WIDTH / 2 ? -1 : 1;
    const push = (e: number) => body.applyForce({ x: side * e * m, y: 0.3 * e * m });
    if (p.y < HOLE_ZONE_TOP * this.worldHeight) {
      if (body.speed < SLOW_SPEED) {
        this.slowTime += dt;
        if (this.slowTime > SLOW_GRACE) push(5 + 10 * (this.slowTime - SLOW_GRACE));
      } else {
        this.slowTime = 0;
      }
      if (p.y > this.deepestY + STALL_DEPTH) {
        this.deepestY = p.y;
        this.stallTime = 0;
      } else {
        this.stallTime += dt;
        if (this.stallTime > STALL_GRACE) {
          push(5 + 4 * Math.min(STALL_RAMP_CAP, Math.max(0, this.stallTime - STALL_GRACE)));
        }
      }
      if (this.elapsed > PEG_FIELD_CAP) this.settle(p);
      return;
    }
    if (p.y > this.worldHeight - (BALL_RADIUS + PEG_RADIUS) && body.speed < REST_SPEED) {
      this.settle(p);
      return;
    }
    this.zoneTime += dt;
    if (this.zoneTime > ZONE_CAP) this.settle(p);
  }

  private settle(p: Point): void {
    this.isFinished = true;
    this.onSettled(holeUnder(p.x, this.holeCount));
  }
}
