/*
 * Checks the falling emoji effect from its random numbers up to its end, with no real drawing or
 * waiting. Fixed number sequences go into the particle builder, poses are compared with
 * hand-worked values, and the keyframes are then compared with those poses. The show itself runs
 * on two hand-driven clocks: fake timers for the stop and the fade-out, and a manual frame queue
 * for the fade-in. The fake renderer logs what it draws and what is closed, which shows who frees
 * each sprite.
 */
import { FallingEffect } from '@/server/entities/app-remote-config';
import { ManualFrames } from '@/test/manual-frames';
import {
  buildParticles,
  FADE_OUT_MS,
  FallingEmojiShow,
  particleKeyframes,
  particlePose,
  spriteKey,
  spriteMargin,
  type Particle,
  type Sprite,
} from './falling-emoji-show';
import { warmUpSide } from './warm-up';

const effect = (count: number, emojis = ['🎉', '🧧', '✨'], seconds = 5) =>
  new FallingEffect({ enabled: true, emojis, count, durationSeconds: seconds });

/** A generator that answers the given numbers in turn, round and round. */
function sequence(...values: number[]): () => number {
  let i = 0;
  // The counter lives in the closure, so successive particles go on through the list. With no
  // values the index is NaN and the answer is 0.
  return () => values[i++ % values.length] ?? 0;
}

describe('particles', () => {
  it.each([
    [100, 60],
    [60, 60],
    [1, 1],
    [0, 1],
  ])('count %i gives %i particles', (count, n) => {
    expect(buildParticles(effect(count))).toHaveLength(n);
  });

  it('the emojis take turns', () => {
    expect(buildParticles(effect(7)).map((p) => p.emoji)).toEqual(['🎉', '🧧', '✨', '🎉', '🧧', '✨', '🎉']);
  });

  it.each<[string, number[], Partial<Particle>]>([
    [
      'a fast one',
      [0.1, 0.2, 0.29, 0.5, 0.5, 0.5, 0.5, 0.75],
      { x: 0.1, phase: 0.2, period: 7.5, size: 35, swayAmplitude: 20, swayFrequency: 2, spin: 0.5 },
    ],
    [
      'a slow one',
      [0, 0, 0.3, 1, 0, 0, 0, 0],
      { period: 18, size: 22, swayAmplitude: 10, swayFrequency: 1, spin: -1 },
    ],
    ['the largest size', [0, 0, 0, 0, 0.99, 0, 0, 0], { size: 48 }],
  ])('%s reads its eight numbers in order', (_name, numbers, expected) => {
    // The fast case: 0.29 is below 0.3, so the period is 6 + 3 × 0.5 = 7.5, and the size is 22 +
    // 26 × 0.5 = 35. In the slow case exactly 0.3 already counts as slow: 10 + 8 × 1 = 18. The
    // last size, 47.74, rounds to 48.
    const [particle] = buildParticles(effect(1), sequence(...numbers));
    expect(particle).toMatchObject(expected);
  });

  it('draws eight numbers per particle', () => {
    const random = vi.fn(() => 0.5);
    buildParticles(effect(3), random);
    expect(random).toHaveBeenCalledTimes(24);
  });
});

describe('sprites and poses', () => {
  it.each([
    [{ emoji: '🎉', size: 34 }, '🎉_34.0'],
    [{ emoji: '✨', size: 22.5 }, '✨_22.5'],
  ])('keys %o as %s', (particle, key) => {
    expect(spriteKey(particle)).toBe(key);
  });

  it.each([
    [48, 36],
    [22, 29.5],
  ])('size %i has a glow margin of %f', (size, margin) => {
    expect(spriteMargin(size)).toBe(margin);
  });

  it.each([
    [0, 1],
    [20.5, 21],
    [5000, 4096],
  ])('a warm-up text %f long gets a side of %i', (length, side) => {
    // 20.5 rounds up to 21; 0 is raised to 1 and 5000 is cut to 4096.
    expect(warmUpSide(length)).toBe(side);
  });

  const particle: Particle = {
    emoji: '🎉',
    x: 0.5,
    phase: 0,
    period: 10,
    size: 30,
    swayAmplitude: 20,
    swayFrequency: 1,
    spin: 1,
  };

  it.each([
    ['at the start, half a sprite above the top', 0, { x: 200, y: -50, angle: 0 }],
    ['a quarter in, swung fully right and a quarter turned', 2.5, { x: 220, y: 200, angle: Math.PI / 2 }],
    ['half way, half through its path', 5, { x: 200, y: 450, angle: Math.PI }],
    ['one period later, back at the start', 10, { x: 200, y: -50, angle: 0 }],
  ])('%s', (_name, t, pose) => {
    // The path is 900 + 100 = 1000 long and starts at -50. At 2.5 s a quarter is done: y is 250 -
    // 50 = 200 and the sway's sine is 1, so x is 200 + 20. At 10 s the cycle wraps from 1 to 0.
    const at = particlePose(particle, t, 400, 900, 100);
    expect(at.x).toBeCloseTo(pose.x, 6);
    expect(at.y).toBeCloseTo(pose.y, 6);
    expect(at.angle).toBeCloseTo(pose.angle, 6);
  });

  it('plays one fall as keyframes that centre the sprite on the pose, from its phase', () => {
    const moving = { ...particle, phase: 0.25, swayFrequency: 2 };
    const sprite = { width: 80, height: 100 };
    const frames = particleKeyframes(moving, 400, 900, sprite, 8);
    expect(frames.map((f) => f.offset)).toEqual([0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1]);
    // Keyframe k is the pose k/8 of a fall past the phase the round starts from.
    frames.forEach((frame, k) => {
      // particlePose adds the phase back, so it is taken off here first. For k = 0 the time is
      // -2.5 s, which lands on progress 0.
      const pose = particlePose(moving, (k / 8 - moving.phase) * moving.period, 400, 900, 100);
      // A transform that does not match leaves these undefined, and the NaN made from them fails
      // the checks below.
      const [, left, top, angle] =
        /translate\((.+)px, (.+)px\) rotate\((.+)rad\)/.exec(frame.transform) ?? [];
      // The last keyframe is checked apart, because particlePose would wrap progress 1 back to the
      // top.
      if (k < 8) {
        expect(Number(left) + 40).toBeCloseTo(pose.x, 6);
        expect(Number(top) + 50).toBeCloseTo(pose.y, 6);
        expect(Number(angle)).toBeCloseTo(pose.angle, 6);
      } else {
        // The round ends half a sprite below the bottom edge, a whole turn on.
        expect(Number(top) + 50).toBeCloseTo(950, 6);
        expect(Number(angle)).toBeCloseTo(2 * Math.PI, 6);
      }
    });
  });
});

