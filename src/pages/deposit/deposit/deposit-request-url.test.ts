/*
 * Follows a form's address through the steps before a deposit is posted: resolving it against the
 * API base or refusing it, reading the kind of deposit from its last path segment, and rewriting
 * the path to the one posted to. Each step is tested on its own with tables of addresses, so a new
 * rule usually means a new row.
 */
import { DepositAPIEnum } from './deposit-api';
import { buildDepositRequestUrl, resolveDepositTarget } from './deposit-request-url';

/**
 * There is no trailing slash, so a relative address replaces the last segment: "v2/add-deposit"
 * takes the place of "v1" and gives "/api/v2/add-deposit".
 */
const BASE = 'https://api.tarvik.test/api/v1';

describe('which form addresses may be submitted to', () => {
  it.each([
    [
      'an absolute address on the API origin',
      'https://api.tarvik.test/api/v2/add-deposit',
      'https://api.tarvik.test/api/v2/add-deposit',
    ],
    [
      'a path from the root',
      '/deposit/add-deposit-gateway',
      'https://api.tarvik.test/deposit/add-deposit-gateway',
    ],
    ['a path relative to the base', 'v2/add-deposit', 'https://api.tarvik.test/api/v2/add-deposit'],
    [
      'an address with a query and a fragment',
      'https://api.tarvik.test/v2/add-deposit?ref=7#top',
      'https://api.tarvik.test/v2/add-deposit?ref=7#top',
    ],
  ])('%s is kept', (_case, formUrl, expected) => {
    expect(resolveDepositTarget(formUrl, BASE, false)?.toString()).toBe(expected);
  });

  // An address must share the base's scheme, host and port. The script and data rows end in
  // "add-deposit" on purpose, as a check of the ending alone would accept them. Empty and blank
  // texts need their own refusal, because URL resolution would turn them into the base address
  // itself.
  it.each([
    ['another host', 'https://pay.example.com/v2/add-deposit'],
    ['a sub-domain of the API host', 'https://evil.api.tarvik.test/v2/add-deposit'],
    ['another port', 'https://api.tarvik.test:8443/v2/add-deposit'],
    ['a protocol-relative address elsewhere', '//pay.example.com/v2/add-deposit'],
    ['plain http on the API host', 'http://api.tarvik.test/v2/add-deposit'],
    ['a script address', 'javascript:alert(1)//add-deposit'],
    ['a data address', 'data:text/html,add-deposit'],
    ['an empty address', ''],
    ['blanks only', '   '],
    ['no address', undefined],
  ])('%s is refused', (_case, formUrl) => {
    expect(resolveDepositTarget(formUrl, BASE, false)).toBeUndefined();
  });

  it('an unreadable base address refuses everything', () => {
    expect(resolveDepositTarget('/v2/add-deposit', 'not an address', false)).toBeUndefined();
  });

  // Plain http needs development mode, a local host and the base's own origin together. Each row
  // after the first breaks one of these: development is off, the host is not local, or port 9090
  // differs from the base's 8080.
  it.each([
    [true, 'http://localhost:8080/api', 'http://localhost:8080/v2/add-deposit', true],
    [false, 'http://localhost:8080/api', 'http://localhost:8080/v2/add-deposit', false],
    [true, 'http://api.tarvik.test/api', 'http://api.tarvik.test/v2/add-deposit', false],
    [true, 'http://localhost:8080/api', 'http://localhost:9090/v2/add-deposit', false],
  ])('http (development %s, base %s) to %s: allowed %s', (development, base, formUrl, allowed) => {
    expect(resolveDepositTarget(formUrl, base, development) !== undefined).toBe(allowed);
  });
});

describe('the kind of deposit', () => {
  // The match is exact and case-sensitive. A trailing slash makes the last segment empty, so it
  // names no kind, while slashes inside a query or names inside a fragment are not part of the
  // path.
  it.each([
    ['https://api.tarvik.test/v2/add-deposit', DepositAPIEnum.bankTransfer],
    ['https://api.tarvik.test/v2/add-deposit-gateway', DepositAPIEnum.paymentGateway],
    ['https://api.tarvik.test/member-crypto-transfer', DepositAPIEnum.crypto],
    ['https://api.tarvik.test/v2/add-crypto-gateway', DepositAPIEnum.cryptoGateway],
    ['https://api.tarvik.test/v2/add-deposit-autobank', DepositAPIEnum.autoBank],
    ['https://api.tarvik.test/v2/add-deposit?channel=a/b', DepositAPIEnum.bankTransfer],
    ['https://api.tarvik.test/v2/add-deposit#add-deposit-gateway', DepositAPIEnum.bankTransfer],
    ['https://api.tarvik.test/v2/add-deposit/', undefined],
    ['https://api.tarvik.test/v2/Add-Deposit', undefined],
    ['https://api.tarvik.test/v2/pay', undefined],
    ['https://api.tarvik.test/', undefined],
  ])('%s gives %s', (address, kind) => {
    expect(DepositAPIEnum.fromUrl(new URL(address))).toBe(kind);
  });
});

describe('the address a deposit is posted to', () => {
  // "call/auth" goes in directly before the last segment, even when "v2" occurs twice. A path that
  // already contains it, at whatever depth, stays as it is, and so does one whose last segment
  // names no known kind.
  it.each([
    ['/api/v2/add-deposit', '/api/v2/call/auth/add-deposit'],
    ['/deposit/add-deposit-gateway', '/deposit/call/auth/add-deposit-gateway'],
    ['/v2/x/v2/add-crypto-gateway', '/v2/x/v2/call/auth/add-crypto-gateway'],
    ['/v2/call/auth/add-deposit', '/v2/call/auth/add-deposit'],
    ['/a/v2/call/auth/b/add-deposit', '/a/v2/call/auth/b/add-deposit'],
    ['/member-crypto-transfer', '/call/auth/member-crypto-transfer'],
    ['/v2/pay', '/v2/pay'],
  ])('the path %s becomes %s', (path, expected) => {
    expect(buildDepositRequestUrl(new URL(`https://api.tarvik.test${path}`)).pathname).toBe(expected);
  });

  it('keeps the scheme, host, port, query and fragment', () => {
    // Port 444 is not the https default, so it stays visible in the text and its loss would be
    // noticed.
    const url = new URL('https://api.tarvik.test:444/api/v2/add-deposit?ref=7&x=y#top');
    expect(buildDepositRequestUrl(url).toString()).toBe(
      'https://api.tarvik.test:444/api/v2/call/auth/add-deposit?ref=7&x=y#top',
    );
    // URL objects are mutable; the caller's own address must come through unchanged.
    expect(url.pathname).toBe('/api/v2/add-deposit');
  });
});
