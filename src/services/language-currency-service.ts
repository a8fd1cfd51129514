import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { keyValueStorePort } from '@/platform/key-value-store';
import type { LanguageOption } from '@/server/entities/master-data-cover';
import { RemoteConfigManager } from '@/services/remote-config-manager';
import { StorageKeys } from '@/utils/constants/storage-keys';
import { Currency } from '@/utils/enums/currency';

const SYMBOLS: Readonly<Record<string, string>> = {
  THB: '฿',
  IDR: 'Rp',
  VND: '₫',
  MYR: 'RM',
  SGD: '$',
};

/** The first app locale whose language code is the option's id. */
export function localeOf(option: LanguageOption | undefined): AppLocale | undefined {
  return AppLocale.values.find((locale) => locale.languageCode === option?.id);
}

/** The member's currency and language. */
export class LanguageCurrencyService {
  static readonly fallbackLocale = AppLocale.en;

  /** The currencies the remote configuration serves with an address of their own. */
  static get availableCurrencies(): Currency[] {
    const config = Get.tryFind(RemoteConfigManager)?.config;
    const baseUrl = config?.baseUrl;
    const domain = config?.domain;
    if (!baseUrl && !domain) return [];
    return Currency.values.filter(
      (currency) =>
        baseUrl?.hasDedicated(currency.code) === true || domain?.hasDedicatedDomain(currency.code) === true,
    );
  }

  /** The member's currency: the only one served, else the stored choice, else MYR. */
  static get selectedCurrency(): Currency {
    const available = LanguageCurrencyService.availableCurrencies;
    if (available.length === 1 && available[0]) return available[0];
    const stored = keyValueStorePort.get().read(StorageKeys.currency);
    const code = typeof stored === 'string' ? stored.toUpperCase() : undefined;
    return Currency.values.find((currency) => currency.code === code) ?? Currency.myr;
  }

  /** Stores the member's pick; the site currency is forgotten until the next master data. */
  static async setSelectedCurrency(currency: Currency): Promise<void> {
    await keyValueStorePort.get().write(StorageKeys.currency, currency.code);
    const service = Get.tryFind(LanguageCurrencyService);
    if (service) service.siteCurrency = undefined;
  }

  /** The symbol shown beside amounts; unknown codes are shown as they are. */
  static symbolOf(code: string): string {
    return SYMBOLS[code] ?? code;
  }

  /** The currency the latest master data named; when set, every request and event carries it. */
  siteCurrency: string | undefined;

  private readonly _languageOptions = new Rx<LanguageOption[] | undefined>(undefined);
  private readonly _selectedLanguage = new Rx<LanguageOption | undefined>(undefined);

  /** The master data's language options; undefined until master data arrives. */
  get languageOptions(): LanguageOption[] | undefined {
    return this._languageOptions.value;
  }

  get selectedLanguage(): LanguageOption | undefined {
    return this._selectedLanguage.value;
  }

  /** The same as the static, for readers that hold the instance. */
  get selectedCurrency(): Currency {
    return LanguageCurrencyService.selectedCurrency;
  }

  /** Takes the master data's currency code; an absent or empty one keeps the current value. */
  initCurrency(code: string | null | undefined): void {
    if (code) this.siteCurrency = code;
  }

  /** Takes the master data's languages and applies the stored one, else English. */
  async initLanguage(options: LanguageOption[] | null | undefined): Promise<void> {
    this._languageOptions.value = options ?? [];
    const language =
      this.getLanguage() ?? this.languageOptions?.find((option) => localeOf(option) === AppLocale.en);
    await this.setLanguage(language);
  }

  /** The stored choice among the options. */
  getLanguage(): LanguageOption | undefined {
    const options = this.languageOptions;
    if (!options) return undefined;
    const stored = keyValueStorePort.get().read(StorageKeys.languageId);
    if (stored === undefined || stored === null) return undefined;
    return options.find((option) => option.id === stored);
  }

  /** Stores and applies a language: the texts switch and their remote overrides are installed. */
  async setLanguage(option: LanguageOption | null | undefined): Promise<void> {
    await keyValueStorePort.get().write(StorageKeys.languageId, option?.id ?? null);
    const selected = this.getLanguage();
    this._selectedLanguage.value = selected;
    const locale = localeOf(selected) ?? LanguageCurrencyService.fallbackLocale;
    await LocaleSettings.setLocale(locale);
    await Get.tryFind(RemoteConfigManager)?.fetchTranslation(locale);
  }

  /** Forgets the language choice (sign-out); the next master data picks English. */
  async clearSession(): Promise<void> {
    await keyValueStorePort.get().remove(StorageKeys.languageId);
    this._selectedLanguage.value = undefined;
  }
}
