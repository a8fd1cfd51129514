import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocale } from './app-locale';
import { LocaleSettings } from './locale-settings';
import type { Translations } from './translations';

/** What the provider hands down: the current locale and its table. */
export interface TranslationProviderData {
  readonly locale: AppLocale;
  readonly translations: Translations;
}

const TranslationContext = createContext<TranslationProviderData | null>(null);

/** Wraps the app: everything below re-renders with the new table on a locale or override change. */
export const TranslationProvider = observer(function TranslationProvider({
  children,
}: {
  children: ReactNode;
}) {
  const locale = LocaleSettings.currentLocale;
  const translations = LocaleSettings.activeTranslations;
  const data = useMemo(() => ({ locale, translations }), [locale, translations]);
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
});

/** The provider's data; the caller re-renders when the table changes. */
export function useTranslationProvider(): TranslationProviderData {
  const data = useContext(TranslationContext);
  if (!data) throw new Error('Please wrap your app with "TranslationProvider".');
  return data;
}

/** The table of the current locale from the provider; the caller re-renders when it changes. */
export function useTranslations(): Translations {
  return useTranslationProvider().translations;
}
