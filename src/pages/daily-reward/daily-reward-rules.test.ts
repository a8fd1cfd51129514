/*
 * Checks the daily reward rules as pure functions with tables of input and expected result: the
 * countdown text, the seconds left, the claim toast and where a row's link leads. The current time
 * is passed in as a number, so no clock has to be faked.
 */
import {
  claimToastText,
  resetTimeText,
  rowLinkAction,
  secondsUntil,
  type RowLinkAction,
} from './daily-reward-rules';

describe('the reset time text', () => {
  // 2^31 seconds are 24855 whole days with 11648 seconds over, which is 03:14:08. The day part
  // appears only from 86400 on.
  it.each<[number, string]>([
    [86_400 + 3_600 + 60 + 1, '1d 01:01:01'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [86_399, '23:59:59'],
    [86_400, '1d 00:00:00'],
    [2 ** 31, '24855d 03:14:08'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(resetTimeText(seconds)).toBe(text);
  });
});

describe('the seconds left', () => {
  const now = Date.parse('2026-12-21T10:00:00Z');
  // Half a second in the past truncates to -0, which `Math.max(0, …)` turns into 0; `toBe` tells
  // the two apart, so the clamp matters even there.
  it.each<[string, string, number]>([
    ['a reset 90 s ahead', '2026-12-21T10:01:30Z', 90],
    ['a part second, cut toward zero', '2026-12-21T10:00:01.999Z', 1],
    ['a reset in the past', '2026-12-21T09:00:00Z', 0],
    ['half a second in the past', '2026-12-21T09:59:59.500Z', 0],
    ['a reset a hundred years ahead, clamped', '2126-12-21T10:00:00Z', 2 ** 31],
  ])('%s gives %i', (_case, reset, seconds) => {
    expect(secondsUntil(new Date(reset), now)).toBe(seconds);
  });
});

describe('the claim toast', () => {
  // Spaces are allowed between "br" and the slash, while "<bra>" has a letter where the tag should
  // close and stays as text.
  it.each<[string | undefined, string]>([
    ['Reward claimed<br/>RM 4.00 added', 'Reward claimed\nRM 4.00 added'],
    ['one<br>two<br />three<br   /> four', 'one\ntwo\nthree\n four'],
    // Only the lower-case tag is a line break.
    ['Reward claimed<BR/>RM 4.00 added', 'Reward claimed<BR/>RM 4.00 added'],
    ['<bra>', '<bra>'],
    ['Done', 'Done'],
    // A success without a message still says it worked.
    ['', 'Reward claimed'],
    [undefined, 'Reward claimed'],
  ])('%j shows %j', (message, shown) => {
    expect(claimToastText(message, 'Reward claimed')).toBe(shown);
  });
});

describe("a row's link", () => {
  // "deposit" is looked for before the link is parsed, so it wins over any scheme:
  // "javascript:deposit()" leads to the sheet, "javascript:alert(1)" to nothing. Links without a
  // scheme fail to parse and give "none".
  it.each<[string, RowLinkAction]>([
    ['', 'none'],
    ['/wallet/deposit', 'deposit'],
    ['https://tarvik.test/DePoSiT?m=1', 'deposit'],
    ['javascript:deposit()', 'deposit'],
    ['https://tarvik.test/promo', 'webPage'],
    ['http://tarvik.test/promo', 'webPage'],
    ['HTTPS://tarvik.test/promo', 'webPage'],
    ['tel:+60123456789', 'otherApp'],
    ['mailto:help@tarvik.test', 'otherApp'],
    ['tg://resolve?domain=tarvik', 'otherApp'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,hi', 'none'],
    ['intent://scan#Intent;end', 'none'],
    ['ftp://tarvik.test/file', 'none'],
    ['/promotion?tab=slots', 'none'],
    ['tarvik.test/promo', 'none'],
  ])('%j leads to %s', (link, action) => {
    expect(rowLinkAction(link)).toBe(action);
  });
});
