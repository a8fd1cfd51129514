/*
 * Tests the ball's rules without a physics engine. A fake body supplies position, speed and mass
 * and records the forces pushed on it, while a spy stands for the settle callback. Since nothing
 * moves the body, each test sets its position and speed by hand, runs a stretch of time and reads
 * the last update's forces, the timers or the reported hole.
 */
import { BallMovementHelper } from './ball-movement-helper';
import { PlinkoBall, type BallBody } from './plinko-ball';
import type { Point } from './plinko-geometry';

const H = 10;
/**
 * Not 1, so a force that left out the mass would miss the expected numbers.
 */
const MASS = 2;

/** A body the rules read and push; forces are kept per update. */
class FakeBody implements BallBody {
  forces: Point[] = [];
  constructor(
    public position: Point,
    public speed = 1,
    readonly mass = MASS,
  ) {}
  applyForce(force: Point): void {
    this.forces.push(force);
  }
}

/** No side guidance: its limit is above the board. */
const still = new BallMovementHelper(0, 4, -1);

/**
 * Eight holes on a board 8 wide make each hole one unit wide, so x 2.5 lies over hole 2.
 */
function ball(start: Point = { x: 4, y: 1 }, movement = still) {
  const settled = vi.fn<(hole: number) => void>();
  return { rules: new PlinkoBall(movement, 8, H, start, settled), settled };
}

/** Runs `seconds` of updates in steps of 1/8 s (exact in binary); the last one's forces stay on the body. */
function run(rules: PlinkoBall, body: FakeBody, seconds: number) {
  for (let i = 0; i < Math.round(seconds * 8); i++) {
    // Cleared before each update, so forces don't pile up: after 0.5 s, which is 4 updates, the
    // fourth one's remain.
    body.forces = [];
    rules.update(1 / 8, body);
  }
}

describe('movement', () => {
  // First row: 0.2 is below 0.5, so the side is right; the strength is 0.3 + 0.7 * 0.5 = 0.65,
  // giving 2.5 * 0.65 = 1.625 and 4 * 0.65 = 2.6. In the second, 0.7 means left at the least
  // strength, 0.3.
  it.each([
    [0.2, 0.5, 1.625, 2.6],
    [0.7, 0, -0.75, -1.2],
    [0.49, 0.999, 2.49825, 3.9972],
  ])('a side draw of %s and a strength draw of %s give push %s and side force %s', (b, u, push, force) => {
    const random = vi.fn().mockReturnValueOnce(b).mockReturnValueOnce(u);
    const movement = BallMovementHelper.create(H, random);
    expect(movement.initialPush).toBeCloseTo(push, 10);
    expect(movement.sideForce).toBeCloseTo(force, 10);
    expect(movement.guidanceLimitY).toBeCloseTo(0.19975 * H, 10);
  });

  it('guides the ball sideways only above the first peg row', () => {
    const movement = new BallMovementHelper(1, 4, 2);
    expect(movement.guidanceForce({ x: 4, y: 1.9 }, MASS)).toEqual({ x: 8, y: 0 });
    // The limit itself already counts as below, so the force ends at exactly y 2.
    expect(movement.guidanceForce({ x: 4, y: 2 }, MASS)).toEqual({ x: 0, y: 0 });
  });
});

