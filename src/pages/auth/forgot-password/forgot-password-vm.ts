import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { t } from '@/gen/localizations/translations';
import { ForgotPinParam } from '@/server/body/forgot-pin-param';
import { SendResetOtpParam } from '@/server/body/send-reset-otp-param';
import { VerifyOtpParam } from '@/server/body/verify-otp-param';
import type { RootResponse } from '@/server/response/root-response';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { firstGeneralMessage } from '@/core/response-handler-mixin';
import { ValidationHelper, type FieldRules } from '@/core/validation-helper';
import { NO_FIELDS, showFormError } from '../models/refusal-answer';

/** Digits of the reset code and of the new PIN. */
export const RESET_CODE_LENGTH = 6;

function sixDigitRules(fieldName: string): FieldRules {
  return new Map([
    [(text: string) => text.length === 0, t().field.validation({ fieldName })],
    [(text: string) => text.length !== RESET_CODE_LENGTH, t().field.validationValueInvalid({ fieldName })],
  ]);
}

/** The forgotten-PIN road of the sign-in sheet: a code to the member, its check, and a new PIN. */
export class ForgotPasswordVM extends BaseVM {
  readonly vmName = 'ForgotPasswordVM';

  identifier = '';
  verifyPrefix = '';
  private _resetOtpModel: FieldModel | undefined;
  private _newPinModel: FieldModel | undefined;

  get resetOtpModel(): FieldModel {
    if (!this._resetOtpModel) {
      this._resetOtpModel = new FieldModel();
      this._resetOtpModel.addValidation(() => this.otpValidation());
    }
    return this._resetOtpModel;
  }

  get newPinModel(): FieldModel {
    if (!this._newPinModel) {
      this._newPinModel = new FieldModel();
      this._newPinModel.addValidation(() => this.newPinValidation());
    }
    return this._newPinModel;
  }

  get otpFullString(): string {
    return `${this.verifyPrefix}-${this.resetOtpModel.fieldText.trim()}`;
  }

  otpValidation(): void {
    ValidationHelper.validateField(this.resetOtpModel, sixDigitRules(t().auth.otp));
  }

  newPinValidation(): void {
    ValidationHelper.validateField(this.newPinModel, sixDigitRules(t().auth.pin));
  }

  /** Sends a reset code by e-mail (to the user name) or to the mobile number; true when one was sent. */
  async sendResetOtp(identifier: string, byEmail: boolean): Promise<boolean> {
    this.verifyPrefix = '';
    const param = new SendResetOtpParam(identifier, byEmail ? 'by_email' : 'by_mobile');
    let sent = false;
    await FutureExt.call(
      this.exec(() => this.authRepo.sendResetOtp(param)),
      (response) => {
        const prefix = response.data?.verifyPrefix;
        // A code counts as sent only for code 1000 with a prefix; a refusal with a prefix is still a refusal.
        if (response.code === 1000 && prefix !== undefined) {
          this.verifyPrefix = prefix;
          this.identifier = identifier;
          DialogHelper.showToast({ message: response.message ?? t().auth.sendOtpSuccessful });
          sent = true;
          return;
        }
        const message = response.code === 1000 ? t().common.unknownError : refusalMessage(response);
        void DialogHelper.showMessageDialog({ message });
      },
      (error) => showFormError(this, error, NO_FIELDS),
    );
    return sent;
  }

  /** True when the server accepted the code. */
  async verifyOtp(): Promise<boolean> {
    const param = new VerifyOtpParam({ mobile: this.identifier, otp: this.otpFullString });
    return this.send(
      () => this.authRepo.verifyOtp(param),
      t().personalInfo.verified,
      t().common.unknownError,
    );
  }

  /** True when the new PIN was set; the member then signs in with it. */
  async resetPin(): Promise<boolean> {
    const param = new ForgotPinParam({
      mobile: this.identifier,
      newPin: this.newPinModel.fieldText.trim(),
      otp: this.otpFullString,
    });
    return this.send(
      () => this.authRepo.forgotPin(param),
      t().auth.pinResetSuccessful,
      t().auth.pinResetFailed,
    );
  }

  private async send(
    call: () => Promise<RootResponse<unknown>>,
    successText: string,
    failureText: string,
  ): Promise<boolean> {
    let done = false;
    await FutureExt.call(
      this.exec(call),
      (response) => {
        if (response.code === 1000) {
          DialogHelper.showToast({ message: response.message ?? successText });
          done = true;
        } else {
          void DialogHelper.showMessageDialog({ message: response.message ?? failureText });
        }
      },
      // Refusals stay out of the fields here; a thrown one without a general message still gets a dialog.
      (error) => showFormError(this, error, NO_FIELDS, failureText),
    );
    return done;
  }
}

/** A refused send: its first general message, else its message, else the unknown-error text. */
function refusalMessage(response: RootResponse<unknown>): string {
  return firstGeneralMessage(response.error) ?? response.message ?? t().common.unknownError;
}
