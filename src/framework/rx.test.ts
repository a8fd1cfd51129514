/*
 * Pins down when Rx and RxList notify, by counting how often a MobX autorun that reads them runs
 * again. Equality decides: values are compared by their own equals where they have one, and lists
 * element by element.
 */
import { autorun } from 'mobx';
import { Rx, RxList } from './rx';

class Money {
  constructor(readonly amount: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

/**
 * An autorun runs once on creation, so that run is subtracted and the count starts at 0. The read
 * callback must touch the observable, or later changes would not rerun it.
 */
function countRuns(read: () => unknown): { runs: () => number; stop: () => void } {
  let runs = 0;
  const stop = autorun(() => {
    read();
    runs++;
  });
  return { runs: () => runs - 1, stop };
}

describe('Rx notification', () => {
  // The first assignment always counts as a change; after it, only a different value does.
  it.each([
    ['an equal primitive', 1, [1, 1], 1],
    ['a different primitive', 1, [2, 2], 1],
    ['NaN over NaN', Number.NaN, [Number.NaN, Number.NaN], 1],
    ['two different values', 1, [2, 3], 2],
  ])('assigning %s notifies %i times', (_label, first, assigned, expected) => {
    const rx = new Rx<number>(first);
    const counter = countRuns(() => rx.value);
    // With 1 and then [2, 2], the first assignment notifies and the second does not, giving 1. NaN
    // must count as equal to itself, which a plain === would deny.
    for (const next of assigned) rx.value = next;
    expect(counter.runs()).toBe(expected);
    counter.stop();
  });

  it('compares models by their own equals', () => {
    const rx = new Rx(new Money(5));
    // Uses up the first assignment, which counts as a change even when equal, before counting
    // begins.
    rx.value = new Money(5);
    const counter = countRuns(() => rx.value);
    rx.value = new Money(5);
    expect(counter.runs()).toBe(0);
    rx.value = new Money(6);
    expect(counter.runs()).toBe(1);
    expect(rx.value.amount).toBe(6);
    counter.stop();
  });

  it('treats absent and a value as different', () => {
    const rx = new Rx<Money | undefined>(undefined);
    const counter = countRuns(() => rx.value);
    rx.value = new Money(1);
    rx.value = undefined;
    expect(counter.runs()).toBe(2);
    counter.stop();
  });
});

describe('RxList', () => {
  it('does not notify when an element-wise equal list is assigned', () => {
    const list = new RxList([new Money(1), new Money(2)]);
    // Reads the length and every amount, so the rerun depends on the list's contents.
    const counter = countRuns(() => list.value.length + list.value.map((m) => m.amount).join());
    list.assignAll([new Money(1), new Money(2)]);
    expect(counter.runs()).toBe(0);
    list.assignAll([new Money(1), new Money(3)]);
    expect(counter.runs()).toBe(1);
    counter.stop();
  });

  it('adds, removes by value and clears', () => {
    const list = new RxList<Money>();
    list.add(new Money(1));
    list.addAll([new Money(2), new Money(3)]);
    // A fresh instance is passed, so the match must come from equals and not from identity.
    expect(list.remove(new Money(2))).toBe(true);
    expect(list.remove(new Money(9))).toBe(false);
    expect(list.toArray().map((m) => m.amount)).toEqual([1, 3]);
    list.clear();
    expect(list.length).toBe(0);
  });
});
