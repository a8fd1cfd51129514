import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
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

const HistoryCardList = observer(function HistoryCardList(props: {
  readonly tab: TransactionHistoryTabVM;
  readonly typeLabel: string;
}) {
  const { tab } = props;
  const rows = tab.historyList.value;
  const currency = activeCurrencyCode();
  return (
    <div className="history-list-card">
      {rows.length === 0 ? (
        <EmptyView />
      ) : (
        rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <CommonDivider extent={1} /> : null}
            <TransactionHistoryCard
              typeKey={tab.typeKey}
              typeLabel={props.typeLabel}
              row={row}
              currency={currency}
            />
          </Fragment>
        ))
      )}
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
  useEffect(() => owner.markTabReady(tab), [owner, tab]);
  const content = (
    <div className="history-tab__content">
      <CustomSkeleton uiState={tab.historyListState}>
        <HistoryCardList tab={tab} typeLabel={props.typeLabel} />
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
        <div className="history-tab__still">{content}</div>
      ) : (
        <CustomRefreshLoadMore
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
