import { browserPlugin } from './capacitor-plugins';
import { definePort } from './port';

/** Opens links in other applications. */
export interface UrlLauncher {
  /** Whether the platform can open this link at all. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; false when it could not. */
  launch(url: string): Promise<boolean>;
  /** Opens the system's settings page of this app; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

// Links come from the server and from members' messages: only schemes that open another app or
// page, never ones that run code in ours (javascript:, data:, blob:, file:).
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'tg:',
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'line:',
  'market:',
]);

/** Whether a link parses and uses a scheme the app may hand to another application. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  settingsOpened = 0;
  /** Links the fake pretends no application can open. */
  readonly unopenable = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    return isOpenableLink(url) && !this.unopenable.has(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even on success; only a thrown error means refusal.
    void opened;
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

class CapacitorUrlLauncher extends BrowserUrlLauncher {
  override async launch(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    if (/^https?:/i.test(url)) {
      await (await browserPlugin()).plugin.open({ url });
      return true;
    }
    window.open(url, '_system');
    return true;
  }
}

export const urlLauncherPort = definePort<UrlLauncher>({
  name: 'urlLauncher',
  browser: () => new BrowserUrlLauncher(),
  native: () => new CapacitorUrlLauncher(),
  fake: () => new FakeUrlLauncher(),
});
