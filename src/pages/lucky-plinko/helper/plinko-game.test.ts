/*
 * Runs whole drops through the real physics world with fixed random numbers and hand-driven
 * frames. A drop is advanced in one of two ways: `dropToEnd` calls `step` directly, while the
 * engine tests pass clock times to `frames.run` and so also cover the frame loop, pausing and the
 * cut of long gaps. Both use the same fixed step, so their results can be compared exactly.
 */
import { ManualFrames } from '@/test/manual-frames';
import { FIXED_STEP, PlinkoGame } from './plinko-game';
import { BALL_RADIUS, HOLE_ZONE_TOP, WORLD_WIDTH } from './plinko-geometry';

/** A generator that answers the given numbers in turn, round and round. */
function sequence(...values: number[]): () => number {
  // A drop draws three numbers, so a sequence of three starts over with each drop. With no values
  // at all it answers 0.
  let i = 0;
  return () => values[i++ % values.length] ?? 0;
}

/** The play area's size on a phone: 0.65 of 412 px wide, of aspect 53:51. */
const WIDTH = 267.8;
/**
 * In world units the board is 8 wide and 8 * 51 / 53, about 7.7, high.
 */
const HEIGHT = (WIDTH * 51) / 53;
/** Simulated seconds within which every drop must have ended. */
const BOUND_SECONDS = 12;
/** How far the solver may let the ball sink into a wall. */
const SLOP = 0.02;

function loadedGame(holes: number, random: () => number, frames = new ManualFrames()) {
  const game = new PlinkoGame(holes, { random, frames });
  expect(game.load(WIDTH, HEIGHT)).toBe(true);
  return { game, frames };
}

/** Steps a drop to its end; the positions it passed and the holes it reported. */
function dropToEnd(game: PlinkoGame) {
  const completions: number[] = [];
  // The callback may read `steps` before its declaration below because it is not called by
  // `startDrop` itself, but from a later `step`.
  game.startDrop(() => completions.push(steps));
  let steps = 0;
  const path: { x: number; y: number }[] = [];
  // 12 s at 1/60 s is 720 steps. The bound keeps a drop that never settles from hanging the test;
  // `completions` then stays empty.
  while (game.isDropping && steps < BOUND_SECONDS / FIXED_STEP) {
    game.step();
    steps++;
    // The ball remains after it settles, until the next drop removes it, so there is a state to
    // read even after the last step.
    path.push(game.ballState!.position);
  }
  return { completions, steps, path, end: game.ballState! };
}

// Each row: the drop's three random numbers (side, strength, start offset).
const offsets: [number, number, number][] = [
  [0.1, 0.2, 0.3],
  [0.9, 0.9, 0.9],
  [0.4, 0, 0.99],
  [0.6, 0.5, 0.5],
  [0.2, 0.99, 0.01],
  [0.75, 0.3, 0.0],
];

