// Capacitor's code loads only inside the Android shell: a browser never downloads it. The ports'
// device forms load their plugins in `device/`; these loaders serve the rest.
// Each loader hands the plugin inside a box, since a plugin proxy answers every property, `then`
// included, and would be taken for a promise.
import { loadOnce } from '@/framework/load-once';

interface Box<T> {
  readonly plugin: T;
}

/**
 * `load` boxes the plugin in the same step that reads it: no promise may ever hold it bare. A
 * failed load is tried again on the next use.
 */
function once<T>(load: () => Promise<Box<T>>): () => Promise<Box<T>> {
  return loadOnce(load);
}

/** A plugin of the host shell itself, registered by name. */
export function shellPlugin<T extends object>(name: string): () => Promise<Box<T>> {
  return once(() => import('@capacitor/core').then((m) => ({ plugin: m.registerPlugin<T>(name) })));
}

/** The shell's bridge script defines `Capacitor` on the window before the app's code runs. */
export function isCapacitorNative(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
