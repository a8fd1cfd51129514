import { createElement } from 'react';
import { unfocus } from '@/base/base-screen';
import { BaseVM } from '@/base/base-vm';
import { FieldModel } from '@/common/models/field-model';
import { ScrollController } from '@/common/widgets/animator/scroll-controller';
import { AppRoutes } from '@/core/app-routes';
import { DialogHelper } from '@/core/dialog-helper';
import { ValidationHelper } from '@/core/validation-helper';
import { Get } from '@/framework/get';
import { Rx, RxList } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { TypedAmount, WithdrawParam } from '@/server/body/withdraw-param';
import { ApiFailure, ApiSuccess } from '@/server/response/api-result';
import { Bank } from '@/server/response/wallet-response/pre-withdrawal/bank';
import type { SupportedBanks } from '@/server/response/wallet-response/pre-withdrawal/pre-withdrawal-cover';
import type { UserTurnoverData } from '@/server/response/wallet-response/withdraw/user-turnover-cover';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { showAddBankDialog } from '../add-bank/show-add-bank-dialog';
import { TransferAllConfirmationDialog } from './widgets/transfer-all-confirmation-dialog';
import {
  currencyPrefixOf,
  moneyText,
  percentageAmountText,
  withdrawalAmountRules,
  withdrawalSignedText,
} from './withdrawal-amounts';

/** What the withdrawal sheet uses of the shell: its state (busy during a restore) and the restore. */
export interface WithdrawalShell {
  readonly uiState: Rx<UIStateEnum>;
  transferToMainWallet(): Promise<void>;
}

/** How many empty banks stand in the strip under the skeleton while the banks load. */
export const PLACEHOLDER_BANK_COUNT = 10;

/**
 * The withdrawal sheet's view-model, one per opening: the member's withdrawal banks and limits, the
 * turnover requirements that hold withdrawal back, the main-wallet balance, the amount with its
 * checks, and the signed withdrawal.
 */
export class WithdrawalVM extends BaseVM {
  readonly vmName = 'WithdrawalVM';

  readonly scrollController = new ScrollController('vertical');
  private _balanceFM: FieldModel | undefined;
  /** The amount to withdraw, as shown (thousands separators, two decimals). */
  readonly amountFM = new FieldModel();
  /** The smallest withdrawal of the last pre-withdrawal reply. */
  readonly minWithdraw = new Rx<number | undefined>(undefined);
  /** The largest withdrawal of the last pre-withdrawal reply. */
  readonly maxWithdraw = new Rx<number | undefined>(undefined);
  /** The member's withdrawal accounts. */
  readonly banks = new RxList<Bank>();
  /** The account to withdraw to. */
  readonly selectedBank = new Rx<Bank | undefined>(undefined);
  readonly supportedBanks = new Rx<SupportedBanks | undefined>(undefined);
  /** The turnover requirements that count; any open one locks the form. */
  readonly turnoverList = new RxList<UserTurnoverData>();
  /**
   * True while the amount's last check passed; false until it has been checked. Made with the
   * view-model: made later, it would miss the checks that ran before.
   */
  readonly submitButtonEnabled: Rx<boolean> = ValidationHelper.enableWhenValidated([this.amountFM], {
    workers: this.workers,
  });
  // Set from a submit until its answer is in, so a double tap sends one withdrawal.
  private _withdrawing = false;