describe('a drop', () => {
  // 6 hole counts times 6 number triples give 36 drops.
  const cases = [1, 2, 3, 7, 8, 9].flatMap((holes) => offsets.map((o) => [holes, ...o] as const));

  it.each(cases)(
    '%i holes, numbers %s %s %s: ends in exactly one hole in bounded time, never leaving the board',
    (holes, ...numbers) => {
      const { game } = loadedGame(holes, sequence(...numbers));
      const H = game.worldHeight;
      const { completions, path, end } = dropToEnd(game);
      expect(completions).toHaveLength(1);
      expect(game.isDropping).toBe(false);
      for (const p of path) {
        expect(p.x - BALL_RADIUS).toBeGreaterThanOrEqual(-0.3 - SLOP);
        expect(p.x + BALL_RADIUS).toBeLessThanOrEqual(WORLD_WIDTH + 0.3 + SLOP);
        expect(p.y - BALL_RADIUS).toBeGreaterThanOrEqual(-SLOP);
        expect(p.y + BALL_RADIUS).toBeLessThanOrEqual(H + SLOP);
      }
      // It settled in the hole zone, not caught in the pegs, inside the hole it counts for.
      expect(end.position.y).toBeGreaterThanOrEqual(HOLE_ZONE_TOP * H);
      const w = WORLD_WIDTH / holes;
      // Clamped because the centre may lie slightly past a side: with 8 holes, x 8.1 gives 8,
      // which counts as hole 7.
      const hole = Math.min(holes - 1, Math.max(0, Math.floor(end.position.x / w)));
      expect(end.position.x).toBeGreaterThan(hole * w - BALL_RADIUS);
      expect(end.position.x).toBeLessThan((hole + 1) * w + BALL_RADIUS);
      expect(game.lastHole).toBe(hole);
    },
  );

  it('repeats exactly with the same numbers', () => {
    // Each drop gets its own game and its own sequence, so no state carries over from one to the
    // other.
    const first = dropToEnd(loadedGame(8, sequence(0.3, 0.7, 0.2)).game);
    const second = dropToEnd(loadedGame(8, sequence(0.3, 0.7, 0.2)).game);
    expect(second.steps).toBe(first.steps);
    expect(second.end.position).toEqual(first.end.position);
  });

  it('starts within 0.05 of the centre line, its top at 0.03 H, pushed sideways', () => {
    const { game } = loadedGame(8, sequence(0.2, 0.5, 0.99));
    game.startDrop(() => undefined);
    const H = game.worldHeight;
    // The third number shifts the start: (0.99 - 0.5) * 0.1 = 0.049.
    expect(game.ballState?.position.x).toBeCloseTo(4 + 0.49 * 0.1, 6);
    expect(game.ballState?.position.y).toBeCloseTo(0.03 * H + BALL_RADIUS, 6);
    // The second number, 0.5, gives a strength of 0.3 + 0.7 * 0.5 = 0.65.
    expect(game.ballState?.speed).toBeCloseTo(2.5 * 0.65, 6);
  });
});

describe('the engine', () => {
  it('asks for no frames at rest, before the first drop and after a drop settles', () => {
    const { game, frames } = loadedGame(8, sequence(0.5, 0.5, 0.5));
    expect(frames.pending).toBe(0);
    game.startDrop(() => undefined);
    expect(frames.pending).toBe(1);
    let now = 0;
    // Feeds the clock one 60 Hz frame at a time; the first frame just sets the time base and
    // advances nothing.
    while (game.isDropping && now < BOUND_SECONDS * 1000) frames.run((now += 1000 / 60));
    expect(game.isDropping).toBe(false);
    // Settling pauses the engine in the middle of a frame, and that frame then asks for no
    // successor.
    expect(frames.pending).toBe(0);
  });

  it('pausing and resuming keep the ball where it was and the drop ends as it would have', () => {
    const numbers = [0.8, 0.4, 0.6] as const;
    // The reference result, reached by direct steps without frames or pauses.
    const straight = dropToEnd(loadedGame(8, sequence(...numbers)).game);

    const { game, frames } = loadedGame(8, sequence(...numbers));
    const completed = vi.fn();
    game.startDrop(completed);
    let now = 0;
    for (let i = 0; i < 60; i++) frames.run((now += 1000 / 60));
    game.pause();
    const held = game.ballState!;
    expect(frames.pending).toBe(0);
    // A long time away: nothing moves, and the gap does not count when it resumes.
    now += 60_000;
    // The pause cancelled the pending request, so this frame reaches no tick.
    frames.run(now);
    expect(game.ballState!.position).toEqual(held.position);
    // Pausing forgot the last frame time, so the first frame after resuming counts as 0 s, not 60
    // s.
    game.resume();
    while (game.isDropping && now < 120_000) frames.run((now += 1000 / 60));
    expect(completed).toHaveBeenCalledOnce();
    // Exact equality holds because frames decide when steps run, not how long each one is.
    expect(game.ballState!.position).toEqual(straight.end.position);
  });

  it('a long gap between frames advances at most a tenth of a second', () => {
    const { game, frames } = loadedGame(8, sequence(0.5, 0.5, 0.5));
    game.startDrop(() => undefined);
    frames.run(0);
    // The 5 s gap is cut to 0.1 s, which is 6 steps of 1/60 s.
    frames.run(5000);
    expect(game.ballState!.rules.elapsed).toBeCloseTo(6 * FIXED_STEP, 9);
  });
});

