import type { LinkRule, UrlLauncher } from '../url-launcher';

/** The port's own link check: a link of a never-opened scheme, or one the rule refuses, stays. */
export type LinkCheck = (url: string, rule?: LinkRule) => boolean;

/** The part of the in-app browser plugin this form uses. */
export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

/** The part of the app-launcher plugin this form uses. */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** The shell's own plugin for the system's settings page of this app. */
export interface AppSettingsPlugin {
  openAppSettings(): Promise<void>;
}

function isWebLink(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * Web links open in the in-app browser; a link of another scheme goes to whichever installed app
 * claims it. Every link passes the caller's rule first; the system is asked only about the rest.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(
    private readonly browser: BrowserPlugin,
    private readonly launcher: AppLauncherPlugin,
    private readonly settings: AppSettingsPlugin,
    private readonly isOpenableLink: LinkCheck,
  ) {}

  async canLaunch(url: string, rule?: LinkRule): Promise<boolean> {
    if (!this.isOpenableLink(url, rule)) return false;
    if (isWebLink(url)) return true;
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string, rule?: LinkRule): Promise<boolean> {
    if (!this.isOpenableLink(url, rule)) return false;
    try {
      if (isWebLink(url)) {
        await this.browser.open({ url });
        return true;
      }
      return (await this.launcher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await this.settings.openAppSettings();
      return true;
    } catch {
      return false;
    }
  }
}

export async function createUrlLauncher(isOpenableLink: LinkCheck): Promise<UrlLauncher> {
  const [{ Browser }, { AppLauncher }, { registerPlugin }] = await Promise.all([
    import('@capacitor/browser'),
    import('@capacitor/app-launcher'),
    import('@capacitor/core'),
  ]);
  return new CapacitorUrlLauncher(
    Browser,
    AppLauncher,
    registerPlugin<AppSettingsPlugin>('AppSettings'),
    isOpenableLink,
  );
}
