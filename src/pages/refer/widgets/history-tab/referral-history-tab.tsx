/*
 * Shows the history list with its calendar button and connects it to the view model. The view
 * model's list state picks what is drawn: the table under a skeleton while loading, the plain
 * table on success, or an error with a retry that reloads from page 1. Scrolling to the end asks
 * for the next page, and the calendar button opens the range sheet, whose Submit starts a reload
 * through the same view model.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { DialogHelper } from '@/core/dialog-helper';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { ReferralHistoryTabVM } from './referral-history-tab-vm';
import './referral-history-tab.css';

type Props = { readonly vm: ReferralHistoryTabVM };

function CalendarIcon() {
  return (
    <svg width={21} height={21} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FFFFFF"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z"
      />
    </svg>
  );
}

/**
 * An observer of its own, because it is the part that reads deposits: new rows redraw this list
 * without the header around it.
 */
const Rows = observer(function Rows({ vm }: Props) {
  const texts = t().refer.history;
  // During the first load these are the placeholder rows stored by onReady. A later reload does
  // not clear deposits, so the previous rows stay under the skeleton until the reply comes.
  const rows = vm.deposits.value?.data ?? [];
  if (rows.length === 0) return <p className="referral-history__empty">{texts.noDateAvailable}</p>;
  return (
    <ul className="referral-history__rows">
      {rows.map((row, index) => (
        <li key={index} className="referral-history__row" data-testid="referral-history-row">
          <span>{row.username ?? '-'}</span>
          <span className="referral-history__second">{row.lastDepositDate ?? texts.nA}</span>
        </li>
      ))}
    </ul>
  );
});

function Table({ vm }: Props) {
  const texts = t().refer.history;
  return (
    <div className="referral-history__table">
      <div className="referral-history__header">
        <h2 className="referral-history__title">{texts.history}</h2>
        <button
          type="button"
          className="referral-history__calendar"
          aria-label={texts.selectDate}
          onClick={() => void openDateDrawer(vm)}
        >
          <CalendarIcon />
        </button>
      </div>
      <div className="referral-history__list" data-testid="referral-history-list">
        <div className="referral-history__band">
          <span>{texts.username}</span>
          <span className="referral-history__second">{texts.lastDepositDate}</span>
        </div>
        <Rows vm={vm} />
      </div>
    </div>
  );
}

/** Opens the range sheet on the range the rows belong to. */
async function openDateDrawer(vm: ReferralHistoryTabVM): Promise<void> {
  // Has to run before the sheet is drawn, since its pickers take their dates and limits from the
  // edited range. Without it, dates picked in a sheet that was closed without Submit would show up
  // again.
  vm.beginRangeEdit();
  // The sheet's code is loaded at the first tap rather than with the tab; later taps reuse the
  // loaded module.
  const { ReferralHistoryDateDrawer } = await import('./referral-history-date-drawer');
  await DialogHelper.showCustomDialog(<ReferralHistoryDateDrawer vm={vm} />, {
    isModalBtmSheet: true,
    barrierDismissible: true,
    customSheetChrome: true,
    maxHeightRatio: 0.6,
    label: t().refer.history.selectDate,
  });
}

/** The invite tab's History: its own scrolling list that loads the next page at the end. */
export const ReferralHistoryTab = observer(function ReferralHistoryTab() {
  const vm = Get.find(ReferralHistoryTabVM);
  // Runs after the first render and leads to the view model's onReady, which fills in the default
  // range and starts the first request. Until then listState is loading, so the skeleton branch is
  // drawn from the start.
  useEffect(() => Get.locator.markReady(vm), [vm]);
  return (
    <CustomRefreshLoadMore hasNext={vm.hasNext} onLoadMore={() => vm.onLoadMore()} testId="referral-history">
      <div className="referral-history">
        <AsyncDataWidget
          uiState={vm.listState}
          loadingBuilder={() => (
            <CustomSkeleton uiState={vm.listState}>
              <Table vm={vm} />
            </CustomSkeleton>
          )}
          successBuilder={() => <Table vm={vm} />}
          errorBuilder={() => (
            <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRefresh()} />
          )}
        />
      </div>
    </CustomRefreshLoadMore>
  );
});
