/*
 * Draws the bonus tab from a single view-model that the hook looks up and BonusTab hands to its
 * three sections. Until there is one, only an empty container is drawn. The earning status follows
 * two separate load states: the available amount waits on vm.uiState, the totals card on
 * vm.summaryState. Taps and retries go back to the view-model, and the components here keep no
 * data of their own beyond the reference to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { ReferVM } from '../../refer-vm';
import { StatsSummaryCard } from '../stats-summary-card';
import { TimeFrameSelector } from '../time-frame-selector';
import { BonusTabVM } from './bonus-tab-vm';
import { InvitationTaskSection } from './invitation-task-section';
import { SpecialBonusSection } from './special-bonus-section';
import './bonus-tab.css';

const keep = skeletonMarker('keep');

/**
 * Only the amount sits inside the skeleton; the label is a fixed text and needs no loaded data.
 */
const BonusAvailablePill = observer(function BonusAvailablePill({ vm }: { vm: BonusTabVM }) {
  return (
    <GradientHairlineBox gradient={AppGradient.strokePurple} borderRadius={999} color="#0E0D1D">
      <div className="bonus-tab__available">
        <span {...keep} className="bonus-tab__available-label">
          {t().refer.bonus.bonusAvailable}
        </span>
        <CustomSkeleton uiState={vm.uiState}>
          <span className="bonus-tab__available-amount" data-testid="bonus-available-amount">
            {vm.claimableAmountText}
          </span>
        </CustomSkeleton>
      </div>
    </GradientHairlineBox>
  );
});

/**
 * MobX tracks what an observer reads in its own render. Reading the totals here, not in StatsBox's
 * builder callback, makes this card redraw when they change.
 */
const Stats = observer(function Stats({ vm }: { vm: BonusTabVM }) {
  return <StatsSummaryCard entries={vm.totalEntries} state={vm.summaryState} />;
});

function StatsBox({ vm }: { vm: BonusTabVM }) {
  // Loading and success share one builder, so the card stays in place during a reload and tells
  // the two apart by the state it is given.
  const card = () => <Stats vm={vm} />;
  return (
    <AsyncDataWidget
      uiState={vm.summaryState}
      loadingBuilder={card}
      successBuilder={card}
      errorBuilder={() => (
        <CommonStateUI state={CommonStateEnum.error} onRetry={() => void vm.loadSummary()} />
      )}
    />
  );
}

function EarningStatus({ vm }: { vm: BonusTabVM }) {
  return (
    <section className="bonus-tab__section" aria-labelledby="bonus-tab-earning-title">
      <h3 {...keep} id="bonus-tab-earning-title" className="bonus-tab__title">
        {t().refer.bonus.yourEarningStatus}
      </h3>
      <BonusAvailablePill vm={vm} />
      <TimeFrameSelector
        timeFrame={vm.selectedTimeFrame}
        onTap={(timeFrame) => vm.timeFrameOnTap(timeFrame)}
      />
      <StatsBox vm={vm} />
    </section>
  );
}

/**
 * The registered view-model. The invite tab builds it on first use; when this tab is drawn before
 * that, it is asked for after the first frame, so drawing never registers anything.
 */
function useBonusTabVM(): BonusTabVM | undefined {
  // The lookup runs on the first render only, so a view-model that is already registered is drawn
  // at once, without an empty pass.
  const [vm, setVm] = useState(() => Get.tryFind(BonusTabVM));
  useEffect(() => {
    // Setting the view-model changes the dependency and runs the effect again; this line ends that
    // second run.
    if (vm) return undefined;
    let live = true;
    // The registry is asked again before ReferVM is, because the view-model may have been
    // registered since the render.
    queueMicrotask(() => {
      if (live) setVm(Get.tryFind(BonusTabVM) ?? Get.tryFind(ReferVM)?.bonusTabVM());
    });
    // Clearing the flag keeps a microtask that is still queued at unmount from building a
    // view-model or setting state.
    return () => {
      live = false;
    };
  }, [vm]);
  return vm;
}

/** The bonus tab's content: the extra-bonus strip, the earning status and the invitation tasks. */
export const BonusTab = observer(function BonusTab() {
  const vm = useBonusTabVM();
  if (!vm) return <div className="bonus-tab" data-testid="bonus_tab" />;
  return (
    <div className="bonus-tab" data-testid="bonus_tab">
      <SpecialBonusSection vm={vm} />
      <EarningStatus vm={vm} />
      <InvitationTaskSection vm={vm} />
    </div>
  );
});
