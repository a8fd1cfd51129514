import { SubmitVM } from '@/base/submit-vm';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { ChangePinParam } from '@/server/body/change-pin-param';
import { ApiSuccess } from '@/server/response/api-result';
import { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { DialogHelper } from '@/core/dialog-helper';
import { DynamicFieldModel } from '../auth/models/dynamic-field-model';

/** Digits of a PIN. */
export const PIN_LENGTH = 6;

function pinField(label: string): DynamicFieldModel {
  return new DynamicFieldModel(
    new DynamicInputData({ field: 'pin', label, required: true, min: PIN_LENGTH, max: PIN_LENGTH }),
  );
}

/** The change of a signed-in member's PIN: current PIN, new PIN and its confirmation. */
export class ChangePinVM extends SubmitVM {
  readonly vmName = 'ChangePinVM';

  readonly currentPinField: DynamicFieldModel;
  readonly newPinField: DynamicFieldModel;
  readonly confirmPinField: DynamicFieldModel;
  /** Validated together and disposed together, in this order. */
  readonly pinFields: readonly DynamicFieldModel[];
  /** Field errors are painted from the first completed entry or the first press of Next on. */
  readonly showErrors = new Rx(false);

  constructor() {
    super();
    const texts = t().changePin;
    this.currentPinField = pinField(texts.currentPin);
    this.newPinField = pinField(texts.newPin);
    this.confirmPinField = pinField(texts.newPinConfirmation);
    this.pinFields = [this.currentPinField, this.newPinField, this.confirmPinField];
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.changePin);
  }

  /** One of the entries holds all its digits. */
  onPinFieldChanged(): void {
    this.showErrors.value = true;
    for (const field of this.pinFields) field.validation();
    const newPin = this.newPinField.value;
    const confirmation = this.confirmPinField.value;
    if (newPin.length !== PIN_LENGTH || confirmation.length !== PIN_LENGTH) return;
    if (newPin === confirmation) this.confirmPinField.validation();
    else this.confirmPinField.error.value = t().field.passwordNotMatched;
  }

  /** Checks every entry and that the confirmation matches; from now on errors are painted. */
  validateAllFields(): boolean {
    this.showErrors.value = true;
    let valid = true;
    for (const field of this.pinFields) {
      field.validation();
      if (!field.isValidated) valid = false;
    }
    if (
      this.newPinField.isValidated &&
      this.confirmPinField.isValidated &&
      this.newPinField.value !== this.confirmPinField.value
    ) {
      this.confirmPinField.error.value = t().field.passwordNotMatched;
      return false;
    }
    return valid;
  }

  /** Next: sends the change when every entry passes; the entries are emptied after a success. */
  async changePin(): Promise<void> {
    // A second tap would send the current PIN that the running change is replacing.
    if (this.isSubmitting) return;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.changePin, {
      actionTarget: 'next_btn',
    });
    if (!this.validateAllFields()) return;
    const newPin = this.newPinField.value;
    const param = new ChangePinParam({
      currentPin: this.currentPinField.value,
      newPin,
      // The server checks the pair; both are the new PIN once the entries agree.
      newPinConfirmation: newPin,
    });
    const result = await this.exec(() =>
      this.request(() => this.profileRepo.changePin(param), {
        track: { module: AnalyticModule.changePin, action: 'change_pin' },
        state: this.submitState,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    DialogHelper.showToast({ message: result.response.message || t().changePin.changePinSuccessful });
    for (const field of this.pinFields) field.clear();
  }

  override onClose(): void {
    for (const field of this.pinFields) field.dispose();
    super.onClose();
  }
}
