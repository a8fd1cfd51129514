import { Circle, Edge, World, type Body } from 'planck';
import { animationFrames, type FrameScheduler } from '@/common/widgets/animator/frame-scheduler';
import { BallMovementHelper } from './ball-movement-helper';
import { PlinkoBall, type BallBody } from './plinko-ball';
import {
  BALL_RADIUS,
  boardPegs,
  boardWalls,
  isPositiveFinite,
  PEG_RADIUS,
  plinkoHoleCount,
  WORLD_WIDTH,
  type Point,
} from './plinko-geometry';

/** Seconds the world advances per step, whatever the display's frame rate. */
export const FIXED_STEP = 1 / 60;
/** A longer gap between frames (a stall, a throttled tab) is cut to this, so the steps catch up boundedly. */
const MAX_FRAME_SECONDS = 0.1;
const GRAVITY = 10;
const DEFAULT_WORLD_HEIGHT = 14;

const WALL = { friction: 0.5, restitution: 0.2, density: 1 };
const PEG = { friction: 0.1, restitution: 0.55, density: 1 };
const BALL = { friction: 0.15, restitution: 0.45, density: 1 };

const isFinitePoint = (p: Point): boolean => Number.isFinite(p.x) && Number.isFinite(p.y);

/** Where the ball is drawn: its centre and turn. */
export interface BallPose {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

export interface PlinkoGameOptions {
  /** The drops' random numbers; a fixed sequence makes a drop repeat exactly. */
  readonly random?: () => number;
  readonly frames?: FrameScheduler;
}

interface LiveBall {
  readonly rules: PlinkoBall;
  readonly body: Body;
  readonly adapter: BallBody;
  /** The position before the latest step, for drawing between steps. */
  previous: Point;
}

/**
 * The plinko board's simulation: a physics world of static walls and pegs and one dynamic ball,
 * stepped at a fixed time step from the frames it asks for while a ball drops. Between drops the
 * engine is paused and asks for no frames.
 */
export class PlinkoGame {
  readonly holeCount: number;
  /** H: the world's height in units of one eighth of the board's width. */
  worldHeight = DEFAULT_WORLD_HEIGHT;
  /** Pixels per world unit, once the board has a size. */
  pixelsPerUnit = 0;
  isDropping = false;
  /** The hole the latest ball settled over; it goes no further than the board. */
  lastHole: number | undefined;

  private readonly world = new World({ gravity: { x: 0, y: GRAVITY } });
  private readonly random: () => number;
  private readonly frames: FrameScheduler;
  private _pegs: readonly Point[] = [];
  private fieldBuilt = false;
  private loaded = false;
  private ball: LiveBall | undefined;
  private running = false;
  private handle: number | undefined;
  private lastFrameAt: number | undefined;
  private accumulator = 0;
  private onFrame: (() => void) | undefined;

  constructor(holeCount: number, options: PlinkoGameOptions = {}) {
    this.holeCount = plinkoHoleCount(holeCount);
    this.random = options.random ?? Math.random;
    this.frames = options.frames ?? animationFrames;
  }

  /** Who draws after each frame's steps; none stops the drawing. */
  drawWith(onFrame: (() => void) | undefined): void {
    this.onFrame = onFrame;
  }

