/*
 * Renders the refresh and load-more list in jsdom, plays gestures on it and checks what the user
 * sees and which actions run. A test calls `setUp`, which renders one list and returns gesture
 * helpers that fire events, plus two readers that take the content's shift and the indicator text
 * back from the DOM. Since jsdom does no layout, the scroll extent is 0 and the list stands at its
 * top and its end at once, so the direction of a move alone picks the edge. Timers are fake in
 * each test, because a released pull plays out over animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Rx } from '@/framework/rx';
import { CustomRefreshLoadMore, type CustomRefreshLoadMoreProps } from './custom-refresh-load-more';

/**
 * Serves as the arm distance too: a pull of 88 px has the value 1, and 0.7 of it is 61.6 px.
 * Distances in the tests are multiples of it, so they read as indicator values.
 */
const INDICATOR_HEIGHT = 88;

beforeAll(() => {
  // jsdom lays nothing out: the indicator view gets its real height, everything else none.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('refresh-load-more__indicator-view') ? INDICATOR_HEIGHT : 0;
    },
  });
});
afterAll(() => {
  // Deleting works only because the property was defined as configurable; otherwise this line
  // would throw in strict mode.
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

/**
 * Props given here override the defaults. With no `onRefresh`, `onLoadMore` or `hasNext` the list
 * gets no working action, so each test passes what it needs.
 */
function setUp(props: Partial<CustomRefreshLoadMoreProps> = {}) {
  render(
    <CustomRefreshLoadMore testId="list" {...props}>
      <p>Row</p>
    </CustomRefreshLoadMore>,
  );
  const root = screen.getByTestId('list');
  const content = root.querySelector<HTMLElement>('.refresh-load-more__content')!;
  const scroller = root.querySelector<HTMLElement>('.refresh-load-more__scroll')!;
  const indicator = screen.getByTestId('pull-indicator');
  const mouse = {
    // Only a mouse pointer with button 0 starts a drag through pointer events. Moves and lifts
    // must carry the same pointer id, or the list ignores them.
    down: (y = 300) =>
      fireEvent.pointerDown(root, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: y }),
    move: (y: number) =>
      fireEvent.pointerMove(root, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: y }),
    up: () => fireEvent.pointerUp(root, { pointerId: 1, pointerType: 'mouse' }),
  };
  // These change only the finger-down flag. For touch the list reads positions from touch events,
  // so no coordinate is given and no drag starts or ends here.
  const touch = {
    down: () => fireEvent.pointerDown(root, { pointerId: 2, pointerType: 'touch' }),
    up: () => fireEvent.pointerUp(root, { pointerId: 2, pointerType: 'touch' }),
    cancel: () => fireEvent.pointerCancel(root, { pointerId: 2, pointerType: 'touch' }),
  };
  // Dispatched on the scroller itself, since a plain `Event` does not bubble. It counts only where
  // `onscrollend` exists in `window` when the list mounts; elsewhere the list listens for `scroll`
  // and waits 120 ms.
  const scrollEnds = () => fireEvent(scroller, new Event('scrollend'));
  /** How far the content has moved down (up when negative), in px. */
  const shift = () => Number(/translateY\((-?[\d.]+)px\)/.exec(content.style.transform)?.[1] ?? 0);
  // The pull text stays in the DOM while the indicator is hidden, so visibility has to be checked
  // before the text means anything.
  const shown = () => (indicator.style.visibility === 'visible' ? indicator.textContent : undefined);
  return { mouse, touch, scrollEnds, shift, shown };
}

/**
 * A function, so each test gets fresh spies and its own flag. With all three present and the flag
 * true, the list allows pulls from both edges.
 */
const paged = () => ({
  onRefresh: vi.fn(async () => {}),
  onLoadMore: vi.fn(async () => {}),
  hasNext: new Rx(true),
});

