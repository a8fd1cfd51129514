/*
 * Builds tokens by hand and checks that the reader either takes the account from the payload or
 * throws a failure with a code.
 */
import { accountFromIdToken } from './google-identity-script';

const token = (claims: object) => {
  const json = new TextEncoder().encode(JSON.stringify(claims));
  // The JSON is turned into UTF-8 bytes first, because `btoa` throws on characters above 255 such
  // as 林.
  const base64 = btoa(String.fromCharCode(...json))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return `header.${base64}.signature`;
};

describe('the account in an identity token', () => {
  it('reads id, e-mail and a non-Latin name from the url-safe payload', () => {
    const idToken = token({ sub: '42', email: 'a@b.example', name: 'Lim Wei 林伟 ~?>' });
    expect(accountFromIdToken(idToken)).toEqual({
      id: '42',
      email: 'a@b.example',
      displayName: 'Lim Wei 林伟 ~?>',
      idToken,
    });
  });

  it.each([
    ['no payload', 'only-one-part'],
    ['no e-mail', token({ sub: '42' })],
    ['an e-mail that is not text', token({ sub: '42', email: 7 })],
  ])('%s is refused as a failed sign-in', (_, idToken) => {
    // A token without a dot has no second part, so it fails before any decoding.
    expect(() => accountFromIdToken(idToken)).toThrow(expect.objectContaining({ code: 'unknownError' }));
  });
});
