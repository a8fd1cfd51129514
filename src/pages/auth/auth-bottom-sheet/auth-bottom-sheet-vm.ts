/*
 * Runs the sign-in, registration and forgotten-PIN flows as a state machine over two observables:
 * the mode in `authAction` and the step in `authUIState`. A handler for a "next" tap validates a
 * child's field first, then awaits that child's request if the step has one, and moves on only
 * when the result is true, so a failure leaves the user on the same step. The view calls these
 * handlers and redraws from the observables. `onAuthTypeChange` is the entry point: it sets mode
 * and step together before the form is loaded, because `loadData` picks the child by mode.
 */
import { BaseVM } from '@/base/base-vm';
import { Get } from '@/framework/get';
import { Rx } from '@/framework/rx';
import type { LanguageOption } from '@/server/entities/master-data-cover';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { FutureExt } from '@/core/future-ext';
import { GoogleHelper } from '@/core/google-helper';
import { ForgotPasswordVM } from '../forgot-password/forgot-password-vm';
import { LoginPinVM } from '../login/login-pin-vm';
import { SignupPinVM } from '../register/signup-pin-vm';
import { TelegramHandoffVM } from '../telegram-handoff/telegram-handoff-vm';
import { AuthActionEnum } from './models/auth-action-enum';
import { AuthUIStateEnum } from './models/auth-ui-state-enum';

const S = AuthUIStateEnum;

/**
 * Membership is tested on the enum objects themselves. A new registration step has to be added
 * here, or `isRegisterMode` is false on it and a tapped method is sent to the login form.
 */
const registerSteps: ReadonlySet<AuthUIStateEnum> = new Set([
  S.register,
  S.registerOtp,
  S.registerPin,
  S.registerPassword,
]);

/**
 * The sign-in sheet's mode and step. Every request is made by one of its four children; this
 * view-model decides which child runs, moves to the next step on success and logs the sheet's events.
 */
export class AuthBottomSheetVM extends BaseVM {
  readonly vmName = 'AuthBottomSheetVM';

  /**
   * `authUIState` is the step on screen and `authAction` the side the user chose. They are
   * separate because the forgotten-PIN steps belong to neither root form; code that changes side
   * must set both.
   */
  readonly authUIState = new Rx<AuthUIStateEnum>(S.login);
  readonly authAction = new Rx<AuthActionEnum>(AuthActionEnum.login);
  readonly loginPinVM = new LoginPinVM();
  readonly signupPinVM = new SignupPinVM();
  readonly forgotPasswordVM = new ForgotPasswordVM();
  readonly telegramHandoffVM = new TelegramHandoffVM();
  /**
   * A plain field rather than an `Rx`, so changing it redraws nothing; it only stops a second
   * Google sign-in from starting while one is running.
   */
  isGoogleAuthBusy = false;

  /** The step, not the mode, decides: the forgotten-PIN steps count as sign-in. */
  get isRegisterMode(): boolean {
    return registerSteps.has(this.authUIState.value);
  }

  /** The language the sheet's language row shows. */
  get selectedLanguage(): LanguageOption | undefined {
    return this.languageCurrencyService.selectedLanguage;
  }

  get countryFlagUrl(): string | undefined {
    return this.mainService.masterData?.countryFlagUrl;
  }

  /**
   * Derived from the mode, not from the current step, so it gives the right starting form even
   * from a step deep in a flow.
   */
  private get rootStep(): AuthUIStateEnum {
    return this.authAction.value === AuthActionEnum.register ? S.register : S.login;
  }

  /**
   * Logging is fire and forget: the promise is dropped so that no tap waits for analytics.
   */
  private log(action: AnalyticAction, module: AnalyticModule, target: string): void {
    void this.firebaseEventManager.logEvent(action, module, { actionTarget: target });
  }

  private click(module: AnalyticModule, target: string): void {
    this.log(AnalyticAction.click, module, target);
  }

  /**
   * Builds the target from the step and its result: `send_otp` with `done` true logs
   * `send_otp_done`, with false `send_otp_fail`.
   */
  private status(module: AnalyticModule, done: boolean, what: string): void {
    this.log(AnalyticAction.status, module, `${what}_${done ? 'done' : 'fail'}`);
  }

  /**
   * Mode and step are both set before `loadData`, which reads the mode; loading first would ask
   * the side being left for its form.
   */
  onAuthTypeChange(action: AuthActionEnum): void {
    const register = action === AuthActionEnum.register;
    this.click(AnalyticModule.auth, register ? 'register_btn' : 'login_btn');
    this.authAction.value = action;
    this.authUIState.value = register ? S.register : S.login;
    this.loadData();
  }

