/*
 * Sends the sign-in sheet's credentials or a Google account to the server and, when the answer
 * carries a session, hands it to the inherited `signInWith`. Form loading, the field list and the
 * method choice live in the base class; the overrides here tell it which endpoints to accept and
 * how to fetch a form. Both routes report progress through the shared `submitState`, set to
 * loading before the exchange and to error when it throws. A Google registration may continue as a
 * sign-in, and then keeps the registration's answer for its messages.
 */
import type { GoogleAccount } from '@/platform/google-sign-in-types';
import { AppContext } from '@/server/body/app-context';
import { SocialAuthParam } from '@/server/body/social-auth-param';
import type { UserCover } from '@/server/entities/user-cover';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import type { PreAuthCover } from '@/server/response/authenticate-response/pre-auth/pre-auth-cover';
import { HttpErrorExt } from '@/server/response/http-error-ext';
import type { RootResponse } from '@/server/response/root-response';
import { t } from '@/gen/localizations/translations';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { FutureExt } from '@/core/future-ext';
import { DeviceHelper } from '@/core/device-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import type { DynamicFieldModel } from '../models/dynamic-field-model';
import { DynamicFormVM, isPlainField, putEntry } from '../models/dynamic-form-vm';
import { checkFormAnswer, NO_FIELDS, showFormError } from '../models/refusal-answer';

/** The answer code of a Google registration whose account already exists. */
export const ACCOUNT_EXISTS_CODE = 2000;

/** The platform name the API knows Google sign-ins by. */
const SOCIAL_PLATFORM = 'android';

/** The sign-in side of the sign-in sheet: the server's form, the identifier and secret, Google sign-in. */
export class LoginPinVM extends DynamicFormVM {
  readonly vmName = 'LoginPinVM';
  protected readonly module = AnalyticModule.login;
  /**
   * The base class offers a method without an action link only when its normalized fields endpoint
   * is in this list and its submit endpoint is in the next one. A method that matches just one of
   * the two is left out.
   */
  protected readonly formEndpoints = ['pre-pinlogin', 'pre-login'];
  protected readonly submitEndpoints = ['pin-login', 'login'];

  protected loadForm(method: LoginMethod | undefined): Promise<RootResponse<PreAuthCover>> {
    // Without a method the endpoint is undefined and the spread gives an empty object. With one,
    // the repository receives a copy, so the method's own params stay as the server sent them.
    return this.authRepo.getLoginFields(method?.fieldsEndpoint, { ...method?.params });
  }

  protected methodsOf(cover: PreAuthCover): readonly LoginMethod[] {
    // The base class reads this only after loading the default form, so opening one method's form
    // leaves the method list alone.
    return cover.loginMethods ?? [];
  }

  getLoginFormData(method?: LoginMethod): Promise<void> {
    return this.getFormData(method);
  }

  /** The forgotten-secret link speaks of a password unless the method is a PIN one. */
  get isForgotPasswordWording(): boolean {
    // Without an active method the key is undefined, which gives the password wording.
    const key = this.activeMethod?.key;
    return key !== 'pin' && key !== 'quick';
  }

  get identifierFieldModel(): DynamicFieldModel {
    // The first match in the server's order wins. The fallback is not part of `fields`, so text
    // typed into it never reaches the request body.
    return this.fields.value.find(isPlainField) ?? this.fallbackField;
  }

  get secretFieldModel(): DynamicFieldModel {
    return (
      this.fields.value.find(
        (field) => field.kind === RegisterFieldTypeEnum.pin || field.kind === RegisterFieldTypeEnum.password,
      ) ?? this.fallbackField
    );
  }

  get isSecretPassword(): boolean {
    // False also when the form has no secret, because the fallback is a text field.
    return this.secretFieldModel.kind === RegisterFieldTypeEnum.password;
  }

  /** The sign-in is sent from the secret step: the secret is the one field on screen. */
  private get fieldsOnScreen(): readonly DynamicFieldModel[] {
    return [this.secretFieldModel];
  }

