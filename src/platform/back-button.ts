import { deviceForm } from './deferred';
import { definePort } from './port';

/** A handler answers true when it closed something; false lets the platform leave the app. */
export type BackHandler = () => boolean;

/** The Android back button, or the browser's back button. */
export interface BackButton {
  subscribe(handler: BackHandler): () => void;
  /** The app has something to close again: the next back must come to it, not leave. */
  expectBack(): void;
}

export class FakeBackButton implements BackButton {
  private handler: BackHandler | undefined;
  exited = false;
  /** How often the app said it has something to close again. */
  expected = 0;

  expectBack(): void {
    this.expected++;
  }

  subscribe(handler: BackHandler): () => void {
    this.handler = handler;
    return () => (this.handler = undefined);
  }

  press(): boolean {
    const handled = this.handler?.() ?? false;
    if (!handled) this.exited = true;
    return handled;
  }
}

const GUARD = { tarvikBackGuard: true };

function arm(): void {
  if (!(history.state as typeof GUARD | null)?.tarvikBackGuard) history.pushState(GUARD, '');
}

/**
 * Keeps one extra history entry: the browser's back pops it, the app closes its top route and
 * puts the entry back. A back with nothing to close is not put back, so the next one leaves the
 * app; when the app opens something again the entry returns. It returns in the same turn as the
 * push of the route, mostly within the member's tap: Chromium may skip entries pushed without one.
 */
class BrowserBackButton implements BackButton {
  subscribe(handler: BackHandler): () => void {
    const onPop = () => {
      if (handler()) arm();
    };
    arm();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  expectBack(): void {
    arm();
  }
}

export const backButtonPort = definePort<BackButton>({
  name: 'backButton',
  browser: () => new BrowserBackButton(),
  // The hardware button always comes to the app: there is never a back to expect.
  native: () =>
    deviceForm('backButton', { listeners: ['subscribe'], before: { expectBack: () => undefined } }),
  fake: () => new FakeBackButton(),
});
