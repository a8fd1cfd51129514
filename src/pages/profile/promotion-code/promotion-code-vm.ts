import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { NO_ERROR } from '@/core/validation-helper';
import { FutureExt } from '@/core/future-ext';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { applyPromotionParam, showApplyOutcome } from '../../promotion/apply-promotion';

/** The promotion-code sheet: one typed code, redeemed one request at a time. */
export class PromotionCodeVM extends BaseVM {
  readonly vmName = 'PromotionCodeVM';

  readonly codeField = new FieldModel({ isRequired: true });
  readonly isLoading = new Rx<boolean>(false);

  constructor(
    /** Closes the sheet after a redeem the server took; nothing when it is closed already. */
    private readonly closeSheet: () => void = () => undefined,
  ) {
    super();
  }

  override onClose(): void {
    this.codeField.dispose();
    super.onClose();
  }

  /** Redeem: a blank code is refused here; a failure keeps the sheet and the typed code. */
  async applyPromotion(): Promise<void> {
    // The button takes no taps while a redeem runs; a tap that still gets here sends nothing.
    if (this.isLoading.value) return;
    const code = this.codeField.fieldText.trim();
    if (code === '') {
      this.codeField.error.value = t().profile.promotionCodeRequired;
      return;
    }
    this.codeField.error.value = NO_ERROR;
    const param = applyPromotionParam(code);
    this.isLoading.value = true;
    try {
      await this.exec(() =>
        FutureExt.call(
          this.profileRepo.applyPromotion(param),
          (response) => {
            if (showApplyOutcome(this, response, t().profile.promotionApplied).applied) this.closeSheet();
          },
          (error) => this.handleCommonError(error),
        ),
      );
    } finally {
      this.isLoading.value = false;
    }
  }
}
