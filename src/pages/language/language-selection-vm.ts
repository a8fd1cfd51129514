/*
 * Applies a tapped language or currency and remembers what must happen once the sheet closes. Both
 * taps share one busy lock, so a second tap is ignored while the first is at work. A language tap
 * stores the language, marks the change and closes the sheet; `onSheetClosed` then reads that mark
 * to update the backbone and refresh home. A currency tap stores the currency and signs out
 * instead.
 */
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { t } from '@/gen/localizations/translations';
import type { LanguageOption } from '@/server/entities/master-data-cover';
import { LanguageCurrencyService, localeOf } from '@/services/language-currency-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import type { Currency } from '@/utils/enums/currency';
import { DialogHelper } from '@/core/dialog-helper';
import { BackboneVM } from '../backbone/backbone-vm';
import { HomeVM } from '../home/home-vm';

/** The language and currency sheet: a new language applies in place, a new currency restarts. */
export class LanguageSelectionVm extends BaseVM {
  readonly vmName = 'LanguageSelectionVm';

  private languageChanged = false;
  /** Set while a choice is applied; stays set after a language choice until the sheet closes. */
  private readonly busy = new Rx(false);

  /** Closes the sheet once a language was applied; set by the sheet when it opens. */
  closeSheet: () => void = () => Get.nav.back();

  get isBusy(): boolean {
    return this.busy.value;
  }

  get languageOptionList(): readonly LanguageOption[] {
    return this.mainService.masterData?.languageOptions ?? [];
  }

  get selectedCurrency(): Currency {
    return LanguageCurrencyService.selectedCurrency;
  }

  /**
   * Falls back in steps: the held language's id, then the option whose locale is in force, then
   * the master data's default. An empty held id counts as none.
   */
  private get selectedId(): string | undefined {
    const held = this.languageCurrencyService.selectedLanguage?.id;
    if (held) return held;
    const current = LocaleSettings.currentLocale;
    const inForce = this.languageOptionList.find((option) => localeOf(option) === current)?.id;
    return inForce ?? this.mainService.masterData?.defaultLang;
  }

  /**
   * The undefined check keeps an option without an id from showing as selected when no id is
   * known.
   */
  isSelected(option: LanguageOption): boolean {
    const id = this.selectedId;
    return id !== undefined && id === option.id;
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.language);
  }

  async onLanguageTap(option: LanguageOption): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.language, {
      actionTarget: 'selected_lang',
      extras: { click: localeOf(option)?.toString() ?? 'null' },
    });
    try {
      await this.languageCurrencyService.setLanguage(option);
    } catch (error) {
      // Freed only on failure, so another choice can be tapped; after a success the lock holds
      // until `onSheetClosed`.
      this.busy.value = false;
      throw error;
    }
    // Must be set before the sheet closes, since `onSheetClosed` skips the refresh without it.
    this.languageChanged = true;
    this.closeSheet();
    DialogHelper.showToast({ message: t().language.successfullyUpdateLanguage });
  }

  async onCurrencyTap(currency: Currency): Promise<void> {
    // Tapping the currency already in force must not sign the member out.
    if (currency === this.selectedCurrency || this.busy.value) return;
    this.busy.value = true;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.language, {
      actionTarget: 'selected_cur',
      extras: { click: currency.code },
    });
    try {
      // Stored before signing out: if storing fails, the session is kept.
      await LanguageCurrencyService.setSelectedCurrency(currency);
      await this.accountService.signOut();
    } catch (error) {
      this.busy.value = false;
      throw error;
    }
  }

  async onSheetClosed(): Promise<void> {
    try {
      if (this.languageChanged) {
        Get.tryFind(BackboneVM)?.onLanguageChanged();
        await Get.tryFind(HomeVM)?.onRefresh();
      }
    } finally {
      // Reset even when the refresh throws, or the next opening would start locked.
      this.languageChanged = false;
      this.busy.value = false;
    }
  }
}
