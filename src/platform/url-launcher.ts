import { deviceForm } from './deferred';
import { definePort } from './port';

/**
 * Which links a caller lets leave the app, judged on the parsed address. Whatever a rule says, the
 * launcher never opens a scheme that runs code in the app or reaches its local data.
 */
export type LinkRule = (uri: URL) => boolean;

/** Opens links in other applications; a call without a rule judges by `defaultLinkRule`. */
export interface UrlLauncher {
  /** Whether the platform can open this link at all, under the caller's rule. */
  canLaunch(url: string, rule?: LinkRule): Promise<boolean>;
  /** Opens the link outside the app; false when it could not or the rule refuses it. */
  launch(url: string, rule?: LinkRule): Promise<boolean>;
  /** Opens the system's settings page of this app; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

// Schemes that run code in our page, read local files or reach the device's components: no rule
// can let these out.
const NEVER_OPENED = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
  'filesystem:',
  'content:',
  'intent:',
  'about:',
  'view-source:',
  'chrome:',
  'chrome-extension:',
]);

const WEB_SCHEMES = ['http:', 'https:'];

/** A rule that lets through exactly these schemes (as `URL.protocol` writes them, with the colon). */
export function schemeRule(schemes: readonly string[]): LinkRule {
  const allowed = new Set(schemes);
  return (uri) => allowed.has(uri.protocol);
}

/** Links from the server in general: pages, phone, mail, Telegram, chat apps and the app store. */
export const defaultLinkRule = schemeRule([
  ...WEB_SCHEMES,
  'tg:',
  'mailto:',
  'tel:',
  'sms:',
  'whatsapp:',
  'line:',
  'market:',
]);

/** The schemes of links the operator writes into announcements and messages. */
export const MESSAGE_LINK_SCHEMES: readonly string[] = [...WEB_SCHEMES, 'tel:', 'mailto:', 'tg:'];

/** Announcement and message links: web pages, phone, mail and Telegram only. */
export const messageLinkRule = schemeRule(MESSAGE_LINK_SCHEMES);

const webLinkRule = schemeRule(WEB_SCHEMES);

/**
 * A provider's download or quick-login link: web addresses anywhere; inside the Android shell also
 * the provider app's own scheme, which only another installed app can take.
 */
export function providerAppLinkRule(insideShell: boolean): LinkRule {
  return insideShell ? () => true : webLinkRule;
}

function parsedLink(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The parsed link when it is of no never-opened scheme and passes the rule. */
function checkedLink(url: string, rule: LinkRule = defaultLinkRule): URL | undefined {
  const uri = parsedLink(url);
  return uri !== undefined && !NEVER_OPENED.has(uri.protocol) && rule(uri) ? uri : undefined;
}

/** Whether a link parses, is of no never-opened scheme, and passes the rule. */
export function isOpenableLink(url: string, rule?: LinkRule): boolean {
  return checkedLink(url, rule) !== undefined;
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  settingsOpened = 0;
  /** Links the fake pretends no application can open. */
  readonly unopenable = new Set<string>();

  async canLaunch(url: string, rule?: LinkRule): Promise<boolean> {
    return isOpenableLink(url, rule) && !this.unopenable.has(url);
  }
  async launch(url: string, rule?: LinkRule): Promise<boolean> {
    if (!(await this.canLaunch(url, rule))) return false;
    this.launched.push(url);
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string, rule?: LinkRule): Promise<boolean> {
    return isOpenableLink(url, rule);
  }
  async launch(url: string, rule?: LinkRule): Promise<boolean> {
    if (!isOpenableLink(url, rule)) return false;
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even on success; only a thrown error means refusal.
    void opened;
    return true;
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export const urlLauncherPort = definePort<UrlLauncher>({
  name: 'urlLauncher',
  browser: () => new BrowserUrlLauncher(),
  native: () => deviceForm('urlLauncher', {}, isOpenableLink),
  fake: () => new FakeUrlLauncher(),
});
