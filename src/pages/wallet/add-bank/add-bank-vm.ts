import { SubmitVM } from '@/base/submit-vm';
import { FieldModel } from '@/common/models/field-model';
import { FieldValidator } from '@/core/field-validator';
import { NO_ERROR, ValidationHelper } from '@/core/validation-helper';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { t } from '@/gen/localizations/translations';
import { AddBankParam } from '@/server/body/add-bank-param';
import { ApiSuccess } from '@/server/response/api-result';
import { AddBank } from '@/server/response/wallet-response/bank-list-cover';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { PaymentTypeEnum } from '@/utils/enums/payment-type-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DepositSelectionVM } from '../../deposit/deposit-selection/deposit-selection-vm';
import { ALPHANUMERIC_BANK_ID, NON_DIGIT_PATTERN, STRIP_LENGTH, WHITESPACE_PATTERN } from './add-bank-rules';
import { showMoreBankOverlay } from './widgets/more-bank-overlay';

/** How many placeholder choices shimmer in the strip while the choices load. */
export const CHOICE_PLACEHOLDER_COUNT = 10;
/** The shortest crypto address taken. */
export const MIN_CRYPTO_ADDRESS_LENGTH = 10;

/**
 * The add-bank sheet's view-model: the bank and crypto choices with the holder name on record,
 * the member's pick, the holder name and account number with their checks, and the signed add.
 */
export class AddBankVM extends SubmitVM {
  readonly vmName = 'AddBankVM';

  readonly bankChoices = new RxList<AddBank>();
  readonly cryptoChoices = new RxList<AddBank>();
  readonly selectedChoice = new Rx<AddBank | undefined>(undefined);
  /** Shown under the choice block; set while no choice is made. */
  readonly bankError = new Rx<string | undefined>(undefined);
  readonly paymentType = new Rx<PaymentTypeEnum>(PaymentTypeEnum.bank);
  readonly holderNameField = new FieldModel();
  /** The holder name the server has on record; the field is read-only when it is non-empty. */
  readonly serverHolderName = new Rx<string | undefined>(undefined);
  /** The bank account number or the crypto address. */
  readonly accNoField = new FieldModel();
  private _submitButtonEnabled: Rx<boolean> | undefined;
  // The type change whose own clearing of the choice is under way (its change count).
  private _typeClearStamp = -1;

  constructor(
    /** Closes the sheet; called with true once a bank was added. */
    private readonly closeSheet: (added: true) => void = () => Get.nav.back(true),
  ) {
    super();
  }

  /** True while both text fields hold a passed check. */
  get submitButtonEnabled(): Rx<boolean> {
    return (this._submitButtonEnabled ??= ValidationHelper.enableWhenValidated(
      [this.holderNameField, this.accNoField],
      { workers: this.workers },
    ));
  }

  get isCrypto(): boolean {
    return this.paymentType.value === PaymentTypeEnum.crypto;
  }

  /** The choices of the current tab. */
  get tileList(): readonly AddBank[] {
    return this.isCrypto ? this.cryptoChoices.value : this.bankChoices.value;
  }

  get bankFieldLabel(): string {
    return this.isCrypto ? t().wallet.addBank.crypto : t().wallet.addBank.bank;
  }

  get accNoFieldLabel(): string {
    return this.isCrypto ? t().wallet.addBank.walletAddress : t().wallet.addBank.bankAccNo;
  }

  get moreTitle(): string {
    return this.isCrypto ? t().wallet.addBank.moreCrypto : t().wallet.addBank.moreBank;
  }

  /** The chosen bank takes letters in its account numbers. */
  get isAlphanumericAccNo(): boolean {
    return this.selectedChoice.value?.id === ALPHANUMERIC_BANK_ID;
  }

  get submitEnabled(): boolean {
    return this.submitButtonEnabled.value && this.tileList.length > 0;
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
    this.workers.add(ever(this.selectedChoice, (choice) => this._onChoiceChanged(choice)));
    this.workers.add(ever(this.paymentType, () => this._onPaymentTypeChanged()));
    this.holderNameField.addValidation(() => this._validateBankHolderName());
    this.accNoField.addValidation(() => this._validateBankAccNo());
    // Made now, so that it follows every check from the first one.
    void this.submitButtonEnabled;
  }

  override onReady(): void {
    super.onReady();
    void this._getBank();
  }

  /** The error view's retry. */
  onRetry(): Promise<void> {
    return this._getBank();
  }

  bankOnTap(choice: AddBank): void {
    this.selectedChoice.value = choice;
  }

  paymentTypeOnTap(type: PaymentTypeEnum): void {
    if (type !== this.paymentType.value) this.paymentType.value = type;
  }

