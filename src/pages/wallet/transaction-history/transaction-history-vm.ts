import { BaseVM } from '@/base/base-vm';
import { Rx, RxList } from '@/framework/rx';
import { once } from '@/framework/workers';
import { HistoryParam } from '@/server/body/history-param';
import { ApiSuccess } from '@/server/response/api-result';
import { TransactionHistoryType } from '@/server/response/transaction-history-response/transaction-history-type';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { nextPaint } from '@/utils/helpers/after-paint';
import { HistoryPageController } from './models/history-page-controller';
import { TransactionHistoryTabVM } from './transaction-history-tab-vm';

/** The type the page opens on when the server lists it. */
export const DEFAULT_HISTORY_TYPE_KEY = 'deposit';

function placeholderTypes(): TransactionHistoryType[] {
  return Array.from({ length: 4 }, () => new TransactionHistoryType({ label: 'History' }));
}

/** The history page: the server's history types, one swipeable page each, and the page on screen. */
export class TransactionHistoryVM extends BaseVM {
  readonly vmName = 'TransactionHistoryVM';

  readonly historyTypes = new RxList<TransactionHistoryType>();
  /** The type list's own state; the page is a skeleton while it is loading or error. */
  readonly historyTypeState = new Rx(UIStateEnum.loading);
  readonly currentIndex = new Rx(0);
  readonly selectedType = new Rx<TransactionHistoryType | undefined>(undefined);
  readonly pageController = new HistoryPageController(0, (index) => this.onTabChanged(index));
  /** One view-model per type key, made when its page is first built and kept while the page lives. */
  private readonly tabs = new Map<string | undefined, TransactionHistoryTabVM>();
  private readonly readyTabs = new Set<TransactionHistoryTabVM>();

  get historyTypeLoaded(): boolean {
    const state = this.historyTypeState.value;
    return state !== UIStateEnum.loading && state !== UIStateEnum.error;
  }

  override onInit(): void {
    super.onInit();
    void this.firebaseEventManager.logEvent(AnalyticAction.view, AnalyticModule.walletHistory);
  }

  override onReady(): void {
    super.onReady();
    const stopFollowing = this.pageController.addListener(() => {
      this.currentIndex.value = Math.round(this.pageController.page ?? 0);
    });
    this.subscriptions.add({ cancel: stopFollowing });
    this.workers.add(
      once(this.currentIndex, (index) => {
        void this.firebaseEventManager.logEvent(AnalyticAction.click, AnalyticModule.walletHistory, {
          actionTarget: 'selected_tab',
          extras: { click: this.historyTypes.value[index]?.key ?? '' },
        });
      }),
    );
    void this._getHistoryMasterData();
  }

  override onClose(): void {
    this.pageController.dispose();
    for (const tab of this.tabs.values()) tab.onClose();
    this.tabs.clear();
    super.onClose();
  }

  /** Loads the type list; placeholders stand under the skeleton meanwhile, and stay when it fails. */
  async _getHistoryMasterData(): Promise<void> {
    this.historyTypes.value = placeholderTypes();
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getHistory(new HistoryParam()), { state: this.historyTypeState }),
    );
    if (!(result instanceof ApiSuccess)) return;
    const types = result.response.data?.historyType ?? [];
    this.historyTypes.value = types;
    const found = types.findIndex((type) => type.key === DEFAULT_HISTORY_TYPE_KEY);
    const index = found < 0 ? 0 : found;
    const opening = types[index];
    if (!opening) return;
    this.selectedType.value = opening;
    await nextPaint();
    if (this.isRouteClosed) return;
    if (this.pageController.hasClients) this.pageController.jumpToPage(index);
  }

  /** Pull-to-refresh while the type list is not loaded. */
  async onRefresh(): Promise<void> {
    await this._getHistoryMasterData();
  }

  /** The page view's page-changed action. */
  onTabChanged(index: number): void {
    this.currentIndex.value = index;
    this.selectedType.value = this.historyTypes.value[index];
  }

  /** A pick in the type drawer; a type that is not in the list changes nothing. */
  onHistoryTypeSelected(type: TransactionHistoryType): void {
    const index = this.historyTypes.value.findIndex((candidate) => candidate.equals(type));
    if (index < 0) return;
    this.selectedType.value = type;
    this.pageController.jumpToPage(index);
  }

  /** The view-model of a type's page: the registered one, or a new one for a key not seen yet. */
  tabVM(typeKey: string | undefined): TransactionHistoryTabVM {
    let tab = this.tabs.get(typeKey);
    if (!tab) {
      tab = new TransactionHistoryTabVM(typeKey);
      this.tabs.set(typeKey, tab);
      tab.onInit();
    }
    return tab;
  }

  /** Runs a page's `onReady` once, after its first frame, however often the page is built. */
  markTabReady(tab: TransactionHistoryTabVM): void {
    if (this.isRouteClosed || this.readyTabs.has(tab) || !this.tabs.has(tab.typeKey)) return;
    this.readyTabs.add(tab);
    tab.onReady();
  }
}