// Fakes the clock and the animation frames together, so advancing the time moves the settle and
// return animations.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pull from the top', () => {
  it('shows nothing up to 0.6, then the pull text, the release text when armed, and loading while it refreshes', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const list = setUp({ onRefresh });
    list.mouse.down(300);
    // The first 10 px down fix the anchor at 310 - 10 = 300, so the later distances are all
    // counted from the press.
    list.mouse.move(310);
    list.mouse.move(300 + 0.55 * INDICATOR_HEIGHT);
    expect(list.shown()).toBeUndefined();
    list.mouse.move(300 + 0.7 * INDICATOR_HEIGHT);
    expect(list.shown()).toBe('Pull down refresh');
    expect(list.shift()).toBeCloseTo(0.7 * INDICATOR_HEIGHT);
    list.mouse.move(300 + 1.2 * INDICATOR_HEIGHT);
    expect(list.shown()).toBe('Release to refresh');
    list.mouse.up();
    expect(list.shown()).toBe('Loading…');
    // 200 ms outlasts the 150 ms settle from 1.2 to 1. The action is called only after that, and
    // the content then rests at exactly one indicator height.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(list.shown()).toBe('Loading…');
    expect(list.shift()).toBe(INDICATOR_HEIGHT);
    // Resolving the promise starts the 100 ms return to 0, which the next 200 ms cover.
    await act(async () => finish());
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(list.shown()).toBeUndefined();
    expect(list.shift()).toBe(0);
  });

  it('released before arming it springs back and refreshes nothing', async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setUp({ onRefresh });
    list.mouse.down(300);
    list.mouse.move(300 + 0.8 * INDICATOR_HEIGHT);
    list.mouse.up();
    // A cancelled pull takes 1000 ms times its value, here 0.8, so about 800 ms.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(list.shift()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('pull from the bottom', () => {
  it('where both edges pull, it moves the content up, shows no indicator and refreshes nothing', () => {
    const props = paged();
    const list = setUp(props);
    list.mouse.down(600);
    list.mouse.move(590);
    // The anchor is 600, so this is 88 px past the bottom edge: value 1, shifted up by one full
    // height. The indicator stays hidden because it shows for the leading edge only.
    list.mouse.move(600 - INDICATOR_HEIGHT);
    expect(list.shift()).toBe(-INDICATOR_HEIGHT);
    expect(list.shown()).toBeUndefined();
    list.mouse.up();
    expect(props.onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, () => Partial<CustomRefreshLoadMoreProps>]>([
    ['refresh only', () => ({ onRefresh: async () => {} })],
    // No next page when the list first showed: the edges stay the top only.
    ['a paged list without a next page at its start', () => ({ ...paged(), hasNext: new Rx(false) })],
  ])('%s: no pull starts at the bottom', (_, props) => {
    const list = setUp(props());
    list.mouse.down(600);
    list.mouse.move(590);
    list.mouse.move(500);
    expect(list.shift()).toBe(0);
  });
});

describe('automatic load-more', () => {
  it('a scroll end at the end loads the next page once while it loads', async () => {
    const props = paged();
    const list = setUp(props);
    // Both scroll ends come in the same tick, before the first load's promise can settle, so the
    // second one meets a load still in flight.
    list.scrollEnds();
    list.scrollEnds();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it('a finger down blocks it, and lifting the finger alone does not load', async () => {
    const props = paged();
    const list = setUp(props);
    list.touch.down();
    list.scrollEnds();
    // A touch lift only clears the flag. It sends no scroll notice of its own, so a new scroll end
    // is needed to load.
    list.touch.up();
    expect(props.onLoadMore).not.toHaveBeenCalled();
    list.scrollEnds();
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it('a cancelled touch clears the finger, so the next scroll end loads', () => {
    const props = paged();
    const list = setUp(props);
    list.touch.down();
    list.touch.cancel();
    list.scrollEnds();
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it('a touch drag that ends before its pointer is reported lifted still loads at its end', () => {
    const props = paged();
    const list = setUp(props);
    const root = screen.getByTestId('list');
    list.touch.down();
    // The move from 300 to 280 is beyond the 4 px slop, so it counts as a drag and its end sends a
    // scroll end. The flag must be cleared before that notice, or the load would be blocked.
    fireEvent.touchStart(root, { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(root, { touches: [{ clientY: 280 }] });
    // The touch is over: no finger holds the list, whatever the pointer events still have to say.
    fireEvent.touchEnd(root, { touches: [] });
    expect(props.onLoadMore).toHaveBeenCalledOnce();
    list.touch.up();
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it('the end of a drag over a short list is a scroll end and loads', () => {
    const props = paged();
    const list = setUp(props);
    list.mouse.down(300);
    // 20 px is more than the 4 px slop; a shorter move would be a tap and send no scroll end on
    // lifting.
    list.mouse.move(280);
    list.mouse.up();
    expect(props.onLoadMore).toHaveBeenCalled();
  });

  it('a later next page still loads, though the edges stay as they started', async () => {
    // The override must follow the spread, or the true flag from `paged` would win. Starting false
    // fixes the pull edges to the top, while loading reads the flag anew at each scroll end.
    const props = { ...paged(), hasNext: new Rx(false) };
    const list = setUp(props);
    list.scrollEnds();
    await act(async () => {
      props.hasNext.value = true;
    });
    list.scrollEnds();
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<CustomRefreshLoadMoreProps>, boolean]>([
    ['with a next page', { hasNext: new Rx(true), onLoadMore: async () => {} }, true],
    ['without one', { hasNext: new Rx(false), onLoadMore: async () => {} }, false],
    ['without a has-next flag', { onLoadMore: async () => {} }, false],
  ])('the footer loader shows %s', (_, props, footer) => {
    setUp(props);
    expect(screen.queryByTestId('load-more-footer') !== null).toBe(footer);
  });

  it('a child that is a scroll view gets no footer, and its end still loads the next page', () => {
    const props = { ...paged(), childIsScrollView: true };
    const list = setUp(props);
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    list.scrollEnds();
    expect(props.onLoadMore).toHaveBeenCalledOnce();
  });

  it('a load that fails is caught: the list stays as it was and the next end loads again', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    // Listens on the process because a rejection nobody handles would not reach the test's own
    // code. The `finally` takes the listener off again even when an expectation fails.
    process.on('unhandledRejection', onRejection);
    try {
      const props = { ...paged(), onLoadMore: vi.fn(() => Promise.reject(new Error('offline'))) };
      const list = setUp(props);
      list.scrollEnds();
      // Unhandled rejections are told once the tick is over.
      vi.useRealTimers();
      // With the fake clock still on, this `setTimeout` would never fire and the test would hang.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(rejections).toEqual([]);
      expect(screen.getByText('Row')).toBeInTheDocument();
      expect(screen.getByTestId('load-more-footer')).toBeInTheDocument();
      // The second call shows that a failed load does not leave the list marked as loading.
      list.scrollEnds();
      expect(props.onLoadMore).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  // A missing flag is taken as false, so handing in `onLoadMore` alone is not enough to load.
  it('without a has-next flag no scroll end ever loads', () => {
    const onLoadMore = vi.fn(async () => {});
    const list = setUp({ onLoadMore, onRefresh: async () => {} });
    list.scrollEnds();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
