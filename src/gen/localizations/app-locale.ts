import type { OverrideMap } from './override-document';
import { Translations, type LocaleCode } from './translations';
import type { TranslationsCn } from './translations-cn';
import type { TranslationsMs } from './translations-ms';

interface LoadedTables {
  cn?: { TranslationsCn: typeof TranslationsCn };
  ms?: { TranslationsMs: typeof TranslationsMs };
}

// The Chinese and Malay texts are separate chunks, fetched the first time their locale is needed.
const loaded: LoadedTables = {};

async function load(code: 'cn' | 'ms'): Promise<void> {
  if (code === 'cn') loaded.cn ??= await import('./translations-cn');
  else loaded.ms ??= await import('./translations-ms');
}

/** The app's languages; the code of Chinese is "cn". */
export class AppLocale {
  static readonly en = new AppLocale('en', 0, 'en');
  static readonly cn = new AppLocale('cn', 1, 'cn');
  static readonly ms = new AppLocale('ms', 2, 'ms');
  /** In order: English, Chinese, Malay. */
  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.cn, AppLocale.ms];

  private constructor(
    readonly name: LocaleCode,
    readonly index: number,
    readonly languageCode: LocaleCode,
  ) {}

  /** Builds a table of this locale, loading its texts first when needed. */
  async build(options: { overrides?: OverrideMap } = {}): Promise<Translations> {
    if (this.languageCode !== 'en') await load(this.languageCode);
    return this.buildSync(options);
  }

  /** Builds a table at once; Chinese and Malay must have been loaded by `build` before. */
  buildSync(options: { overrides?: OverrideMap } = {}): Translations {
    switch (this.languageCode) {
      case 'en':
        return new Translations(options);
      case 'cn':
        if (!loaded.cn) throw new Error('The Chinese texts are not loaded yet; use AppLocale.cn.build()');
        return new loaded.cn.TranslationsCn(options);
      case 'ms':
        if (!loaded.ms) throw new Error('The Malay texts are not loaded yet; use AppLocale.ms.build()');
        return new loaded.ms.TranslationsMs(options);
    }
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

/** How the tables are built and how override documents are read. */
export const buildConfig = Object.freeze({
  fallbackToBaseLocale: true,
  keyCase: 'camel',
  paramCase: 'camel',
  reservedKeyPrefix: 'k',
  placeholders: ['${name}', '$name'],
  pluralParameter: 'n',
});

/** The locale utilities: base locale and the supported locales in order. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();
  readonly baseLocale = AppLocale.en;
  readonly locales = AppLocale.values;

  private constructor() {}

  /** The language codes the app offers, in order ("en", "cn", "ms"). */
  static get supportedLocales(): readonly string[] {
    return AppLocale.values.map((locale) => locale.languageCode);
  }
}
