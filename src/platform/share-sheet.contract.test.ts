/*
 * Runs the browser and device share sheets through the same three outcomes: shared, dismissed and
 * failed. A factory receives the outcome, rigs its platform to answer that way, and returns the
 * sheet with the list of texts that reached the platform. The tests then compare what shareLink
 * resolves or rejects with against that list and outcome.
 */
import { CapacitorShareSheet } from './device/share-sheet-device';
import { shareSheetPort, type ShareSheet } from './share-sheet';
import { setPortMode } from './port';

type Outcome = 'shared' | 'dismissed' | 'failed';

interface Form {
  readonly sheet: ShareSheet;
  readonly shared: string[];
}

/** Each form with its platform answering `outcome`. */
const forms: Array<[string, (outcome: Outcome) => Form]> = [
  [
    'browser',
    (outcome) => {
      const shared: string[] = [];
      vi.stubGlobal('navigator', {
        ...navigator,
        canShare: () => true,
        share: async ({ text, url }: ShareData) => {
          // As browsers do: a `url` that is no full address is refused before the sheet opens.
          if (url !== undefined && !URL.canParse(url)) throw new TypeError('Invalid URL');
          // The exception's name is what separates the cases: BrowserShareSheet turns AbortError
          // into false and rethrows NotAllowedError.
          if (outcome === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
          if (outcome === 'failed') throw new DOMException('Not allowed', 'NotAllowedError');
          if (text !== undefined) shared.push(text);
        },
      });
      setPortMode('app');
      const sheet = shareSheetPort.get();
      setPortMode('test');
      return { sheet, shared };
    },
  ],
  [
    'device',
    (outcome) => {
      const shared: string[] = [];
      const sheet = new CapacitorShareSheet({
        share: async ({ text }) => {
          // Here both refusals are plain Errors that differ in their message alone, yet the first
          // must resolve to false and the second must reject.
          if (outcome === 'dismissed') throw new Error('Share canceled');
          if (outcome === 'failed') throw new Error('Activity not found');
          shared.push(text);
        },
      });
      return { sheet, shared };
    },
  ],
];

const LINK = 'https://tarvik.example/r/ABC123';

describe.each(forms)('share sheet, %s form', (_form, make) => {
  // The browser sheet looks up `navigator` when it is called, not when it is built, so the stub
  // has to last until the test ends.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a full address', LINK],
    ['a link without its scheme', 'tarvik.example/r/ABC123'],
  ])('shares %s as the text and answers true', async (_case, link) => {
    const { sheet, shared } = make('shared');
    expect(sheet.canShare()).toBe(true);
    await expect(sheet.shareLink(link)).resolves.toBe(true);
    // For the link without a scheme this also shows that no `url` was passed, since the browser
    // stub would have thrown before recording the text.
    expect(shared).toEqual([link]);
  });

  it('answers false when the member dismisses the sheet', async () => {
    await expect(make('dismissed').sheet.shareLink(LINK)).resolves.toBe(false);
  });

  it('rejects when the platform cannot share, so the caller can copy instead', async () => {
    await expect(make('failed').sheet.shareLink(LINK)).rejects.toThrow();
  });
});
