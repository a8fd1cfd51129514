/*
 * Draws the page of one reward sub-tab: chips for its child tabs, a pill with the time to the
 * reset, and the rows. The route's bind step puts a view-model into the locator first; the screen
 * then finds it by the sub-tab id in the route arguments and hands it down to its parts. Those
 * parts are observers reading the view-model's getters, so a countdown tick or a reload redraws
 * the parts that read the changed value. Taps, refreshes and back presses go to the view-model.
 * Without a view-model the page falls back to the empty view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseScreen } from '@/base/base-screen';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonAppBar } from '@/common/widgets/app-bars/common-app-bar';
import { CommonPillChip } from '@/common/widgets/chips/common-pill-chip';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { CustomRefreshLoadMore } from '@/common/widgets/refresh-load-more/custom-refresh-load-more';
import { Get } from '@/framework/get';
import { useRoute } from '@/framework/route-context';
import { t } from '@/gen/localizations/translations';
import { Item } from '@/server/entities/personal-achievement-cover';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { dailyRewardKey, DailyRewardVM } from './daily-reward-vm';
import { DailyRewardItem } from './widgets/daily-reward-item';
import './daily-reward.css';

type Props = { readonly vm: DailyRewardVM };

/** The view-model the route's binding registered for its sub-tab (shared by screens of one sub-tab). */
function useDailyRewardVM(): DailyRewardVM | undefined {
  const route = useRoute();
  // The lookup runs once, in the state initializer, and its result is kept while the screen is
  // mounted. Looking it up on every render could give undefined once the view-model has left the
  // locator, and a closing screen would flip to the empty view.
  const [vm] = useState(() => {
    const args = route?.args;
    return Get.tryFind(dailyRewardKey(args instanceof Item ? args.subTabId : undefined));
  });
  // An effect runs after the commit, so work started by this call cannot change observed values in
  // the middle of a render.
  useEffect(() => {
    if (vm) Get.locator.markReady(vm);
  }, [vm]);
  return vm;
}

function TimerIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M9 2h6" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={14} r={8} stroke="#FFFFFF" strokeWidth={2} />
      <path d="M12 10v4.5l2.5 1.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

const TabStrip = observer(function TabStrip({ vm }: Props) {
  const tabs = vm.childTabs;
  // A single child needs no strip: the view-model already shows that child's rows.
  if (tabs.length <= 1) return null;
  // Uses the clamped index, not the stored one. With a stored index of 2 and two tabs left, the
  // second chip is highlighted instead of none.
  const selected = vm.activeTabIndex;
  return (
    <div className="daily-reward__tabs" role="group" aria-label={t().dailyReward.title}>
      {tabs.map((tab, index) => (
        <CommonPillChip
          key={index}
          label={tab.tabName ?? ''}
          isSelected={index === selected}
          minWidth={88}
          onTap={() => vm.selectTab(index)}
          testId="daily-reward-tab"
        />
      ))}
    </div>
  );
});

const ResetPill = observer(function ResetPill({ vm }: Props) {
  // Must come before the check below: while the place is held there is no pill yet, so the other
  // order would return null and the rows would jump down after loading.
  if (vm.holdsResetPillPlace) {
    return (
      <div className="daily-reward__reset" aria-hidden="true">
        <span
          className="daily-reward__reset-content daily-reward__reset-content--placeholder"
          {...skeletonMarker('solid')}
        />
      </div>
    );
  }
  if (!vm.hasResetPill) return null;
  return (
    <div className="daily-reward__reset">
      <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={999} color="#0E0D1D">
        <span className="daily-reward__reset-content" data-testid="daily-reward-reset">
          <TimerIcon />
          <span className="daily-reward__reset-text">
            {t().dailyReward.resetIn({ time: vm.resetTimeText })}
          </span>
        </span>
      </GradientHairlineBox>
    </div>
  );
});

const Rows = observer(function Rows({ vm }: Props) {
  const rows = vm.rows;
  // During the first load the view-model gives placeholder rows, so an empty list here means there
  // is nothing to show and no load is running.
  if (rows.length === 0) {
    return (
      <div className="daily-reward__state">
        <CommonStateUI state={CommonStateEnum.empty} />
      </div>
    );
  }
  // The index in the row key keeps keys unique when ids repeat or are missing: two rows with id
  // "a" become "0-a" and "1-a".
  return (
    <ul className="daily-reward__list" data-testid="daily-reward-list">
      {rows.map((item, index) => (
        <DailyRewardItem
          key={`${index}-${item.itemId ?? ''}`}
          item={item}
          onTap={(row) => vm.onItemTap(row)}
        />
      ))}
    </ul>
  );
});

/** One sub-tab's rewards: its child tabs, the countdown to its reset and its rows. */
export const DailyRewardScreen = observer(function DailyRewardScreen() {
  const vm = useDailyRewardVM();
  if (!vm) {
    return (
      <BaseScreen
        testId="daily_reward_screen"
        appBar={<CommonAppBar title={t().dailyReward.title} onBack={() => Get.nav.back()} />}
      >
        <div className="daily-reward__state">
          <CommonStateUI state={CommonStateEnum.empty} />
        </div>
      </BaseScreen>
    );
  }
  return (
    <BaseScreen
      testId="daily_reward_screen"
      appBar={
        <CommonAppBar
          onBack={() => vm.onBackTapped()}
          titleWidget={
            // An empty tab name leaves the bar blank; screen readers still hear the page's name.
            <h1
              className="common-app-bar__text"
              aria-label={vm.title === '' ? t().dailyReward.title : undefined}
            >
              {vm.title}
            </h1>
          }
        />
      }
    >
      <CustomRefreshLoadMore onRefresh={() => vm.getDetail()}>
        <CustomSkeleton uiState={vm.uiState}>
          <div className="daily-reward">
            <TabStrip vm={vm} />
            <ResetPill vm={vm} />
            <Rows vm={vm} />
          </div>
        </CustomSkeleton>
      </CustomRefreshLoadMore>
    </BaseScreen>
  );
});

/** What the route loads with its first opening: the screen, and one view-model per sub-tab, registered under its id. */
export const dailyRewardPageCode = {
  Screen: DailyRewardScreen,
  // Has to run before the screen's first render, because the screen looks for its view-model just
  // once.
  bind: (args: unknown) => DailyRewardVM.register(args),
};
