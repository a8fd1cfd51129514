/*
 * Checks the link rules as pure functions through isOpenableLink, then checks BrowserUrlLauncher
 * against a spied window.open. The NEVER list is fed to the message rule, to the provider rule
 * inside the shell and to a launcher given a rule that allows everything. In the last two the rule
 * itself accepts any address, so the refusal has to come from the never-opened schemes.
 */
import {
  BrowserUrlLauncher,
  isOpenableLink,
  messageLinkRule,
  providerAppLinkRule,
  type LinkRule,
} from './url-launcher';

/**
 * The URL parser lower-cases the scheme and drops line breaks, so 'java\nscript:alert(1)' parses
 * with the protocol 'javascript:'. Comparing the raw text would miss that entry and the mixed-case
 * one.
 */
const NEVER = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'java\nscript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://a.example/1',
  'file:///sdcard/Download/x.html',
  'content://com.android.contacts/contacts',
  'intent://scan#Intent;scheme=zxing;end',
  'about:blank',
];

describe('link rules', () => {
  describe('announcement and message links', () => {
    it.each<[string, boolean]>([
      ['https://a.example/notice', true],
      ['http://a.example/notice', true],
      ['tel:+60123456789', true],
      ['mailto:help@a.example', true],
      ['tg://resolve?domain=help', true],
      ['sms:+60123456789', false],
      ['whatsapp://send?phone=60123456789', false],
      ['line://ti/p/help', false],
      ['market://details?id=com.other.app', false],
      ['delta://login', false],
      ['ftp://files.a.example', false],
      ...NEVER.map((url): [string, boolean] => [url, false]),
      ['not a link', false],
      ['', false],
    ])('%s opens: %s', (url, expected) => {
      expect(isOpenableLink(url, messageLinkRule)).toBe(expected);
    });
  });

  describe('provider quick-login and download links', () => {
    // The first flag is the insideShell argument, the second the expected answer. 'market:' is
    // refused outside the shell although the default rule accepts it, because the provider rule
    // there knows web schemes alone.
    it.each<[string, boolean, boolean]>([
      ['https://a.example/x', false, true],
      ['http://a.example/x', false, true],
      ['delta://login?token=t1', false, false],
      ['market://details?id=com.provider.app', false, false],
      ['tel:+60123456789', false, false],
      ['https://a.example/x', true, true],
      ['delta://login?token=t1', true, true],
      ['DELTA://login', true, true],
      ['market://details?id=com.provider.app', true, true],
      ...NEVER.map((url): [string, boolean, boolean] => [url, true, false]),
      ['not a link', true, false],
    ])('%s (inside the Android shell: %s) opens: %s', (url, shell, expected) => {
      expect(isOpenableLink(url, providerAppLinkRule(shell))).toBe(expected);
    });
  });

  // 'sms:' marks the difference from the message rule, which refuses it above.
  it.each([
    ['https://a.example', true],
    ['tg://resolve?domain=x', true],
    ['sms:+60123456789', true],
    ['delta://login', false],
    ['javascript:alert(1)', false],
  ])('without a rule, the general one: %s opens: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

describe('the launchers keep to the rule they are given', () => {
  const everything: LinkRule = () => true;

  afterEach(() => vi.restoreAllMocks());

  it.each([['the browser', new BrowserUrlLauncher(), '_blank']])(
    '%s opens an app link a rule allows, and never one that runs code',
    async (_, launcher, target) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(launcher.canLaunch('delta://login')).resolves.toBe(false);
      await expect(launcher.launch('delta://login')).resolves.toBe(false);
      await expect(launcher.launch('delta://login', everything)).resolves.toBe(true);
      for (const url of NEVER) await expect(launcher.launch(url, everything)).resolves.toBe(false);
      // The one recorded call belongs to the launch with the permissive rule; the refused launches
      // before and after it never reached window.open.
      expect(open.mock.calls.map(([url, to]) => [url, to])).toEqual([['delta://login', target]]);
    },
  );
});
