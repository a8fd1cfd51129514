/*
 * Tables of links for the two checks made before a link is opened: one for update downloads, one
 * for links in general. The download check takes the origin and the development flag as arguments,
 * so no browser state is needed.
 */
import { isAllowedDownloadLink } from './host-shell';
import { isOpenableLink } from './url-launcher';

describe('isAllowedDownloadLink', () => {
  it.each([
    ['https://cdn.example/app.apk', undefined, false, true],
    ['http://cdn.example/app.apk', undefined, false, false],
    ['http://localhost:5173/app.apk', 'http://localhost:5173', true, true],
    ['http://localhost:5173/app.apk', 'http://localhost:5173', false, false],
    ['http://evil.example/app.apk', 'http://localhost:5173', true, false],
    ['javascript:alert(1)', 'http://localhost:5173', true, false],
    ['not a link', undefined, true, false],
  ])('%s (own origin %s, development %s) is %s', (url, origin, dev, expected) => {
    expect(isAllowedDownloadLink(url, origin, dev)).toBe(expected);
  });
});

describe('isOpenableLink', () => {
  // The two spellings of `javascript:` require the scheme to be compared without regard to case.
  it.each([
    ['https://a.example', true],
    ['tg://resolve?domain=x', true],
    ['mailto:a@b.example', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://a.example/1', false],
    ['', false],
  ])('%s is %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});