  /** The peg centres, as built. */
  get pegs(): readonly Point[] {
    return this._pegs;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** True while the engine runs (asks for frames). */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * The first layout, `width` by `height` pixels: the scale, the world height and the field. A size
   * that gives no finite positive scale (a hidden view) is ignored; false then.
   */
  load(width: number, height: number): boolean {
    if (!this.applySize(width, height)) return false;
    if (!this.fieldBuilt) this.buildField();
    this.loaded = true;
    return true;
  }

  /** A new size, once loaded: the walls and pegs stay where they were built; later drops use the new H. */
  resize(width: number, height: number): void {
    if (!this.loaded) return;
    this.applySize(width, height);
  }

  /** Starts one drop; ignored (and lost) while a ball is dropping. */
  startDrop(onComplete: () => void): void {
    if (this.isDropping) return;
    // A drop before the first layout still runs on the field of the current height, so it ends.
    if (!this.fieldBuilt) this.buildField();
    this.removeBall();
    this.lastHole = undefined;
    this.isDropping = true;
    this.resume();
    const H = this.worldHeight;
    const movement = BallMovementHelper.create(H, this.random);
    const u = this.random();
    const start = { x: WORLD_WIDTH / 2 + (u - 0.5) * 0.1, y: 0.03 * H + BALL_RADIUS };
    if (!isFinitePoint(start) || !Number.isFinite(movement.initialPush)) {
      this.isDropping = false;
      this.pause();
      return;
    }
    const rules = new PlinkoBall(movement, this.holeCount, H, start, (hole) => {
      this.lastHole = hole;
      this.isDropping = false;
      this.pause();
      onComplete();
    });
    const body = this.world.createBody({
      type: 'dynamic',
      position: start,
      linearVelocity: { x: movement.initialPush, y: 0 },
      linearDamping: 0.05,
      angularDamping: 0.6,
    });
    body.createFixture({ shape: new Circle(BALL_RADIUS), ...BALL });
    const adapter: BallBody = {
      get position() {
        return body.getPosition();
      },
      get speed() {
        return body.getLinearVelocity().length();
      },
      get mass() {
        return body.getMass();
      },
      applyForce: (force) => body.applyForceToCenter(force, true),
    };
    this.ball = { rules, body, adapter, previous: start };
  }

  /** Stops asking for frames; the ball keeps its place and speed. */
  pause(): void {
    this.running = false;
    if (this.handle !== undefined) this.frames.cancel(this.handle);
    this.handle = undefined;
    this.lastFrameAt = undefined;
  }

  /** Asks for frames again; the time spent paused does not count. */
  resume(): void {
    if (this.running) return;
    this.running = true;
    this.handle = this.frames.request(this.tick);
  }

  /** Advances by `seconds` of frame time in fixed steps; a remainder waits for the next frame. */
  advance(seconds: number): void {
    if (!(seconds > 0)) return;
    this.accumulator += seconds;
    while (this.accumulator >= FIXED_STEP && this.isDropping) {
      this.accumulator -= FIXED_STEP;
      this.step();
    }
    if (!this.isDropping) this.accumulator = 0;
  }

  /** One fixed step: the ball's rules, then the world. */
  step(): void {
    const ball = this.ball;
    if (!ball || ball.rules.isFinished) return;
    ball.rules.update(FIXED_STEP, ball.adapter);
    if (ball.rules.isFinished) return;
    const p = ball.body.getPosition();
    ball.previous = { x: p.x, y: p.y };
    this.world.step(FIXED_STEP);
  }

  /** The ball's position and turn as drawn: between its last two steps while it drops. */
  ballPose(): BallPose | undefined {
    const ball = this.ball;
    if (!ball) return undefined;
    const p = ball.body.getPosition();
    const f = this.isDropping ? this.accumulator / FIXED_STEP : 1;
    return {
      x: ball.previous.x + (p.x - ball.previous.x) * f,
      y: ball.previous.y + (p.y - ball.previous.y) * f,
      angle: ball.body.getAngle(),
    };
  }

  /** The live ball's rules and body state, for tests and the benchmark. */
  get ballState():
    { readonly rules: PlinkoBall; readonly position: Point; readonly speed: number } | undefined {
    const ball = this.ball;
    if (!ball) return undefined;
    const p = ball.body.getPosition();
    return { rules: ball.rules, position: { x: p.x, y: p.y }, speed: ball.adapter.speed };
  }

  private readonly tick = (now: number): void => {
    this.handle = undefined;
    const dt =
      this.lastFrameAt === undefined ? 0 : Math.min(MAX_FRAME_SECONDS, (now - this.lastFrameAt) / 1000);
    this.lastFrameAt = now;
    this.advance(dt);
    this.onFrame?.();
    if (this.running && this.handle === undefined) this.handle = this.frames.request(this.tick);
  };

  private applySize(width: number, height: number): boolean {
    if (!isPositiveFinite(width) || !isPositiveFinite(height)) return false;
    const s = width / WORLD_WIDTH;
    const H = height / s;
    if (!isPositiveFinite(s) || !isPositiveFinite(H)) return false;
    this.pixelsPerUnit = s;
    this.worldHeight = H;
    return true;
  }

  private buildField(): void {
    this.fieldBuilt = true;
    const H = this.worldHeight;
    for (const wall of boardWalls(this.holeCount, H)) {
      if (!isFinitePoint(wall.start) || !isFinitePoint(wall.end)) continue;
      const body = this.world.createBody({ type: 'static', position: { x: 0, y: 0 } });
      body.createFixture({ shape: new Edge(wall.start, wall.end), ...WALL });
    }
    const pegs = boardPegs(this.holeCount, H).filter(isFinitePoint);
    for (const peg of pegs) {
      const body = this.world.createBody({ type: 'static', position: peg });
      body.createFixture({ shape: new Circle(PEG_RADIUS), ...PEG });
    }
    this._pegs = pegs;
  }

  private removeBall(): void {
    const ball = this.ball;
    if (!ball) return;
    ball.rules.cancel();
    this.world.destroyBody(ball.body);
    this.ball = undefined;
  }
}
