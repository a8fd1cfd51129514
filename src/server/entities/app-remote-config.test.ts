/*
 * Checks how the remote configuration is read, queried and written back. Most cases start from raw
 * JSON and go through AppRemoteConfig.fromJson, so a nested part meets the same tolerance for bad
 * input as in a real document. The groups cover address lookup by currency, the older address
 * form, the emoji effect, the gift themes and, last, the document as a whole.
 */
import { RandomBonusGiftTheme } from '@/utils/enums/random-bonus-gift-theme';
import { AppRemoteConfig, BaseUrl, FallingEffect, LegacyEndpoint } from './app-remote-config';

const read = (json: Record<string, unknown>) => AppRemoteConfig.fromJson(json);

describe('BaseUrl', () => {
  // The two shapes "base_url" may take. In the object, the number under "myr" is dropped on
  // reading, while the empty text under "thb" is kept.
  const split = read({ base_url: { normal: 'https://n/', sgd: 'https://s/', myr: 5, thb: '' } }).baseUrl!;
  const plain = read({ base_url: 'https://only/' }).baseUrl!;

  // Lookup ignores case, and "normal" is not a currency code: asking for it yields the shared
  // address through the fallback, so it does not count as dedicated.
  it.each([
    [plain, 'MYR', 'https://only/', false],
    [plain, 'SGD', 'https://only/', false],
    [split, 'SGD', 'https://s/', true],
    [split, 'sgd', 'https://s/', true],
    [split, 'MYR', 'https://n/', false], // a number counts as absent
    [split, 'THB', '', true], // an empty text is still an entry
    [split, 'EUR', 'https://n/', false],
    [split, 'normal', 'https://n/', false],
    [split, undefined, 'https://n/', false],
  ])('%o of(%s) is %j, dedicated %s', (baseUrl, code, address, dedicated) => {
    expect(baseUrl.of(code)).toBe(address);
    expect(baseUrl.hasDedicated(code)).toBe(dedicated);
  });

  // Object.keys is compared because it would show a key even if its value were undefined; idr, thb
  // and php were not given and must not appear.
  it('writes its present entries in their fixed order', () => {
    expect(Object.keys(new BaseUrl({ normal: 'n', myr: 'm', sgd: 's', vnd: 'v' }).toJson())).toEqual([
      'normal',
      'myr',
      'sgd',
      'vnd',
    ]);
  });

  // Only a text or an object is accepted, so a number, a list and null leave the field undefined
  // rather than failing the read.
  it.each([[42], [[1]], [null]])('a base_url of %j is absent', (value) => {
    expect(read({ base_url: value }).baseUrl).toBeUndefined();
  });
});

describe('Domain and the older address form', () => {
  // Domains are trimmed on reading. Two spaces become empty and count as absent, so MYR has no
  // entry of its own and, with no "normal" either, no domain at all.
  it.each([
    [{ domain: { myr: '  ' } }, 'MYR', false, undefined],
    [{ domain: { myr: ' m.example/ ', normal: 'n.example/' } }, 'MYR', true, 'm.example/'],
    [{ domain: { normal: 'n.example/' } }, 'SGD', false, 'n.example/'],
  ])('%j for %s', (json, code, dedicated, domain) => {
    const config = read(json);
    expect(config.domain!.hasDedicatedDomain(code)).toBe(dedicated);
    expect(config.domain!.of(code)).toBe(domain);
  });

  it.each([
    [
      { protocols: { normal: 'https://' }, api_version: { normal: 'v1' }, domain: { normal: 'd/' } },
      'https://d/api/v1',
    ],
    [{ protocols: { normal: 'https://' }, domain: { normal: 'd/' } }, undefined],
    [{ protocols: { normal: 'https://' }, api_version: { normal: 'v1' } }, undefined],
    [{ protocols: { normal: '' }, api_version: { normal: 'v1' }, domain: { normal: 'd/' } }, undefined],
    [{ domain: { normal: 'd/' } }, undefined],
  ])('legacyBaseUrlOf for %j is %j', (json, expected) => {
    expect(read(json).legacyBaseUrlOf('MYR')).toBe(expected);
  });

  // One part is enough for an endpoint. In the last case both have the wrong shape, a number and a
  // bare text, so the getter returns undefined.
  it.each<[Record<string, unknown>, LegacyEndpoint | undefined]>([
    [{ protocols: { normal: 'https://' } }, new LegacyEndpoint('https://', undefined)],
    [{ api_version: { normal: 'v1' } }, new LegacyEndpoint(undefined, 'v1')],
    [{ protocols: { normal: 5 }, api_version: 'v1' }, undefined],
  ])('the legacy endpoint of %j is %o', (json, expected) => {
    expect(read(json).legacyEndpoint).toEqual(expected);
  });
});