describe('drops in a row', () => {
  it('a drop asked for while one falls is lost: one ball, one completion, nothing follows', () => {
    const { game } = loadedGame(8, sequence(0.3, 0.3, 0.3));
    const first = vi.fn();
    const second = vi.fn();
    game.startDrop(first);
    const ball = game.ballState!.rules;
    // Returns before drawing random numbers or keeping the callback, so the falling ball's course
    // is unchanged too.
    game.startDrop(second);
    expect(game.ballState!.rules).toBe(ball);
    let steps = 0;
    // Goes on for 24 simulated seconds, well past the end of the first drop; a queued second drop
    // would show up here.
    while (steps++ < (2 * BOUND_SECONDS) / FIXED_STEP) game.step();
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(game.isDropping).toBe(false);
  });

  it('the next drop takes the resting ball away', () => {
    const { game } = loadedGame(8, sequence(0.3, 0.3, 0.3));
    const first = dropToEnd(game);
    expect(first.completions).toHaveLength(1);
    // Kept from before the next drop, since `ballState` will then answer with the new ball.
    const old = game.ballState!.rules;
    const next = dropToEnd(game);
    expect(old.isFinished).toBe(true);
    expect(game.ballState!.rules).not.toBe(old);
    expect(next.completions).toHaveLength(1);
  });

  it('after a resize the next ball starts at 0.03 of the new height, the pegs staying put', () => {
    const { game } = loadedGame(8, sequence(0.5, 0.5, 0.5));
    // A copy, so the comparison below would notice the board changing its list in place.
    const pegs = [...game.pegs];
    game.resize(WIDTH, HEIGHT * 1.5);
    const H = game.worldHeight;
    // Half as high again: H goes from about 7.7 to about 11.5.
    expect(H).toBeCloseTo(((HEIGHT * 1.5) / WIDTH) * 8, 9);
    game.startDrop(() => undefined);
    expect(game.ballState?.position.y).toBeCloseTo(0.03 * H + BALL_RADIUS, 9);
    expect(game.pegs).toEqual(pegs);
  });
});

describe('sizes', () => {
  // Each row has a width or height that is zero, negative or not finite, so no scale can be
  // derived from it.
  it.each([
    [0, 0],
    [WIDTH, 0],
    [Number.NaN, HEIGHT],
    [Number.POSITIVE_INFINITY, HEIGHT],
    [WIDTH, -5],
  ])('a view of %s by %s builds nothing', (width, height) => {
    const game = new PlinkoGame(8, { frames: new ManualFrames() });
    expect(game.load(width, height)).toBe(false);
    expect(game.pegs).toEqual([]);
    // The default height, still in place because the size was refused before anything was stored.
    expect(game.worldHeight).toBe(14);
  });

  it('a resize to no size keeps the last good one', () => {
    const { game } = loadedGame(8, sequence(0.5));
    const H = game.worldHeight;
    // Zero would otherwise make the scale 0 and leave the height undefined.
    game.resize(0, 0);
    expect(game.worldHeight).toBe(H);
  });

  // With no size given, `startDrop` builds the field itself at the default height of 14, and this
  // taller board must still finish within the same 720 steps.
  it('a drop before the first layout still ends', () => {
    const game = new PlinkoGame(8, { random: sequence(0.4, 0.6, 0.5), frames: new ManualFrames() });
    expect(dropToEnd(game).completions).toHaveLength(1);
  });
});
