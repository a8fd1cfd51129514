/*
 * Checks the prize tile in two layers, first the frame arithmetic on its own and then the rendered
 * component. The arithmetic tests turn a loop time into a ball's own time and compare the
 * interpolated frame with values worked out by hand. The component tests put a fake `animate` on
 * `HTMLElement.prototype` before rendering, and the fake files what it returns in `started`, so
 * phases and cancellation can be read back afterwards.
 */
import { render } from '@testing-library/react';
import { FakeMotionPreference, motionPreferencePort } from '@/platform/motion-preference';
import { PlinkoTileAnimation } from './plinko-tile-animation';
import {
  BALL_DROP,
  ballFrame,
  ballKeyframes,
  ballTime,
  interpolate,
  REWARD_POP_UP,
  rewardFrame,
  rewardKeyframes,
  TILE_BALLS,
} from './plinko-tile-frames';

/**
 * Compares just the keys named in `expected`, to within 0.005, so 43.33 can stand for 43 and a
 * third.
 */
const close = (frame: object, expected: Record<string, number>) => {
  for (const [key, value] of Object.entries(expected)) {
    expect((frame as Record<string, number>)[key]).toBeCloseTo(value, 2);
  }
};

describe('frames', () => {
  // At loop time 0 a ball's own time equals its phase. The left ball's 2/3 lies a third of the way
  // from the 0.6 row to the 0.8 row, so dy is 40 + 10/3 = 43.33 and dx is -4 + 8/3 = -1.33.
  it.each([
    ['middle', 1, { dy: 0, dx: 0, opacity: 0 }, { opacity: 0, dy: 0 }],
    ['left', 0, { dy: 43.33, dx: -1.33, opacity: 1 }, { opacity: 0, dy: -5 }],
    ['right', 2, { dy: 26.67, dx: 1.33, opacity: 1 }, { opacity: 0, dy: -5 }],
  ])('at the loop start the %s ball is where its phase puts it', (_name, index, ball, reward) => {
    const t = ballTime(TILE_BALLS[index]!, 0);
    close(ballFrame(t), ball);
    close(rewardFrame(t), reward);
  });

  // 0.195 is halfway between the 0.19 and 0.2 rows, which gives dy 15 and opacity 0.5. Times below
  // 0 or above 1 hold the first or the last row.
  it.each([
    [0.195, { dy: 15, dx: 0, opacity: 0.5 }],
    [-1, { dy: 0, dx: 0, opacity: 0 }],
    [0.19, { dy: 10, dx: 4, opacity: 0 }],
    [0.5, { dy: 35, dx: 0, opacity: 1 }],
    [1, { dy: 60, dx: 0, opacity: 0 }],
    [2, { dy: 60, dx: 0, opacity: 0 }],
  ])('a ball at %s of its cycle', (t, expected) => {
    close(ballFrame(t), expected);
  });

  it.each([
    [0.05, { opacity: 0.5, dy: -1 }],
    [0.15, { opacity: 0.5, dy: -3.5 }],
    [0.6, { opacity: 0, dy: -5 }],
  ])('the sign at %s of its cycle', (t, expected) => {
    close(rewardFrame(t), expected);
  });

  it('one ball ends its fall each second: middle, left, right', () => {
    // A fall ends where the ball's own time wraps to 0: at loop time 1/3 the left ball has 1/3 +
    // 2/3 = 1, and the remainder makes that 0.
    const ending = (value: number) => TILE_BALLS.findIndex((ball) => ballTime(ball, value) === 0);
    expect([0, 1 / 3, 2 / 3].map(ending)).toEqual([1, 0, 2]);
  });

  it('rows with the same time give the first of the two, and an empty table is refused', () => {
    // The scan stops at the first pair of rows that contains 0.5, here times 0 and 0.5, and so
    // returns 1 and not 9.
    expect(
      interpolate(
        [
          [0, 0],
          [0.5, 1],
          [0.5, 9],
          [1, 9],
        ],
        1,
        0.5,
      ),
    ).toEqual([1]);
    expect(() => interpolate([], 1, 0.5)).toThrow();
  });

  it('the compositor plays the same rows', () => {
    expect(ballKeyframes().map((k) => [k.offset, k.transform, k.opacity])).toEqual(
      BALL_DROP.map(([time, dy, dx, opacity]) => [time, `translate(${dx}px, ${dy}px)`, opacity]),
    );
    expect(rewardKeyframes().map((k) => [k.offset, k.transform, k.opacity])).toEqual(
      REWARD_POP_UP.map(([time, opacity, dy]) => [time, `translate(0px, ${dy}px)`, opacity]),
    );
  });
});

describe('the tile', () => {
  let animate: ReturnType<typeof vi.fn>;
  let started: { startTime: number | null; cancel: ReturnType<typeof vi.fn>; timing: unknown }[];

  beforeEach(() => {
    started = [];
    // The component skips any target without an `animate` function, so this fake must be in place
    // before the render.
    animate = vi.fn((_frames: Keyframe[], timing: unknown) => {
      const animation = { startTime: null, cancel: vi.fn(), timing };
      started.push(animation);
      return animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  });

  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('draws the cup, three balls and their signs at the first frame, hidden from screen readers', () => {
    const { container } = render(<PlinkoTileAnimation rewardColor="#ff0000" />);
    const tile = container.querySelector('.plinko-tile') as HTMLElement;
    expect(tile).toHaveAttribute('aria-hidden', 'true');
    expect(tile.style.width).toBe('46px');
    const slots = [...tile.querySelectorAll<HTMLElement>('.plinko-tile__slot')];
    const lefts = slots.map((s) => parseFloat(s.style.left));
    // Each left edge is x * 46 - 7.5, for example 0.5 * 46 - 7.5 = 15.5 for the middle slot.
    [-11.18, 15.5, 42.18].forEach((left, i) => expect(lefts[i]).toBeCloseTo(left, 6));
    const signs = [...tile.querySelectorAll<HTMLElement>('.plinko-tile__reward')];
    expect(signs.map((s) => [s.textContent, s.style.color])).toEqual([
      ['$', 'rgb(255, 0, 0)'],
      ['$', 'rgb(255, 0, 0)'],
      ['$', 'rgb(255, 0, 0)'],
    ]);
    const middle = tile.querySelectorAll<HTMLElement>('.plinko-tile__ball')[1]!;
    expect(middle.style.opacity).toBe('0');
  });

  it('loops six parts on one clock, each ball at its phase, and stops them when it goes', () => {
    const { unmount } = render(<PlinkoTileAnimation />);
    // A mounting that went away cancels its animations; only the live ones count.
    const live = started.filter((a) => a.cancel.mock.calls.length === 0);
    expect(live).toHaveLength(6);
    // A ball and its sign are started one after the other with the same phase, hence the equal
    // pairs.
    expect(live.map((a) => (a.timing as { iterationStart: number }).iterationStart)).toEqual([
      2 / 3,
      2 / 3,
      0,
      0,
      1 / 3,
      1 / 3,
    ]);
    expect(new Set(live.map((a) => a.startTime)).size).toBe(1);
    unmount();
    for (const a of live) expect(a.cancel).toHaveBeenCalled();
  });

  it('stays still for a member who asked for less motion', () => {
    const motion = new FakeMotionPreference();
    // The preference is read once, when the tile mounts, so it has to be set before the render.
    motion.reduced = true;
    motionPreferencePort.set(motion);
    render(<PlinkoTileAnimation />);
    expect(animate).not.toHaveBeenCalled();
  });
});
