import { RouteHelper } from '@/core/route-helper';
import { messageLinkRule, urlLauncherPort } from '@/platform/url-launcher';

const WEB = new Set(['http:', 'https:']);
const HANDED_ON = new Set(['tel:', 'mailto:', 'tg:']);

/**
 * A link tapped in a campaign's terms: a web link opens in the in-app web page; a phone, mail or
 * Telegram link goes to the app that takes it; any other link does nothing. The tap is always
 * taken, so the HTML view opens nothing of its own.
 */
export async function openCampaignLink(url: string): Promise<boolean> {
  let uri: URL;
  try {
    uri = new URL(url.trim());
  } catch {
    return true;
  }
  if (WEB.has(uri.protocol)) {
    RouteHelper.routeToWebView(uri.href);
  } else if (HANDED_ON.has(uri.protocol)) {
    const launcher = urlLauncherPort.get();
    try {
      if (await launcher.canLaunch(uri.href, messageLinkRule))
        await launcher.launch(uri.href, messageLinkRule);
    } catch {
      // Nothing on the device takes it: the terms stay as they are.
    }
  }
  return true;
}
