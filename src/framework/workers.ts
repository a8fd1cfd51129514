import { reaction } from 'mobx';
import { Rx, valueEquals } from './rx';

/** A subscription to a reactive value; disposing it twice is harmless. */
export class Worker {
  private _disposed = false;

  constructor(private readonly cancel: () => void) {}

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.cancel();
  }
}

/** Anything a worker can watch: a box, or a derivation over reactive values (`() => list.toArray()`). */
export type Watchable<T> = Rx<T> | (() => T);

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
}

interface Change<T> {
  readonly value: T;
  readonly stamp: number;
}

function expressionOf<T>(source: Watchable<T>): {
  read: () => Change<T>;
  equals: (a: Change<T>, b: Change<T>) => boolean;
} {
  // A box says itself what counts as a change (its first assignment always does).
  if (source instanceof Rx) {
    return {
      read: () => ({ value: source.value, stamp: source.changeCount }),
      equals: (a, b) => a.stamp === b.stamp,
    };
  }
  return {
    read: () => ({ value: source(), stamp: 0 }),
    equals: ({ value: a }, { value: b }) =>
      Array.isArray(a) && Array.isArray(b) ? listEquals(a, b) : valueEquals(a, b),
  };
}

/** Runs `fn` on every change of `source`. */
export function ever<T>(source: Watchable<T>, fn: (value: T) => void): Worker {
  const { read, equals } = expressionOf(source);
  return new Worker(reaction(read, ({ value }) => fn(value), { equals }));
}

/** Runs `fn` on the first change of `source` only. */
export function once<T>(source: Watchable<T>, fn: (value: T) => void): Worker {
  const { read, equals } = expressionOf(source);
  let worker: Worker | undefined = undefined;
  const dispose = reaction(
    read,
    ({ value }) => {
      worker?.dispose();
      fn(value);
    },
    { equals },
  );
  worker = new Worker(dispose);
  return worker;
}

/** Runs `fn` with the latest value once `source` has stopped changing for `ms` milliseconds. */
export function debounce<T>(source: Watchable<T>, fn: (value: T) => void, ms: number): Worker {
  const { read, equals } = expressionOf(source);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const dispose = reaction(
    read,
    ({ value }) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn(value);
      }, ms);
    },
    { equals },
  );
  return new Worker(() => {
    if (timer !== undefined) clearTimeout(timer);
    dispose();
  });
}
