/*
 * Loads the text lookup in a fresh module registry, without the locale store, then imports the
 * store and checks that the reaction already running picks up the switch to Malay.
 */
import { autorun } from 'mobx';

describe('t()', () => {
  it('gives the English texts before the locale store loads, then follows the store', async () => {
    vi.resetModules();
    const { t } = await import('./translations');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(t().common.back));
    expect(seen).toEqual(['Back']);

    const { LocaleSettings } = await import('./locale-settings');
    const { AppLocale } = await import('./app-locale');
    await LocaleSettings.setLocale(AppLocale.ms);
    stop();
    expect(seen.at(-1)).toBe('Kembali');
    expect(t().common.back).toBe('Kembali');
  });
});
