/** A load that runs once and is shared; call it for the promise, `loaded()` for what has arrived. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the load gave, once it has arrived; undefined until then. */
  loaded(): T | undefined;
}

/**
 * Runs `load` at the first call and hands every later call the same promise while it is pending
 * or fulfilled. A rejected load is forgotten, so the next call tries again: a chunk or a script
 * that could not be fetched (offline) is not lost for the rest of the session.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let current: Promise<T> | undefined;
  let arrived: { readonly value: T } | undefined;
  const get = (): Promise<T> => {
    if (current) return current;
    let started: Promise<T>;
    try {
      started = load();
    } catch (error) {
      started = Promise.reject(error as Error);
    }
    const promise = started.then((value) => {
      arrived = { value };
      return value;
    });
    current = promise;
    // Forgotten before any caller hears of the failure, so a caller's retry loads afresh.
    promise.catch(() => {
      if (current === promise) current = undefined;
    });
    return promise;
  };
  return Object.assign(get, { loaded: () => arrived?.value });
}
