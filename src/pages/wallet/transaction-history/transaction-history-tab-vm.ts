import { BaseVM } from '@/base/base-vm';
import { Rx, RxList } from '@/framework/rx';
import { HistoryParam } from '@/server/body/history-param';
import { ApiSuccess } from '@/server/response/api-result';
import type { TransactionHistoryCover } from '@/server/response/transaction-history-response/transaction-history-cover';
import { TransactionHistoryItem } from '@/server/response/transaction-history-response/transaction-history-item';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';

/** Rows in the shape of real ones, drawn by the skeleton until the first page arrives. */
function placeholderRows(): TransactionHistoryItem[] {
  return Array.from(
    { length: 5 },
    () => new TransactionHistoryItem({ date: 'Date', wallet: 'Wallet', amount: 'Amount', status: 'Status' }),
  );
}

/** One history type's rows, paged from 1; the server decides the page size and whether more follow. */
export class TransactionHistoryTabVM extends BaseVM {
  readonly vmName = 'TransactionHistoryTabVM';

  /** The number of the last page asked for. */
  page = 1;
  readonly historyListState = new Rx(UIStateEnum.loading);
  readonly hasNextPage = new Rx(false);
  readonly isLoadingMore = new Rx(false);
  readonly historyList = new RxList<TransactionHistoryItem>(placeholderRows());
  /**
   * Bumped by every refresh: an answer asked for under an older value is dropped, so a further page
   * that lands after a refresh neither duplicates nor skips rows.
   */
  private generation = 0;

  /** `typeKey` is absent for the placeholder types drawn while the type list loads. */
  constructor(readonly typeKey: string | undefined) {
    super();
  }

  override onReady(): void {
    super.onReady();
    // A placeholder type is only drawn; it has no rows to ask for.
    if (this.typeKey !== undefined) void this.onRefresh();
  }

  /** Page 1 again; a type with more pages always shows its first two. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    // A further page still on its way belongs to the list being replaced.
    this.isLoadingMore.value = false;
    const succeeded = await this._getHistoryList(
      (cover) => this._initHistoryData(cover),
      generation,
      this.historyListState,
    );
    if (succeeded && this.hasNextPage.value && generation === this.generation) await this.onLoadMore();
  }

  /** The next page; a failed one steps the page back so that the same page is asked again. */
  async onLoadMore(): Promise<void> {
    if (this.isLoadingMore.value) return;
    const generation = this.generation;
    const previous = this.page;
    this.page = previous + 1;
    this.isLoadingMore.value = true;
    try {
      const succeeded = await this._getHistoryList((cover) => this._handleLoadMoreData(cover), generation);
      if (!succeeded && generation === this.generation && this.page === previous + 1) this.page = previous;
    } finally {
      if (generation === this.generation) this.isLoadingMore.value = false;
    }
  }

  /** One request for the current page; true exactly when it succeeded and was taken. */
  async _getHistoryList(
    action: (cover: TransactionHistoryCover | undefined) => void,
    generation: number,
    state?: Rx<UIStateEnum>,
  ): Promise<boolean> {
    const param = new HistoryParam({ pageType: this.typeKey, page: this.page });
    const result = await this.exec(() =>
      this.request(() => this.walletRepo.getHistory(param), {
        state,
        isStale: () => generation !== this.generation,
      }),
    );
    if (!(result instanceof ApiSuccess)) return false;
    action(result.response.data);
    return true;
  }

  _initHistoryData(cover: TransactionHistoryCover | undefined): void {
    this.hasNextPage.value = cover?.hasNextPage ?? false;
    this.historyList.value = cover?.data ?? [];
  }

  _handleLoadMoreData(cover: TransactionHistoryCover | undefined): void {
    this.historyList.value = [...this.historyList.value, ...(cover?.data ?? [])];
    this.hasNextPage.value = cover?.hasNextPage ?? false;
  }
}
