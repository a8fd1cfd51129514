/*
 * Checks when the worker functions call back, mostly by driving them through real reactive boxes
 * and lists. MobX runs a reaction's effect before the assignment that triggered it returns, so
 * expectations can follow directly without waiting; only the debounce case adds a timer, which is
 * faked. The callbacks push into a local array, whose exact contents show a missing run as well as
 * a surplus one.
 */
import { Rx, RxList } from './rx';
import { debounce, ever, once, Worker } from './workers';

describe('workers', () => {
  it('ever runs on every change and stops once disposed', () => {
    const rx = new Rx(0);
    const seen: number[] = [];
    const worker = ever(rx, (v) => seen.push(v));
    rx.value = 1;
    // Equal to the current value and no longer the first assignment, so the change count stays at
    // 1 and the reaction sees nothing new.
    rx.value = 1;
    rx.value = 2;
    worker.dispose();
    rx.value = 3;
    expect(seen).toEqual([1, 2]);
    expect(worker.disposed).toBe(true);
  });

  it('ever runs for a first assignment equal to the initial value, then only on changes', () => {
    const rx = new Rx<string | undefined>(undefined);
    const seen: Array<string | undefined> = [];
    const worker = ever(rx, (v) => seen.push(v));
    // Moves the change count from 0 to 1 although the value stays undefined; the repeat below
    // leaves it at 1.
    rx.value = undefined;
    rx.value = undefined;
    rx.value = 'a';
    worker.dispose();
    expect(seen).toEqual([undefined, 'a']);
  });

  it('once runs on the first change only', () => {
    const rx = new Rx('a');
    const seen: string[] = [];
    const worker = once(rx, (v) => seen.push(v));
    rx.value = 'b';
    rx.value = 'c';
    expect(seen).toEqual(['b']);
    expect(worker.disposed).toBe(true);
  });

  it('debounce runs with the latest value after the quiet period, and not after dispose', () => {
    vi.useFakeTimers();
    const rx = new Rx('');
    const seen: string[] = [];
    const worker = debounce(rx, (v) => seen.push(v), 300);
    rx.value = 'a';
    vi.advanceTimersByTime(200);
    rx.value = 'ab';
    // The assignment at 200 ms restarted the wait, so the callback is due at 500 ms; this step
    // stops at 499.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['ab']);
    rx.value = 'abc';
    worker.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['ab']);
    vi.useRealTimers();
  });

  it('watches a list through a derivation, by element value', () => {
    const list = new RxList<number>([1]);
    const seen: number[][] = [];
    ever(
      () => list.toArray(),
      (v) => seen.push(v),
    );
    list.assignAll([1]);
    list.add(2);
    expect(seen).toEqual([[1, 2]]);
  });

  it('disposing twice cancels once', () => {
    const cancel = vi.fn();
    const worker = new Worker(cancel);
    worker.dispose();
    worker.dispose();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(worker.disposed).toBe(true);
  });
});
