import { isCapacitorNative } from './capacitor-plugins';

type Mode = 'app' | 'test';

interface PortFactories<T> {
  readonly name: string;
  /** The implementation for a browser. */
  readonly browser: () => T;
  /** The implementation inside the Android shell, where a plugin exists. */
  readonly native?: () => T;
  /** An in-memory stand-in for tests. */
  readonly fake: () => T;
}

/** A device or host facility whose implementation is chosen by where the app runs. */
export interface Port<T> {
  readonly name: string;
  get(): T;
  /** Puts a given implementation in place (tests, the shell). */
  set(impl: T): void;
}

let mode: Mode = 'app';
const resets: Array<() => void> = [];

/** Tests switch every port to its fake; each test starts with fresh ones after `resetPorts`. */
export function setPortMode(next: Mode): void {
  mode = next;
  resetPorts();
}

export function resetPorts(): void {
  for (const reset of resets) reset();
}

export function isNativeShell(): boolean {
  return isCapacitorNative();
}

export function definePort<T>(factories: PortFactories<T>): Port<T> {
  let impl: T | undefined;
  resets.push(() => (impl = undefined));
  return {
    name: factories.name,
    get(): T {
      if (impl === undefined) {
        if (mode === 'test') impl = factories.fake();
        else impl = isNativeShell() && factories.native ? factories.native() : factories.browser();
      }
      return impl;
    },
    set(next: T): void {
      impl = next;
    },
  };
}