  /** Starts the current side's default form when that side has none; not awaited. */
  loadData(): void {
    const side = this.authAction.value === AuthActionEnum.login ? this.loginPinVM : this.signupPinVM;
    void side.loadDataIfNeeded();
  }

  /**
   * Ends a hand-off that is still waiting and drops the chosen method on both sides, since the
   * user may have visited both. Mode and step stay as they are; the next `onAuthTypeChange` sets
   * them.
   */
  onSheetClosed(): void {
    this.telegramHandoffVM.cancel();
    this.loginPinVM.resetMethodSelection();
    this.signupPinVM.resetMethodSelection();
  }

  /**
   * Both forms are invalidated, not just the visible one, so neither side keeps a form loaded
   * under the previous language. The step goes back to the root because later steps build on
   * fields of that form. Without `reload` nothing is fetched until `loadData` next runs.
   */
  onLanguageChanged(reload: boolean): void {
    this.loginPinVM.invalidateForm();
    this.signupPinVM.invalidateForm();
    this.authUIState.value = this.rootStep;
    if (reload) this.loadData();
  }

  /** Never closes the sheet: cancels a running hand-off, else goes one step back. */
  override onBackTapped(): void {
    if (this.telegramHandoffVM.status.value !== undefined) {
      this.telegramHandoffVM.cancel();
      return;
    }
    // The cases match the enum's `index`, so they hold only while each step keeps its number. 0
    // and 2 stay on their step and clear the chosen method; 4 leads to the OTP step, and 3 and 5
    // to the first registration step. An index not listed falls back to the login form.
    switch (this.authUIState.value.index) {
      case 0:
        void this.loginPinVM.clearSelectedMethod();
        return;
      case 1:
        this.authUIState.value = S.login;
        return;
      case 2:
        void this.signupPinVM.clearSelectedMethod();
        return;
      case 3:
        this.authUIState.value = S.register;
        return;
      case 4:
        this.authUIState.value = S.registerOtp;
        return;
      case 5:
        this.authUIState.value = S.register;
        return;
      default:
        this.authUIState.value = S.login;
    }
  }

  /**
   * The side being left forgets its method first, so coming back to it starts without the old
   * choice; `onAuthTypeChange` then switches and loads the other side.
   */
  onCrossLinkTapped(): void {
    if (this.authAction.value === AuthActionEnum.login) {
      this.loginPinVM.resetMethodSelection();
      this.onAuthTypeChange(AuthActionEnum.register);
    } else {
      this.signupPinVM.resetMethodSelection();
      this.onAuthTypeChange(AuthActionEnum.login);
    }
  }

  /**
   * Google and Telegram have flows of their own and leave the step alone. Other methods return to
   * the root step before `selectMethod` runs, so the sheet is already on the form whose fields are
   * about to change.
   */
  async onMethodTapped(method: LoginMethod): Promise<void> {
    if (method.key === 'google') return this.startGoogleAuth(method);
    if (method.key === 'telegram') return this.startTelegramHandoff(method);
    if (this.isRegisterMode) {
      this.authUIState.value = S.register;
      return this.signupPinVM.selectMethod(method);
    }
    this.authUIState.value = S.login;
    return this.loginPinVM.selectMethod(method);
  }

  /**
   * Handles both modes through `loginPinVM`, with `isRegisterMode` read after the account picker
   * answers. The blocking loader covers only the submit, not the picker. The `finally` clears the
   * busy flag also when no account comes back or a call throws; otherwise the button would stay
   * dead.
   */
  async startGoogleAuth(method: LoginMethod): Promise<void> {
    if (this.isGoogleAuthBusy) return;
    this.isGoogleAuthBusy = true;
    try {
      this.click(AnalyticModule.login, `oauth_btn_${method.key ?? ''}`);
      const account = await Get.find(GoogleHelper).handleSignIn();
      if (!account) return;
      await FutureExt.withBarrierLoading(this.loginPinVM.submitGoogleAuth(account, this.isRegisterMode));
    } finally {
      this.isGoogleAuthBusy = false;
    }
  }

  async startTelegramHandoff(method: LoginMethod): Promise<void> {
    this.click(AnalyticModule.login, `oauth_btn_${method.key ?? ''}`);
    await this.telegramHandoffVM.start();
  }

  /**
   * Sends no request: the number or username is checked locally and kept in `loginPinVM`, which
   * submits it together with the secret on the next step.
   */
  onLoginNextTapped(): void {
    this.click(AnalyticModule.login, 'next_btn');
    const identifier = this.loginPinVM.identifierFieldModel;
    identifier.validation();
    if (identifier.isValidated) this.authUIState.value = S.loginPin;
  }

  async onLoginPinNextTapped(): Promise<void> {
    const secret = this.loginPinVM.secretFieldModel;
    secret.validation();
    if (!secret.isValidated) return;
    await this.loginPinVM.loginOnTap();
  }

