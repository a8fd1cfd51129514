import type { BaseVM } from '@/base/base-vm';
import { TOAST_SHOW_MS } from '@/common/widgets/dialog/toast-queue';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { ApplyPromotionParam } from '@/server/body/apply-promotion-param';
import type { ApplyPromotionCover } from '@/server/response/main-response/promotion/apply-promotion-cover';
import type { RootResponse } from '@/server/response/root-response';
import { LanguageCurrencyService } from '@/services/language-currency-service';

/** The body of an Apply or a Redeem: the code (possibly empty), the id when known, language and currency. */
export function applyPromotionParam(promoCode: string, promotionId?: number): ApplyPromotionParam {
  const service = Get.tryFind(LanguageCurrencyService);
  return new ApplyPromotionParam({
    promoCode,
    promotionId,
    lang: service?.selectedLanguage?.id,
    cur: service ? (service.siteCurrency ?? service.selectedCurrency.code) : undefined,
  });
}

/** What an Apply or a Redeem showed: whether it succeeded, and when its display is over. */
export interface ApplyOutcome {
  readonly applied: boolean;
  /** Completes once the member has had the outcome: the dialog closed, or the toast's time passed. */
  readonly shown: Promise<void>;
}

const toastShown = (): Promise<void> => new Promise((done) => setTimeout(done, TOAST_SHOW_MS));

/**
 * Shows the outcome of an Apply or a Redeem. A refusal (`success` false) is a failure whatever the
 * envelope's code: its text, else the envelope's, in a dialog. A success that says nothing still
 * says it succeeded. After the route closed only the success toast shows (it opens nothing), and
 * the outcome counts as not applied, so nothing else follows.
 */
export function showApplyOutcome(
  vm: BaseVM,
  response: RootResponse<ApplyPromotionCover>,
  successText: string,
): ApplyOutcome {
  const granted = response.data?.success !== false && response.code === 1000;
  if (vm.isRouteClosed) {
    if (granted) vm.showOutcomeToast(response.message || successText);
    return { applied: false, shown: Promise.resolve() };
  }
  if (response.data?.success === false) {
    const dialog = DialogHelper.showMessageDialog({ message: response.data.general ?? response.message });
    return { applied: false, shown: dialog.then(() => undefined) };
  }
  if (granted) {
    vm.showOutcomeToast(response.message || successText);
    return { applied: true, shown: toastShown() };
  }
  // The envelope's failure display is a dialog, which takes the page's taps while it is open.
  return { applied: vm.statusCodeCheck(response), shown: Promise.resolve() };
}
