import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { CommonDivider } from '@/common/widgets/common-divider';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import type { Rx } from '@/framework/rx';
import type { UIStateEnum } from '@/utils/enums/ui-state-enum';
import './refer-widgets.css';

/**
 * A card of totals side by side, label under value, in the map's order. Only the values go under
 * the skeleton of the given state; the labels stay readable.
 */
export const StatsSummaryCard = observer(function StatsSummaryCard(props: {
  readonly entries: ReadonlyMap<string, string>;
  readonly state: Rx<UIStateEnum>;
}) {
  const entries = [...props.entries];
  return (
    <div className="stats-summary-card" data-testid="stats-summary-card">
      {entries.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <CommonDivider isVertical extent={1} color="#3A3550" />}
          <div className="stats-summary-card__entry">
            <CustomSkeleton uiState={props.state}>
              <div className="stats-summary-card__value">{value}</div>
            </CustomSkeleton>
            <div className="stats-summary-card__label" {...skeletonMarker('keep')}>
              {label}
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
});
