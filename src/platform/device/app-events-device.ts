import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';
import type { BackButton, BackHandler } from '../back-button';
import { attach, type ListenerHandle } from './listener-handles';

/** The part of the app plugin these forms use. */
export interface AppEventsPlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<ListenerHandle>;
  addListener(event: 'backButton', listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}

/** The app going to the background and coming back, as Android tells it. */
export class CapacitorAppLifecycle implements AppLifecycle {
  constructor(private readonly plugin: AppEventsPlugin) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return attach(() =>
      this.plugin.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}

/** The hardware back button: a back nothing in the app takes leaves the app. */
export class CapacitorBackButton implements BackButton {
  constructor(private readonly plugin: AppEventsPlugin) {}

  expectBack(): void {
    // The hardware button always comes to the app.
  }

  subscribe(handler: BackHandler): () => void {
    return attach(() =>
      this.plugin.addListener('backButton', () => {
        if (!handler()) void this.plugin.exitApp();
      }),
    );
  }
}

export async function createAppLifecycle(): Promise<AppLifecycle> {
  return new CapacitorAppLifecycle((await import('@capacitor/app')).App);
}

export async function createBackButton(): Promise<BackButton> {
  return new CapacitorBackButton((await import('@capacitor/app')).App);
}
