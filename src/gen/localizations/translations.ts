// The text table itself lives apart from the active-language lookup, which needs the locale store.
import { LocaleSettings } from './locale-settings';
import type { Translations } from './translation-table';

export * from './translation-table';

/** The text table of the current language (observing components re-render when it changes). */
export function t(): Translations {
  return LocaleSettings.activeTranslations;
}
