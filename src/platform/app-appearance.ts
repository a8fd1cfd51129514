import { HostShellError } from './host-shell';
import { deviceForm } from './deferred';
import { definePort } from './port';

/** The host shell's "com.ostrand.tarvik/appearance" channel: the launcher's name and icon. */
export interface AppAppearance {
  /** False where no host shell can switch the launcher look (a browser). */
  readonly supported: boolean;
  /**
   * "changeAppearance" with {"appName": label}; the shell closes the app once it switches.
   * Rejects with `HostShellError` when the shell refuses (or, unsupported, at once).
   */
  changeAppearance(appName: string): Promise<void>;
}

/** The test stand-in: records the labels asked for; `failWith` makes the next calls fail. */
export class FakeAppAppearance implements AppAppearance {
  supported = true;
  readonly calls: string[] = [];
  failWith: string | undefined;

  async changeAppearance(appName: string): Promise<void> {
    this.calls.push(appName);
    if (this.failWith !== undefined) throw new HostShellError(this.failWith);
  }
}

class BrowserAppAppearance implements AppAppearance {
  readonly supported = false;

  async changeAppearance(): Promise<void> {
    throw new HostShellError();
  }
}

export const appAppearancePort = definePort<AppAppearance>({
  name: 'appAppearance',
  browser: () => new BrowserAppAppearance(),
  native: () =>
    deviceForm('appAppearance', {
      before: { supported: true },
    }),
  fake: () => new FakeAppAppearance(),
});
