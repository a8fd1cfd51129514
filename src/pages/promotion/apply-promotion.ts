import type { BaseVM } from '@/base/base-vm';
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

/**
 * Shows the outcome of an Apply or a Redeem and answers whether it succeeded. A refusal (`success`
 * false) is a failure whatever the envelope's code: its text, else the envelope's, in a dialog.
 * A success that says nothing still says it succeeded.
 */
export function showApplyOutcome(
  vm: BaseVM,
  response: RootResponse<ApplyPromotionCover>,
  successText: string,
): boolean {
  if (vm.isRouteClosed) return false;
  if (response.data?.success === false) {
    void DialogHelper.showMessageDialog({ message: response.data.general ?? response.message });
    return false;
  }
  if (response.code === 1000) {
    DialogHelper.showToast({ message: response.message || successText });
    return true;
  }
  return vm.statusCodeCheck(response);
}
