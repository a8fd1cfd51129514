import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { AppContext } from '@/server/body/app-context';
import { SendRegisterOtpParam } from '@/server/body/send-register-otp-param';
import { VerifyOtpParam } from '@/server/body/verify-otp-param';
import type { SendRegisterOtpCover } from '@/server/response/authenticate-response/otp/send-register-otp-cover';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import type { PreAuthCover } from '@/server/response/authenticate-response/pre-auth/pre-auth-cover';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { RootResponse } from '@/server/response/root-response';
import type { TransportError } from '@/server/transport-error';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DeviceHelper } from '@/core/device-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { isJsonMap, readWholeNumber } from '@/utils/json/json-readers';
import { RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import type { DynamicFieldModel } from '../models/dynamic-field-model';
import { DynamicFormVM, isPlainField, putEntry } from '../models/dynamic-form-vm';
import { checkFormAnswer, NO_FIELDS } from '../models/refusal-answer';

/** Seconds before another code may be asked for after one was sent. */
export const RESEND_COOLDOWN_SECONDS = 60;

/** The registration side of the sign-in sheet: the server's form, the one-time code and the signed request. */
export class SignupPinVM extends DynamicFormVM {
  readonly vmName = 'SignupPinVM';
  protected readonly module = AnalyticModule.register;
  protected readonly formEndpoints = ['pre-pinregister', 'pre-register'];
  protected readonly submitEndpoints = ['pin-register', 'register'];

  verifyPrefix = '';
  readonly resendCountdown = new Rx(0);
  resendAt: number | undefined;
  private resendTimer: ReturnType<typeof setInterval> | undefined;
  readonly canSkipOtp = new Rx(false);
  skipOtpRequested = false;

  protected loadForm(method: LoginMethod | undefined): Promise<RootResponse<PreAuthCover>> {
    return this.authRepo.getRegisterFields(method?.fieldsEndpoint, { ...method?.params });
  }

  protected methodsOf(cover: PreAuthCover): readonly LoginMethod[] {
    return cover.registerMethods ?? [];
  }

  /** The PIN flow unless the member picked a method of another key. */
  get isPinFlow(): boolean {
    return (this.selectedMethod.value?.key ?? 'pin') === 'pin';
  }

  get stepOneFields(): DynamicFieldModel[] {
    const plain = this.fields.value.filter(isPlainField);
    return plain.length > 0 ? plain : [this.fallbackField];
  }

  private fieldByName(name: string): DynamicFieldModel {
    return this.fields.value.find((field) => field.inputData.field === name) ?? this.fallbackField;
  }

  get pinFieldModel(): DynamicFieldModel {
    return this.fieldByName('pin');
  }

  get passwordFieldModel(): DynamicFieldModel {
    return this.fieldByName('password');
  }

  get otpFieldModel(): DynamicFieldModel {
    return this.fieldByName('otp');
  }

  get identifierFieldModel(): DynamicFieldModel {
    return this.fields.value.find((field) => field.bodyKey === 'username') ?? this.fieldByName('mobile');
  }

  /** What the code step shows the code was sent to. */
  get capturedIdentifier(): string {
    return this.identifierFieldModel.value;
  }

  get otpFullString(): string {
    return `${this.verifyPrefix}-${this.otpFieldModel.value}`;
  }

  override resetMethodSelection(): void {
    this.resetOtpState();
    this.clearSecrets();
    super.resetMethodSelection();
  }

  override invalidateForm(): void {
    this.resetOtpState();
    this.clearSecrets();
    super.invalidateForm();
  }

  override onClose(): void {
    this.stopResendTimer();
    super.onClose();
  }

  /** Sends the first code; true when the server sent one. */
  async sendRegisterOtp(): Promise<boolean> {
    this.verifyPrefix = '';
    let sent = false;
    await FutureExt.call(
      this.exec(() => this.authRepo.sendRegisterOtp(this.otpParam())),
      (response) => {
        sent = this.applySentCode(response);
      },
      (error) => this.showThrownError(error, this.stepOneFields),
    );
    return sent;
  }

  /** Asks for a new code once the countdown is over. */
  async resendRegisterOtp(): Promise<void> {
    if (this.resendCountdown.value >= 1) return;
    await FutureExt.call(
      this.exec(() => this.authRepo.resendRegisterOtp(this.otpParam())),
      (response) => {
        if (!this.applySentCode(response)) return;
        this.otpFieldModel.clear();
        DialogHelper.showToast({ message: t().auth.sendOtpSuccessful });
      },
      (error) => {
        const retryAfter = retryAfterOf(error);
        if (retryAfter !== undefined) this.startResendCountdown(retryAfter);
        else this.showThrownError(error, [this.otpFieldModel]);
      },
    );
  }

  /** Checks the code; true when the server accepted it. */
  async verifyOtp(): Promise<boolean> {
    let verified = false;
    const param = new VerifyOtpParam({ mobile: this.identifierFieldModel.value, otp: this.otpFullString });
    await FutureExt.call(
      this.exec(() => this.authRepo.verifyOtp(param)),
      (response) => {
        if (response.code === 1000) {
          verified = true;
          this.skipOtpRequested = false;
          return;
        }
        void DialogHelper.showMessageDialog({ message: response.message ?? t().common.unknownError });
      },
      (error) => this.showThrownError(error, [this.otpFieldModel]),
    );
    return verified;
  }

  requestSkipOtp(): void {
    this.otpFieldModel.clear();
    this.skipOtpRequested = true;
  }

  /** Validates and registers; `onSkipOtpDeclined` takes the sheet back to the code step. */
  async registerOnTap(onSkipOtpDeclined?: () => void): Promise<void> {
    if (this.isSubmitting) return;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.register, {
      actionTarget: 'register_btn',
    });
    const otpField = this.otpFieldModel;
    const toValidate = this.skipOtpRequested
      ? this.fields.value.filter((field) => field !== otpField)
      : this.fields.value;
    const pinFlow = this.isPinFlow;
    // The registration is sent from the secret's step: the secret is the one field on screen.
    const shown = [pinFlow ? this.pinFieldModel : this.passwordFieldModel];
    if (!this.validateOnScreen(toValidate, shown)) return;
    this.submitState.value = UIStateEnum.loading;
    const skipped = this.skipOtpRequested;
    const method = this.activeMethod;
    const body = await this.registerBody(pinFlow, method);
    await FutureExt.call(
      this.exec(() => this.authRepo.submitRegister(method?.submitEndpoint, body)),
      async (response) => {
        if (!this.checkAnswer(response, { uiState: this.submitState })) return;
        await this.signInWith(response.data, {
          done: () => this.logStatus(AnalyticModule.register, 'register_done'),
          fail: () => this.logStatus(AnalyticModule.register, 'register_fail'),
        });
      },
      (error) => {
        this.submitState.value = UIStateEnum.error;
        const errors = HttpErrorExt.errorMap(error);
        // Only the server asking for the code sends a member who skipped it back to the code step.
        if (pinFlow && skipped && errors !== undefined && Object.hasOwn(errors, 'otp')) {
          this.skipOtpRequested = false;
          onSkipOtpDeclined?.();
          return;
        }
        this.logStatus(AnalyticModule.register, 'register_fail');
        this.showThrownError(error, shown);
      },
    );
  }

  private async registerBody(
    pinFlow: boolean,
    method: LoginMethod | undefined,
  ): Promise<Record<string, string>> {
    const body: Record<string, string> = { cur: AppContext.currentCurrencyCode() };
    for (const field of this.fields.value) {
      if (field.kind === RegisterFieldTypeEnum.hidden && field.value === '') continue;
      putEntry(body, field.bodyKey, field.value);
    }
    if (pinFlow) {
      delete body.otp;
      if (this.otpFieldModel.value !== '') putEntry(body, 'otp', this.otpFullString);
      putEntry(body, 'skip_otp', this.skipOtpRequested ? 'true' : 'false');
    }
    putEntry(body, 'device_id', await DeviceHelper.getDeviceId());
    for (const [key, value] of Object.entries(method?.params ?? {})) putEntry(body, key, value);
    // The signed text holds the secret: it goes to the signer only, never to a log or a field.
    const secret = pinFlow ? body.pin : body.password;
    putEntry(
      body,
      'signature',
      await this.signatureManager.getSignature((body.username ?? '') + (secret ?? '')),
    );
    return body;
  }

  private otpParam(): SendRegisterOtpParam {
    return new SendRegisterOtpParam({ mobile: this.identifierFieldModel.value });
  }

  /**
   * A code counts as sent only for code 1000 with a prefix. Any refusal is shown by the envelope
   * rules, even when it still carries a prefix; a success without one shows its message.
   */
  private applySentCode(response: RootResponse<SendRegisterOtpCover>): boolean {
    if (!this.checkAnswer(response)) return false;
    if (this.applyOtpCover(response.data)) return true;
    void DialogHelper.showMessageDialog({ message: response.message ?? t().common.unknownError });
    return false;
  }

  /** The envelope check; a refusal that only names fields is told by its message, in a dialog. */
  private checkAnswer(response: RootResponse<unknown>, options: { uiState?: Rx<UIStateEnum> } = {}): boolean {
    return checkFormAnswer(this, response, NO_FIELDS, options);
  }

  private applyOtpCover(cover: SendRegisterOtpCover | undefined): boolean {
    if (cover?.verifyPrefix === undefined) return false;
    this.verifyPrefix = cover.verifyPrefix;
    this.canSkipOtp.value = cover.skipOtp;
    this.skipOtpRequested = false;
    this.startResendCountdown(RESEND_COOLDOWN_SECONDS);
    return true;
  }

  private startResendCountdown(seconds: number): void {
    this.stopResendTimer();
    this.resendAt = Date.now() + seconds * 1000;
    this.tickResendCountdown();
    if (this.resendCountdown.value > 0)
      this.resendTimer = setInterval(() => this.tickResendCountdown(), 1000);
  }

  private tickResendCountdown(): void {
    const remaining = (this.resendAt ?? 0) - Date.now();
    const next = remaining <= 0 ? 0 : Math.ceil(remaining / 1000);
    this.resendCountdown.value = next;
    if (next === 0) this.stopResendTimer();
  }

  private stopResendTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  private resetOtpState(): void {
    this.verifyPrefix = '';
    this.otpFieldModel.clear();
    this.canSkipOtp.value = false;
    this.skipOtpRequested = false;
    this.stopResendTimer();
    this.resendCountdown.value = 0;
  }

  private clearSecrets(): void {
    this.pinFieldModel.clear();
    this.passwordFieldModel.clear();
  }
}

/** The seconds a refused resend asks the member to wait, when its body says so. */
function retryAfterOf(error: TransportError): number | undefined {
  const data = HttpErrorExt.rawData(error)?.data;
  // A JSON 30.0 arrives as 30 and counts; the text "30.0" does not.
  return isJsonMap(data) ? readWholeNumber(data.retry_after) : undefined;
}
