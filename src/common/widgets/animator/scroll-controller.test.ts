/*
 * Checks a scroll controller against an element with fixed sizes: it is attached through ref, then
 * told to jump or animate, and the element's scroll position is read back. Timers are faked, so an
 * animation moves only when a test advances them. With 1000 px of content in a 300 px view the
 * furthest position is 700, which is where larger targets must end.
 */
import { ScrollController, type ScrollAxis } from './scroll-controller';

/** A 300 px view over 1000 px of content, along both axes. */
function view(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  for (const [size, value] of [
    ['clientWidth', 300],
    ['scrollWidth', 1000],
    ['clientHeight', 300],
    ['scrollHeight', 1000],
  ] as const) {
    // These sizes are read-only getters inherited by the element, so plain assignment would not
    // work; own properties shadow them.
    Object.defineProperty(element, size, { value });
  }
  return element;
}

const position = (element: HTMLElement) => ({ left: element.scrollLeft, top: element.scrollTop });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // view() appends to the body, so its elements would otherwise pile up from test to test.
  document.body.innerHTML = '';
});

describe('ScrollController', () => {
  it.each<[ScrollAxis, number, { left: number; top: number }]>([
    ['horizontal', 400, { left: 400, top: 0 }],
    ['horizontal', 5000, { left: 700, top: 0 }],
    ['vertical', 400, { left: 0, top: 400 }],
    ['vertical', -50, { left: 0, top: 0 }],
  ])('%s: animating to %d ends on the target, kept within the content', (axis, target, end) => {
    const element = view();
    const controller = new ScrollController(axis);
    controller.ref(element);
    controller.animateTo(target, 300);
    // The extra 100 ms leaves room for the last frame to land after the 300 ms have run out.
    vi.advanceTimersByTime(400);
    expect(position(element)).toEqual(end);
  });

  it.each<ScrollAxis>(['horizontal', 'vertical'])('%s: reads its own axis', (axis) => {
    const element = view();
    const controller = new ScrollController(axis);
    controller.ref(element);
    controller.jumpTo(9999);
    // 9999 is cut to 1000 - 300 = 700, which is both the offset and the maximum extent.
    expect([controller.offset, controller.maxScrollExtent, controller.viewportDimension]).toEqual([
      700, 700, 300,
    ]);
    expect(position(element)).toEqual(axis === 'horizontal' ? { left: 700, top: 0 } : { left: 0, top: 700 });
  });

  it('the page scroll eases back to the top', () => {
    const element = view();
    element.scrollTop = 600;
    const controller = new ScrollController('vertical');
    controller.ref(element);
    controller.animateTo(0, 300);
    vi.advanceTimersByTime(150);
    expect(element.scrollTop).toBeGreaterThan(0);
    // Half the time must cover more than half of the 600 px, so a linear movement, at about 300
    // here, would not do.
    expect(element.scrollTop).toBeLessThan(300);
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(0);
  });

  it('moves nothing once its view has left the page or it is disposed', () => {
    const element = view();
    const controller = new ScrollController('vertical');
    controller.ref(element);
    // The element is detached while the controller still holds it, so the animation request itself
    // must have no effect.
    element.remove();
    controller.animateTo(400, 300);
    vi.advanceTimersByTime(400);
    expect(element.scrollTop).toBe(0);
    document.body.append(element);
    controller.animateTo(400, 300);
    // Back on the page, the element could move again; disposing before time advances checks that
    // an animation already requested is dropped.
    controller.dispose();
    vi.advanceTimersByTime(400);
    expect(element.scrollTop).toBe(0);
    expect(controller.hasClients).toBe(false);
  });
});
