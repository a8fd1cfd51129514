/** The member's language and currency (stand-in until the settings service lands). */
export class LanguageCurrencyService {
  static readonly fallbackLocale = 'en';
}
