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

/** Typed service container with permanent and route-scoped registrations. */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Registration>();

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
    const previous = this.entries.get(key);
    const permanent = options.permanent ?? false;
    this.entries.set(key, {
      instance,
      permanent,
      scope: permanent ? undefined : (options.scope ?? this.bindingScope ?? this.scopeProvider()),
      ready: previous?.instance === instance && previous.ready,
    });
    if (previous && previous.instance !== instance) close(previous.instance);
    if (previous?.instance !== instance) (instance as Lifecycle).onInit?.();
    return instance;
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name || 'Service'} is not registered`);
    return entry.instance as T;
  }

  tryFind<T>(key: Key<T>): T | undefined {
    return this.entries.get(key)?.instance as T | undefined;
  }

  /** The instance registered under `key` in `scope`, if that is where the registration lives. */
  findInScope<T>(key: Key<T>, scope: string): T | undefined {
    const entry = this.entries.get(key);
    return entry?.scope === scope ? (entry.instance as T) : undefined;
  }

  /** Runs the instance's `onReady` the first time only, however often its screen's effects run. */
  markReady(instance: object): void {
    for (const entry of this.entries.values()) {
      if (entry.instance !== instance) continue;
      if (entry.ready) return;
      entry.ready = true;
      (instance as Lifecycle).onReady?.();
      return;
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Removes a registration and runs its `onClose`; permanent ones need `force`. */
  delete(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(key);
    close(entry.instance);
    return true;
  }

  /** Deletes every non-permanent registration made in the scope of a removed route. */
  disposeScope(scope: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.permanent && entry.scope === scope) this.delete(key);
    }
  }
}

function close(instance: object): void {
  (instance as Lifecycle).onClose?.();
}