describe('a ball caught in the peg field', () => {
  // 0.5 s slow is 0.2 s past the 0.3 s grace, so the push is 5 + 10 * 0.2 = 7, and 0.3 of that
  // goes down. At x 4, the exact centre, the ball goes right.
  it.each([
    [3, -1],
    [5, 1],
    [4, 1],
  ])('at x %s, slow for 0.5 s, is pushed 7 m toward its nearer side and 2.1 m down', (x, side) => {
    const { rules } = ball({ x, y: 3 });
    const body = new FakeBody({ x, y: 3 }, 0.1);
    run(rules, body, 0.5);
    expect(body.forces).toHaveLength(1);
    expect(body.forces[0]!.x).toBeCloseTo(side * 7 * MASS, 6);
    expect(body.forces[0]!.y).toBeCloseTo(2.1 * MASS, 6);
  });

  it('is not pushed while it moves, and its slow time starts again', () => {
    const { rules } = ball({ x: 3, y: 3 });
    const body = new FakeBody({ x: 3, y: 3 }, 0.1);
    // 0.25 s stays within the grace. Without the reset, the two slow spells would add up to 0.5 s
    // and cause a push.
    run(rules, body, 0.25);
    body.speed = 1;
    run(rules, body, 0.125);
    body.speed = 0.1;
    run(rules, body, 0.25);
    expect(rules.slowTime).toBe(0.25);
    expect(body.forces).toEqual([]);
  });

  // The push grows by 4 for each second past the 2 s grace, for at most 5 of them: 4 s gives 13,
  // while 9 s and 12 s both give 25. Speed 1 keeps the slow rule out, and y 3.4 is less than 0.5
  // below the start.
  it.each([
    [2.5, 5 + 4 * 0.5],
    [4, 5 + 4 * 2],
    [9, 5 + 4 * 5],
    [12, 5 + 4 * 5],
  ])('stalled (moving, no deeper) for %s s, is pushed with %s m', (seconds, e) => {
    const { rules } = ball({ x: 5, y: 3 });
    const body = new FakeBody({ x: 5, y: 3.4 }, 1);
    run(rules, body, seconds);
    expect(body.forces).toHaveLength(1);
    expect(body.forces[0]!.x).toBeCloseTo(e * MASS, 6);
    expect(body.forces[0]!.y).toBeCloseTo(0.3 * e * MASS, 6);
  });

  it('half a unit deeper counts as progress', () => {
    const { rules } = ball({ x: 5, y: 3 });
    const body = new FakeBody({ x: 5, y: 3.4 }, 1);
    run(rules, body, 1.5);
    body.position = { x: 5, y: 3.6 };
    run(rules, body, 1);
    expect(rules.deepestY).toBe(3.6);
    // The first of the 8 updates at y 3.6 resets the timer, and the other 7 add 7 / 8 s.
    expect(rules.stallTime).toBe(0.875);
    expect(body.forces).toEqual([]);
  });

  it('settles where it is once 30 s have passed', () => {
    const { rules, settled } = ball({ x: 6.5, y: 3 });
    const body = new FakeBody({ x: 6.5, y: 3 }, 1);
    run(rules, body, 30);
    // The cap must be exceeded: 240 updates reach exactly 30 s, and one more settles the ball.
    expect(settled).not.toHaveBeenCalled();
    run(rules, body, 0.125);
    expect(settled).toHaveBeenCalledExactlyOnceWith(6);
  });
});

describe('a ball in the hole zone', () => {
  it('at rest on the bottom of a cup settles at once, in the hole under it', () => {
    const { rules, settled } = ball();
    rules.update(0.1, new FakeBody({ x: 2.5, y: H - 0.3 }, 0.4));
    expect(settled).toHaveBeenCalledExactlyOnceWith(2);
    // A finished ball returns before any rule runs, so the callback cannot fire twice.
    rules.update(0.1, new FakeBody({ x: 2.5, y: H - 0.3 }, 0.4));
    expect(settled).toHaveBeenCalledOnce();
  });

  // Each row breaks just one of the two rest conditions, and a single 0.1 s update is far below
  // the 1.5 s zone cap.
  it.each([
    ['too high', H - 0.33, 0.4],
    ['too fast', H - 0.3, 0.6],
  ])('%s to be at rest keeps bouncing', (_name, y, speed) => {
    const { rules, settled } = ball();
    rules.update(0.1, new FakeBody({ x: 2.5, y }, speed));
    expect(settled).not.toHaveBeenCalled();
  });

  it('settles after 1.5 s there in all, the time back above the zone not counting', () => {
    const { rules, settled } = ball();
    // Speed 2 rules out settling by rest, leaving the zone time to decide.
    const inZone = new FakeBody({ x: 7.5, y: 0.8 * H }, 2);
    const above = new FakeBody({ x: 7.5, y: 0.7 * H }, 2);
    run(rules, inZone, 1);
    run(rules, above, 1);
    run(rules, inZone, 0.5);
    // 1 s and 0.5 s in the zone make exactly 1.5 s, which is not yet over the cap.
    expect(settled).not.toHaveBeenCalled();
    run(rules, inZone, 0.125);
    expect(settled).toHaveBeenCalledExactlyOnceWith(7);
  });

  it('a cancelled ball does nothing more', () => {
    const { rules, settled } = ball();
    rules.cancel();
    // At rest in a cup, this ball would settle at once if it were not cancelled.
    const body = new FakeBody({ x: 2.5, y: H - 0.3 }, 0);
    rules.update(0.1, body);
    expect(settled).not.toHaveBeenCalled();
    expect(rules.elapsed).toBe(0);
  });
});
