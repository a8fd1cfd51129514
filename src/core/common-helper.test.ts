/*
 * Tests the helpers in two ways. The pure ones run through tables of input and expected output.
 * Those that reach the platform get a fake launcher or clipboard through its port, and a spy on
 * `DialogHelper` shows what the user would be told. A failed link or copy therefore appears as a
 * recorded dialog or toast call, not as a rejected promise.
 */
import { FakeClipboard, clipboardPort } from '@/platform/clipboard';
import { FakeUrlLauncher, urlLauncherPort } from '@/platform/url-launcher';
import { ProdEnv } from '@/utils/constants/app-env';
import { DialogHelper } from '@/core/dialog-helper';
import { CommonHelper } from './common-helper';

describe('CommonHelper.isNotEmpty', () => {
  // Emptiness is about size, not truthiness: 0 and false count as not empty, while `[]` and `{}`
  // do, although JavaScript treats both as truthy.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['a', true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: 1 }, true],
    [new Map(), false],
    [new Map([[1, 1]]), true],
    [0, true],
    [false, true],
  ])('%o gives %s', (value, expected) => {
    expect(CommonHelper.isNotEmpty(value)).toBe(expected);
  });
});

describe('CommonHelper.telegramAppUri', () => {
  // The path must be exactly one non-empty segment, so "/tarvik_bot/" fails because it splits into
  // two. Query values are decoded and encoded again, which turns "abc%20d" into "abc+d". A
  // `domain` in the query replaces the one taken from the path but keeps its first position.
  // "bad%E0%A4" and "%" parse as addresses, yet fail when the name is decoded.
  it.each([
    ['https://t.me/tarvik_bot', 'tg://resolve?domain=tarvik_bot'],
    ['https://t.me/tarvik_bot?start=abc%20d', 'tg://resolve?domain=tarvik_bot&start=abc+d'],
    ['https://t.me/tarvik_bot?domain=other&start=1', 'tg://resolve?domain=other&start=1'],
    ['https://T.ME/tarvik_bot', 'tg://resolve?domain=tarvik_bot'],
    ['https://t.me/tarvik_bot/extra', undefined],
    ['https://t.me/', undefined],
    ['https://t.me/tarvik_bot/', undefined],
    ['https://example.com/tarvik_bot', undefined],
    ['https://t.me.evil.com/tarvik_bot', undefined],
    ['t.me/tarvik_bot', undefined],
    ['https://t.me/bad%E0%A4', undefined],
    ['https://t.me/%', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (link, expected) => {
    expect(CommonHelper.telegramAppUri(link)).toBe(expected);
  });
});

describe('CommonHelper.addSeparators', () => {
  // Separators go only between neighbours: no items or one item gives none, and three items give
  // two.
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j gives %j', (items, expected) => {
    expect(CommonHelper.addSeparators(items, '|')).toEqual(expected);
  });
});

describe('CommonHelper.deepLink', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // A new launcher for each test keeps `launched` and `unopenable` from carrying over.
    launcher = new FakeUrlLauncher();
    urlLauncherPort.set(launcher);
  });

  it('opens a link with a scheme as it is', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog');
    await CommonHelper.deepLink('https://example.com/help');
    expect(launcher.launched).toEqual(['https://example.com/help']);
    expect(dialog).not.toHaveBeenCalled();
  });

  it("gives a link without a scheme the API base address's scheme", async () => {
    // `protocol` includes the colon ("https:" for an https base), so the expected address adds
    // only the slashes.
    const scheme = new URL(ProdEnv.baseUrl).protocol;
    await CommonHelper.deepLink('example.com/help');
    expect(launcher.launched).toEqual([`${scheme}//example.com/help`]);
  });

  it('shows the message dialog at once for an empty link without a fallback', async () => {
    // The mock resolves at once; the real dialog's promise would wait until somebody closed it.
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    await CommonHelper.deepLink('');
    expect(dialog).toHaveBeenCalledWith({ message: undefined });
    expect(launcher.launched).toEqual([]);
  });

  it('tries the fallback, then shows the given error text', async () => {
    const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
    // The entry has its trailing slash because the launcher receives the address as `URL` writes
    // it out.
    launcher.unopenable.add('https://a.example/');
    await CommonHelper.deepLink('https://a.example/', { fallbackUrl: 'https://b.example/', errMsg: 'Nope' });
    expect(launcher.launched).toEqual(['https://b.example/']);
    launcher.unopenable.add('https://b.example/');
    // Both addresses now refuse. The error text is handed on to the fallback attempt, which is why
    // "Nope" still arrives.
    await CommonHelper.deepLink('https://a.example/', { fallbackUrl: 'https://b.example/', errMsg: 'Nope' });
    expect(dialog).toHaveBeenCalledWith({ message: 'Nope' });
  });

  // Each of these already has a scheme and parses as an address, so it reaches the launcher
  // unchanged and is refused there. `deepLink` treats that like any other failed open and shows
  // one dialog.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd'])(
    'never opens %s',
    async (link) => {
      const dialog = vi.spyOn(DialogHelper, 'showMessageDialog').mockResolvedValue(undefined);
      await CommonHelper.deepLink(link);
      expect(launcher.launched).toEqual([]);
      expect(dialog).toHaveBeenCalledTimes(1);
    },
  );
});

describe('CommonHelper.copyToClipboard', () => {
  it.each([
    ['the standard text', undefined, 'Successfully copied to clipboard'],
    ['the given text', 'Copied!', 'Copied!'],
  ])('copies and toasts %s', async (_name, msg, toast) => {
    const clipboard = new FakeClipboard();
    clipboardPort.set(clipboard);
    const showToast = vi.spyOn(DialogHelper, 'showToast');
    await CommonHelper.copyToClipboard('REF123', { msg });
    expect(clipboard.text).toBe('REF123');
    expect(showToast).toHaveBeenCalledWith({ message: toast });
  });

  // A rejected write must not escape to the caller, nor be followed by the success toast.
  it('toasts the default failure text when the clipboard refuses', async () => {
    const clipboard = new FakeClipboard();
    clipboard.refuse = true;
    clipboardPort.set(clipboard);
    const showToast = vi.spyOn(DialogHelper, 'showToast');
    await CommonHelper.copyToClipboard('REF123');
    // Called with no argument at all, which leaves the choice of text to `showToast`.
    expect(showToast).toHaveBeenCalledWith();
  });
});
