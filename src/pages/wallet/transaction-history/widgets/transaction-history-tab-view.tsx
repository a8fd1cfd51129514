import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { CommonDivider } from '@/common/widgets/common-divider';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { Get } from '@/framework/get';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { BackboneVM } from '../../../backbone/backbone-vm';
import type { TransactionHistoryTabVM } from '../transaction-history-tab-vm';
import type { TransactionHistoryVM } from '../transaction-history-vm';
import { TransactionHistoryCard } from './transaction-history-card';
import { useScroller } from '@/common/widgets/refresh-load-more/use-scroller';

function activeCurrencyCode(): string {
  return Get.tryFind(LanguageCurrencyService)?.siteCurrency || LanguageCurrencyService.selectedCurrency.code;
}

function openDeposit(): void {
  void Get.tryFind(BackboneVM)?.showDepositSelection();
}

const EmptyView = function EmptyView() {
  const texts = t();
  return (
    <div className="history-empty" data-testid="history-empty">
      {Assets.icons.icHistoryEmpty.svg({ width: 35, height: 35, colorFilter: '#696969' })}
      <p className="history-empty__text">{texts.transactionHistory.noTransactionsHistoryFound}</p>
      <CommonFilledButton.secondary text={texts.deposit.deposit} onPressed={openDeposit} />
    </div>
  );
};

/** A row's height until it has been measured: a two-line card and the divider above it. */
const ROW_ESTIMATE_PX = 70;
/** Rows built past each edge of the screen, so a fling or the Tab key finds the next ones there. */
const OVERSCAN_ROWS = 6;
/** Where the rows start in the scrolling element: the content's top padding and the card's border. */
const LIST_TOP_PX = 9;

/**
 * The type's rows in one card, built only near the screen: the card keeps the height of every row
 * (measured once built, estimated before), so the scroll height and position stay true.
 */
const HistoryCardList = observer(function HistoryCardList(props: {
  readonly tab: TransactionHistoryTabVM;
  readonly typeLabel: string;
  readonly scroller: HTMLElement | null;
}) {
  const { tab, scroller } = props;
  const rows = tab.historyList.value;
  const currency = activeCurrencyCode();
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE_PX,
    scrollMargin: LIST_TOP_PX,
    overscan: OVERSCAN_ROWS,
  });
  if (rows.length === 0) {
    return (
      <div className="history-list-card">
        <EmptyView />
      </div>
    );
  }
  return (
    <div
      className="history-list-card history-list-card--rows"
      role="list"
      aria-label={props.typeLabel}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="history-list-card__row"
          role="listitem"
          aria-posinset={item.index + 1}
          aria-setsize={rows.length}
          style={{ transform: `translateY(${item.start - LIST_TOP_PX}px)` }}
        >
          {item.index > 0 ? <CommonDivider extent={1} /> : null}
          <TransactionHistoryCard
            typeKey={tab.typeKey}
            typeLabel={props.typeLabel}
            row={rows[item.index]!}
            currency={currency}
          />
        </div>
      ))}
    </div>
  );
});

/** One type's page: its rows under their skeleton, pulled to refresh and loaded further at the end. */
export const TransactionHistoryTabView = observer(function TransactionHistoryTabView(props: {
  readonly owner: TransactionHistoryVM;
  readonly typeKey: string | undefined;
  readonly typeLabel: string;
  /** While the type list loads the page stands still: no pull, no further pages. */
  readonly typeListLoading: boolean;
}) {
  const { owner } = props;
  const [tab] = useState(() => owner.tabVM(props.typeKey));
  const [scrollRef, scroller] = useScroller();
  useEffect(() => owner.markTabReady(tab), [owner, tab]);
  const content = (
    <div className="history-tab__content">
      <CustomSkeleton uiState={tab.historyListState}>
        <HistoryCardList tab={tab} typeLabel={props.typeLabel} scroller={scroller} />
      </CustomSkeleton>
    </div>
  );
  return (
    <section
      className="history-tab"
      aria-label={props.typeLabel}
      data-testid={`history-tab-${props.typeKey ?? 'placeholder'}`}
    >
      {props.typeListLoading ? (
        <div ref={scrollRef} className="history-tab__still">
          {content}
        </div>
      ) : (
        <CustomRefreshLoadMore
          scrollController={scrollRef}
          onRefresh={() => tab.onRefresh()}
          hasNext={tab.hasNextPage}
          onLoadMore={() => tab.onLoadMore()}
        >
          {content}
        </CustomRefreshLoadMore>
      )}
    </section>
  );
});
