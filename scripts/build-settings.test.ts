// @vitest-environment node
import { CONTENT_SECURITY_POLICY, productionSettingFaults } from './build-settings.mjs';

/**
 * Handed to the check as the committed development value. Just one case also puts it into the
 * environment, so the others cannot trip that rule.
 */
const DEV_SECRET = 'dev-secret';
/**
 * A complete environment without faults. Apart from the empty one, each refused case changes a
 * single setting of it, so one fault is expected.
 */
const GOOD = {
  VITE_API_BASE_URL: 'https://api.example.com/',
  VITE_CONFIG_URL: 'https://config.example.com/app_config.json',
  VITE_SIGNING_SECRET: 'a-production-secret',
  VITE_PUBLIC_SITE_URL: 'https://www.example.com',
};

describe('production build settings', () => {
  it('accepts complete https settings with a secret of its own', () => {
    expect(productionSettingFaults(GOOD, DEV_SECRET)).toEqual([]);
  });

  it.each([
    [
      'no settings at all',
      {},
      'missing settings: VITE_API_BASE_URL, VITE_CONFIG_URL, VITE_SIGNING_SECRET, VITE_PUBLIC_SITE_URL',
    ],
    ['a blank secret', { ...GOOD, VITE_SIGNING_SECRET: '  ' }, 'missing setting: VITE_SIGNING_SECRET'],
    ['no public site', { ...GOOD, VITE_PUBLIC_SITE_URL: undefined }, 'missing setting: VITE_PUBLIC_SITE_URL'],
    [
      'a plain-http API',
      { ...GOOD, VITE_API_BASE_URL: 'http://api.example.com/' },
      'VITE_API_BASE_URL must be an https address',
    ],
    [
      'a config address that is no URL',
      { ...GOOD, VITE_CONFIG_URL: 'config.json' },
      'VITE_CONFIG_URL must be an https address',
    ],
    [
      'the development secret',
      { ...GOOD, VITE_SIGNING_SECRET: DEV_SECRET },
      'VITE_SIGNING_SECRET is the development secret',
    ],
    ['the mock switched on', { ...GOOD, VITE_MOCK_API: 'on' }, 'VITE_MOCK_API=on'],
  ])('refuses %s', (_case, env, fault) => {
    // The one-element array also proves that nothing else is reported: a blank secret counts as
    // missing and must not add a second line.
    expect(productionSettingFaults(env, DEV_SECRET)).toEqual([expect.stringContaining(fault)]);
  });
});

describe('content security policy', () => {
  // Turns the joined policy back into a map from directive name to its list of sources, so that
  // object-src, for example, leads to a list holding 'none'.
  const directives = new Map(
    CONTENT_SECURITY_POLICY.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );

  it.each([
    ['script-src', ["'self'", 'https://accounts.google.com']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ['https:']],
    ['connect-src', ["'self'", 'https:']],
    ['media-src', ["'self'", 'https:']],
  ])('%s allows exactly %j', (name, values) => {
    expect(directives.get(name)).toEqual(values);
  });

  it('lets images come from the app and https hosts only', () => {
    const images = directives.get('img-src') ?? [];
    // Further sources such as data: may be present here; the two checks below rule out plain http
    // and the wildcard.
    expect(images).toEqual(expect.arrayContaining(["'self'", 'https:']));
    expect(images).not.toContain('http:');
    expect(images).not.toContain('*');
  });
});
