import { action, observable, type IObservableArray, type IObservableValue } from 'mobx';

/** A value that knows how to compare itself with another by value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function'
  );
}

/** Value equality: a model's own `equals` when it has one, else `Object.is`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** An observable box; setting a value equal to the current one notifies nobody. */
export class Rx<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: valueEquals });
  }

  get value(): T {
    return this.box.get();
  }

  set value(next: T) {
    setBox(this.box, next);
  }
}

const setBox = action(<T>(box: IObservableValue<T>, next: T) => box.set(next));

/** An observable list; assigning an element-wise equal list notifies nobody. */
export class RxList<T> {
  private readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });

  constructor(initial: readonly T[] = []) {
    this.items.replace([...initial]);
  }

  /** The current items (read it inside an observer to subscribe). */
  get value(): readonly T[] {
    return this.items;
  }

  set value(next: readonly T[]) {
    this.assignAll(next);
  }

  get length(): number {
    return this.items.length;
  }

  readonly assignAll = action((next: readonly T[]) => {
    if (next.length === this.items.length && next.every((item, i) => valueEquals(item, this.items[i])))
      return;
    this.items.replace([...next]);
  });

  readonly add = action((item: T) => {
    this.items.push(item);
  });

  readonly addAll = action((more: readonly T[]) => {
    if (more.length > 0) this.items.push(...more);
  });

  readonly remove = action((item: T): boolean => {
    const index = this.items.findIndex((it) => valueEquals(it, item));
    if (index < 0) return false;
    this.items.splice(index, 1);
    return true;
  });

  readonly clear = action(() => {
    if (this.items.length > 0) this.items.clear();
  });

  toArray(): T[] {
    return this.items.slice();
  }
}
