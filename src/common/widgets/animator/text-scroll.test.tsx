/*
 * Exercises the marquee in a DOM whose widths are computed from the text length, with fake timers
 * in place of real frames. The cases follow the offset, read back from the element's transform,
 * through whole passes in both modes. They also cover the reset on a new text and the cleanup on
 * removal.
 */
import { act, render, screen } from '@testing-library/react';
import { scrollDuration, TextScroll, TextScrollMode } from './text-scroll';

const VISIBLE = 200;
const CHAR = 10;

// The test DOM lays nothing out: the viewport is 200 px wide and every character 10 px.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'text-scroll' ? VISIBLE : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid !== 'text-scroll-content') return 0;
    // The minimum width counts too, so a short text measures as wide as the viewport and has no
    // overflow.
    return Math.max(parseFloat(this.style.minWidth) || 0, (this.textContent ?? '').length * CHAR);
  });
});
afterEach(() => vi.useRealTimers());

const content = () => screen.getByTestId('text-scroll-content');
/**
 * Flips the sign, so text moved to the left reads as a positive offset; without a transform the
 * result is 0.
 */
const offset = () =>
  0 - parseFloat(/translateX\((-?[\d.]+)px\)/.exec(content().style.transform)?.[1] ?? '0') || 0;
// Passes chain on promises, so microtasks run between timers; React commits at the end of each step.
async function advance(ms: number): Promise<void> {
  // Small steps let React commit the doubled text before the next pass measures it; `advance(60)`
  // runs as 50 + 10.
  for (let left = ms; left > 0; left -= 50) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

describe('endless marquee', () => {
  it('a text that fits never moves and shows once', async () => {
    render(<TextScroll text="Welcome" mode={TextScrollMode.endless} velocity={80} />);
    await advance(2000);
    // The anchors rule out a second copy of the text.
    expect(content()).toHaveTextContent(/^Welcome$/);
    expect(offset()).toBe(0);
  });

  it('a longer text is shown twice with one space and runs at the given speed, looping seamlessly', async () => {
    const text = 'A'.repeat(30); // 300 px in a 200 px view
    render(<TextScroll text={text} mode={TextScrollMode.endless} velocity={80} />);
    await advance(60);
    expect(content().textContent).toBe(`${text} ${text}`);

    // One copy plus the space is 310 px: the second copy's start, reached in 3875 ms at 80 px/s.
    await advance(60);
    // The first tick doubles the text and the second, at about 100 ms, starts moving it. At 2020
    // ms it has run for roughly 1900 ms, or 152 px.
    await advance(1900);
    expect(offset()).toBeGreaterThan(140);
    expect(offset()).toBeLessThan(170);
    await advance(1900);
    expect(offset()).toBeGreaterThan(290);
    // The jump back happens at about 3975 ms, so by 4070 ms the second pass has barely begun.
    await advance(150);
    expect(offset()).toBeLessThan(20);
  });

  it('a new text restarts at the left edge and is measured again', async () => {
    const long = 'B'.repeat(30);
    const { rerender } = render(<TextScroll text={long} />);
    await advance(1000);
    expect(offset()).toBeGreaterThan(0);
    rerender(<TextScroll text="Short" />);
    // Checked without advancing the timers: the reset belongs to the rerender itself, not to a
    // later tick.
    expect(offset()).toBe(0);
    await advance(500);
    expect(content().textContent).toBe('Short');
  });

  it('stops its timer when removed', async () => {
    const { unmount } = render(<TextScroll text={'C'.repeat(40)} />);
    await advance(500);
    unmount();
    await advance(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('bouncing marquee', () => {
  it('runs to the end and back', async () => {
    render(<TextScroll text={'D'.repeat(28)} mode={TextScrollMode.bouncing} velocity={80} />);
    await advance(60 + 1000);
    // The text is 280 px wide, so it overflows by 80 px and needs 1000 ms each way. A precision of
    // -1 accepts a difference below 5 px.
    expect(offset()).toBeCloseTo(80, -1);
    await advance(1000);
    expect(offset()).toBeLessThan(10);
  });
});

describe('duration', () => {
  it.each([
    [80, 80, 1000],
    [100, 80, 1250],
    [1, 3, 333],
    [100, 0, 0],
  ])('%d px at %d px/s takes %d ms', (distance, velocity, ms) => {
    expect(scrollDuration(distance, velocity)).toBe(ms);
  });
});
