import { SubmitVM } from '@/base/submit-vm';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import type { UserCover } from '@/server/entities/user-cover';
import type { RootResponse } from '@/server/response/root-response';
import type { LoginMethod } from '@/server/response/authenticate-response/pre-auth/login-method';
import { DynamicInputData } from '@/server/response/authenticate-response/pre-auth/dynamic-input-data';
import type { PreAuthCover } from '@/server/response/authenticate-response/pre-auth/pre-auth-cover';
import { AuthenticateRepository } from '@/server/repository/authenticate-repository';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import type { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { TransportError } from '@/server/transport-error';
import { FutureExt } from '@/core/future-ext';
import { DialogHelper } from '@/core/dialog-helper';
import { GoogleHelper } from '@/core/google-helper';
import { RegisterFieldTypeEnum } from '@/utils/validators/register-field-type-enum';
import { DynamicFieldModel, isOversizedPin } from './dynamic-field-model';
import { checkFormAnswer, showFormError, type RefusalFields } from './refusal-answer';

/** Methods that sign in outside the app's own forms; they carry an action link. */
export const supportedOauthKeys: readonly string[] = ['google', 'telegram'];

const nonIdentifierKinds: ReadonlySet<RegisterFieldTypeEnum> = new Set([
  RegisterFieldTypeEnum.pin,
  RegisterFieldTypeEnum.password,
  RegisterFieldTypeEnum.hidden,
  RegisterFieldTypeEnum.banner,
]);

/** True for a field the member types a plain value into: not a secret, hidden or banner. */
export function isPlainField(field: DynamicFieldModel): boolean {
  return !nonIdentifierKinds.has(field.kind);
}

/** Sets one entry of a request body; a wire key such as "__proto__" stays a plain entry. */
export function putEntry(body: Record<string, string>, key: string, value: string): void {
  Object.defineProperty(body, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Disposes the controllers of replaced fields once the screen has drawn the new ones. */
function disposeLater(fields: readonly DynamicFieldModel[]): void {
  if (fields.length === 0) return;
  const dispose = () => setTimeout(() => fields.forEach((field) => field.dispose()), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(dispose);
  else dispose();
}

/**
 * What the sign-in and registration view-models share: the server-described form, its methods,
 * the member's method choice and the submit state.
 */
export abstract class DynamicFormVM extends SubmitVM {
  preAuth: PreAuthCover | undefined;
  readonly fields = new RxList<DynamicFieldModel>();
  readonly fallbackField = new DynamicFieldModel(new DynamicInputData({ type: 'text' }));
  readonly methods = new RxList<LoginMethod>();
  readonly selectedMethod = new Rx<LoginMethod | undefined>(undefined);

  // Only the latest form load applies: an older answer must never replace the form shown after Back.
  private formLoad = 0;

  protected abstract readonly module: AnalyticModule;
  protected abstract readonly formEndpoints: readonly string[];
  protected abstract readonly submitEndpoints: readonly string[];
  protected abstract loadForm(method: LoginMethod | undefined): Promise<RootResponse<PreAuthCover>>;
  protected abstract methodsOf(cover: PreAuthCover): readonly LoginMethod[];

  /** The methods this device can offer, in the server's order. */
  get selectableMethods(): LoginMethod[] {
    // Start-up puts the helper in before any screen; without it Google is not offered.
    const google = Get.tryFind(GoogleHelper)?.isGoogleAvailable === true;
    return this.methods.value.filter((method) => {
      if (method.hasActionLink) {
        if (!supportedOauthKeys.includes(method.key ?? '')) return false;
        return !method.isGoogleMethod || google;
      }
      const fields = AuthenticateRepository.normalizeEndpoint(method.fieldsEndpoint);
      const submit = AuthenticateRepository.normalizeEndpoint(method.submitEndpoint);
      return this.formEndpoints.includes(fields) && this.submitEndpoints.includes(submit);
    });
  }

  /** The picked method, else the first offered one that uses the app's own form. */
  get activeMethod(): LoginMethod | undefined {
    return this.selectedMethod.value ?? this.selectableMethods.find((method) => !method.hasActionLink);
  }

  loadDataIfNeeded(): Promise<void> {
    return this.fields.length === 0 ? this.getFormData() : Promise.resolve();
  }

  /** Loads the form of `method`, or the default form (which also brings the method list). */
  async getFormData(method?: LoginMethod): Promise<void> {
    const load = ++this.formLoad;
    const isLatest = () => load === this.formLoad;
    this.uiState.value = UIStateEnum.loading;
    await FutureExt.call(
      this.exec(() => this.loadForm(method)),
      (response) => {
        if (!isLatest()) return;
        if (!this.statusCodeCheck(response, { uiState: this.uiState })) return;
        const cover = response.data;
        if (cover?.input?.some(isOversizedPin)) {
          // A PIN field never draws more than a dozen boxes: a form asking for more is malformed.
          this.uiState.value = UIStateEnum.error;
          void DialogHelper.showMessageDialog({});
          return;
        }
        this.preAuth = cover;
        this.replaceFields((cover?.input ?? []).map((input) => new DynamicFieldModel(input)));
        if (!method) this.methods.assignAll(cover ? this.methodsOf(cover) : []);
      },
      (error) => {
        if (!isLatest()) return;
        this.uiState.value = UIStateEnum.error;
        this.handleCommonError(error);
      },
    );
  }

  selectMethod(method: LoginMethod): Promise<void> {
    void this.firebaseEventManager.logEvent(AnalyticAction.click, this.module, {
      actionTarget: `method_${method.key ?? 'unknown'}`,
    });
    this.selectedMethod.value = method;
    return this.getFormData(method);
  }

  clearSelectedMethod(): Promise<void> {
    if (!this.selectedMethod.value) return Promise.resolve();
    this.selectedMethod.value = undefined;
    return this.getFormData();
  }

  resetMethodSelection(): void {
    if (!this.selectedMethod.value) return;
    this.selectedMethod.value = undefined;
    this.dropFormLoads();
    this.replaceFields([]);
  }

  invalidateForm(): void {
    this.dropFormLoads();
    this.preAuth = undefined;
    this.selectedMethod.value = undefined;
    this.methods.assignAll([]);
    this.replaceFields([]);
  }

  /** Runs every field's rules; true when all of them pass. */
  validateFields(fields: readonly DynamicFieldModel[]): boolean {
    fields.forEach((field) => field.validation());
    return fields.every((field) => field.isValidated);
  }

  /**
   * Runs the rules of `fields` like `validateFields`. A broken rule that no field on screen
   * (`shown`) shows would go unseen, so the first such message is shown in a dialog.
   */
  protected validateOnScreen(
    fields: readonly DynamicFieldModel[],
    shown: readonly DynamicFieldModel[],
  ): boolean {
    if (this.validateFields(fields)) return true;
    const unseen = fields.find((field) => field.errorText !== null);
    if (unseen && !shown.some((field) => field.errorText !== null)) {
      void DialogHelper.showMessageDialog({ message: unseen.errorText ?? undefined });
    }
    return false;
  }

  /** This form's fields under their body keys, with `shown` those on screen now. */
  protected refusalFields(shown: readonly DynamicFieldModel[]): RefusalFields {
    return { fields: this.fields.value.map((field) => ({ key: field.bodyKey, field })), shown };
  }

  /** The envelope check of a submission; a refusal it leaves unshown goes to `answerFieldErrors`. */
  protected checkFormAnswer(
    response: RootResponse<unknown>,
    shown: readonly DynamicFieldModel[],
    options: { readonly uiState?: Rx<UIStateEnum> } = {},
  ): boolean {
    return checkFormAnswer(this, response, this.refusalFields(shown), options);
  }

  /**
   * Shows a failed exchange; its field messages go into the fields. A map whose messages reach no
   * field on screen (`shown`) and that holds no general message would leave the member with
   * nothing, so the first message of a field off screen is shown instead, else the failure's own.
   */
  protected showThrownError(
    error: TransportError,
    shown: readonly DynamicFieldModel[] = this.fields.value,
  ): void {
    showFormError(this, error, this.refusalFields(shown));
  }

  /**
   * Signs in with a success's session. A success without one (no access token) signs nobody in:
   * it is a failed sign-in, shown with the default error text, and the sheet stays.
   */
  protected async signInWith(
    cover: UserCover | undefined,
    log: { readonly done: () => void; readonly fail: () => void },
  ): Promise<void> {
    if (!cover?.accessToken) {
      this.submitState.value = UIStateEnum.error;
      log.fail();
      void DialogHelper.showMessageDialog({});
      return;
    }
    log.done();
    await this.accountService.signIn(cover);
  }

  protected logStatus(module: AnalyticModule, target: string): void {
    void this.firebaseEventManager.logEvent(AnalyticAction.status, module, { actionTarget: target });
  }

  /** Makes any running form load stale; its answer will change nothing. */
  private dropFormLoads(): void {
    this.formLoad++;
    if (this.uiState.value === UIStateEnum.loading) this.uiState.value = UIStateEnum.success;
  }

  private replaceFields(next: DynamicFieldModel[]): void {
    const old = [...this.fields.value];
    this.fields.assignAll(next);
    disposeLater(old);
  }
}
