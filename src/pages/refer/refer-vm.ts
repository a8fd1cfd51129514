import { BaseVM } from '@/base/base-vm';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { Key } from '@/framework/locator';
import { Rx } from '@/framework/rx';
import { ApiSuccess } from '@/server/response/api-result';
import type { ReferralCover } from '@/server/response/referral-response/referral-cover';
import { ReferTabEnum } from './models/refer-tab-enum';
import { BonusTabVM } from './widgets/bonus-tab/bonus-tab-vm';
import { CommissionTabVM } from './widgets/commission-tab/commission-tab-vm';
import { ReferralLinkTabVM } from './widgets/referral-link-tab/referral-link-tab-vm';

// The history tab's code, with its date library, comes with the tab's first selection, not with the shell.
const historyTabCode = loadOnce(() => import('./widgets/history-tab/referral-history-tab-vm'));

/** The page's scroll view, when it is on screen. */
export interface ScrollHandle {
  current: HTMLDivElement | null;
}

/**
 * The invite tab: loads the referral overview once for all its tabs, decides which tabs are offered
 * and registers each tab's view-model on its first selection, for as long as this one lives.
 */
export class ReferVM extends BaseVM {
  readonly vmName = 'ReferVM';

  readonly selectedTab = new Rx<ReferTabEnum>(ReferTabEnum.bonus);
  /** True once the history tab's view-model is registered (its code has arrived). */
  readonly historyTabReady = new Rx(false);
  /** The overview every tab reads; written only here. */
  readonly referral = new Rx<ReferralCover | undefined>(undefined);
  readonly scrollController: ScrollHandle = { current: null };

  // The tab view-models live in this one's route, whichever route is on top when a tab is chosen.
  private readonly scope = Get.locator.scopeProvider();
  private readonly tabVMs = new Map<Key<unknown>, object>();

  constructor(
    /** Opens the shell's deposit-method sheet (the bonus tab's deposit buttons). */
    private readonly showDepositSelection: () => unknown = () => undefined,
  ) {
    super();
  }

  override onClose(): void {
    for (const [key, instance] of this.tabVMs) {
      if (Get.tryFind(key) === instance) Get.delete(key);
    }
    this.tabVMs.clear();
    super.onClose();
  }

  override onInit(): void {
    super.onInit();
    // The shell draws the tab only once it is first selected; the first load does not wait for that.
    queueMicrotask(() => Get.locator.markReady(this));
  }

  override onReady(): void {
    super.onReady();
    void this.onRefresh();
  }

  /** The tabs offered: information only when the overview has pictures to show. */
  get visibleTabs(): ReferTabEnum[] {
    const hasInformation = (this.referral.value?.informationImageUrls.length ?? 0) > 0;
    return ReferTabEnum.values.filter((tab) => tab !== ReferTabEnum.information || hasInformation);
  }

  /** Pull-to-refresh and the error view's retry: the overview and the selected tab's totals together. */
  async onRefresh(): Promise<void> {
    await Promise.all([this._getReferral(), this._loadSelectedTabSummary()]);
  }

  /** Reloads the overview without the page's skeleton (after a claim). */
  refreshReferral(): Promise<void> {
    return this._getReferral({ silent: true });
  }

  /** A chip tap; the selected chip loads its totals again too. */
  tabOnTap(tab: ReferTabEnum): void {
    // The view-model first: the tab's view finds it as soon as the tab shows.
    switch (tab) {
      case ReferTabEnum.bonus:
        this.bonusTabVM();
        break;
      case ReferTabEnum.commission:
        this._registerController(CommissionTabVM, () => new CommissionTabVM(this.referral));
        break;
      case ReferTabEnum.referenceLink:
        this._registerController(ReferralLinkTabVM, () => new ReferralLinkTabVM(this.referral));
        break;
      case ReferTabEnum.history:
        void this._registerHistoryTab();
        break;
      default:
        break;
    }
    this.selectedTab.value = tab;
    void this._loadSelectedTabSummary();
    const scroller = this.scrollController.current;
    if (scroller) scroller.scrollTop = 0;
  }

  private async _registerHistoryTab(): Promise<void> {
    const code = await historyTabCode().catch(() => undefined);
    if (!code) {
      // Out of reach (no network): the member is told and may select the tab again.
      void DialogHelper.showMessageDialog();
      return;
    }
    if (this.isRouteClosed) return;
    // Its reload waits for this one's first.
    this._registerController(
      code.ReferralHistoryTabVM,
      () => new code.ReferralHistoryTabVM(() => this.onRefresh()),
    );
    this.historyTabReady.value = true;
  }

  /** The bonus tab's view-model, built on its first use. */
  bonusTabVM(): BonusTabVM {
    return this._registerController(BonusTabVM, () => this._createBonusTabVM());
  }

  private _createBonusTabVM(): BonusTabVM {
    return new BonusTabVM(
      this.referral,
      () => this.refreshReferral(),
      () => this.showDepositSelection(),
    );
  }

  private async _getReferral({ silent = false } = {}): Promise<void> {
    const result = await this.exec(() =>
      this.request(() => this.referRepo.getReferral(), { state: silent ? undefined : this.uiState }),
    );
    if (!(result instanceof ApiSuccess)) return;
    this.referral.value = result.response.data;
    this._dropSelectionIfTabHidden();
  }

  private async _loadSelectedTabSummary(): Promise<void> {
    const tab = this.selectedTab.value;
    if (tab === ReferTabEnum.bonus) await this.bonusTabVM().loadSummary();
    else if (tab === ReferTabEnum.commission) await Get.find(CommissionTabVM).loadSummary();
  }

  private _dropSelectionIfTabHidden(): void {
    if (!this.visibleTabs.includes(this.selectedTab.value)) this.tabOnTap(ReferTabEnum.bonus);
  }

  /** Registers the tab's view-model once; later selections reuse it. */
  private _registerController<T extends object>(key: Key<T>, create: () => T): T {
    const registered = Get.tryFind(key);
    if (registered !== undefined) return registered;
    const instance = Get.put(create(), { as: key, scope: this.scope });
    this.tabVMs.set(key, instance);
    return instance;
  }
}
