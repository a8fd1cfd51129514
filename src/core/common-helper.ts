import { t } from '@/gen/localizations/translations';
import { clipboardPort } from '@/platform/clipboard';
import { urlLauncherPort } from '@/platform/url-launcher';
import { ProdEnv } from '@/utils/constants/app-env';
import { DialogHelper } from '@/core/dialog-helper';

/** The host of Telegram's public web links. */
export const TELEGRAM_LINK_HOST = 't.me';

function schemeOfBaseUrl(): string {
  try {
    return new URL(ProdEnv.baseUrl).protocol.replace(/:$/, '');
  } catch {
    return 'https';
  }
}

/** The link as an absolute address: one without a scheme takes the API base address's scheme. */
function withScheme(url: string): string | undefined {
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(url);
  const candidate = hasScheme ? url : `${schemeOfBaseUrl()}://${url.replace(/^\/\//, '')}`;
  try {
    return new URL(candidate).toString();
  } catch {
    return undefined;
  }
}

async function open(url: string): Promise<boolean> {
  const uri = withScheme(url);
  if (uri === undefined) return false;
  const launcher = urlLauncherPort.get();
  try {
    return (await launcher.canLaunch(uri)) && (await launcher.launch(uri));
  } catch {
    return false;
  }
}

/** Small helpers shared across the app. */
export const CommonHelper = {
  /** False for an absent value and for an empty text, list or map; true for anything else. */
  isNotEmpty(value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length > 0;
    }
    return true;
  },

  /** The link as an absolute address (the API's scheme when it has none), or undefined when it is no address. */
  absoluteLink(url: string): string | undefined {
    return withScheme(url);
  },

  /** Opens a link in another application, else the fallback link, else shows `errMsg`. */
  async deepLink(
    url: string | null | undefined,
    options: { errMsg?: string; fallbackUrl?: string | null } = {},
  ): Promise<void> {
    if (url && (await open(url))) return;
    if (options.fallbackUrl) {
      await CommonHelper.deepLink(options.fallbackUrl, { errMsg: options.errMsg });
      return;
    }
    await DialogHelper.showMessageDialog({ message: options.errMsg });
  },

  /** The "tg://resolve" link for a Telegram web link naming one user or bot, else undefined. */
  telegramAppUri(link: string | null | undefined): string | undefined {
    if (!link) return undefined;
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return undefined;
    }
    if (uri.hostname.toLowerCase() !== TELEGRAM_LINK_HOST) return undefined;
    const segments = uri.pathname.replace(/^\//, '').split('/');
    const [name] = segments;
    if (segments.length !== 1 || !name) return undefined;
    let domain: string;
    try {
      domain = decodeURIComponent(name);
    } catch {
      // A broken percent escape ("%E0%A4") names nobody.
      return undefined;
    }
    const query = new URLSearchParams();
    query.set('domain', domain);
    for (const [key, value] of uri.searchParams) query.set(key, value);
    return `tg://resolve?${query.toString()}`;
  },

  /** Puts the text on the clipboard and says so in a toast (`msg`, or the standard text). */
  async copyToClipboard(text: string, options: { msg?: string } = {}): Promise<void> {
    try {
      await clipboardPort.get().write(text);
    } catch {
      DialogHelper.showToast();
      return;
    }
    DialogHelper.showToast({ message: options.msg ?? t().common.successfullyCopiedToClipboard });
  },

  /** A new list with `separator` between every two neighbours. */
  addSeparators<T>(items: readonly T[], separator: T): T[] {
    return items.flatMap((item, index) => (index === 0 ? [item] : [separator, item]));
  },

  /** Opens the system settings page of this app, where the platform has one. */
  async openSetting(): Promise<void> {
    await urlLauncherPort.get().openAppSettings();
  },
};
