import { definePort } from './port';

/** The device's accessibility setting that asks apps to turn animations off. */
export interface MotionPreference {
  readonly reduced: boolean;
  /** Calls `listener` with the new setting whenever it changes; returns the unsubscribe. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}

/** The test stand-in: `set` changes the setting and tells the listeners. */
export class FakeMotionPreference implements MotionPreference {
  reduced = false;
  private readonly listeners = new Set<(reduced: boolean) => void>();

  subscribe(listener: (reduced: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(reduced: boolean): void {
    this.reduced = reduced;
    for (const listener of this.listeners) listener(reduced);
  }
}

const QUERY = '(prefers-reduced-motion: reduce)';

class BrowserMotionPreference implements MotionPreference {
  private get query(): MediaQueryList | undefined {
    return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
  }

  get reduced(): boolean {
    return this.query?.matches ?? false;
  }

  subscribe(listener: (reduced: boolean) => void): () => void {
    const query = this.query;
    if (!query) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}

export const motionPreferencePort = definePort<MotionPreference>({
  name: 'motionPreference',
  browser: () => new BrowserMotionPreference(),
  fake: () => new FakeMotionPreference(),
});
