import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { Rx } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import type { ProfileCover } from '@/server/entities/profile-cover';
import { VerifyMobileCover } from '@/server/entities/verify-mobile-cover';
import { ApiSuccess } from '@/server/response/api-result';
import type { RootResponse } from '@/server/response/root-response';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { CommonHelper } from '@/core/common-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { ValidationHelper } from '@/core/validation-helper';

const EMAIL_PATTERN = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;
const DIGITS_PATTERN = /^[0-9]+$/;

const isEmpty = (text: string) => text.trim().length === 0;

/** The member's profile with its e-mail and mobile verification, and copying of its values. */
export class PersonalInfoVM extends BaseVM {
  readonly vmName = 'PersonalInfoVM';

  /** True while the e-mail submission runs. */
  readonly emailSubmitting = new Rx(false);
  /** True while a mobile code is requested or checked. */
  readonly mobileSubmitting = new Rx(false);
  readonly emailField = new FieldModel({ isRequired: true });
  readonly mobileField = new FieldModel({ isRequired: true });
  readonly otpField = new FieldModel({ isRequired: true });
  private _emailSubmitEnabled: Rx<boolean> | undefined;
  private _mobileSubmitEnabled: Rx<boolean> | undefined;
  private _otpSubmitEnabled: Rx<boolean> | undefined;

  /** The account service's own profile value: a refresh anywhere redraws the page. */
  get profile(): Rx<ProfileCover | undefined> {
    return this.accountService.profile;
  }

  get emailSubmitEnabled(): Rx<boolean> {
    return (this._emailSubmitEnabled ??= this.enabledBy(this.emailField));
  }

  get mobileSubmitEnabled(): Rx<boolean> {
    return (this._mobileSubmitEnabled ??= this.enabledBy(this.mobileField));
  }

  get otpSubmitEnabled(): Rx<boolean> {
    return (this._otpSubmitEnabled ??= this.enabledBy(this.otpField));
  }

  override onInit(): void {
    super.onInit();
    this.emailField.addValidation(() => this.validateEmail());
    this.mobileField.addValidation(() => this.validateMobile());
    this.otpField.addValidation(() => this.validateOtp());
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.personalInfo);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** Reloads the profile under the page's loading state; true when it was replaced. */
  onRefresh(): Promise<boolean> {
    return this.accountService.refresh({ state: this.uiState });
  }

  /** Submits the address; true when it was taken and the profile reloaded. */
  async updateEmail(email: string): Promise<boolean> {
    const accepted = await this.submit(this.emailSubmitting, () => this.profileRepo.updateEmail(email));
    if (!accepted) return false;
    return this.onRefresh();
  }

  /** Asks for a code to the number; the prefix to check it with, or undefined when the request failed. */
  async sendVerifyMobile(mobile: string): Promise<string | undefined> {
    let prefix: string | undefined;
    const accepted = await this.submit(this.mobileSubmitting, async () => {
      const response = await this.profileRepo.sendVerifyMobile(mobile);
      prefix = VerifyMobileCover.fromJson(response.data?.json).prefix;
      return response;
    });
    return accepted ? (prefix ?? '') : undefined;
  }

  /** Checks the code; true when it was accepted and the profile reloaded. */
  async verifyMobile(otp: string, prefix: string): Promise<boolean> {
    const accepted = await this.submit(this.mobileSubmitting, () =>
      this.profileRepo.verifyMobile(otp, prefix),
    );
    if (!accepted) return false;
    return this.onRefresh();
  }

  copyUsername(): Promise<void> {
    return this.copy('copy_username_btn', this.profile.value?.username);
  }

  copyMobile(): Promise<void> {
    return this.copy('copy_mobile_btn', this.profile.value?.mobile);
  }

  override onClose(): void {
    this.emailField.dispose();
    this.mobileField.dispose();
    this.otpField.dispose();
    super.onClose();
  }

  private validateEmail(): void {
    const fieldName = t().field.email;
    this.validate(this.emailField, fieldName, (text) => !EMAIL_PATTERN.test(text));
  }

  private validateMobile(): void {
    const fieldName = t().personalInfo.phoneNumber;
    this.validate(this.mobileField, fieldName, (text) => !DIGITS_PATTERN.test(text));
  }

  private validateOtp(): void {
    this.validate(this.otpField, t().personalInfo.verificationCode);
  }

  private validate(field: FieldModel, fieldName: string, invalid?: (trimmed: string) => boolean): void {
    const texts = t().field;
    const rules: [(text: string) => boolean, string][] = [[isEmpty, texts.validation({ fieldName })]];
    if (invalid) rules.push([(text) => invalid(text.trim()), texts.validationValueInvalid({ fieldName })]);
    ValidationHelper.validateField(field, new Map(rules));
  }

  private enabledBy(field: FieldModel): Rx<boolean> {
    return ValidationHelper.enableWhenValidated([field], { workers: this.workers });
  }

  /** One request under its busy flag; a success toasts its message, or the success text when it has none. */
  private async submit(busy: Rx<boolean>, call: () => Promise<RootResponse<unknown>>): Promise<boolean> {
    busy.value = true;
    const result = await this.exec(() => this.request(call));
    busy.value = false;
    if (!(result instanceof ApiSuccess)) return false;
    DialogHelper.showToast({ message: result.response.message || t().personalInfo.verified });
    return true;
  }

  private async copy(target: string, text: string | undefined): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.personalInfo, {
      actionTarget: target,
    });
    await CommonHelper.copyToClipboard(text ?? '');
  }
}
