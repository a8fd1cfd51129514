import type { Lifecycle } from './lifecycle';

/** A class used as a registration key; abstract classes work too. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export interface PutOptions<T> {
  /** Permanent instances live for the process; nothing removes them but `delete(…, { force: true })`. */
  permanent?: boolean;
  /** The route whose removal deletes this instance; defaults to the route on top when not permanent. */
  scope?: string;
  /** Register under this class instead of the instance's own (fakes in tests, stand-ins). */
  as?: Key<T>;
}

interface Registration {
  instance: object;
  permanent: boolean;
  scope: string | undefined;
  ready: boolean;
}

/**
 * Typed service container with permanent and route-scoped registrations. A key registered again from
 * another route's scope shadows the earlier instance until that route is removed, so a screen pushed
 * twice keeps one view-model per route.
 */
export class ServiceLocator {
  /** Registrations per key, the visible one last. */
  private readonly entries = new Map<Key<unknown>, Registration[]>();

  private bindingScope: string | undefined;

  /** Tells the locator which route is on top; set by the navigator. */
  scopeProvider: () => string | undefined = () => undefined;

  /** Runs `body` with `scope` as the default scope of every `put` (a route's binding). */
  runInScope<T>(scope: string, body: () => T): T {
    const outer = this.bindingScope;
    this.bindingScope = scope;
    try {
      return body();
    } finally {
      this.bindingScope = outer;
    }
  }

  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = (options.as ?? instance.constructor) as Key<unknown>;
    const stack = this.entries.get(key) ?? [];
    const previous = stack[stack.length - 1];
    const permanent = options.permanent ?? false;
    const scope = permanent ? undefined : (options.scope ?? this.bindingScope ?? this.scopeProvider());
    const registration: Registration = {
      instance,
      permanent,
      scope,
      ready: previous?.instance === instance && previous.ready,
    };
    const shadows =
      previous !== undefined &&
      previous.instance !== instance &&
      !previous.permanent &&
      !permanent &&
      scope !== undefined &&
      previous.scope !== scope;
    if (previous && !shadows) stack[stack.length - 1] = registration;
    else stack.push(registration);
    this.entries.set(key, stack);
    if (previous && !shadows && previous.instance !== instance) close(previous.instance);
    if (previous?.instance !== instance) (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(key: Key<T>): T {
    const entry = this.top(key);
    if (!entry) throw new Error(`${key.name || 'Service'} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(key: Key<T>): T | undefined {
    return this.top(key)?.instance as T | undefined;
  }

  /** The instance registered under `key` in `scope`, if a registration lives there. */
  findInScope<T>(key: Key<T>, scope: string): T | undefined {
    return this.entries.get(key)?.find((entry) => entry.scope === scope)?.instance as T | undefined;
  }

  /** Runs the instance's `onReady` the first time only, however often its screen's effects run. */
  markReady(instance: object): void {
    for (const stack of this.entries.values()) {
      const entry = stack.find((candidate) => candidate.instance === instance);
      if (!entry) continue;
      if (entry.ready) return;
      entry.ready = true;
      (instance as Lifecycle).onReady?.();
      return;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.top(key) !== undefined;
  }

  /** Removes the visible registration and runs its `onClose`; permanent ones need `force`. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const stack = this.entries.get(key);
    const entry = stack?.[stack.length - 1];
    if (!stack || !entry || (entry.permanent && !options.force)) return false;
    stack.pop();
    if (stack.length === 0) this.entries.delete(key);
    close(entry.instance);
    return true;
  }

  /** Deletes every non-permanent registration made in the scope of a removed route. */
  disposeScope(scope: string): void {
    for (const [key, stack] of [...this.entries]) {
      const removed = stack.filter((entry) => !entry.permanent && entry.scope === scope);
      if (removed.length === 0) continue;
      const kept = stack.filter((entry) => !removed.includes(entry));
      if (kept.length === 0) this.entries.delete(key);
      else this.entries.set(key, kept);
      for (const entry of removed.reverse()) close(entry.instance);
    }
  }

  private top(key: Key<unknown>): Registration | undefined {
    const stack = this.entries.get(key);
    return stack?.[stack.length - 1];
  }
}

function close(instance: object): void {
  (instance as Lifecycle).onClose?.();
}
