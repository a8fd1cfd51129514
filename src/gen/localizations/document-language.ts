import type { AppLocale } from './app-locale';
import type { LocaleCode } from './translations';

// The page's language tag for each locale: Chinese is "cn" to the app and the server, "zh" to
// browsers, screen readers and spell checkers.
const LANGUAGE_TAGS: Readonly<Record<LocaleCode, string>> = { en: 'en', cn: 'zh', ms: 'ms' };

/** The `lang` of the page for a locale. */
export function languageTagOf(locale: AppLocale): string {
  return LANGUAGE_TAGS[locale.languageCode];
}

/** Marks the whole page as written in the locale's language; the one place that writes `<html lang>`. */
export function applyDocumentLanguage(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = languageTagOf(locale);
}