  async loginOnTap(): Promise<void> {
    // Comes before the click is logged, so an ignored tap is not counted. No await separates this
    // check from setting the loading state below.
    if (this.isSubmitting) return;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.login, {
      actionTarget: 'login_btn',
    });
    // The rules run on the whole form although only the secret is on screen. A broken identifier
    // rule is therefore shown in a dialog, unless the secret shows an error of its own.
    if (!this.validateOnScreen(this.fields.value, this.fieldsOnScreen)) return;
    this.submitState.value = UIStateEnum.loading;
    // Kept in a constant across the await below, so the endpoint and the params come from the same
    // method even if the selection changes meanwhile.
    const method = this.activeMethod;
    const body: Record<string, string> = { cur: AppContext.currentCurrencyCode() };
    // Hidden fields are sent too. Entries written later replace earlier ones with the same key: a
    // form field `cur` overrides the currency, and the method's params override both. With a field
    // `type` holding "a" and a param `type` of "b", the server gets "b".
    for (const field of this.fields.value) putEntry(body, field.bodyKey, field.value);
    putEntry(body, 'device_id', await DeviceHelper.getDeviceId());
    for (const [key, value] of Object.entries(method?.params ?? {})) putEntry(body, key, value);
    await FutureExt.call(
      this.exec(() => this.authRepo.submitLogin(method?.submitEndpoint, body)),
      async (response) => {
        // Passing this check is not yet a sign-in: `signInWith` calls `fail` instead of `done`
        // when the answer has no access token.
        if (!this.checkFormAnswer(response, this.fieldsOnScreen, { uiState: this.submitState })) return;
        await this.signInWith(response.data, {
          done: () => this.logStatus(AnalyticModule.login, 'login_done'),
          fail: () => this.logStatus(AnalyticModule.login, 'login_fail'),
        });
      },
      (error) => {
        this.submitState.value = UIStateEnum.error;
        this.logStatus(AnalyticModule.login, 'login_fail');
        this.showThrownError(error, this.fieldsOnScreen);
      },
    );
  }

  /** Google sign-in or registration with an account the sheet obtained. */
  async submitGoogleAuth(account: GoogleAccount, isRegister: boolean): Promise<void> {
    const mode = isRegister ? 'register' : 'login';
    // Ends before the loading state is set, so there is nothing to undo. An empty token counts as
    // missing.
    if (!account.idToken) {
      this.logStatus(isRegister ? AnalyticModule.register : AnalyticModule.login, `${mode}_fail_google`);
      void DialogHelper.showMessageDialog({ message: t().field.googleSignInFailed });
      return;
    }
    // The `||` replaces an empty display name with "-" as well as a missing one.
    const param = new SocialAuthParam({
      email: account.email,
      name: account.displayName || '-',
      platform: SOCIAL_PLATFORM,
      deviceId: await DeviceHelper.getDeviceId(),
      idToken: account.idToken,
    });
    if (!isRegister) return this.socialLogin(param);
    // Undefined means the registration has finished, either signed in or with its failure already
    // shown. Only an existing account goes on to the sign-in, with the same token and device id.
    const existing = await this.socialRegister(param);
    if (existing) await this.socialLogin(param, existing);
  }

  private showGoogleFailed(): void {
    void DialogHelper.showMessageDialog({ message: t().field.googleSignInFailed });
  }

  /** Gives the answer back only when the account already exists (code 2000). */
  private async socialRegister(param: SocialAuthParam): Promise<RootResponse<UserCover> | undefined> {
    const fail = () => this.logStatus(AnalyticModule.register, 'register_fail_google');
    let existing: RootResponse<UserCover> | undefined;
    this.submitState.value = UIStateEnum.loading;
    await FutureExt.call(
      this.exec(() => this.authRepo.socialRegister(param)),
      async (response) => {
        // Tested before the envelope check, so this code is not treated there as an ordinary
        // answer.
        if (response.code === ACCOUNT_EXISTS_CODE) {
          // Stays loading for the sign-in that follows.
          existing = response;
          return;
        }
        // The token is not something the member typed, so its refusal gets the Google message.
        // This path skips the envelope check and has to set the error state itself.
        if (response.error && Object.hasOwn(response.error, 'id_token')) {
          this.submitState.value = UIStateEnum.error;
          fail();
          this.showGoogleFailed();
          return;
        }
        // This is the imported function, not the inherited method of the same name: the request
        // carries no form fields, so a refusal must not be matched against them.
        if (!checkFormAnswer(this, response, NO_FIELDS, { uiState: this.submitState })) return fail();
        await this.signInWith(response.data, {
          done: () => this.logStatus(AnalyticModule.register, 'register_done_google'),
          fail,
        });
      },
      (error) => {
        this.submitState.value = UIStateEnum.error;
        fail();
        // A thrown failure can carry the same `id_token` entry in its error map, and it gets the
        // same message as a refusal in the answer.
        if (Object.hasOwn(HttpErrorExt.errorMap(error) ?? {}, 'id_token')) this.showGoogleFailed();
        else showFormError(this, error, NO_FIELDS);
      },
    );
    return existing;
  }

  private async socialLogin(
    param: SocialAuthParam,
    registerFallback?: RootResponse<UserCover>,
  ): Promise<void> {
    // True when this sign-in continues a registration. Failures then count as failed
    // registrations, while a success is still logged as a Google sign-in.
    const fallback = registerFallback !== undefined;
    const fail = () =>
      fallback
        ? this.logStatus(AnalyticModule.register, 'register_fail_google')
        : this.logStatus(AnalyticModule.login, 'login_fail_google');
    // Shows what the server said about the registration, since that is what the member asked for,
    // not the sign-in's own refusal.
    const showRegisterMessage = () =>
      void DialogHelper.showMessageDialog({ message: registerFallback?.message ?? undefined });
    this.submitState.value = UIStateEnum.loading;
    await FutureExt.call(
      this.exec(() => this.authRepo.socialLogin(param)),
      async (response) => {
        if (response.error && Object.hasOwn(response.error, 'id_token')) {
          this.submitState.value = UIStateEnum.error;
          fail();
          this.showGoogleFailed();
          return;
        }
        if (fallback) {
          // After a registration the envelope check is skipped, as it would show the sign-in's
          // refusal. A code of 1001, for instance, ends here with the registration's message.
          if (response.code !== 1000) {
            this.submitState.value = UIStateEnum.error;
            fail();
            showRegisterMessage();
            return;
          }
          // Set by hand because the skipped check would have done it; `signInWith` still turns it
          // into an error when there is no access token.
          this.submitState.value = UIStateEnum.success;
        } else if (!checkFormAnswer(this, response, NO_FIELDS, { uiState: this.submitState })) {
          return fail();
        }
        await this.signInWith(response.data, {
          done: () => this.logStatus(AnalyticModule.login, 'login_done_google'),
          fail,
        });
      },
      (error) => {
        this.submitState.value = UIStateEnum.error;
        fail();
        // The token's failure is tested first, so it gets the Google message even after a
        // registration.
        if (Object.hasOwn(HttpErrorExt.errorMap(error) ?? {}, 'id_token')) this.showGoogleFailed();
        else if (fallback) showRegisterMessage();
        else showFormError(this, error, NO_FIELDS);
      },
    );
  }
}
