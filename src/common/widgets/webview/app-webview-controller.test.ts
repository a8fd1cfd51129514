/*
 * Checks how an address is cleaned, which links stay in the web view, how the controller is wired
 * up and how a page title is unwrapped. Fakes placed in the platform ports replace the device, and
 * the cases read back what these recorded. The ports must be filled before the call under test,
 * because the code fetches the launcher and the web view factory from them at that moment.
 */
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { type FakeWebView, FakeWebViewFactory, webViewPort } from '@/platform/web-view';
import {
  buildAppWebViewController,
  cleanWebviewUrl,
  readWebviewPageTitle,
  WEB_VIEW_BACKGROUND,
  webViewNavigationDecision,
} from './app-webview-controller';

describe('cleanWebviewUrl', () => {
  it.each([
    ['  example.com/path  ', 'https://example.com/path'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com', 'https://example.com'],
    [' https://example.com ', 'https://example.com'],
    ['HTTPS://x.com', 'HTTPS://x.com'],
    ['Http://x.com', 'Http://x.com'],
    ['httpfoo.com', 'https://httpfoo.com'],
    ['https.example.com', 'https://https.example.com'],
    ['//cdn.example.com', 'https:////cdn.example.com'],
  ])('%j loads as %j', (given, loaded) => {
    expect(cleanWebviewUrl(given)).toBe(loaded);
  });
});

describe('links a page follows', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
  });

  it.each(['https://games.test/lobby', 'http://games.test/lobby', 'HTTPS://games.test/'])(
    '%s loads in the web view',
    (url) => {
      expect(webViewNavigationDecision(url)).toBe('navigate');
      expect(launcher.launched).toEqual([]);
    },
  );

  it.each(['tel:+60123456789', 'mailto:help@tarvik.test', 'tg://resolve?domain=tarvik'])(
    '%s is handed to the system and the page stays',
    async (url) => {
      expect(webViewNavigationDecision(url)).toBe('prevent');
      // The decision is returned at once while the launch goes on behind it, after an awaited
      // canLaunch, so the record has to be waited for.
      await vi.waitFor(() => expect(launcher.launched).toEqual([url]));
    },
  );

  // "not a link" makes the URL constructor throw and is stopped in the catch; the others parse,
  // but their schemes are not in the set that is handed on.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan#Intent;scheme=zxing;end',
    'sms:123',
    'file:///etc/passwd',
    'not a link',
  ])('%s is neither loaded nor handed on', async (url) => {
    expect(webViewNavigationDecision(url)).toBe('prevent');
    await Promise.resolve();
    expect(launcher.launched).toEqual([]);
  });

  it('a phone link no application opens launches nothing', async () => {
    launcher.unopenable.add('tel:123');
    const launch = vi.spyOn(launcher, 'launch');
    expect(webViewNavigationDecision('tel:123')).toBe('prevent');
    // Gives the awaited canLaunch answer time to come back; checked at once, the test would pass
    // even if a launch were about to follow.
    await Promise.resolve();
    await Promise.resolve();
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('buildAppWebViewController', () => {
  it('loads the cleaned address with the app settings and reports progress and finished pages', () => {
    const factory = new FakeWebViewFactory();
    webViewPort.set(factory);
    const progress: number[] = [];
    const finished: string[] = [];
    buildAppWebViewController((value) => progress.push(value), ' promo.tarvik.test/x ', {
      onPageFinished: (url) => finished.push(url),
    });
    const view = factory.last!;
    expect(view.loads).toEqual(['https://promo.tarvik.test/x']);
    expect(view.settings.javaScript).toBe(true);
    expect(view.settings.backgroundColor).toBe(WEB_VIEW_BACKGROUND);
    view.finish([40, 100]);
    // Only 40 and 100 are passed to finish; the 0 in front is reported by the fake view itself.
    expect(progress).toEqual([0, 40, 100]);
    expect(finished).toEqual(['https://promo.tarvik.test/x']);
    // The controller uses the decision function as its navigation callback, so a followed link
    // gets the same answer as a direct call.
    expect(view.follow('javascript:void(0)')).toBe('prevent');
  });
});

describe('readWebviewPageTitle', () => {
  function viewWithTitle(result: unknown) {
    const view = new FakeWebViewFactory().create({
      javaScript: true,
      backgroundColor: WEB_VIEW_BACKGROUND,
      callbacks: {
        onProgress: () => {},
        onPageFinished: () => {},
        onNavigationRequest: () => 'navigate',
        onRefused: () => {},
      },
    });
    view.scriptResult = result;
    return view;
  }

  // Quotes come off only when the text both starts and ends with one, so 'say "hi"' stays whole
  // because it starts with an s. A result that is not a string, such as 42, is turned into one
  // first.
  it.each([
    ['"Daily Reward"', 'Daily Reward'],
    ['""', ''],
    ['Plain title', 'Plain title'],
    ['"half quoted', '"half quoted'],
    ['say "hi"', 'say "hi"'],
    ['"\\"escaped\\""', '\\"escaped\\"'],
    [42, '42'],
  ])('%j reads as %j', async (result, title) => {
    await expect(readWebviewPageTitle(viewWithTitle(result))).resolves.toBe(title);
  });

  it('rejects when the page does not let the app run its script', async () => {
    // With an undefined result the fake fails the script call. The reader does not catch that, so
    // its caller must be ready for a rejection.
    const view: FakeWebView = viewWithTitle(undefined);
    await expect(readWebviewPageTitle(view)).rejects.toThrow();
  });
});
