import { observable, runInAction } from 'mobx';
import { Get } from '@/framework/get';
import { AppLocale } from './app-locale';
import { applyDocumentLanguage } from './document-language';
import { parseOverrideDocument } from './override-document';
import type { Translations } from './translations';
import { readActiveTranslationsFrom } from './translations';

/**
 * The current locale and one table per locale, observable: components that read a text through
 * `t()` re-render when the locale or the current locale's overrides change. The locator holds the
 * one instance, so a fresh container starts from English again.
 */
export class LocaleSettings {
  private readonly locale = observable.box(AppLocale.en, { deep: false });
  private readonly tables = observable.map<AppLocale, Translations>(
    [[AppLocale.en, AppLocale.en.buildSync()]],
    {
      deep: false,
    },
  );
  private readonly building = new Map<AppLocale, Promise<Translations>>();
  private switchRequest = 0;
  private readonly overrideRequests = new Map<AppLocale, number>();

  constructor() {
    applyDocumentLanguage(this.locale.get());
  }

  /** The one settings object, created on first use with the English table. */
  static get instance(): LocaleSettings {
    return Get.tryFind(LocaleSettings) ?? Get.put(new LocaleSettings(), { permanent: true });
  }

  /** The locale in force; English until the first switch. */
  static get currentLocale(): AppLocale {
    return LocaleSettings.instance.locale.get();
  }

  /** The table of the current locale, or English while that one is not built. */
  static get activeTranslations(): Translations {
    const settings = LocaleSettings.instance;
    return settings.tables.get(settings.locale.get()) ?? (settings.tables.get(AppLocale.en) as Translations);
  }

  /** Switches the app to the locale, building its table the first time. */
  static setLocale(locale: AppLocale): Promise<AppLocale> {
    return LocaleSettings.instance.setLocale(locale);
  }

  /**
   * Installs an override document for the locale: it replaces that locale's earlier overrides
   * as a whole. A malformed document rejects and leaves the table in force.
   */
  static overrideTranslationsFromMap(locale: AppLocale, document: unknown): Promise<void> {
    return LocaleSettings.instance.overrideTranslationsFromMap(locale, document);
  }

  /** The held table of a locale, if it is built (tests and diagnostics). */
  tableOf(locale: AppLocale): Translations | undefined {
    return this.tables.get(locale);
  }

  private async ensureTable(locale: AppLocale): Promise<Translations> {
    const held = this.tables.get(locale);
    if (held) return held;
    let pending = this.building.get(locale);
    if (!pending) {
      pending = locale.build().then((table) => {
        runInAction(() => this.tables.set(locale, table));
        return table;
      });
      pending.finally(() => this.building.delete(locale)).catch(() => {});
      this.building.set(locale, pending);
    }
    return pending;
  }

  private async setLocale(locale: AppLocale): Promise<AppLocale> {
    const request = ++this.switchRequest;
    await this.ensureTable(locale);
    // A later choice made while this table loaded wins.
    if (request === this.switchRequest) {
      runInAction(() => this.locale.set(locale));
      applyDocumentLanguage(locale);
    }
    return locale;
  }

  private async overrideTranslationsFromMap(locale: AppLocale, document: unknown): Promise<void> {
    const request = (this.overrideRequests.get(locale) ?? 0) + 1;
    this.overrideRequests.set(locale, request);
    await this.ensureTable(locale);
    const overrides = parseOverrideDocument(document);
    const table = await locale.build({ overrides });
    // Documents applied one after the other: the last one wins, whichever build ends first.
    if (this.overrideRequests.get(locale) !== request) return;
    runInAction(() => this.tables.set(locale, table));
  }
}

readActiveTranslationsFrom(() => LocaleSettings.activeTranslations);
