import { action, observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';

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

/**
 * An observable box. Setting a value equal to the current one notifies nobody, except the very first
 * assignment, which always counts as a change (a worker then runs even for the initial value).
 */
export class Rx<T> {
  private readonly box: IObservableValue<T>;
  // Bumped on every assignment that counts as a change; workers watch it with the value.
  private readonly stamp = observable.box(0);
  private assigned = false;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false, equals: valueEquals });
  }

  get value(): T {
    this.stamp.get();
    return this.box.get();
  }

  set value(next: T) {
    this.assign(next);
  }

  /** How many assignments have counted as a change; observable. */
  get changeCount(): number {
    return this.stamp.get();
  }

  private assign(next: T): void {
    runInAction(() => {
      const first = !this.assigned;
      this.assigned = true;
      if (!first && valueEquals(this.box.get(), next)) return;
      this.box.set(next);
      this.stamp.set(this.stamp.get() + 1);
    });
  }
}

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
