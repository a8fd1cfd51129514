import { createElement } from 'react';
import { BaseVM } from '@/base/base-vm';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import { Rx } from '@/framework/rx';
import type { DepositMasterDataCover } from '@/server/response/deposit-response/deposit-master-data-cover';
import { DepositTab } from '@/server/response/deposit-response/deposit-tab';
import { ApiSuccess } from '@/server/response/api-result';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { DepositShell } from '../deposit/deposit-vm';
import { DepositSheetSpec } from './deposit-sheet-rules';

/** How many placeholder methods stand under the skeleton while the master data loads. */
export const PAYMENT_METHOD_PLACEHOLDER_COUNT = 4;

// The deposit sheet's code loads with the first tap on a method, not with the shell.
const depositSheetCode = loadOnce(async () => {
  const [vm, screen] = await Promise.all([
    import('../deposit/deposit-vm'),
    import('../deposit/deposit-screen'),
  ]);
  return { DepositVM: vm.DepositVM, DepositScreen: screen.DepositScreen };
});

/**
 * The deposit method sheet's view-model, kept by the shell between openings: it caches the deposit
 * master data and turns a tap on a method into that method's deposit sheet.
 */
export class DepositSelectionVM extends BaseVM {
  readonly vmName = 'DepositSelectionVM';

  /** The cached, preprocessed master data; absent until loaded, and again after a bank was added. */
  readonly depositMasterData = new Rx<DepositMasterDataCover | undefined>(undefined);

  constructor(
    /** The shell that keeps this view-model; each deposit sheet goes back to it. */
    readonly shell: DepositShell,
  ) {
    super();
  }

  // Shared by callers that ask while a load runs, so the cache is filled by one request.
  private loading: Promise<void> | undefined;

  override onInit(): void {
    super.onInit();
    this.logEvent(AnalyticAction.view);
  }

  /** Loads the master data only when the cache is empty. */
  loadIfNeeded(): Promise<void> {
    if (this.depositMasterData.value) return Promise.resolve();
    this.loading ??= this.getDepositMasterData().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Loads the master data into the cache; a failure leaves the cache empty so the next opening tries again. */
  async getDepositMasterData(): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getDepositMasterData(), { state: this.uiState }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const data = result.response.data ?? undefined;
    data?.dataPreprocess();
    this.depositMasterData.value = data;
  }

  /** Empties the cache, so the next opening loads again. */
  clearCache(): void {
    this.depositMasterData.value = undefined;
  }

  /** The methods of the cached template; placeholders while it loads. */
  get paymentMethods(): DepositTab[] {
    if (this.uiState.value === UIStateEnum.loading) {
      return Array.from({ length: PAYMENT_METHOD_PLACEHOLDER_COUNT }, () => new DepositTab({ name: 'Mock' }));
    }
    return this.depositMasterData.value?.template?.deposit?.tabs ?? [];
  }

  /** Replaces the method sheet with the deposit sheet of the tapped method, its forms already prepared. */
  readonly paymentMethodTapped = async (tab: DepositTab): Promise<void> => {
    this.logEvent(AnalyticAction.click, 'selected_deposit', { click: tab.key ?? 'null' });
    let code;
    try {
      code = await depositSheetCode();
    } catch {
      void DialogHelper.showMessageDialog();
      return;
    }
    const vm = new code.DepositVM(tab, this.shell);
    vm._processDepositTab();
    Get.nav.back();
    void DialogHelper.showCustomDialog(createElement(code.DepositScreen), {
      isModalBtmSheet: true,
      barrierDismissible: true,
      enableDrag: true,
      customSheetChrome: true,
      sheetFillGradient: DepositSheetSpec.sheetFill,
      maxHeightRatio: 0.75,
      maxWidth: DepositSheetSpec.maxWidth,
      label: tab.name ?? '',
      // Registered, and closed with the sheet's route, for as long as the sheet is shown.
      binding: () => void Get.put(vm),
    });
  };

  private logEvent(action: AnalyticAction, actionTarget?: string, extras?: Record<string, unknown>): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(action, AnalyticModule.depositSelection, {
      actionTarget,
      extras,
    });
  }
}
