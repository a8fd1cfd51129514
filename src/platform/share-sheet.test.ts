/*
 * Tests BrowserShareSheet directly against a stubbed `navigator`: when it reports that links can
 * be shared, how it answers each way a share can end, and which fields it hands to the browser.
 */
import { BrowserShareSheet } from './share-sheet';

const LINK = 'https://tarvik.test/r/member';

afterEach(() => {
  vi.unstubAllGlobals();
});

function stubNavigator(fields: Partial<Pick<Navigator, 'share' | 'canShare'>>): void {
  // The stub replaces the whole object, so a field left out is really missing. With `{}`,
  // `navigator.share` is undefined and canShare answers false; with `share` alone, the missing
  // link check counts as a yes.
  vi.stubGlobal('navigator', { ...fields });
}

describe('the Web Share sheet', () => {
  it.each<[string, Partial<Pick<Navigator, 'share' | 'canShare'>>, boolean]>([
    ['no Web Share', {}, false],
    ['Web Share without a link check', { share: vi.fn() }, true],
    ['Web Share that takes links', { share: vi.fn(), canShare: () => true }, true],
    ['Web Share that refuses links', { share: vi.fn(), canShare: () => false }, false],
  ])('%s: can share %s', (_case, fields, expected) => {
    stubNavigator(fields);
    expect(new BrowserShareSheet().canShare()).toBe(expected);
  });

  // The outcomes are functions so that a rejected promise comes into being when share is called,
  // not while the table is built, where nothing would handle it.
  it.each<[string, () => Promise<void>, boolean | 'throws']>([
    ['shared', () => Promise.resolve(), true],
    ['dismissed by the member', () => Promise.reject(new DOMException('closed', 'AbortError')), false],
    // Refusals reach the caller, which copies the link instead.
    [
      'refused without a user gesture',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'throws',
    ],
  ])('a share that is %s', async (_case, share, expected) => {
    const spy = vi.fn(share);
    stubNavigator({ share: spy });
    const shared = new BrowserShareSheet().shareLink(LINK);
    if (expected === 'throws') await expect(shared).rejects.toThrow();
    else await expect(shared).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith({ text: LINK, url: LINK });
  });

  it.each<[string, string, ShareData]>([
    ['an https address', LINK, { text: LINK, url: LINK }],
    [
      'an http address',
      'http://tarvik.test/r/member',
      { text: 'http://tarvik.test/r/member', url: 'http://tarvik.test/r/member' },
    ],
    ['a link without its scheme', 'tarvik.test/r/member', { text: 'tarvik.test/r/member' }],
    ['a link of another scheme', 'tarvik://r/member', { text: 'tarvik://r/member' }],
  ])('%s goes as the text, and as the url only when it is a web address', async (_case, link, data) => {
    const spy = vi.fn(() => Promise.resolve());
    stubNavigator({ share: spy });
    await expect(new BrowserShareSheet().shareLink(link)).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith(data);
  });
});
