/*
 * Reports moves between foreground and background to subscribers, each of which gets back a
 * function that ends its subscription. The browser form derives the state from page visibility,
 * the fake is driven by hand through emit, and the port names a form for browser, device and
 * tests.
 */
import { deviceForm } from './deferred';
import { definePort } from './port';

export type AppLifecycleState = 'resumed' | 'paused';

/** Tells when the app goes to the background and comes back. */
export interface AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Simulates the app changing state. */
  emit(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}

class BrowserAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Any visibility other than 'visible' counts as paused. The same function is kept for removal,
    // since removeEventListener matches by reference.
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export const appLifecyclePort = definePort<AppLifecycle>({
  name: 'appLifecycle',
  browser: () => new BrowserAppLifecycle(),
  native: () => deviceForm('appLifecycle', { listeners: ['subscribe'] }),
  fake: () => new FakeAppLifecycle(),
});
