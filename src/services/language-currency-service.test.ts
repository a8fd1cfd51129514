/*
 * Checks how the currency and the language are chosen from remote configuration, stored values and
 * the options the site offers. Every test starts with an empty store and a newly registered
 * configuration manager, whose translation download is stubbed. Currency tests mostly read static
 * members, while language tests call an instance and then look at the selection, the stored id and
 * the applied locale. The last test ties both together through the master data.
 */
import { Get } from '@/framework/get';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { AppRemoteConfig } from '@/server/entities/app-remote-config';
import { LanguageOption, MasterDataCover } from '@/server/entities/master-data-cover';
import { Currency } from '@/utils/enums/currency';
import { LanguageCurrencyService } from './language-currency-service';
import { MainService } from './main-service';
import { RemoteConfigManager } from './remote-config-manager';

let store: MemoryKeyValueStore;
let remote: RemoteConfigManager;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStorePort.set(store);
  remote = Get.put(new RemoteConfigManager());
  // Replaces the download with one that resolves at once, and lets the tests check which locale
  // was asked for.
  vi.spyOn(remote, 'fetchTranslation').mockResolvedValue();
});

const withConfig = (json: Record<string, unknown> | undefined) => {
  remote.config = json ? AppRemoteConfig.fromJson(json) : undefined;
};

describe('currency', () => {
  // When just one currency has an address, it is selected whatever is stored: MYR is stored in the
  // sgd row and Sgd still wins. With both available the stored code decides, and lower-case 'myr'
  // is accepted. An empty list does not always mean the default, since a plain base address still
  // honours a stored SGD.
  it.each([
    ['no configuration', undefined, 'SGD', [], Currency.sgd],
    ['a plain base address', { base_url: 'https://a/' }, 'SGD', [], Currency.sgd],
    ['an address for sgd only', { base_url: { normal: 'n', sgd: 's' } }, 'MYR', [Currency.sgd], Currency.sgd],
    ['a domain for myr only', { domain: { myr: 'm' } }, 'SGD', [Currency.myr], Currency.myr],
    [
      'addresses for both',
      { base_url: { myr: 'm', sgd: 's' } },
      'SGD',
      [Currency.myr, Currency.sgd],
      Currency.sgd,
    ],
    [
      'addresses for both, "myr" stored',
      { base_url: { myr: 'm', sgd: 's' } },
      'myr',
      [Currency.myr, Currency.sgd],
      Currency.myr,
    ],
    ['neither, an unknown code stored', { base_url: { normal: 'n' } }, 'EUR', [], Currency.myr],
    ['neither, nothing stored', { base_url: { normal: 'n' } }, undefined, [], Currency.myr],
  ])('with %s', (_name, config, stored, available, selected) => {
    withConfig(config);
    // The write is not awaited although the next lines read the value, so these rows rely on the
    // memory store making it visible at once.
    if (stored !== undefined) void store.write('currency_key', stored);
    expect(LanguageCurrencyService.availableCurrencies).toEqual(available);
    expect(LanguageCurrencyService.selectedCurrency).toBe(selected);
  });

  it('keeps the site currency apart from the selected one until the member picks', async () => {
    await store.write('currency_key', 'MYR');
    const service = Get.put(new LanguageCurrencyService(), { permanent: true });
    service.initCurrency('SGD');
    // An empty or undefined currency must not erase the SGD set before it.
    service.initCurrency('');
    service.initCurrency(undefined);
    expect(service.siteCurrency).toBe('SGD');
    expect(LanguageCurrencyService.selectedCurrency).toBe(Currency.myr);
    // The static setter also clears the site currency on the registered instance, so the member's
    // pick is no longer overruled by it.
    await LanguageCurrencyService.setSelectedCurrency(Currency.sgd);
    expect(store.read('currency_key')).toBe('SGD');
    expect(service.siteCurrency).toBeUndefined();
  });

  // A code without a symbol comes back unchanged. The lookup is case-sensitive, so 'myr' is
  // returned as it is, unlike a stored currency code.
  it.each([
    ['THB', '฿'],
    ['IDR', 'Rp'],
    ['VND', '₫'],
    ['MYR', 'RM'],
    ['SGD', '$'],
    ['EUR', 'EUR'],
    ['myr', 'myr'],
  ])('symbolOf(%s) is %s', (code, symbol) => {
    expect(LanguageCurrencyService.symbolOf(code)).toBe(symbol);
  });
});

