import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseScreen } from '@/base/base-screen';
import type { BaseScreenConfiguration } from '@/base/base-screen-configuration';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton } from '@/common/widgets/custom-skeleton';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { loadOnce } from '@/framework/load-once';
import { useRouteViewModel } from '@/framework/route-context';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { ReferTabEnum } from './models/refer-tab-enum';
import { ReferVM } from './refer-vm';
import { BonusTab } from './widgets/bonus-tab/bonus-tab';
import { CommissionTab } from './widgets/commission-tab/commission-tab';
import { InformationTab } from './widgets/information-tab/information-tab';
import { ReferTabBar } from './widgets/refer-tab-bar';
import { ReferralLinkTab } from './widgets/referral-link-tab/referral-link-tab';
import './refer-page.css';

// The history tab's view comes with its first selection, as its view-model does.
const historyTabView = loadOnce(() => import('./widgets/history-tab/referral-history-tab'));

const HistoryTab = observer(function HistoryTab({ vm }: { vm: ReferVM }) {
  const [View, setView] = useState(() => historyTabView.loaded()?.ReferralHistoryTab);
  useEffect(() => {
    if (View) return undefined;
    let live = true;
    historyTabView().then(
      (code) => live && setView(() => code.ReferralHistoryTab),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [View]);
  if (!View || !vm.historyTabReady.value) return <div className="refer-page__tab-loading" aria-busy="true" />;
  return <View />;
});

function tabView(vm: ReferVM, tab: ReferTabEnum): ReactNode {
  switch (tab) {
    case ReferTabEnum.bonus:
      return <BonusTab />;
    case ReferTabEnum.commission:
      return <CommissionTab />;
    case ReferTabEnum.referenceLink:
      return <ReferralLinkTab />;
    case ReferTabEnum.history:
      return <HistoryTab vm={vm} />;
    default:
      return <InformationTab referral={vm.referral} />;
  }
}

/** The selected tab by the overview's state: under the skeleton while loading, the error view on failure. */
const TabContent = observer(function TabContent({ vm }: { vm: ReferVM }) {
  const tab = vm.selectedTab.value;
  const state = vm.uiState.value;
  if (state === UIStateEnum.error) {
    return <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.onRefresh()} />;
  }
  if (tab === ReferTabEnum.history) return <>{tabView(vm, tab)}</>;
  return <CustomSkeleton uiState={vm.uiState}>{tabView(vm, tab)}</CustomSkeleton>;
});

const ContentArea = observer(function ContentArea({ vm }: { vm: ReferVM }) {
  // The history tab scrolls and loads more by itself, with no pull-to-refresh of the page.
  if (vm.selectedTab.value === ReferTabEnum.history && vm.uiState.value !== UIStateEnum.error) {
    return (
      <div className="refer-page__history">
        <TabContent vm={vm} />
      </div>
    );
  }
  return (
    <CustomRefreshLoadMore
      scrollController={vm.scrollController}
      onRefresh={() => vm.onRefresh()}
      testId="refer-scroll"
    >
      <div className="refer-page__content">
        <TabContent vm={vm} />
      </div>
    </CustomRefreshLoadMore>
  );
});

/**
 * The invite tab: the referral tab bar and the selected tab below it. Its view-model comes with the
 * shell's route (the shell's binding makes it for a signed-in member).
 */
export const ReferPage = observer(function ReferPage(props: {
  readonly config?: Partial<BaseScreenConfiguration>;
}) {
  const vm = useRouteViewModel(ReferVM);
  // Scaffold and safe area as the shell says; every other flag on.
  const config: BaseScreenConfiguration = {
    useScaffold: props.config?.useScaffold ?? true,
    useSafeArea: props.config?.useSafeArea ?? true,
    resizeToAvoidBottomInset: true,
    safeAreaTop: true,
    safeAreaBottom: true,
  };
  return (
    <BaseScreen testId="refer_page" config={config}>
      <div className="refer-page">
        <ReferTabBar tabs={vm.visibleTabs} selectedTab={vm.selectedTab} onTap={(tab) => vm.tabOnTap(tab)} />
        <div className="refer-page__area">
          <ContentArea vm={vm} />
        </div>
      </div>
    </BaseScreen>
  );
});
