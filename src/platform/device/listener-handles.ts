/** A plugin's listener handle, as Capacitor hands it out. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Adds a plugin listener and gives back a synchronous remover. A remover called before the plugin
 * has handed over its handle removes the listener as soon as the handle arrives.
 */
export function attach(add: () => Promise<ListenerHandle>): () => void {
  let removed = false;
  let handle: ListenerHandle | undefined;
  add().then(
    (next) => {
      if (removed) void next.remove().catch(() => undefined);
      else handle = next;
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove().catch(() => undefined);
  };
}
