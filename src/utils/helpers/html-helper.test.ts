/*
 * Runs the style stripper over small fragments and compares the serialised result, then checks
 * that parsing hostile-looking markup has no side effects on the page.
 */
import { HtmlHelper } from './html-helper';

describe('stripInlineStyles', () => {
  const fontSize = new Set(['font-size']);

  // The last row carries a mismatched closing tag on purpose: a parse and re-serialise would drop
  // it, so its survival proves that an empty set skips the parser.
  it.each<[string, string | undefined, ReadonlySet<string>, string]>([
    [
      'a style holding only a removed property loses the attribute',
      '<span style="font-size: 12px">a</span>',
      fontSize,
      '<span>a</span>',
    ],
    [
      'names are matched case-blind and the rest ends in ";"',
      '<p style="color: red; FONT-SIZE: 20px">a</p>',
      fontSize,
      '<p style="color: red;">a</p>',
    ],
    ['empty parts are dropped', '<b style=";;color:red;;">a</b>', fontSize, '<b style="color:red;">a</b>'],
    [
      'nested elements are all cleaned',
      '<div style="font-size:1px;margin:0"><i style="font-size:2px">x</i></div>',
      fontSize,
      '<div style="margin:0;"><i>x</i></div>',
    ],
    [
      'several properties at once',
      '<p style="color:red;line-height:2;font-size:3px">a</p>',
      new Set(['font-size', 'line-height']),
      '<p style="color:red;">a</p>',
    ],
    ['elements without a style are left alone', '  <p class="x">a</p>  ', fontSize, '<p class="x">a</p>'],
    ['no html gives empty text', undefined, fontSize, ''],
    // Returned as it is: an empty set means no parse at all.
    [
      'an empty set returns the trimmed input unparsed',
      '  <p style="font-size:1px">a</b>  ',
      new Set(),
      '<p style="font-size:1px">a</b>',
    ],
  ])('%s', (_, html, properties, expected) => {
    expect(HtmlHelper.stripInlineStyles(html, properties)).toBe(expected);
  });

  it('parses inertly: no handler of the input runs and nothing is fetched', async () => {
    const fired = vi.fn();
    // Inline handlers look names up on window, so the mock must sit there for the image or the
    // script to reach it.
    (window as unknown as { __fired: () => void }).__fired = fired;
    const out = HtmlHelper.stripInlineStyles(
      '<img src="x:nowhere" onerror="window.__fired()" style="font-size:1px"><script>window.__fired()</script>',
      fontSize,
    );
    // An image's error event arrives asynchronously. Without this wait the next assertion would
    // pass before a handler had any chance to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fired).not.toHaveBeenCalled();
    // Stripping edits the style attribute alone; the handler attribute comes back in the text
    // unchanged.
    expect(out).toContain('<img src="x:nowhere" onerror="window.__fired()">');
    expect(document.querySelector('img[onerror]')).toBeNull();
  });
});
