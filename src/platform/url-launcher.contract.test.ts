/*
 * Runs one table of links through the browser launcher and the Capacitor launcher, so that both
 * must give the same answer for the same link and rule. Each row asks canLaunch, then launch, and
 * then compares the links recorded as opened, so a launcher that answers true without opening
 * anything fails. A second group covers the shell alone: the split between in-app browser and
 * other apps, links that no app takes, plugins that reject, and the settings page. The plugins are
 * plain objects that record into arrays.
 */
import { CapacitorUrlLauncher, type AppLauncherPlugin } from './device/url-launcher-device';
import {
  BrowserUrlLauncher,
  isOpenableLink,
  messageLinkRule,
  type LinkRule,
  type UrlLauncher,
} from './url-launcher';

interface Form {
  readonly launcher: UrlLauncher;
  /** Every link that left the app, in order. */
  opened(): string[];
}

/**
 * The predicate drives both canOpenUrl and openUrl, so the two plugin answers cannot disagree.
 * With the default every link has a taker, and a refusal must then come from the link rule.
 */
function deviceForm(installed: (url: string) => boolean = () => true) {
  const inAppBrowser: string[] = [];
  const otherApps: string[] = [];
  const launcher: AppLauncherPlugin = {
    canOpenUrl: async ({ url }) => ({ value: installed(url) }),
    openUrl: async ({ url }) => {
      if (!installed(url)) return { completed: false };
      otherApps.push(url);
      return { completed: true };
    },
  };
  let settingsOpened = 0;
  const form = new CapacitorUrlLauncher(
    { open: async ({ url }) => void inAppBrowser.push(url) },
    launcher,
    { openAppSettings: async () => void (settingsOpened += 1) },
    isOpenableLink,
  );
  // The counter goes out as a function because a plain number would be copied here and stay 0.
  return { form, inAppBrowser, otherApps, settingsOpened: () => settingsOpened };
}

const forms: Array<[string, () => Form]> = [
  [
    'browser',
    () => {
      // A null result matches what browsers give with "noopener", so the launcher must not take
      // null for a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      return {
        launcher: new BrowserUrlLauncher(),
        opened: () => open.mock.calls.map(([url]) => String(url)),
      };
    },
  ],
  [
    'device',
    () => {
      const { form, inAppBrowser, otherApps } = deviceForm();
      return { launcher: form, opened: () => [...inAppBrowser, ...otherApps] };
    },
  ],
];

const everything: LinkRule = () => true;

describe.each(forms)('url launcher, %s form', (_form, make) => {
  it.each<[string, string, LinkRule | undefined, boolean]>([
    ['a web page', 'https://tarvik.example/promo', undefined, true],
    ['a Telegram link', 'tg://resolve?domain=tarvik_bot', undefined, true],
    ['a phone number', 'tel:+60123456789', messageLinkRule, true],
    ['a scheme outside the rule', 'whatsapp://send?phone=1', messageLinkRule, false],
    ['an app scheme no rule names', 'delta://login', undefined, false],
    ['an app scheme the rule lets out', 'delta://login', everything, true],
    ['script', 'javascript:alert(1)', everything, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', everything, false],
    ['a local file', 'file:///data/data/com.ostrand.tarvik/files/x', everything, false],
    ['no address at all', 'not a link', everything, false],
  ])('%s: opens %s', async (_case, url, rule, opens) => {
    const form = make();
    await expect(form.launcher.canLaunch(url, rule)).resolves.toBe(opens);
    await expect(form.launcher.launch(url, rule)).resolves.toBe(opens);
    // canLaunch ran first on the same launcher, so a single entry also shows that asking opens
    // nothing.
    expect(form.opened()).toEqual(opens ? [url] : []);
  });
});

describe('url launcher inside the shell', () => {
  it('opens web pages in the in-app browser and other links in the app that claims them', async () => {
    const { form, inAppBrowser, otherApps } = deviceForm();
    await form.launch('https://tarvik.example/');
    await form.launch('tg://resolve?domain=x');
    expect(inAppBrowser).toEqual(['https://tarvik.example/']);
    expect(otherApps).toEqual(['tg://resolve?domain=x']);
  });

  it('answers false for a link no installed app takes', async () => {
    // The default rule lets 'line:' through, so the false answers below come from the plugin and
    // not from the rule.
    const { form } = deviceForm((url) => !url.startsWith('line:'));
    await expect(form.canLaunch('line://ti/p/@tarvik')).resolves.toBe(false);
    await expect(form.launch('line://ti/p/@tarvik')).resolves.toBe(false);
  });

  it('answers false rather than failing when a plugin refuses', async () => {
    // The links used here pass the default rule; otherwise the launcher could answer false without
    // reaching the rejecting plugins.
    const form = new CapacitorUrlLauncher(
      { open: async () => Promise.reject(new Error('no browser')) },
      {
        canOpenUrl: async () => Promise.reject(new Error('x')),
        openUrl: async () => Promise.reject(new Error('x')),
      },
      { openAppSettings: async () => Promise.reject(new Error('no settings')) },
      isOpenableLink,
    );
    await expect(form.launch('https://a.example/')).resolves.toBe(false);
    await expect(form.canLaunch('tg://x')).resolves.toBe(false);
    await expect(form.launch('tg://x')).resolves.toBe(false);
    await expect(form.openAppSettings()).resolves.toBe(false);
  });

  it('opens the app’s settings page', async () => {
    const { form, settingsOpened } = deviceForm();
    await expect(form.openAppSettings()).resolves.toBe(true);
    expect(settingsOpened()).toBe(1);
  });
});
