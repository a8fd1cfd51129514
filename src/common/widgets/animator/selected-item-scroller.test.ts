/*
 * Checks that revealing a list item ends at the right scroll offset, whether or not the item's
 * element exists at the start. The test DOM has no layout, so a helper stubs the sizes and derives
 * each item's position from the list's current scrollLeft. Fake timers drive both the retry frames
 * and the animation, which makes the end positions exact.
 */
import { SelectedItemScroller } from './selected-item-scroller';

const ITEM = 100;
const VIEW = 300;

/** A horizontal list of `count` 100 px items of which only `built` exist, as a lazy list builds them. */
function list(scroller: SelectedItemScroller, count: number, built: (index: number) => boolean) {
  const element = document.createElement('div');
  document.body.append(element);
  Object.defineProperty(element, 'clientWidth', { value: VIEW });
  // Ten items give a scroll range of 1000 - 300 = 700 px, the limit the controller clamps to.
  Object.defineProperty(element, 'scrollWidth', { value: count * ITEM });
  element.getBoundingClientRect = () => new DOMRect(0, 0, VIEW, 40);
  scroller.scrollController.ref(element);
  for (let i = 0; i < count; i++) {
    // A skipped index gets neither an element nor a key, so the scroller finds nothing to measure
    // for it.
    if (!built(i)) continue;
    const item = document.createElement('div');
    element.append(item);
    // The left edge moves against scrollLeft as a real item's would: item 5 is at 500 unscrolled
    // and at 100 after scrolling by 400.
    item.getBoundingClientRect = () => new DOMRect(i * ITEM - element.scrollLeft, 0, ITEM, 40);
    scroller.keyFor(i).ref(item);
  }
  return element;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('reveal', () => {
  it.each([
    [-1, 10],
    [10, 10],
  ])('index %d of %d does nothing', (index, count) => {
    const scroller = new SelectedItemScroller();
    const element = list(scroller, count, () => true);
    // A non-zero start tells an untouched position apart from one that was reset to 0.
    element.scrollLeft = 120;
    scroller.reveal(index, count);
    vi.advanceTimersByTime(1000);
    expect(element.scrollLeft).toBe(120);
  });

  it('centres a built item within 300 ms', () => {
    const scroller = new SelectedItemScroller();
    const element = list(scroller, 10, () => true);
    scroller.reveal(5, 10);
    vi.advanceTimersByTime(400);
    // Item 5 spans 500..600; centred in a 300 px view the offset is 400.
    expect(element.scrollLeft).toBe(400);
  });

  it('reaches an item outside the built range by jumping to an estimate first', () => {
    const scroller = new SelectedItemScroller();
    const element = list(scroller, 20, (i) => i < 4);
    const late = document.createElement('div');
    // The list builds item 15 once the view has moved near it.
    const key = scroller.keyFor(15);
    late.getBoundingClientRect = () => new DOMRect(15 * ITEM - element.scrollLeft, 0, ITEM, 40);
    let appended = false;
    const observe = () => {
      // The first estimate is 1700 * 15 / 19, about 1342 px, so it passes this threshold and the
      // item appears before the next attempt.
      if (!appended && element.scrollLeft > 1000) {
        element.append(late);
        key.ref(late);
        appended = true;
      }
    };
    // Taken before the spy is installed, so the wrapper does not call itself.
    const frame = globalThis.requestAnimationFrame;
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) =>
      frame((t) => {
        // Runs before the frame's own callback, so a newly attached item is already there when the
        // scroller looks for it.
        observe();
        cb(t);
      }),
    );
    scroller.reveal(15, 20);
    vi.advanceTimersByTime(1000);
    // Item 15 starts at 1500, and centring subtracts (300 - 100) / 2.
    expect(element.scrollLeft).toBe(1400);
  });

  it('gives up silently after five attempts', () => {
    const scroller = new SelectedItemScroller();
    list(scroller, 50, (i) => i < 3);
    const jumps: number[] = [];
    // Bound before the spy replaces the method, so the recorded jumps still move the list.
    const jumpTo = scroller.scrollController.jumpTo.bind(scroller.scrollController);
    vi.spyOn(scroller.scrollController, 'jumpTo').mockImplementation((offset) => {
      jumps.push(offset);
      jumpTo(offset);
    });
    scroller.reveal(40, 50);
    vi.advanceTimersByTime(2000);
    expect(jumps).toHaveLength(5);
    // First the proportional estimate, then one view width onwards (the item lies past the built ones).
    expect(jumps[0]).toBeCloseTo((4700 * 40) / 49);
    expect(jumps[1]).toBeCloseTo((jumps[0] ?? 0) + VIEW);
  });

  it('does nothing before the list is attached', () => {
    const scroller = new SelectedItemScroller();
    expect(() => {
      scroller.reveal(1, 3);
      vi.advanceTimersByTime(100);
    }).not.toThrow();
  });
});
