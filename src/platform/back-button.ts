import { App } from '@capacitor/app';
import { definePort } from './port';

/** A handler answers true when it closed something; false lets the platform leave the app. */
export type BackHandler = () => boolean;

/** The Android back button, or the browser's back button. */
export interface BackButton {
  subscribe(handler: BackHandler): () => void;
}

export class FakeBackButton implements BackButton {
  private handler: BackHandler | undefined;
  exited = false;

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

/**
 * Keeps one extra history entry: the browser's back pops it, the app closes its top route and
 * puts the entry back. At the root it is not put back, so the next back leaves the app.
 */
class BrowserBackButton implements BackButton {
  subscribe(handler: BackHandler): () => void {
    const arm = () => {
      if (!(history.state as typeof GUARD | null)?.tarvikBackGuard) history.pushState(GUARD, '');
    };
    const onPop = () => {
      if (handler()) arm();
    };
    arm();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

class CapacitorBackButton implements BackButton {
  subscribe(handler: BackHandler): () => void {
    const handle = App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
}

export const backButtonPort = definePort<BackButton>({
  name: 'backButton',
  browser: () => new BrowserBackButton(),
  native: () => new CapacitorBackButton(),
  fake: () => new FakeBackButton(),
});
