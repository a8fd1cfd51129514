/*
 * Checks the URL helper and the YouTube address helpers built on it, table by table. The order
 * follows the data: first what counts as a network address, then which hosts are accepted, then
 * how an id is taken from an address or from bare text, and last the embed address made from an
 * id. All cases are pure calls with no shared state apart from one constant id.
 */
import {
  extractYoutubeVideoId,
  isYoutubeAddress,
  isYoutubeHost,
  resolveYoutubeVideoId,
  youtubeEmbedAddress,
} from './video-address';
import { safeNetworkUri } from '@/utils/helpers/web-address';

const ID = 'dQw4w9WgXcQ';

describe('safeNetworkUri', () => {
  // Surrounding spaces are trimmed and only http and https survive. A bare id must give undefined
  // here, because resolveYoutubeVideoId uses that result to tell an id from an address.
  it.each([
    [' https://cdn.test/a.mp4 ', 'https://cdn.test/a.mp4'],
    ['http://cdn.test/a.mp4', 'http://cdn.test/a.mp4'],
    ['ftp://cdn.test/a.mp4', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///video.mp4', undefined],
    [ID, undefined],
    ['', undefined],
  ])('%j → %j', (text, expected) => {
    expect(safeNetworkUri(text)?.toString()).toBe(expected);
  });
});

describe('isYoutubeHost', () => {
  // The short-link host is false because extractYoutubeVideoId handles it in its own branch. A
  // sub-domain needs the dot before the domain, so notyoutube.com does not match.
  it.each([
    ['youtube.com', true],
    ['www.youtube.com', true],
    ['m.youtube.com', true],
    ['youtube-nocookie.com', true],
    ['www.youtube-nocookie.com', true],
    ['youtu.be', false],
    ['notyoutube.com', false],
    ['youtube.com.evil.test', false],
  ])('%s → %s', (host, expected) => {
    expect(isYoutubeHost(host)).toBe(expected);
  });
});

describe('YouTube video ids', () => {
  // The replace row becomes /embed/<id>/watch?v=&x=1. An empty v is skipped, so the id comes from
  // the segment after embed.
  it.each([
    `https://youtu.be/${ID}`,
    `https://youtu.be/${ID}?t=42`,
    `https://www.youtube.com/watch?v=${ID}`,
    `https://m.youtube.com/watch?feature=share&v=${ID}`,
    `https://www.youtube.com/embed/${ID}`,
    `https://www.youtube.com/shorts/${ID}`,
    `https://www.youtube-nocookie.com/embed/${ID}`,
    `https://WWW.YOUTUBE.COM/watch?v=${ID}`,
    `https://www.youtube.com/watch?v=&x=1`.replace('watch', `embed/${ID}/watch`),
    `https://www.youtube.com/shorts/${ID}?v=`,
  ])('%s gives the id', (address) => {
    expect(extractYoutubeVideoId(address)).toBe(ID);
    expect(resolveYoutubeVideoId(address)).toBe(ID);
  });

  // These rows parse as addresses, so resolveYoutubeVideoId gives up instead of testing the whole
  // text as a bare id.
  it.each([
    ['five characters', 'https://youtu.be/abcde'],
    ['twelve characters', 'https://youtu.be/abcdefghijkl'],
    ['a character outside the rule', 'https://www.youtube.com/watch?v=dQw4w9WgXc!'],
    ['a script in the id', 'https://www.youtube.com/watch?v=%3Cscript%3E'],
    ['another host', `https://vimeo.com/${ID}`],
    ['a look-alike host', `https://youtube.com.evil.test/watch?v=${ID}`],
    ['no path on the short link', 'https://youtu.be/'],
    ['a watch page without an id', 'https://www.youtube.com/watch'],
    ['a segment after something else', `https://www.youtube.com/channel/${ID}`],
  ])('%s gives none', (_case, address) => {
    expect(resolveYoutubeVideoId(address)).toBeUndefined();
  });

  it.each([
    [ID, ID],
    [`  ${ID}  `, ID],
    ['abcde', undefined],
    ['dQw4w9WgXcQ&autoplay=1', undefined],
    [`https://cdn.test/${ID}`, undefined],
  ])('a bare text %j resolves to %j', (text, expected) => {
    expect(resolveYoutubeVideoId(text)).toBe(expected);
  });

  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, true],
    [`https://youtu.be/${ID}`, true],
    ['https://cdn.test/clip.mp4', false],
    [ID, false],
  ])('%s points at YouTube: %s', (text, expected) => {
    expect(isYoutubeAddress(text)).toBe(expected);
  });

  it('embeds through the no-cookie host, captions on, inline, without the full-screen button', () => {
    const address = new URL(youtubeEmbedAddress(ID, 'http://localhost:5173'));
    expect(address.origin).toBe('https://www.youtube-nocookie.com');
    expect(address.pathname).toBe(`/embed/${ID}`);
    // A partial match: the query also carries parameters that are not listed here. Reading through
    // searchParams decodes the origin before it is compared.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      playsinline: '1',
      cc_load_policy: '1',
      hl: 'en',
      fs: '0',
      origin: 'http://localhost:5173',
    });
  });
});
