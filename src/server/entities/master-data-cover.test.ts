/*
 * Checks the master data record and its nested entries: reading, writing back, equality and two
 * derived getters. Reading is stricter here than for the remote configuration: a list or entry of
 * the wrong shape throws JsonReadError and no record results.
 */
import { JsonReadError } from '@/utils/json/json-readers';
import { LanguageOption, MasterDataCover, OtherContactUs, VerifyOtp } from './master-data-cover';

/**
 * Has "asset_domain" before "enrypted_merchant_key", the reverse of the written order, so the key
 * order test cannot pass by merely echoing its input. The misspelt key is the one read and
 * written.
 */
const full = {
  verify_otp: [{ country_id: 'MY', verify_otp: true }],
  register_reward: [{ amount: 5 }, 'free spin'],
  site_url: 'https://tarvik.test',
  api_url: 'https://api2.tarvik.test/',
  currency: 'MYR',
  country_id: 'my',
  default_lang: 'en',
  language_options: [
    { id: 'en', label: 'English', flag: 'gb' },
    { id: 'ms', label: 'Bahasa Melayu', flag: 'my' },
  ],
  asset_domain: 'https://cdn.tarvik.test/',
  enrypted_merchant_key: 'k',
  partnerships: [{ name: 'Club', link: 'https://club.test', image: 'club.png' }],
  other_contact_us: [{ default: true, channel: 'livechat', channel_id: 'abc', channel_link_id: 'x' }],
};

describe('MasterDataCover reading', () => {
  // toEqual ignores key order, which is why the keys are compared separately as a list.
  it('writes back what it read, in the key order', () => {
    const read = MasterDataCover.fromJson(full);
    expect(read.toJson()).toEqual(full);
    expect(Object.keys(read.toJson())).toEqual([
      'verify_otp',
      'register_reward',
      'site_url',
      'api_url',
      'currency',
      'country_id',
      'default_lang',
      'language_options',
      'enrypted_merchant_key',
      'asset_domain',
      'partnerships',
      'other_contact_us',
    ]);
  });

  // Only register_reward has a default; the number 5 under "currency" is converted to text.
  it('reads a missing register_reward as an empty list and writes it back; other missing keys are left out', () => {
    expect(MasterDataCover.fromJson({ currency: 5 }).toJson()).toEqual({
      register_reward: [],
      currency: '5',
    });
  });

  // An empty list must stay distinct from a missing key, which would leave the field undefined.
  it('keeps an empty language list present', () => {
    expect(MasterDataCover.fromJson({ language_options: [] }).languageOptions).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['register_reward not a list', { register_reward: 'x' }],
    ['language_options an object', { language_options: {} }],
    ['a contact entry that is not an object', { other_contact_us: ['x'] }],
    ['a contact default given as text', { other_contact_us: [{ default: 'true' }] }],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => MasterDataCover.fromJson(json)).toThrow(JsonReadError);
  });

  // A missing value stays undefined and is not turned into false; a text value throws, as the
  // failing cases above show.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [undefined, undefined],
  ])('reads a contact default of %j as %j', (value, expected) => {
    expect(OtherContactUs.fromJson({ default: value }).default).toBe(expected);
  });

  // Looser than the contact default: a text passes if it holds "true" anywhere, even in "not true
  // at all", while 1 and "1" do not pass.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['not true at all', true],
    [false, false],
    ['false', false],
    [1, false],
    ['1', false],
  ])('reads verify_otp %j as %j', (value, expected) => {
    expect(VerifyOtp.fromJson({ verify_otp: value }).verifyOtp).toBe(expected);
  });
});

describe('MasterDataCover.countryFlagUrl', () => {
  // A slash is supplied only if the domain lacks one, so "cdn" and "cdn/" give the same address
  // and "cdn//" keeps both of its slashes. An empty domain or country gives no address.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['cdn/', 'my', 'cdn/assets/merchant/assets/country/my.png'],
    ['cdn', 'my', 'cdn/assets/merchant/assets/country/my.png'],
    ['cdn//', 'my', 'cdn//assets/merchant/assets/country/my.png'],
    ['cdn', '', undefined],
    ['', 'my', undefined],
    [undefined, 'my', undefined],
  ])('domain %j and country %j', (domain, country, expected) => {
    expect(new MasterDataCover({ assetDomain: domain, countryId: country }).countryFlagUrl).toBe(expected);
  });
});

describe('master data equality', () => {
  it('holds for two records read from the same JSON', () => {
    expect(MasterDataCover.fromJson(full).equals(MasterDataCover.fromJson(full))).toBe(true);
  });

  it('fails for language options in another order', () => {
    // The list is copied before reversing, since reverse works in place and would otherwise
    // reorder the shared fixture, leaving both sides equal.
    const swapped = { ...full, language_options: [...full.language_options].reverse() };
    expect(MasterDataCover.fromJson(full).equals(MasterDataCover.fromJson(swapped))).toBe(false);
  });

  // A matching toJson result is not enough; the plain object is refused because it is not a
  // LanguageOption.
  it('fails for a record of another class with the same map', () => {
    expect(new LanguageOption({ id: 'en' }).equals({ toJson: () => ({ id: 'en' }) })).toBe(false);
  });
});

describe('LanguageOption.locale', () => {
  // Ids are matched exactly, case included: "cn" has a locale, but "zh" and "EN" have none.
  it.each<[string | undefined, string | undefined]>([
    ['en', 'en'],
    ['cn', 'cn'],
    ['ms', 'ms'],
    ['zh', undefined],
    ['EN', undefined],
    [undefined, undefined],
  ])('%j has locale %j', (id, locale) => {
    expect(new LanguageOption({ id }).locale).toBe(locale);
  });
});