describe('language', () => {
  // English is deliberately not first, so a fallback to the first option would show up as 'ms'.
  const options = [
    new LanguageOption({ id: 'ms', label: 'Bahasa' }),
    new LanguageOption({ id: 'en', label: 'English' }),
    new LanguageOption({ id: 'zh', label: '中文' }),
  ];

  // Selection and locale can differ: 'zh' stays selected and stored while the app's texts use
  // English. A stored 'cn' is not offered, so it is replaced by 'en' in the store as well.
  it.each([
    ['nothing stored', undefined, 'en', AppLocale.en],
    ['a stored choice', 'ms', 'ms', AppLocale.ms],
    ['a stored choice with no locale of its own', 'zh', 'zh', AppLocale.en],
    ['a stored choice the site no longer offers', 'cn', 'en', AppLocale.en],
  ])('applies the language with %s', async (_name, stored, selected, locale) => {
    if (stored) await store.write('language_id_key', stored);
    const setLocale = vi.spyOn(LocaleSettings, 'setLocale');
    const service = new LanguageCurrencyService();
    await service.initLanguage(options);
    expect(service.selectedLanguage?.id).toBe(selected);
    expect(store.read('language_id_key')).toBe(selected);
    expect(setLocale).toHaveBeenLastCalledWith(locale);
    expect(remote.fetchTranslation).toHaveBeenLastCalledWith(locale);
  });

  // The only option is not picked as a substitute; the selection stays empty and just the locale
  // falls back to English.
  it('selects nothing and applies English when the site offers no English and nothing is stored', async () => {
    const service = new LanguageCurrencyService();
    await service.initLanguage([new LanguageOption({ id: 'ms' })]);
    expect(service.selectedLanguage).toBeUndefined();
    expect(LocaleSettings.currentLocale).toBe(AppLocale.en);
  });

  it('leaves the selection empty for an option that is not among the options', async () => {
    const service = new LanguageCurrencyService();
    await service.initLanguage(options);
    // English was selected a line earlier, so this shows that an unknown option clears the
    // selection instead of keeping the old one.
    await service.setLanguage(new LanguageOption({ id: 'cn' }));
    expect(service.selectedLanguage).toBeUndefined();
    expect(LocaleSettings.currentLocale).toBe(AppLocale.en);
  });

  it('forgets the choice at sign-out, so the next master data picks English', async () => {
    Get.put(new LanguageCurrencyService(), { permanent: true });
    const main = new MainService();
    const service = Get.find(LanguageCurrencyService);
    await service.initLanguage(options);
    await service.setLanguage(options[0]);
    expect(service.selectedLanguage?.id).toBe('ms');
    await service.clearSession();
    expect(store.has('language_id_key')).toBe(false);
    expect(service.selectedLanguage).toBeUndefined();
    // Assigning master data passes its currency and language options on to the service. Had 'ms'
    // survived the sign-out, it would be chosen again here, since it is still among the options.
    main.masterData = MasterDataCover.fromJson({
      currency: 'SGD',
      language_options: options.map((o) => o.toJson()),
    });
    // The assignment gives nothing to await while the language is applied asynchronously, so the
    // test polls until it arrives.
    await vi.waitFor(() => expect(service.selectedLanguage?.id).toBe('en'));
    expect(service.siteCurrency).toBe('SGD');
    expect(main.masterData?.currency).toBe('SGD');
  });
});
