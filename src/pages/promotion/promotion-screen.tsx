/*
 * Draws the promotions page from one view-model: a row of tabs, the promotion cards below it and
 * two icons in the app bar. The screen takes the view-model from the route and passes it down, and
 * small observers read the parts they draw. Taps and pull-to-refresh go back to the view-model as
 * method calls, and its changed state redraws the parts concerned.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { useRouteViewModel } from '@/framework/route-context';
import { icTabReward, icTransactionHistory } from '@/gen/assets/catalogue/icons.gen';
import { t } from '@/gen/localizations/translations';
import { PromoContent } from '@/server/response/main-response/promotion/promo-content';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { PromotionVM } from './promotion-vm';
import { PromotionCardGrid } from './widgets/promotion-card-grid';
import { PromotionTabRow } from './widgets/promotion-tab-row';
import './promotion-screen.css';

type Props = { readonly vm: PromotionVM };

/** The cards the skeleton shimmers over while a list loads. */
const PLACEHOLDERS: readonly PromoContent[] = Array.from(
  { length: 4 },
  () => new PromoContent({ name: 'Promotion name', applyButton: true }),
);

/**
 * Draws nothing while the tab list is empty, as it can be before a reply has brought any tabs.
 */
const Tabs = observer(function Tabs({ vm }: Props) {
  const tabs = vm.tabs;
  if (tabs.length === 0) return null;
  return <PromotionTabRow tabs={tabs} selected={vm.selectedTab.value} onTap={(key) => vm.onTabTapped(key)} />;
});

/**
 * The apply state is read here and not in `Content`. `applying` names the one promotion being
 * applied for, while `applyOff` holds for the whole grid, so no second card can be applied for
 * while the view-model refuses.
 */
const Grid = observer(function Grid({ vm, promos }: Props & { promos: readonly PromoContent[] }) {
  return (
    <PromotionCardGrid
      promos={promos}
      isBonusTab={vm.isBonusTab}
      applying={vm.applyingPromo.value}
      applyOff={!vm.canApply}
      onInfo={(promo) => vm.onInfoTapped(promo)}
      onApply={(promo) => void vm.onApplyTapped(promo)}
    />
  );
});

/**
 * The view-model's `uiState` picks the view. Loading draws the real grid over four placeholder
 * cards, which fill two rows, so the layout is in place before the data. A success with no
 * promotions shows a message in place of an empty grid, and the error view's retry runs the same
 * `onRefresh` as a pull down.
 */
const Content = observer(function Content({ vm }: Props) {
  return (
    <AsyncDataWidget
      uiState={vm.uiState}
      loadingBuilder={() => (
        <CustomSkeleton uiState={vm.uiState}>
          <Grid vm={vm} promos={PLACEHOLDERS} />
        </CustomSkeleton>
      )}
      successBuilder={() =>
        vm.promos.length === 0 ? (
          <CommonStateUI.plainEmpty message={t().promotion.noPromotion} />
        ) : (
          <Grid vm={vm} promos={vm.promos} />
        )
      }
      errorBuilder={() => <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRefresh()} />}
    />
  );
});

/**
 * The child is a bare icon, so `label` gives the button its accessible name; tests also find the
 * button by it.
 */
function ActionIcon({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="promotion-action" aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** The promotions page: the server's tabs, two cards to a row, and the code and history icons. */
export const PromotionScreen = observer(function PromotionScreen() {
  // The screen looks its view-model up and does not create one, so the route's binding must
  // register what `createVm` returns before the page is drawn.
  const vm = useRouteViewModel(PromotionVM);
  return (
    <BaseScreen
      testId="promotion_screen"
      appBar={
        <CommonAppBar
          onBack={() => vm.onBackTapped()}
          title={t().promotion.promotion}
          actions={[
            <ActionIcon key="code" label={t().profile.promotionCode} onTap={() => vm.onPromoCodeTapped()}>
              {icTabReward.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })}
            </ActionIcon>,
            <ActionIcon
              key="history"
              label={t().transactionHistory.transactionHistory}
              onTap={() => vm.onHistoryTapped()}
            >
              {icTransactionHistory.svg({ width: 24, height: 24, colorFilter: '#FFFFFF' })}
            </ActionIcon>,
          ]}
        />
      }
    >
      <CustomRefreshLoadMore onRefresh={() => vm.onRefresh()}>
        <div className="promotion-page">
          <Tabs vm={vm} />
          <Content vm={vm} />
        </div>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** The route's code: a view-model per push, its first tab from the route's text argument. */
export const promotionPageCode = {
  // Route arguments are untyped, so anything but a string is dropped: 'bonus' asks for that tab
  // first, while a number or an object opens the page with no tab asked for.
  createVm: (args: unknown) => new PromotionVM(typeof args === 'string' ? args : undefined),
  Screen: PromotionScreen,
};
