import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { Get } from '@/framework/get';
import { useRoute, useRouteViewModel } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { Currency } from '@/utils/enums/currency';
import { DialogHelper } from '@/core/dialog-helper';
import { LanguageSelectionVm } from './language-selection-vm';
import { CurrencyBall } from './widgets/currency-ball';
import { LanguageOptionRow } from './widgets/language-option-row';
import './language-selection-sheet.css';

const SHEET_FILL = 'radial-gradient(circle min(120vw, 516px) at 50% 0%, #270938 20%, #0E0D1D 70%)';

/** Failures of a choice keep the sheet open for another tap; nothing is shown for them. */
function ignore(action: Promise<void>): void {
  action.catch(() => undefined);
}

const SheetContent = observer(function SheetContent() {
  const vm = useRouteViewModel(LanguageSelectionVm);
  const route = useRoute();
  useEffect(() => {
    // Close this sheet's own route, whatever lies above it by then.
    if (route) vm.closeSheet = () => void Get.nav.removeRoute(route);
  }, [route, vm]);
  return (
    <div className="language-sheet" data-testid="language-selection-sheet">
      <div className="language-sheet__handle" />
      <div className="language-sheet__scroll">
        <div className="language-sheet__currencies">
          {Currency.values.map((currency) => (
            <CurrencyBall
              key={currency.code}
              currency={currency}
              selected={currency === vm.selectedCurrency}
              onTap={() => ignore(vm.onCurrencyTap(currency))}
            />
          ))}
        </div>
        {/* Without language options there is nothing to head: the currencies stand alone. */}
        {vm.languageOptionList.length > 0 ? (
          <>
            <h2 className="language-sheet__header">{t().language.language}</h2>
            <div className="language-sheet__card" role="radiogroup" aria-label={t().language.language}>
              {vm.languageOptionList.map((option) => (
                <LanguageOptionRow
                  key={option.id ?? option.label}
                  option={option}
                  selected={vm.isSelected(option)}
                  onTap={() => ignore(vm.onLanguageTap(option))}
                />
              ))}
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
});

export const LanguageSelectionSheet = {
  /** Opens the sheet unless one is open already; resolves once it has closed and been cleaned up. */
  async show(): Promise<void> {
    if (Get.isRegistered(LanguageSelectionVm)) return;
    let vm: LanguageSelectionVm | undefined;
    try {
      await DialogHelper.showCustomDialog(<SheetContent />, {
        // Registered in the sheet's route, so the locator disposes it when the sheet is removed.
        binding: () => void (vm = Get.put(new LanguageSelectionVm())),
        isModalBtmSheet: true,
        barrierDismissible: true,
        customSheetChrome: true,
        sheetFillGradient: SHEET_FILL,
        sheetTopStrokeGradient: AppGradient.strokePurple,
        maxHeightRatio: 1.0,
      });
    } finally {
      await vm?.onSheetClosed();
    }
  },
};
