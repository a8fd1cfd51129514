import { urlLauncherPort } from '@/platform/url-launcher';
import { webViewPort, type WebView, type WebViewRefusal } from '@/platform/web-view';

/** The app's page colour, drawn behind a page until it paints. */
export const WEB_VIEW_BACKGROUND = '#010012';

// Links a page may hand to another application; anything else (javascript:, data:, intent: …)
// is dropped.
const HANDED_ON_SCHEMES = new Set(['tel:', 'mailto:', 'tg:']);

/** The address a web page loads: trimmed, with "https://" in front unless it names http or https. */
export function cleanWebviewUrl(url: string): string {
  const trimmed = url.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * Whether the web view follows a link: web links load in it; phone, mail and Telegram links are
 * offered to the system instead and the page stays where it is; every other scheme is dropped.
 */
export function webViewNavigationDecision(url: string): 'navigate' | 'prevent' {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return 'prevent';
  }
  if (scheme === 'http:' || scheme === 'https:') return 'navigate';
  if (HANDED_ON_SCHEMES.has(scheme)) void handOn(url);
  return 'prevent';
}

async function handOn(url: string): Promise<void> {
  const launcher = urlLauncherPort.get();
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch {
    // Nothing on the device opens it: the page stays as it is.
  }
}

export interface AppWebViewOptions {
  readonly onPageFinished?: (url: string) => void;
  readonly onRefused?: (reason: WebViewRefusal) => void;
}

/** A web view with the app's settings, already loading the cleaned address. */
export function buildAppWebViewController(
  onProgress: (progress: number) => void,
  url: string,
  options: AppWebViewOptions = {},
): WebView {
  const controller = webViewPort.get().create({
    javaScript: true,
    backgroundColor: WEB_VIEW_BACKGROUND,
    callbacks: {
      onProgress,
      onPageFinished: (finished) => options.onPageFinished?.(finished),
      onNavigationRequest: webViewNavigationDecision,
      onRefused: (reason) => options.onRefused?.(reason),
    },
  });
  controller.loadRequest(cleanWebviewUrl(url));
  return controller;
}

/** The page's title; rejects when the page does not let the app read it. */
export async function readWebviewPageTitle(controller: WebView): Promise<string> {
  const text = String(await controller.runJavaScriptReturningResult('document.title'));
  // Some web views hand back the value as a JSON text.
  if (text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1);
  return text;
}
