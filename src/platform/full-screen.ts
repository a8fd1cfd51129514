import { definePort } from './port';

/** Hides the system bars (the browser's full-screen mode) for pages that want the whole screen. */
export interface FullScreen {
  enter(): Promise<void>;
  exit(): Promise<void>;
}

export class FakeFullScreen implements FullScreen {
  active = false;
  async enter(): Promise<void> {
    this.active = true;
  }
  async exit(): Promise<void> {
    this.active = false;
  }
}

class BrowserFullScreen implements FullScreen {
  private entered = false;
  async enter(): Promise<void> {
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') return;
    // Browsers allow it only soon after a tap; without one the page simply stays in the window.
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
      this.entered = true;
    } catch {
      this.entered = false;
    }
  }
  async exit(): Promise<void> {
    if (!this.entered) return;
    this.entered = false;
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }
}

export const fullScreenPort = definePort<FullScreen>({
  name: 'fullScreen',
  browser: () => new BrowserFullScreen(),
  fake: () => new FakeFullScreen(),
});