describe('FallingEffect', () => {
  // Wraps the effect in a whole document, so that an effect that fails to read comes back as
  // undefined instead of throwing.
  const effect = (json: Record<string, unknown>) => read({ falling_effect: json }).fallingEffect;

  // Each inactive case breaks one condition: a duration below 1, "true" as text instead of a
  // boolean, a list left empty once '' and null are dropped, and a count of 2.5, which is not
  // whole and becomes 0.
  it.each([
    [{ enabled: true, emojis: ['a'], count: '12', duration_seconds: 3 }, 12, true],
    [{ enabled: true, emojis: ['a'], count: 20, duration_seconds: 0 }, 20, false],
    [{ enabled: 'true', emojis: ['a'], count: 20, duration_seconds: 3 }, 20, false],
    [{ enabled: true, emojis: ['', null], count: 20, duration_seconds: 3 }, 20, false],
    [{ enabled: true, emojis: ['a'], count: 2.5, duration_seconds: 3 }, 0, false],
  ])('%j counts %i, active %s', (json, count, active) => {
    expect(effect(json)!.count).toBe(count);
    expect(effect(json)!.isActive).toBe(active);
  });

  // The rule for "emojis" throws here, and the wrapper around the part turns that into an absent
  // effect.
  it('drops the whole effect when "emojis" is not a list', () => {
    expect(effect({ enabled: true, emojis: '🎉', count: 1, duration_seconds: 1 })).toBeUndefined();
  });

  // Equal values must share a hash code, or hashed lookups would miss them; the emoji list is
  // compared by content, not by reference.
  it('compares and hashes by value', () => {
    const a = new FallingEffect({ enabled: true, emojis: ['x'], count: 1, durationSeconds: 2 });
    const b = new FallingEffect({ enabled: true, emojis: ['x'], count: 1, durationSeconds: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new FallingEffect({ enabled: true, emojis: ['y'], count: 1, durationSeconds: 2 }))).toBe(
      false,
    );
  });
});

describe('AppSettings.randomBonusGiftThemeFor', () => {
  // Currency keys and the code are both put in capitals, so "myr" matches either way, and
  // "Default" is stored as "default". With neither entry, or with an unknown theme name, the
  // result is angpao.
  it.each([
    [{ Default: 'MYSTERY_PUMPKIN' }, 'MYR', RandomBonusGiftTheme.mysteryPumpkin],
    [{ Default: 'MYSTERY_PUMPKIN' }, 'SGD', RandomBonusGiftTheme.mysteryPumpkin],
    [{ myr: 'angpao', default: 'mystery_pumpkin' }, 'myr', RandomBonusGiftTheme.angpao],
    [{ myr: 'mystery_pumpkin' }, 'SGD', RandomBonusGiftTheme.angpao],
    [{ sgd: 'unknown' }, 'SGD', RandomBonusGiftTheme.angpao],
  ])('%j for %s', (themes, code, expected) => {
    const settings = read({ app_settings: { random_bonus_gift_theme: themes } }).appSettings!;
    expect(settings.randomBonusGiftThemeFor(code)).toBe(expected);
  });

  it('leaves the map absent when it is not an object', () => {
    expect(
      read({ app_settings: { random_bonus_gift_theme: 'x' } }).appSettings!.randomBonusGiftTheme,
    ).toBeUndefined();
  });
});

describe('AppRemoteConfig', () => {
  // Three parts are bad in different ways: a text and a list where objects are expected, and an
  // object whose "emojis" makes its reader throw. The address must survive all three.
  it('drops a malformed part only', () => {
    const config = read({
      base_url: 'https://a/',
      domain: 'x',
      error_log: [1],
      falling_effect: { emojis: 1 },
    });
    expect(config.baseUrl!.of('MYR')).toBe('https://a/');
    expect(config.domain).toBeUndefined();
    expect(config.errorLog).toBeUndefined();
    expect(config.fallingEffect).toBeUndefined();
  });

  // The input order is mixed on purpose, so the keys can only come out in this order if writing
  // follows the field table. The numeric credential is read as text, and that text must survive
  // the second read.
  it('writes its parts in order and reads back an equal configuration', () => {
    const config = read({
      app_settings: { random_bonus_gift_theme: { myr: 'angpao' } },
      error_log: { endpoint: 'https://log/', credential: 42 },
      domain: { normal: 'd/' },
      api_version: { normal: 'v1' },
      protocols: { normal: 'https://' },
      base_url: { normal: 'https://n/' },
      falling_effect: { enabled: true, emojis: ['a'], count: 1, duration_seconds: 1 },
    });
    expect(Object.keys(config.toJson())).toEqual([
      'base_url',
      'protocols',
      'api_version',
      'domain',
      'error_log',
      'falling_effect',
      'app_settings',
    ]);
    expect(config.errorLog!.credential).toBe('42');
    expect(read(config.toJson()).equals(config)).toBe(true);
  });
});
