/*
 * Draws a row of pills from TimeFrameEnum.values and marks the one held in the caller's Rx. A tap
 * only reports the time frame through onTap; the selection moves when the caller changes the Rx,
 * which redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import type { Rx } from '@/framework/rx';
import { TimeFrameEnum } from '../models/time-frame-enum';
import './refer-widgets.css';

/** One time-frame pill: glowing accent when selected, a hairline outline otherwise. */
export function TimeFramePill(props: {
  readonly label: string;
  readonly isSelected: boolean;
  /**
   * Also called when the pill is already selected, so the receiver must cope with a repeated
   * choice.
   */
  readonly onTap: () => void;
}) {
  // Shared by both faces below, so the text is the same whether or not the pill is selected.
  const label = <span className="time-frame-pill__label">{props.label}</span>;
  return (
    <button
      type="button"
      className="time-frame-pill"
      aria-pressed={props.isSelected}
      onClick={pressed(props.onTap)}
    >
      {props.isSelected ? (
        <span className="time-frame-pill__face time-frame-pill__face--selected">{label}</span>
      ) : (
        <GradientHairlineBox
          gradient={AppGradient.strokeDefault}
          borderRadius={999}
          color="#0E0D1D"
          style={{ height: '100%', boxSizing: 'border-box' }}
        >
          <span className="time-frame-pill__face">{label}</span>
        </GradientHairlineBox>
      )}
    </button>
  );
}

/**
 * The three time frames as pills of equal size. They stay visible under an enclosing skeleton but
 * take no taps while it is on.
 */
export const TimeFrameSelector = observer(function TimeFrameSelector(props: {
  readonly timeFrame: Rx<TimeFrameEnum>;
  readonly onTap: (timeFrame: TimeFrameEnum) => void;
}) {
  // Read during render so that the observer follows it. Pills are compared with it by identity, so
  // a value that is not one of the instances in TimeFrameEnum.values would leave no pill pressed.
  const selected = props.timeFrame.value;
  return (
    <div
      className="time-frame-selector"
      role="group"
      {...skeletonMarker('keep')}
      {...skeletonMarker('inert')}
    >
      {TimeFrameEnum.values.map((timeFrame) => (
        <TimeFramePill
          key={timeFrame.name}
          label={timeFrame.label}
          isSelected={timeFrame === selected}
          onTap={() => props.onTap(timeFrame)}
        />
      ))}
    </div>
  );
});
