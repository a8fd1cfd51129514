import { BaseVM } from '@/base/base-vm';
import { unfocus } from '@/base/base-screen';
import { DialogHelper } from '@/core/dialog-helper';
import { FutureExt } from '@/core/future-ext';
import { RoutePages } from '@/core/route-pages';
import { ValidationHelper } from '@/core/validation-helper';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { Network } from '@/server/network';
import { DepositCryptoDropdownOption } from '@/server/response/deposit-response/deposit-options';
import type { DepositCover } from '@/server/response/deposit-response/deposit-cover';
import { DepositForm } from '@/server/response/deposit-response/deposit-form';
import type { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { DepositWidget } from '@/server/response/deposit-response/deposit-widget';
import type { ErrorMap, RootResponse } from '@/server/response/root-response';
import type { TransportError } from '@/server/transport-error';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import type { JsonMap } from '@/utils/json/json-readers';
import { BackbonePageEnum } from '../../backbone/backbone-page-enum';
import { DepositAPIEnum } from './deposit-api';
import { DepositPages, MORE_BANK_PAGE_KEY } from './deposit-pages';
import { decodeQr } from './deposit-qr';
import { buildDepositRequestUrl, resolveDepositTarget } from './deposit-request-url';
import { depositSignedText } from './deposit-signed-text';
import { toggledAmountText } from './widgets/deposit-form-widgets/deposit-amount-arithmetic';
import type { BaseDepositWidgetController } from './widgets/deposit-form-widgets/models/base-deposit-widget-controller';
import {
  DepositCryptoGatewayListWidgetController,
  DepositSingleCryptoInfoWidgetController,
} from './widgets/deposit-form-widgets/models/deposit-crypto-widget-controllers';
import { DepositDropdownWidgetController } from './widgets/deposit-form-widgets/models/deposit-dropdown-widget-controller';
import { DepositFileWidgetController } from './widgets/deposit-form-widgets/models/deposit-file-widget-controller';
import {
  DepositAutobankBanklistWidgetController,
  DepositHiddenWidgetController,
  DepositNoticeWidgetController,
  DepositSingleBankInfoWidgetController,
  DepositToggleWidgetController,
} from './widgets/deposit-form-widgets/models/deposit-simple-widget-controllers';
import { DepositTextfieldWidgetController } from './widgets/deposit-form-widgets/models/deposit-textfield-widget-controller';
import { DepositUserBankDropdownWidgetController } from './widgets/deposit-form-widgets/models/deposit-user-bank-dropdown-widget-controller';
import {
  depositWidgetEnumFromString,
  DepositWidgetTypeEnum,
} from './widgets/deposit-form-widgets/models/deposit-widget-type-enum';

/** What the deposit sheet uses of the shell: the method sheet again, and the tabs. */
export interface DepositShell {
  showDepositSelection(): Promise<void>;
  pageOnTap(page: BackbonePageEnum): void;
}

/** How many placeholder forms stand in the strip under the skeleton before the tab is processed. */
export const PLACEHOLDER_FORM_COUNT = 3;

/** Forms of a compact tab shown in the strip; the rest sit behind its more box. */
const COMPACT_STRIP_SIZE = 3;

const isNotEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The message a refused deposit shows: "general" first, then the envelope's, then any field's. */
export function refusalMessage(response: RootResponse<unknown>): string | undefined {
  const errors = response.error;
  if (!errors) return isNotEmpty(response.message) ? response.message : undefined;
  const general = errors.general?.[0];
  if (general !== undefined) return general;
  if (isNotEmpty(response.message)) return response.message;
  return Object.values(errors).find((messages) => messages.length > 0)?.[0];
}

/**
 * The deposit sheet of one payment method: its forms as a strip (and a more list for compact tabs),
 * one controller per input of the shown form, the links between inputs, and the signed submission
 * to the shown form's address.
 */
export class DepositVM extends BaseVM {
  readonly vmName = 'DepositVM';

  /** The forms the tab offers. */
  readonly forms = new RxList<DepositForm>();
  /** The forms shown in the strip. */
  readonly visibleForms = new RxList<DepositForm>(
    Array.from({ length: PLACEHOLDER_FORM_COUNT }, () => new DepositForm({ name: 'mock form' })),
  );
  /** The form the member picked from the more list. */
  readonly selectedMoreForm = new Rx<DepositForm | undefined>(undefined);
  /** The forms behind the strip's more box. */
  readonly moreForms = new RxList<DepositForm>();
  /** The position of the shown form in `visibleForms`. */
  readonly selectedIndex = new Rx(0);
  /** One controller per input of the shown form, in the form's order. */
  readonly widgetControllers = new RxList<BaseDepositWidgetController>([
    new DepositDropdownWidgetController(new DepositWidget(), {
      inputType: DepositWidgetTypeEnum.dropdown,
      onChanged: () => undefined,
    }),
    new DepositTextfieldWidgetController(new DepositWidget(), {
      inputType: DepositWidgetTypeEnum.text,
      isCryptoForm: false,
    }),
  ]);
  /** The shown form's address; the submission posts there. */
  readonly formUrl = new Rx<string | undefined>(undefined);
  /** The kind of deposit found at the last submit. */
  depositApi: DepositAPIEnum | undefined;
  /** An accepted crypto-gateway deposit; once set, the sheet shows the payment details. */
  readonly depositResult = new Rx<DepositCover | undefined>(undefined);
  /** The QR image of that deposit. */
  qrBytes: Uint8Array | undefined;

  constructor(
    /** The payment method; it belongs to the cached master data and is only read. */
    readonly depositTab: DepositTab,
    readonly shell: DepositShell,
    /** Whether http to a local API is let through (development builds only). */
    private readonly development: boolean = import.meta.env.DEV,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  override onClose(): void {
    this._disposeWidgetController();
    super.onClose();
  }

  /** Chooses the forms the tab offers and shows the first. */
  _processDepositTab(): void {
    const tabForms = this.depositTab.forms ?? [];
    const onlyFirst = this.depositTab.allFormsHidden === 1;
    this._processDepositForm(onlyFirst ? tabForms.slice(0, 1) : tabForms);
  }

  /** Splits the offered forms into the strip and the more list, then shows the first form. */
  _processDepositForm(offered: readonly DepositForm[]): void {
    const tab = this.depositTab;
    const compact =
      tab.allFormsHidden !== 1 &&
      tab.compact === 1 &&
      isNotEmpty(tab.forms?.[0]?.image) &&
      offered.length > 2;
    const visible = compact ? COMPACT_STRIP_SIZE : offered.length;
    this.forms.value = [...offered];
    this.visibleForms.value = offered.slice(0, visible);
    this.moreForms.value = offered.slice(visible);
    const first = offered[0];
    if (first) {
      this._procesFormContent(first);
    } else {
      this._disposeWidgetController();
      this.widgetControllers.value = [];
    }
  }

  /** Shows a form: the old controllers are released and each input gets a new one. */
  _procesFormContent(form: DepositForm): void {
    this._disposeWidgetController();
    this.formUrl.value = form.url;
    const isCryptoForm = (form.url ?? '').includes('crypto');
    this.widgetControllers.value = (form.inputs ?? []).map((input) =>
      this._getWidgetController(input, isCryptoForm),
    );
  }

  /** The controller of one input, by the input's kind. */
  _getWidgetController(input: DepositWidget, isCryptoForm: boolean): BaseDepositWidgetController {
    const kind = depositWidgetEnumFromString(input.type);
    switch (kind) {
      case DepositWidgetTypeEnum.text:
        return new DepositTextfieldWidgetController(input, { inputType: kind, isCryptoForm });
      case DepositWidgetTypeEnum.number:
      case DepositWidgetTypeEnum.textWithOption:
      case DepositWidgetTypeEnum.textWithOptionSlider:
        return new DepositTextfieldWidgetController(input, {
          inputType: kind,
          isCryptoForm,
          amountOnChanged: () => this._handleAmountOnChanged(),
        });
      case DepositWidgetTypeEnum.dropdown:
      case DepositWidgetTypeEnum.bankDropdown:
      case DepositWidgetTypeEnum.cryptoDropdown:
        return new DepositDropdownWidgetController(input, {
          inputType: kind,
          onChanged: (key, index) => this.handleDropdownValueTrigger(key, index),
        });
      case DepositWidgetTypeEnum.userBankDropdown:
        return new DepositUserBankDropdownWidgetController(input);
      case DepositWidgetTypeEnum.singleBankInfo:
        return new DepositSingleBankInfoWidgetController(input);
      case DepositWidgetTypeEnum.singleCryptoInfo:
        return new DepositSingleCryptoInfoWidgetController(input, input.cryptoInfo?.[0]);
      case DepositWidgetTypeEnum.cryptoGatewayList:
        return new DepositCryptoGatewayListWidgetController(input);
      case DepositWidgetTypeEnum.file:
        return new DepositFileWidgetController(input);
      case DepositWidgetTypeEnum.checkbox:
        return new DepositToggleWidgetController(input);
      case DepositWidgetTypeEnum.notice:
        return new DepositNoticeWidgetController(input);
      case DepositWidgetTypeEnum.abBankList:
      case DepositWidgetTypeEnum.abBankListWithCopyBtn:
        return new DepositAutobankBanklistWidgetController(input, kind);
      default:
        return new DepositHiddenWidgetController(input);
    }
  }

  /** Applies a dropdown pick, then sets the amount's hint and coin and the crypto name from it. */
  handleDropdownValueTrigger(key: string, index: number): void {
    const target = this.widgetControllers.value.find((c) => c.input.key === key);
    if (!(target instanceof DepositDropdownWidgetController)) return;
    target.updateSelectedIndex(index);
    const option = target.selectedOption.value;
    const amount = this._locateController('amount');
    if (amount instanceof DepositTextfieldWidgetController) {
      if (isNotEmpty(option?.minmaxLabel)) amount.updatePlaceholder(option.minmaxLabel);
      if (target.inputType === DepositWidgetTypeEnum.cryptoDropdown)
        amount.cryptoCurrency.value = option?.value ?? '';
    }
    const cryptoName = this._locateController('crypto_name');
    if (
      cryptoName instanceof DepositHiddenWidgetController &&
      option instanceof DepositCryptoDropdownOption
    ) {
      cryptoName.runtimeValue.value = option.label ?? '';
    }
  }

  /** The sheet's title: the method's name, else "Deposit". */
  get sheetTitle(): string {
    return this.depositTab.name ?? t().deposit.deposit;
  }

  /** The submit button stands while a form with an address and at least one input is shown. */
  get showsSubmitButton(): boolean {
    return (
      isNotEmpty(this.formUrl.value) &&
      this.visibleForms.value.length > 0 &&
      this.widgetControllers.value.length > 0
    );
  }

  // The form strip and the more-bank page

  /** Shows the strip's form at this position; its inputs start afresh, also when it is the shown one. */
  readonly handleDepositTypeTrigger = (index: number): void => {
    const form = this.visibleForms.value[index];
    if (!form) return;
    this.selectedIndex.value = index;
    this._procesFormContent(form);
  };

  /** Opens the page of the forms behind the strip's more box. */
  readonly handleMoreBankOnTap = (): void => {
    void Get.find(DepositPages).openMoreBank(this, this.depositTab.name ?? '');
  };

  /** A form picked on the more-bank page takes the strip's fourth place, is shown, and the page closes. */
  readonly handleMoreBankScreenBankBoxOnTap = (form: DepositForm): void => {
    this.selectedMoreForm.value = form;
    const strip = [...this.visibleForms.value];
    if (strip.length > COMPACT_STRIP_SIZE) strip[strip.length - 1] = form;
    else strip.push(form);
    this.visibleForms.value = strip;
    this.handleDepositTypeTrigger(strip.indexOf(form));
    if (Get.nav.current?.pageKey === MORE_BANK_PAGE_KEY) Get.nav.back();
  };

  /**
   * A checkbox switched: its option's amount is added to the amount, or taken off it (not below 0).
   * The amount's own listeners run; its changed callback does not, so the checkbox stays on.
   */
  readonly handleToggleValueTrigger = (key: string, isOn: boolean): void => {
    const amount = this._locateController('amount');
    if (!(amount instanceof DepositTextfieldWidgetController)) return;
    for (const controller of this.widgetControllers.value) {
      if (controller.input.key !== key) continue;
      const option = controller.input.checkboxOptions?.[0]?.value;
      const next = toggledAmountText(amount.fieldModel.fieldText, option, isOn);
      // An amount or option that is not a number leaves the amount as the member wrote it.
      if (next !== undefined) amount.fieldModel.controller.text = next;
    }
  };

  /** An amount written by a chip, the slider or the clear button switches every checkbox off. */
  _handleAmountOnChanged(): void {
    for (const controller of this.widgetControllers.value) {
      if (controller instanceof DepositToggleWidgetController) controller.isOn.value = false;
    }
  }

  _disposeWidgetController(): void {
    for (const controller of this.widgetControllers.value) controller.dispose();
  }

  /** The controller of the first input with this name. */
  _locateController(name: string): BaseDepositWidgetController | undefined {
    return this.widgetControllers.value.find((c) => c.input.name === name);
  }

  /** Closes the deposit sheet and reopens the method sheet from its cache. */
  override onBackTapped(): void {
    Get.nav.back();
    void this.shell.showDepositSelection();
  }

  /** Closes everything above the shell and selects the home tab. */
  readonly onReturnHomeTapped = (): void => {
    const root = Get.nav.stack[0];
    Get.nav.until((entry) => entry === root);
    this.shell.pageOnTap(BackbonePageEnum.home);
  };

  // Submission

  /** The submit button: checks the address, its kind and the required inputs, then sends. */
  readonly handleSubmitTrigger = async (): Promise<void> => {
    this.logEvent(AnalyticAction.click, 'submit_btn');
    const target = resolveDepositTarget(this.formUrl.value, this.apiBaseUrl, this.development);
    this.depositApi = target && DepositAPIEnum.fromUrl(target);
    // A form that cannot be sent is refused before the member is asked to mend any input.
    if (!target || !this.depositApi) {
      void DialogHelper.showMessageDialog();
      return;
    }
    if (this._checkRequiredFieldWithEmptyValue().length > 0) return;
    unfocus();
    await this._handleCallDeposit(buildDepositRequestUrl(target).toString());
  };

  /** The required inputs that fail their check, each showing its own error. */
  _checkRequiredFieldWithEmptyValue(): BaseDepositWidgetController[] {
    return this.widgetControllers.value.filter((controller) => {
      if (controller.input.isRequired !== true) return false;
      controller.validate();
      return controller.validateFail;
    });
  }

  /** Sends under the blocking loader, which goes as soon as the answer is in. */
  async _handleCallDeposit(url: string): Promise<void> {
    await FutureExt.call(
      FutureExt.withBarrierLoading(this._addDeposit(url)),
      async (answer) => {
        if (answer) await this._handleDepositAnswer(answer);
        else void DialogHelper.showMessageDialog();
      },
      (error) => this._handleDepositError(error),
    );
  }

  /** The request; none, and nothing sent, when the body could not be built. */
  async _addDeposit(url: string): Promise<RootResponse<DepositCover> | undefined> {
    let body: JsonMap;
    try {
      body = await this._convertDataToParam();
    } catch {
      return undefined;
    }
    return this.walletRepo.addDeposit(url, body);
  }

  /** The signed request body of the shown form. */
  async _convertDataToParam(): Promise<JsonMap> {
    const controllers = this.widgetControllers.value;
    await Promise.all(controllers.map((c) => c.prepareApiValue()));
    const body: JsonMap = {};
    for (const controller of controllers) {
      const key = controller.apiParamKey;
      if (isNotEmpty(key)) body[key] = controller.apiValue;
    }
    const cryptoName = this._selectedCryptoName;
    if (isNotEmpty(cryptoName)) body.crypto_name = cryptoName;
    const amount = this._amount;
    const gateway = this._cryptoGatewayController;
    if (this.depositApi === DepositAPIEnum.cryptoGateway && gateway) {
      const code = this._valueOf('payment_gateway_code') ?? '';
      const cryptoId = gateway.apiValue;
      return {
        amount,
        payment_gateway_code: code,
        crypto_id: cryptoId,
        signature: await this.signatureManager.getSignature(amount + code + cryptoId),
      };
    }
    const bodyCryptoName = typeof body.crypto_name === 'string' ? body.crypto_name : undefined;
    const signedText = depositSignedText(this.depositApi, (name) => this._valueOf(name), bodyCryptoName);
    body.signature = await this.signatureManager.getSignature(signedText);
    body.lang = this.languageCurrencyService.selectedLanguage?.id;
    return body;
  }

  async _handleDepositAnswer(answer: RootResponse<DepositCover>): Promise<void> {
    if (this.isRouteClosed) {
      // Taken after the sheet closed: nothing opens or closes now, but its toast still tells the member.
      const toasted = answer.code === 1000 && !this._answersWithPage(answer.data);
      if (toasted && isNotEmpty(answer.message)) this.showOutcomeToast(answer.message);
      return;
    }
    if (
      this.depositApi === DepositAPIEnum.cryptoGateway &&
      this._cryptoGatewayController &&
      answer.code !== 1000
    ) {
      this.logEvent(AnalyticAction.status, 'deposit_fail');
      DialogHelper.showToast({ message: answer.message });
      return;
    }
    if (answer.code !== 1000) {
      void DialogHelper.showMessageDialog({ message: refusalMessage(answer) });
      if (answer.error) this._applyFieldErrors(answer.error);
      return;
    }
    this.logEvent(AnalyticAction.status, 'deposit_done');
    const cover = answer.data;
    if (this._isCryptoGatewayDeposit && isNotEmpty(cover?.toAddress)) {
      this.qrBytes = this._decodeQr(cover.qr);
      this.depositResult.value = cover;
      return;
    }
    const link = cover?.paymentGatewayRedirectLink;
    if (isNotEmpty(link) && this.depositApi === DepositAPIEnum.paymentGateway) {
      await Get.find(RoutePages).openWebPage('', link);
    } else if (isNotEmpty(answer.message)) {
      DialogHelper.showToast({ message: answer.message });
    }
    Get.nav.back();
  }

  private _applyFieldErrors(errors: ErrorMap): void {
    this.logEvent(AnalyticAction.status, 'deposit_fail');
    const amount = this._locateController('amount');
    if (amount instanceof DepositTextfieldWidgetController) {
      ValidationHelper.applyServerErrors(errors, { amount: amount.fieldModel });
    }
    const receipt = this._locateController('receipt');
    if (receipt instanceof DepositFileWidgetController) {
      ValidationHelper.applyServerErrors(errors, { receipt: receipt.fieldModel });
    }
  }

  private _handleDepositError(error: TransportError): void {
    this.logEvent(AnalyticAction.status, 'deposit_fail');
    this.handleCommonError(error);
  }

  /** The first gateway-list controller of the form. */
  get _cryptoGatewayController(): DepositCryptoGatewayListWidgetController | undefined {
    return this.widgetControllers.value.find((c) => c instanceof DepositCryptoGatewayListWidgetController);
  }

  /** A crypto address or a payment page answers the deposit, rather than a toast. */
  private _answersWithPage(cover: DepositCover | undefined): boolean {
    if (this._isCryptoGatewayDeposit && isNotEmpty(cover?.toAddress)) return true;
    return this.depositApi === DepositAPIEnum.paymentGateway && isNotEmpty(cover?.paymentGatewayRedirectLink);
  }

  get _isCryptoGatewayDeposit(): boolean {
    return this.depositApi === DepositAPIEnum.cryptoGateway && this._cryptoGatewayController !== undefined;
  }

  /** The coin's name: from the "crypto_type" input when it names one, else the hidden "crypto_name". */
  get _selectedCryptoName(): string | undefined {
    const cryptoType = this._locateController('crypto_type');
    if (cryptoType instanceof DepositSingleCryptoInfoWidgetController) return cryptoType.cryptoInfo?.label;
    if (cryptoType instanceof DepositDropdownWidgetController) return cryptoType.selectedOption.value?.label;
    return this._valueOf('crypto_name');
  }

  /** The amount sent: the first "amount" input's value, else the empty text. */
  private get _amount(): string {
    return this._valueOf('amount') ?? '';
  }

  private _valueOf(name: string): string | undefined {
    return this._locateController(name)?.apiValue;
  }

  /** Decodes a QR text of a deposit answer into image bytes. */
  _decodeQr(text: string | undefined): Uint8Array | undefined {
    return decodeQr(text);
  }

  private get apiBaseUrl(): string {
    return Get.find(Network).httpClient.baseUrl;
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.deposit, { actionTarget });
  }
}
