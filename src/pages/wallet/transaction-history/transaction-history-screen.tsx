/*
 * Draws the history route from the state of its view-model: an app bar over a skeleton that holds
 * the type field and a pager with a tab view per type. The components are observers, so a change
 * to the types, the selection or the load state redraws them. A pick in the type drawer goes to
 * the view-model, which moves the pager through the controller they share. Until the types are
 * loaded the body sits in a pull-to-refresh wrapper; afterwards it stands without one.
 */
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { DialogHelper } from '@/core/dialog-helper';
import type { TransactionHistoryType } from '@/server/response/transaction-history-response/transaction-history-type';
import { TransactionHistoryVM } from './transaction-history-vm';
import { HistoryPageView } from './widgets/history-page-view';
import { TransactionHistoryTabView } from './widgets/transaction-history-tab-view';
import { TransactionHistoryTypeDrawer } from './widgets/transaction-history-type-drawer';
import './transaction-history.css';

interface VmProps {
  readonly vm: TransactionHistoryVM;
}

/** The drawer's content follows the selected type while it is open. */
const OpenTypeDrawer = observer(function OpenTypeDrawer({ vm }: VmProps) {
  return (
    <TransactionHistoryTypeDrawer
      types={vm.historyTypes.value}
      selectedKey={vm.selectedType.value?.key}
      onSelected={(type) => vm.onHistoryTypeSelected(type)}
    />
  );
});

/**
 * The view-model travels as a prop of the element handed to the dialog, so the drawer's content
 * does not have to look it up from a route.
 */
function openTypeDrawer(vm: TransactionHistoryVM): void {
  void DialogHelper.showCustomDialog(createElement(OpenTypeDrawer, { vm }), {
    isModalBtmSheet: true,
    customSheetChrome: true,
    barrierDismissible: true,
    maxHeightRatio: 0.8,
    label: t().transactionHistory.transactionType,
  });
}

const HistoryTypeField = observer(function HistoryTypeField({ vm }: VmProps) {
  // Nothing is selected while the placeholder types stand, so the label is empty until the type
  // list has been taken.
  const label = vm.selectedType.value?.label ?? '';
  return (
    <button
      type="button"
      className="history-type-field"
      aria-haspopup="dialog"
      aria-label={`${t().transactionHistory.transactionType}: ${label}`}
      data-testid="history-type-field"
      onClick={() => openTypeDrawer(vm)}
    >
      <span className="history-type-field__label">{label}</span>
      {Assets.icons.icArrowDown.svg({ width: 16, height: 16, colorFilter: '#FFFFFF' })}
    </button>
  );
});

/** A page keeps its identity by its type's key; placeholders have none. */
function keyOf(type: TransactionHistoryType | undefined, index: number): string {
  // Placeholder types share an undefined key, which would clash between siblings; the index tells
  // them apart, giving `placeholder-0` to `placeholder-3` for the four. A real type is known by
  // its key alone, so its page keeps its identity if its index changes.
  return type?.key ?? `placeholder-${index}`;
}

const HistoryBody = observer(function HistoryBody({ vm }: VmProps) {
  const types = vm.historyTypes.value;
  // True after a failed load as well as during one, since the view-model counts neither as loaded.
  const loading = !vm.historyTypeLoaded;
  // The list is empty when the server names no types, and also before the view-model has put its
  // placeholders in. The check comes first because the field and the pager below expect at least
  // one type.
  if (types.length === 0) {
    return (
      <div className="history-body history-body--empty">
        <CommonStateUI.empty />
      </div>
    );
  }
  // The pager and the pages it builds take their keys from the same function, so both agree on
  // which page is which. `shownKey` names the selected page by key, and is undefined while nothing
  // is selected.
  return (
    <div className="history-body">
      <HistoryTypeField vm={vm} />
      <HistoryPageView
        controller={vm.pageController}
        count={types.length}
        keyOf={(index) => keyOf(types[index], index)}
        shownKey={vm.selectedType.value?.key}
        buildPage={(index) => (
          <TransactionHistoryTabView
            key={keyOf(types[index], index)}
            owner={vm}
            typeKey={types[index]?.key}
            typeLabel={types[index]?.label ?? ''}
            typeListLoading={loading}
          />
        )}
      />
    </div>
  );
});

/** The member's past transactions: one swipeable page per history type that the server names. */
export const TransactionHistoryScreen = observer(function TransactionHistoryScreen() {
  const vm = useRouteViewModel(TransactionHistoryVM);
  // The same body goes into either branch below. When loading ends, the wrapper around it
  // disappears and React mounts the body anew, so state that has to outlive this switch belongs in
  // the view-model, not in the components.
  const body = (
    <CustomSkeleton uiState={vm.historyTypeState}>
      <HistoryBody vm={vm} />
    </CustomSkeleton>
  );
  return (
    <BaseScreen
      testId="transaction_history_screen"
      appBar={
        <CommonAppBar title={t().transactionHistory.transactionHistory} onBack={() => vm.onBackTapped()} />
      }
    >
      <div className="history-screen">
        {vm.historyTypeLoaded ? (
          body
        ) : (
          <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()}>{body}</CustomRefreshLoadMore>
        )}
      </div>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and a view-model for each push. */
export const transactionHistoryPageCode = {
  Screen: TransactionHistoryScreen,
  createVm: () => new TransactionHistoryVM(),
};
