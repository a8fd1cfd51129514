/*
 * Checks the video player's state without a browser, using a hand-made video object and fake
 * timers. The cases follow the life of a player: loading until metadata arrives, tapping to play
 * and pause, failing when stuck at the end, and being disposed.
 */
import { END_CHECK_MS, NetworkVideoState, type PlayableVideo } from './network-video-state';

/**
 * Fields that the interface marks read-only are writable here, so a test can set size, position
 * and duration.
 */
class FakeVideo implements PlayableVideo {
  paused = true;
  duration = 12;
  currentTime = 0;
  videoWidth = 640;
  videoHeight = 360;
  /** What play does to the element: starts it, or leaves it stuck. */
  starts = true;
  /**
   * Resolves even when stuck, so the state has to notice the failure from `paused` and not from a
   * rejection.
   */
  async play(): Promise<void> {
    if (this.starts) this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
}

describe('the network video player', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads until the picture size is known; a zero size fails for good', () => {
    const state = new NetworkVideoState();
    expect([state.loading.value, state.failed.value]).toEqual([true, false]);
    const video = new FakeVideo();
    // The height stays 360: one zero side is enough to fail.
    video.videoWidth = 0;
    state.ready(video);
    expect([state.loading.value, state.failed.value]).toEqual([false, true]);
    // A good video arriving after the failure is ignored.
    state.ready(new FakeVideo());
    expect(state.failed.value).toBe(true);
  });

  it('a tap plays and the next pauses; nothing happens before it is ready', () => {
    const state = new NetworkVideoState();
    const video = new FakeVideo();
    // No video has been handed over yet, so this tap has nothing to act on.
    state.toggle();
    expect(video.paused).toBe(true);
    state.ready(video);
    state.toggle();
    expect(video.paused).toBe(false);
    state.toggle();
    expect(video.paused).toBe(true);
  });

  it.each([
    ['stuck at its end', { starts: false, currentTime: 12, duration: 12 }, true],
    ['started again from its end', { starts: true, currentTime: 12, duration: 12 }, false],
    ['stuck before its end', { starts: false, currentTime: 5, duration: 12 }, false],
    ['stuck with no known duration', { starts: false, currentTime: 0, duration: 0 }, false],
    ['stuck with a duration still unknown', { starts: false, currentTime: 0, duration: Number.NaN }, false],
  ])('a video %s %s fails 800 ms after a tap', (_case, setup, fails) => {
    const state = new NetworkVideoState();
    const video = Object.assign(new FakeVideo(), setup);
    state.ready(video);
    state.toggle();
    // At 799 ms no case may have failed; the next millisecond runs the check. Zero and NaN
    // durations both miss its `duration > 0` test, so an unknown length never counts as the end.
    vi.advanceTimersByTime(END_CHECK_MS - 1);
    expect(state.failed.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.failed.value).toBe(fails);
  });

  it('a player taken off the screen before the check never fails', () => {
    const state = new NetworkVideoState();
    const video = Object.assign(new FakeVideo(), { starts: false, currentTime: 12 });
    state.ready(video);
    state.toggle();
    // Without this call the same setup would fail at 800 ms, as in the first row of the table
    // above.
    state.dispose();
    vi.advanceTimersByTime(END_CHECK_MS);
    expect(state.failed.value).toBe(false);
  });
});
