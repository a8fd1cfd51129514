import type { DeviceForms } from './device/forms';

/** What a deferred form answers before its module has loaded. */
export interface DeferredEarly<T> {
  /** Members that register a listener and give back its remover: they register once loaded. */
  readonly listeners?: ReadonlyArray<keyof T>;
  /** Members answered as given until the module has loaded. */
  readonly before?: Partial<T>;
}

/**
 * A port's form whose code loads on first use, so that only the shell ever downloads it. Until it
 * has loaded, a method call waits for it (and answers a promise), a listener registers once it is
 * there, and `early.before` answers the rest; from then on every call goes straight to it.
 */
export function deferred<T extends object>(load: () => Promise<T>, early: DeferredEarly<T> = {}): T {
  let impl: T | undefined;
  let loading: Promise<T> | undefined;
  const ready = (): Promise<T> =>
    (loading ??= load().then(
      (loaded) => (impl = loaded),
      (error: unknown) => {
        // A failed load is tried again on the next use.
        loading = undefined;
        throw error;
      },
    ));
  const member = (target: T, key: PropertyKey): unknown => {
    const value: unknown = Reflect.get(target, key);
    return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
  };
  return new Proxy({} as T, {
    get(_target, key) {
      // Never a thenable: an awaited port must not wait on itself.
      if (key === 'then') return undefined;
      if (impl) return member(impl, key);
      const before = early.before as Record<PropertyKey, unknown> | undefined;
      if (before && key in before) return before[key];
      if (early.listeners?.includes(key as keyof T)) {
        return (...args: unknown[]) => {
          let remove: (() => void) | undefined;
          let removed = false;
          ready().then(
            (loaded) => {
              if (!removed) remove = (member(loaded, key) as (...a: unknown[]) => () => void)(...args);
            },
            () => undefined,
          );
          return () => {
            removed = true;
            remove?.();
          };
        };
      }
      return (...args: unknown[]) =>
        ready().then((loaded) => (member(loaded, key) as (...a: unknown[]) => unknown)(...args));
    },
  });
}

/**
 * The named device form, loaded with every other one the first time the shell uses any. `args` go
 * to its factory: what it needs of the port's own module, which it may not import itself.
 */
export function deviceForm<K extends keyof DeviceForms>(
  name: K,
  early?: DeferredEarly<Awaited<ReturnType<DeviceForms[K]>>>,
  ...args: Parameters<DeviceForms[K]>
): Awaited<ReturnType<DeviceForms[K]>> {
  return deferred(async () => {
    const create = (await import('./device/forms')).deviceForms[name] as (...a: unknown[]) => Promise<never>;
    return create(...args);
  }, early);
}
