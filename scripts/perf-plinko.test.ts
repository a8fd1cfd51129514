/*
 * Checks the pure arithmetic behind the Plinko figures, without a browser or server. Small
 * builders make trace events timed in microseconds, which workPerFrame turns into milliseconds per
 * frame; percentile and the phone play area are checked on fixed numbers.
 */
import { percentile, phonePlayArea, workPerFrame, type TraceEvent } from './perf-plinko.mjs';

const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 1, tid: 11 };
const meta = (at: { pid: number; tid: number }, name = 'CrRendererMain'): TraceEvent => ({
  ...at,
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  args: { name },
});
const frame = (ts: number, at = MAIN): TraceEvent => ({ ...at, name: 'BeginMainThreadFrame', ph: 'I', ts });
const work = (name: string, ts: number, dur: number, at = MAIN): TraceEvent => ({
  ...at,
  name,
  ph: 'X',
  ts,
  dur,
});

describe('main-thread work per frame', () => {
  it('sums script, style and layout of each frame, from one frame start to the next, in ms', () => {
    const frames = workPerFrame([
      meta(MAIN),
      frame(0),
      frame(16_000),
      frame(32_000),
      work('FireAnimationFrame', 1_000, 2_000),
      work('UpdateLayoutTree', 4_000, 500),
      work('Layout', 5_000, 500),
      work('Paint', 6_000, 3_000),
      work('TimerFire', 17_000, 1_000),
    ]);
    // The first frame is 2,000 + 500 + 500 µs, since Paint is left out; the last start only closes
    // the second frame.
    expect(frames).toEqual([3, 1]);
  });

  it('counts nested events once and splits one that runs into the next frame', () => {
    const frames = workPerFrame([
      meta(MAIN),
      frame(0),
      frame(10_000),
      frame(20_000),
      work('FireAnimationFrame', 8_000, 4_000),
      work('FunctionCall', 8_500, 3_000),
      { ...MAIN, name: 'EventDispatch', ph: 'B', ts: 15_000 },
      { ...MAIN, name: 'EventDispatch', ph: 'E', ts: 16_000 },
    ]);
    // The callback runs from 8,000 to 12,000, so 2 ms falls on each side of the boundary, and the
    // B/E pair adds 1 ms to the second frame.
    expect(frames).toEqual([2, 3]);
  });

  it('reads only the renderer main thread that starts the most frames', () => {
    const frames = workPerFrame([
      meta(MAIN),
      meta(OTHER),
      meta({ pid: 2, tid: 5 }, 'Compositor'),
      frame(0),
      frame(10_000),
      frame(0, OTHER),
      frame(20_000, OTHER),
      frame(40_000, OTHER),
      work('FunctionCall', 1_000, 1_000),
      work('FunctionCall', 1_000, 5_000, OTHER),
      frame(0, { pid: 2, tid: 5 }),
    ]);
    // OTHER wins with three starts against two; the Compositor thread is never a candidate.
    expect(frames).toEqual([5, 0]);
  });

  it('a trace without frames gives none', () => {
    expect(workPerFrame([meta(MAIN), work('FunctionCall', 0, 1_000)])).toEqual([]);
  });
});

describe('figures', () => {
  // Nearest rank: 0.95 of ten values gives rank 10, and an empty list falls back to 0.
  it.each([
    [0.95, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10],
    [0.5, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1], 5],
    [0.95, [], 0],
  ])('the %s percentile of %j is %s', (p, values, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // The height limit, about 312.4, exceeds 267.8, so the width decides.
  it('the play area on a phone is as the screen lays it out: 0.65 of the width, 53:51', () => {
    const area = phonePlayArea(412, 859);
    expect(area.width).toBeCloseTo(267.8, 6);
    expect(area.height).toBeCloseTo((267.8 * 51) / 53, 6);
  });
});