describe('the show', () => {
  let frames: ManualFrames;
  let rendered: string[];
  let closed: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new ManualFrames();
    rendered = [];
    closed = [];
  });

  afterEach(() => vi.useRealTimers());

  const renderer = async (emoji: string, size: number): Promise<Sprite> => {
    // The logged key uses the plain number, "🎉_35", while the show's own cache key for that size
    // is "🎉_35.0".
    const key = `${emoji}_${size}`;
    rendered.push(key);
    return { image: {} as CanvasImageSource, width: size, height: size, close: () => closed.push(key) };
  };

  // A constant 0.5 gives every particle size 22 + 13 = 35, so only the emoji tells sprites apart.
  const showOf = (fx: FallingEffect, renderSprite = renderer) =>
    new FallingEmojiShow(fx, { renderSprite, frames, random: sequence(0.5) });

  it('renders each distinct sprite once, then runs, fades in, fades out after the duration and ends', async () => {
    const show = showOf(effect(6, ['🎉', '✨'], 3));
    await show.prepareAndStart(2);
    // Every particle has the same size here, so two emojis make two sprites.
    expect(rendered).toEqual(['🎉_35', '✨_35']);
    expect(show.started).toBe(true);
    expect(show.visible).toBe(false);
    // The one frame asked for is the fade-in's: the particles move without a clock of the show's.
    expect(frames.pending).toBe(1);
    frames.run(0);
    expect(show.visible).toBe(true);
    expect(frames.pending).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(show.visible).toBe(false);
    expect(show.finished).toBe(false);
    vi.advanceTimersByTime(FADE_OUT_MS);
    expect(show.finished).toBe(true);
    expect(frames.pending).toBe(0);
  });

  it('with a 1 s effect the stop comes during the fade-in, and it still finishes', async () => {
    const show = showOf(effect(1, ['🎉'], 1));
    await show.prepareAndStart(1);
    frames.run(0);
    vi.advanceTimersByTime(1000);
    // `visible` is the fade's target, not its progress, so it flips at 1000 ms although a fade-in
    // lasts 1200 ms.
    expect(show.visible).toBe(false);
    vi.advanceTimersByTime(FADE_OUT_MS);
    expect(show.finished).toBe(true);
  });

  it('prepares only once', async () => {
    const show = showOf(effect(2, ['🎉']));
    await show.prepareAndStart(1);
    await show.prepareAndStart(1);
    expect(rendered).toEqual(['🎉_35']);
  });

  it('leaving while a sprite renders frees that sprite and stops the preparation', async () => {
    // Set once the slow renderer is called, which lets the test hold the first sprite back until
    // after the dispose.
    let release: () => void = () => undefined;
    const slow = async (emoji: string, size: number) => {
      await new Promise<void>((resolve) => (release = resolve));
      return renderer(emoji, size);
    };
    const show = showOf(effect(3, ['🎉', '✨']), slow);
    const preparing = show.prepareAndStart(1);
    await Promise.resolve();
    // The sprite map is still empty here, so dispose has nothing to close. The preparation sees
    // the flag after its await, closes the late sprite itself and never asks for the second one.
    show.dispose();
    release();
    await preparing;
    expect(rendered).toEqual(['🎉_35']);
    expect(closed).toEqual(['🎉_35']);
    expect(show.started).toBe(false);
    expect(frames.pending).toBe(0);
  });

  it('disposing frees every sprite and stops the timers', async () => {
    const show = showOf(effect(2, ['🎉', '✨']));
    await show.prepareAndStart(1);
    show.dispose();
    expect(closed).toEqual(['🎉_35', '✨_35']);
    vi.advanceTimersByTime(10_000);
    expect(show.visible).toBe(false);
    // Dispose clears the timers but leaves the requested frame queued; its callback checks the
    // disposed flag and must not turn the show visible.
    expect(frames.pending).toBe(1);
    frames.run(0);
    expect(show.visible).toBe(false);
  });
});
