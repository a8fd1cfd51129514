/*
 * Checks that readings within one synchronous run share one object, while a later one sees a new
 * width.
 */
import { readScreenMetrics } from './screen-metrics';

describe('reading the screen', () => {
  it('lays the page out once per running script, and again once that script has ended', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const first = readScreenMetrics();
    expect(readScreenMetrics()).toBe(first);
    expect(styles).toHaveBeenCalledTimes(1);
    // Lets the microtask queued by the first reading end its hold.
    await Promise.resolve();
    Object.defineProperty(window, 'innerWidth', { value: 321, configurable: true });
    expect(readScreenMetrics().width).toBe(321);
    expect(styles).toHaveBeenCalledTimes(2);
  });
});
