import { deviceForm } from './deferred';
import { definePort } from './port';

/** The mobile back-end's project settings; fixed per build. */
export interface MobileBackendOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** Starts the mobile back-end app that push and crash reporting run on. */
export interface MobileBackend {
  initializeApp(options: MobileBackendOptions): Promise<void>;
}

export class FakeMobileBackend implements MobileBackend {
  readonly started: MobileBackendOptions[] = [];
  async initializeApp(options: MobileBackendOptions): Promise<void> {
    this.started.push(options);
  }
}

/** A browser runs no back-end SDK: push and crash reports have their own in-page forms. */
class BrowserMobileBackend implements MobileBackend {
  async initializeApp(): Promise<void> {}
}

export const mobileBackendPort = definePort<MobileBackend>({
  name: 'mobileBackend',
  browser: () => new BrowserMobileBackend(),
  native: () => deviceForm('mobileBackend'),
  fake: () => new FakeMobileBackend(),
});