  constructor(readonly backboneVM: WithdrawalShell) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
    // Made here rather than in the sheet's first render, which must change nothing.
    const balance = this.balanceFM;
    this.workers.add(
      ever(this.accountService.profile, (profile) => {
        balance.controller.text = moneyText(profile?.balance);
      }),
    );
    this.amountFM.addValidation(this._validateAmount);
  }

  override onReady(): void {
    super.onReady();
    this.onRetry();
  }

  /** The read-only main-wallet balance text. */
  get balanceFM(): FieldModel {
    return (this._balanceFM ??= (() => {
      const field = new FieldModel();
      field.controller.text = moneyText(this.accountService.balance);
      return field;
    })());
  }

  /** True while any turnover requirement is not completed; an empty list never locks. */
  get isTurnoverLocked(): boolean {
    return this.turnoverList.value.some((item) => !item.isCompleted);
  }

  /** The submit button works only for a checked amount, a chosen bank and no open turnover. */
  get canSubmit(): boolean {
    return this.submitButtonEnabled.value && this.selectedBank.value !== undefined && !this.isTurnoverLocked;
  }

  /** The prefix of the turnover amounts, from the site currency or else the member's. */
  get currencyPrefix(): string {
    const site = Get.tryFind(LanguageCurrencyService)?.siteCurrency;
    return currencyPrefixOf(site ?? LanguageCurrencyService.selectedCurrency.code);
  }

  /** Loads everything again: the profile (silently), the banks and limits, and the turnover. */
  readonly onRetry = (): void => {
    void this.accountService.refresh({ silent: true });
    void this._getPreWithdrawal();
    void this._getUserTurnoverData();
  };

  async _getPreWithdrawal(): Promise<void> {
    this.banks.value = Array.from({ length: PLACEHOLDER_BANK_COUNT }, () => new Bank());
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getPreWithdrawal(), { state: this.uiState }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const cover = result.response.data ?? undefined;
    this.minWithdraw.value = cover?.minimumWithdrawRank;
    this.maxWithdraw.value = cover?.maximumWithdrawRank;
    this.banks.value = cover?.banks ?? [];
    this.selectedBank.value = this.banks.value[0];
    this.supportedBanks.value = cover?.supportedBanks;
  }

  async _getUserTurnoverData(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getUserTurnoverData(), { silent: true }),
    );
    if (result instanceof ApiSuccess) {
      const cover = result.response.data ?? undefined;
      this.turnoverList.value = cover?.showTurnover === true ? (cover.data ?? []) : [];
    } else if (result instanceof ApiFailure) {
      // A failed load never locks the form; the server still refuses what it must.
      this.turnoverList.value = [];
    }
  }

  /** Checks the amount against the rules of this moment (a minimum that arrives later counts from the next edit). */
  readonly _validateAmount = (): void => {
    ValidationHelper.validateField(this.amountFM, withdrawalAmountRules(this.minWithdraw.value));
  };

  /** A bank tile: that bank becomes the one to withdraw to. */
  readonly withdrawalBankOnTap = (bank: Bank): void => {
    this.selectedBank.value = bank;
  };

  /** Writes that share of the withdrawable amount into the amount, worked in whole cents. */
  readonly percentageButtonOnTap = (percent: number): void => {
    this.amountFM.controller.text = percentageAmountText(this.accountService.withdrawable, percent);
  };

  /** Asks first; on confirm every provider balance moves to the main wallet. */
  readonly restoreOnTap = (): void => {
    this.logEvent(AnalyticAction.click, 'restore_all_wallet_btn');
    void DialogHelper.showOptionDialog({
      customOptionDialog: createElement(TransferAllConfirmationDialog, {
        onConfirm: () => {
          unfocus();
          void this.backboneVM.transferToMainWallet();
        },
      }),
      barrierDismissible: false,
    });
  };

  /** Closes the sheet, then opens the personal information page. */
  readonly verifyOnTap = (): void => {
    this.logEvent(AnalyticAction.click, 'verify_btn');
    Get.nav.back();
    void Get.nav.toNamed(AppRoutes.personalInfo);
  };

  /** Opens the add-bank sheet over this one (it logs the tap); once a bank was added, everything loads again. */
  readonly addBankOnTap = async (): Promise<void> => {
    const added = await showAddBankDialog(AnalyticModule.withdraw);
    if (added && !this.isRouteClosed) this.onRetry();
  };

  /** The submit button. */
  readonly submitOnTap = async (): Promise<void> => {
    this.logEvent(AnalyticAction.click, 'submit_btn');
    if (this._withdrawing || !this.canSubmit) return;
    this._withdrawing = true;
    try {
      await this._withdraw();
    } finally {
      this._withdrawing = false;
    }
  };

  async _withdraw(): Promise<void> {
    const bankId = this.selectedBank.value?.id;
    const amount = TypedAmount.parse(this.amountFM.fieldText);
    const signature = await this.signatureManager.getSignature(withdrawalSignedText(bankId, amount));
    const param = new WithdrawParam({ userBankId: bankId, amount, signature });
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.withdraw(param), {
        barrier: true,
        fields: { amount: this.amountFM },
        track: { module: AnalyticModule.withdraw, action: 'withdraw' },
        // An answer without a message toasts nothing rather than the unexpected-error text.
        successToast: (response) => response.message,
      }),
    );
    if (!(result instanceof ApiSuccess)) return;
    await this.accountService.refresh({ silent: true });
    if (this.isRouteClosed) return;
    this.amountFM.clear();
    this.selectedBank.value = this.banks.value[0];
    this.scrollController.jumpTo(0);
  }

  private logEvent(action: AnalyticAction, actionTarget?: string): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.withdraw, { actionTarget });
  }
}