  /** Offers the choices beyond the strip's first three; a pick becomes the choice. */
  async moreOnTap(): Promise<void> {
    this.logEvent(AnalyticAction.click, 'more_btn');
    const picked = await showMoreBankOverlay(this.moreTitle, this.tileList.slice(STRIP_LENGTH));
    if (picked && !this.isRouteClosed) this.bankOnTap(picked);
  }

  /** Adds the account of the chosen bank; without a choice it says the choice is required. */
  async submitOnTap(): Promise<void> {
    // One add at a time: a second tap while it runs sends nothing.
    if (this.isSubmitting) return;
    this.logEvent(AnalyticAction.click, 'submit_btn');
    const bankId = this.selectedChoice.value?.id;
    if (bankId) {
      await this._addBank(bankId);
      return;
    }
    this.bankError.value = t().field.validation({ fieldName: this.bankFieldLabel });
  }

  override onClose(): void {
    for (const worker of this.workers) worker.dispose();
    this.holderNameField.dispose();
    this.accNoField.dispose();
    super.onClose();
  }

  private _onChoiceChanged(choice: AddBank | undefined): void {
    // A worker started from inside another runs after it, so the type switch's clearing of the
    // choice arrives here after the switch already cleared the error: it must stay clear.
    const clearedBySwitch = !choice && this._typeClearStamp === this.paymentType.changeCount;
    this.bankError.value =
      choice || clearedBySwitch ? undefined : t().field.validation({ fieldName: this.bankFieldLabel });
    if (this.isCrypto || this.isAlphanumericAccNo) return;
    // A bank other than the alphanumeric one takes digits only: what was typed for it goes.
    const text = this.accNoField.fieldText;
    const digits = text.replace(NON_DIGIT_PATTERN, '');
    if (digits !== text) this.accNoField.controller.text = digits;
  }

  private _onPaymentTypeChanged(): void {
    this._typeClearStamp = this.paymentType.changeCount;
    this.selectedChoice.value = undefined;
    this.bankError.value = undefined;
    this.accNoField.clear();
  }

  private async _getBank(): Promise<void> {
    this.bankChoices.value = Array.from({ length: CHOICE_PLACEHOLDER_COUNT }, () => new AddBank());
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getBank(), { state: this.uiState }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const data = result.response.data ?? undefined;
    const holder = data?.bankHolderName;
    this.serverHolderName.value = holder;
    if (holder) {
      this.holderNameField.controller.text = holder;
      this.holderNameField.error.value = NO_ERROR;
    }
    this.bankChoices.value = data?.banks ?? [];
    this.cryptoChoices.value = data?.withdrawalCryptoBank ?? data?.cryptoConversionData ?? [];
  }

  private _validateBankHolderName(): void {
    ValidationHelper.validateField(
      this.holderNameField,
      FieldValidator.emptyValidation(t().wallet.bankHolderName),
    );
  }

  private _validateBankAccNo(): void {
    const fieldName = this.accNoFieldLabel;
    const rules = new Map<(text: string) => boolean, string>([
      [(text) => text.length === 0, t().field.validation({ fieldName })],
    ]);
    if (this.isCrypto) {
      rules.set(
        (text) => text.length < MIN_CRYPTO_ADDRESS_LENGTH,
        t().field.validationValueMinLength({ fieldName, min: MIN_CRYPTO_ADDRESS_LENGTH }),
      );
      rules.set((text) => WHITESPACE_PATTERN.test(text), t().field.validationValueInvalid({ fieldName }));
    }
    ValidationHelper.validateField(this.accNoField, rules);
  }

  private async _addBank(bankId: string): Promise<void> {
    this.submitState.value = UIStateEnum.loading;
    try {
      const accNo = this.accNoField.fieldText;
      const holder = this.holderNameField.fieldText;
      const signature = await this.signatureManager.getSignature(bankId + accNo);
      if (this.isRouteClosed) return;
      const param = new AddBankParam({
        bankName: bankId,
        bankHolderName: holder,
        bankAccNo: accNo,
        paymentType: this.paymentType.value,
        signature,
      });
      const result = await this.exec(() =>
        this.request(() => this.walletRepo.addBank(param), {
          barrier: true,
          fields: { bank_acc_no: this.accNoField },
          track: { module: AnalyticModule.addBank, action: 'add_bank' },
        }),
      );
      if (!(result instanceof ApiSuccess)) return;
      // The next deposit sheet loads its forms again, with the new bank among the member's.
      Get.tryFind(DepositSelectionVM)?.clearCache();
      this.closeSheet(true);
    } finally {
      this.submitState.value = UIStateEnum.success;
    }
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void this.firebaseEventManager.logEvent(action, AnalyticModule.addBank, { actionTarget });
  }
}
