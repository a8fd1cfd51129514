/*
 * Checks decodeQr with texts it must turn into exact bytes and texts for which it must give
 * undefined instead of throwing.
 */
import { decodeQr } from './deposit-qr';

/**
 * One byte per character, which holds for the ASCII samples used here.
 */
const bytes = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

describe('the QR image of a crypto deposit', () => {
  it.each([
    ['plain Base64', 'UVJjb2Rl', bytes('QRcode')],
    ['after a data-URL prefix', 'data:image/png;base64,UVJjb2Rl', bytes('QRcode')],
    ['after the last comma only', 'a,b,UVJjb2Rl', bytes('QRcode')],
    ['with line breaks and blanks inside', 'data:image/png;base64,UVJj\nb2\r\n Rl', bytes('QRcode')],
    ['with padding', 'UVI=', bytes('QR')],
  ])('reads %s', (_case, text, expected) => {
    expect(Array.from(decodeQr(text) ?? [])).toEqual(expected);
  });

  // The last row has five characters: the fifth holds six bits, too few for a byte, so atob
  // throws.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['a prefix with nothing after it', 'data:image/png;base64,'],
    ['text that is not Base64', 'data:image/png;base64,not*base64!'],
    ['a length no Base64 has', 'UVJjb'],
  ])('gives none for %s', (_case, text) => {
    expect(decodeQr(text)).toBeUndefined();
  });
});