  /**
   * Reuses the identifier typed on the login step, so it is validated again before an OTP is
   * requested. The wording flag goes along with it, as the member may be resetting a password
   * rather than a PIN.
   */
  async onForgotPinTapped(): Promise<void> {
    this.click(AnalyticModule.login, 'forget_pin_btn');
    const identifier = this.loginPinVM.identifierFieldModel;
    identifier.validation();
    if (!identifier.isValidated) return;
    const sent = await FutureExt.withBarrierLoading(
      this.forgotPasswordVM.sendResetOtp(identifier.value, this.loginPinVM.isForgotPasswordWording),
    );
    this.status(AnalyticModule.forgotPin, sent, 'send_otp');
    if (sent) this.authUIState.value = S.forgotPasswordOtp;
  }

  async onForgotPinOtpNextTapped(): Promise<void> {
    this.click(AnalyticModule.forgotPin, 'next_btn');
    const vm = this.forgotPasswordVM;
    vm.otpValidation();
    if (!vm.resetOtpModel.isValidated) return;
    const verified = await FutureExt.withBarrierLoading(vm.verifyOtp());
    this.status(AnalyticModule.forgotPin, verified, 'verify_otp');
    if (verified) this.authUIState.value = S.forgotPasswordPin;
  }

  /**
   * A successful reset goes back to the login step, not into an account: the member still has to
   * sign in with the new PIN.
   */
  async onForgotPinPinNextTapped(): Promise<void> {
    this.click(AnalyticModule.forgotPin, 'reset_pin_btn');
    const vm = this.forgotPasswordVM;
    vm.newPinValidation();
    if (!vm.newPinModel.isValidated) return;
    const reset = await FutureExt.withBarrierLoading(vm.resetPin());
    this.status(AnalyticModule.forgotPin, reset, 'reset_pin');
    if (reset) this.authUIState.value = S.login;
  }

  /**
   * The two registration flows part here. A password sign-up goes straight to its last step
   * without a request, while the PIN flow passes `registerOtp` and then `registerPin`, and needs
   * the OTP to be sent first.
   */
  async onRegisterNextTapped(): Promise<void> {
    this.click(AnalyticModule.register, 'next_btn');
    const vm = this.signupPinVM;
    if (!vm.validateFields(vm.stepOneFields)) return;
    if (!vm.isPinFlow) {
      this.authUIState.value = S.registerPassword;
      return;
    }
    const sent = await FutureExt.withBarrierLoading(vm.sendRegisterOtp());
    this.status(AnalyticModule.register, sent, 'send_otp');
    if (sent) this.authUIState.value = S.registerOtp;
  }

  async onRegisterOtpNextTapped(): Promise<void> {
    this.click(AnalyticModule.register, 'otp_next_btn');
    const vm = this.signupPinVM;
    const otp = vm.otpFieldModel;
    otp.validation();
    if (!otp.isValidated) return;
    const verified = await FutureExt.withBarrierLoading(vm.verifyOtp());
    this.status(AnalyticModule.register, verified, 'verify_otp');
    if (verified) this.authUIState.value = S.registerPin;
  }

  /**
   * Reaches the PIN step without verifying a code. The skip is recorded in `signupPinVM` before
   * the step changes, and it is ignored unless that child currently allows it.
   */
  onSkipOtpTapped(): void {
    if (!this.signupPinVM.canSkipOtp.value) return;
    this.click(AnalyticModule.register, 'skip_otp_btn');
    this.signupPinVM.requestSkipOtp();
    this.authUIState.value = S.registerPin;
  }

  /**
   * A countdown of 1 still blocks the tap; 0 lets it through. The check comes before the log, so
   * blocked taps are not counted.
   */
  async onResendOtpTapped(): Promise<void> {
    if (this.signupPinVM.resendCountdown.value >= 1) return;
    this.click(AnalyticModule.register, 'resend_otp_btn');
    await FutureExt.withBarrierLoading(this.signupPinVM.resendRegisterOtp());
  }

  /**
   * The callback lets `registerOnTap` send the user back to the OTP step. The password flow passes
   * none, because it has no such step.
   */
  async onRegisterPinNextTapped(): Promise<void> {
    const pin = this.signupPinVM.pinFieldModel;
    pin.validation();
    if (!pin.isValidated) return;
    await this.signupPinVM.registerOnTap(() => (this.authUIState.value = S.registerOtp));
  }

  async onRegisterPasswordTapped(): Promise<void> {
    const password = this.signupPinVM.passwordFieldModel;
    password.validation();
    if (!password.isValidated) return;
    await this.signupPinVM.registerOnTap();
  }
}
