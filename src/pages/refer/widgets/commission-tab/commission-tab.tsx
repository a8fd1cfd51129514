/*
 * Draws the commission tab: a title, the time frame pills and a card with the totals. A tap on a
 * pill goes to the view-model, whose summaryState then selects between the card and an error view
 * with a retry. The card is shown both while loading and on success.
 */
import { observer } from 'mobx-react-lite';
import { AsyncDataWidget } from '@/common/widgets/async-data-widget';
import { CommonStateUI } from '@/common/widgets/common-state-ui';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { Get } from '@/framework/get';
import { t } from '@/gen/localizations/translations';
import { CommonStateEnum } from '@/utils/enums/common-state-enum';
import { StatsSummaryCard } from '../stats-summary-card';
import { TimeFrameSelector } from '../time-frame-selector';
import { CommissionTabVM } from './commission-tab-vm';
import './commission-tab.css';

/**
 * An observer of its own, so the totals are tracked here and not in the builder callback that
 * creates it.
 */
const Stats = observer(function Stats({ vm }: { vm: CommissionTabVM }) {
  return <StatsSummaryCard entries={vm.totalEntries} state={vm.summaryState} />;
});

function StatsBox({ vm }: { vm: CommissionTabVM }) {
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

/** The commission tab's content: the title, the time frames and the totals of the chosen one. */
export const CommissionTab = observer(function CommissionTab() {
  // The result is used without a check, so the view-model has to be registered before this tab is
  // rendered.
  const vm = Get.find(CommissionTabVM);
  return (
    <div className="commission-tab" data-testid="commission_tab">
      <h3 {...skeletonMarker('keep')} className="commission-tab__title">
        {t().refer.commission.commissionStatus}
      </h3>
      <TimeFrameSelector
        timeFrame={vm.selectedTimeFrame}
        onTap={(timeFrame) => vm.timeFrameOnTap(timeFrame)}
      />
      <StatsBox vm={vm} />
    </div>
  );
});
