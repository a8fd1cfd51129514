/*
 * Checks the pull's state machine without any DOM: which edges may pull, how a distance becomes a
 * value and a state, and how a release plays out. Drags act synchronously, so their results are
 * read right after the call. A release runs over fake animation frames, so those tests keep its
 * promise, advance the clock and only then await it; awaiting first would hang.
 */
import {
  chooseTrigger,
  type IndicatorState,
  type PullEdge,
  PullController,
  type RefreshTrigger,
  triggerAllows,
} from './pull-controller';

/**
 * The arm distance: value = distance / 80, so 20 px gives 0.25.
 */
const HEIGHT = 80;

/**
 * The default spy is created anew on each call, so call counts never carry over between tests.
 */
function controller(trigger: RefreshTrigger = 'anyEdge', onPull = vi.fn(async () => {})) {
  const pull = new PullController(trigger, onPull, () => HEIGHT);
  pull.setActive(true);
  return { pull, onPull };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('edges', () => {
  // The last row shows the fallback: a list with neither action still gets `trailingEdge`, since
  // only a refresh action opens the top.
  it.each<[boolean, boolean, boolean, RefreshTrigger]>([
    [true, true, true, 'anyEdge'],
    [true, true, false, 'leadingEdge'],
    [true, false, true, 'leadingEdge'],
    [true, false, false, 'leadingEdge'],
    [false, true, true, 'trailingEdge'],
    [false, false, false, 'trailingEdge'],
  ])('refresh %s, load-more %s, next page %s: %s', (refresh, loadMore, next, trigger) => {
    expect(chooseTrigger(refresh, loadMore, next)).toBe(trigger);
  });

  it.each<[RefreshTrigger, PullEdge, boolean]>([
    ['anyEdge', 'leading', true],
    ['anyEdge', 'trailing', true],
    ['leadingEdge', 'leading', true],
    ['leadingEdge', 'trailing', false],
    ['trailingEdge', 'leading', false],
    ['trailingEdge', 'trailing', true],
  ])('%s allows a pull from the %s edge: %s', (trigger, edge, allowed) => {
    expect(triggerAllows(trigger, edge)).toBe(allowed);
    // 10 px on a fresh controller is a valid pull of 0.125, so only the trigger can refuse it.
    expect(controller(trigger).pull.drag(edge, 10)).toBe(allowed);
  });
});

describe('drag', () => {
  // Arming includes the limit: 79 px gives 0.9875 and still drags, 80 px gives exactly 1 and arms.
  // 400 px would be 5 and is capped at 1.5.
  it.each<[number, number, IndicatorState]>([
    [20, 0.25, 'dragging'],
    [79, 79 / 80, 'dragging'],
    [80, 1, 'armed'],
    [100, 1.25, 'armed'],
    [400, 1.5, 'armed'],
  ])('%i px gives the value %d and %s', (distance, value, state) => {
    const { pull } = controller();
    pull.drag('leading', distance);
    expect(pull.value.value).toBeCloseTo(value);
    expect(pull.state.value).toBe(state);
    expect(pull.edge.value).toBe('leading');
  });

  it('scrolling back past the edge ends the pull at once', () => {
    const { pull } = controller();
    pull.drag('leading', 30);
    // A distance of 0 already counts as back at the edge. The false return tells the caller to let
    // the list scroll again.
    expect(pull.drag('leading', 0)).toBe(false);
    expect([pull.state.value, pull.value.value, pull.edge.value]).toEqual(['idle', 0, undefined]);
  });

  // Without the guard, 200 / 0 would be infinite, be capped to 1.5 and arm a pull that has no
  // height to show.
  it('nothing pulls before the indicator is measured', () => {
    const pull = new PullController(
      'anyEdge',
      async () => {},
      () => 0,
    );
    pull.setActive(true);
    expect(pull.drag('leading', 200)).toBe(false);
    expect(pull.state.value).toBe('idle');
  });

  it('a drag from the other edge does not take over a running pull', () => {
    const { pull } = controller();
    pull.drag('leading', 30);
    expect(pull.drag('trailing', 30)).toBe(false);
    expect(pull.edge.value).toBe('leading');
  });
});

describe('release', () => {
  it('armed: settles to 1 in 150 ms, runs the pull, then returns to 0 in 100 ms', async () => {
    let finish!: () => void;
    const { pull, onPull } = controller(
      'anyEdge',
      vi.fn(() => new Promise<void>((r) => (finish = r))),
    );
    pull.drag('leading', 120);
    const done = pull.release();
    expect(pull.state.value).toBe('settling');
    // The value falls evenly from 120 / 80 = 1.5 to 1, so after 80 of 150 ms it is about 1.23.
    await vi.advanceTimersByTimeAsync(80);
    expect(pull.value.value).toBeGreaterThan(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(pull.state.value).toBe('loading');
    expect(pull.value.value).toBe(1);
    expect(onPull).toHaveBeenCalledExactlyOnceWith('leading');
    // A drag while it loads moves nothing.
    expect(pull.drag('leading', 10)).toBe(false);
    finish();
    // Advancing by 0 ms only lets the pending promise callbacks run, enough to reach the next
    // state but not to move the value.
    await vi.advanceTimersByTimeAsync(0);
    expect(pull.state.value).toBe('finalizing');
    await vi.advanceTimersByTimeAsync(120);
    await done;
    expect([pull.state.value, pull.value.value, pull.edge.value]).toEqual(['idle', 0, undefined]);
  });

  it('a failing pull still ends its loading', async () => {
    const { pull } = controller(
      'anyEdge',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    // 90 px arms the pull at 1.125. Settling and returning take 150 + 100 ms, well inside the 400
    // ms below, and the rejection is swallowed, so `done` resolves.
    pull.drag('leading', 90);
    const done = pull.release();
    await vi.advanceTimersByTimeAsync(400);
    await expect(done).resolves.toBeUndefined();
    expect(pull.state.value).toBe('idle');
  });

  // The time back is 1000 ms times the value, so speed looks alike for short and long pulls. At
  // half time the ease curve has covered about 0.8 of the way, leaving roughly 0.1 of 0.5.
  it.each([
    [0.5, 500],
    [0.25, 250],
  ])('before arming at %d it returns to 0 in %i ms with the ease curve', async (value, ms) => {
    const { pull, onPull } = controller();
    pull.drag('leading', value * HEIGHT);
    const done = pull.release();
    expect(pull.state.value).toBe('canceling');
    await vi.advanceTimersByTimeAsync(ms / 2);
    // The ease curve is past its middle at half time.
    expect(pull.value.value).toBeLessThan(value / 2);
    expect(pull.value.value).toBeGreaterThan(0);
    // The extra 20 ms leave room for the last animation frame, which may come just after the
    // nominal end.
    await vi.advanceTimersByTimeAsync(ms / 2 + 20);
    await done;
    expect([pull.state.value, pull.value.value]).toEqual(['idle', 0]);
    expect(onPull).not.toHaveBeenCalled();
  });
});
