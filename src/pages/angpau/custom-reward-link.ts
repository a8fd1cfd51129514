import { messageLinkRule, urlLauncherPort } from '@/platform/url-launcher';
import { RouteHelper } from '@/core/route-helper';

/** Where a custom reward's link goes: the in-app web page, the app that claims it, or nowhere. */
export type CustomLinkTarget = 'webPage' | 'otherApp' | 'none';

const WEB = new Set(['http:', 'https:']);
const OTHER_APP = new Set(['tel:', 'mailto:', 'tg:']);

/**
 * The target of a server-given link: web links (and the empty link, which says "Coming Soon")
 * open in the in-app web page; phone, mail and Telegram links go to the app that takes them;
 * anything else, a link without a scheme included, is not opened.
 */
export function customLinkTarget(link: string): CustomLinkTarget {
  if (link.trim() === '') return 'webPage';
  let scheme: string;
  try {
    scheme = new URL(link.trim()).protocol;
  } catch {
    return 'none';
  }
  if (WEB.has(scheme)) return 'webPage';
  if (OTHER_APP.has(scheme)) return 'otherApp';
  return 'none';
}

/** Opens a custom reward's link by `customLinkTarget`. */
export async function openCustomLink(link: string): Promise<void> {
  const target = customLinkTarget(link);
  if (target === 'webPage') {
    RouteHelper.routeToWebView(link.trim());
    return;
  }
  if (target !== 'otherApp') return;
  try {
    await urlLauncherPort.get().launch(link.trim(), messageLinkRule);
  } catch {
    // Nothing on the device takes it: the pop-up stays as it is.
  }
}
