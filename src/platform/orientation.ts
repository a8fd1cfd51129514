import { definePort } from './port';

/** Locks the screen orientation (portrait everywhere but the game page). */
export interface Orientation {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export class FakeOrientation implements Orientation {
  locked: 'portrait' | 'any' = 'any';
  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
  async unlock(): Promise<void> {
    this.locked = 'any';
  }
}

class BrowserOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // Only installed or full-screen web apps may lock; elsewhere the layout stays portrait-shaped anyway.
    const orientation = screen.orientation as Partial<ScreenOrientation> | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }
  async unlock(): Promise<void> {
    screen.orientation?.unlock?.();
  }
}

export const orientationPort = definePort<Orientation>({
  name: 'orientation',
  browser: () => new BrowserOrientation(),
  fake: () => new FakeOrientation(),
});
