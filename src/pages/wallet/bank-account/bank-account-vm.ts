import { BaseVM } from '@/base/base-vm';
import { CommonHelper } from '@/core/common-helper';
import { t } from '@/gen/localizations/translations';
import type { UserBank } from '@/server/entities/profile-cover';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { showAddBankDialog } from '../add-bank/show-add-bank-dialog';

/** The bank-account page's view-model: the profile's banks, their refresh, copying, and adding one. */
export class BankAccountVM extends BaseVM {
  readonly vmName = 'BankAccountVM';

  constructor(
    /** Opens the add-bank sheet; true when a bank was added. */
    private readonly openAddBank: (module: AnalyticModule) => Promise<boolean> = showAddBankDialog,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Loading from the first frame: the list is not shown until the refresh has answered.
    this.uiState.value = UIStateEnum.loading;
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.bankAccount);
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** The member's banks as the profile holds them; a refresh anywhere redraws the page. */
  get bankList(): UserBank[] {
    return this.accountService.banks;
  }

  /** Reloads the profile under the page's state; true when it was replaced. */
  onRefresh(): Promise<boolean> {
    return this.accountService.refresh({ state: this.uiState });
  }

  /** Opens the add-bank sheet; a bank added there reloads the list. */
  async addBankOnTap(): Promise<void> {
    const added = await this.openAddBank(AnalyticModule.bankAccount);
    if (added && !this.isRouteClosed) await this.onRefresh();
  }

  /** Copies a shown value and names `label` in the toast; an empty value copies nothing. */
  async copyBankField(label: string, value: string | undefined): Promise<void> {
    if (!value) return;
    void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.bankAccount, {
      actionTarget: 'copy_btn',
    });
    await CommonHelper.copyToClipboard(value, {
      msg: t().common.successfullyCopiedValueToClipboard({ value: label }),
    });
  }
}
