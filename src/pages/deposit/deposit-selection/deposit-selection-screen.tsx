import { observer } from 'mobx-react-lite';
import { StandInSheet } from '@/common/widgets/stand-in/stand-in-sheet';
import { readScreenMetrics } from '@/common/widgets/dialog/screen-metrics';
import { t } from '@/gen/localizations/translations';
import type { DepositSelectionVM } from './deposit-selection-vm';

/** The deposit method sheet's size. */
export const DepositSheetSpec = {
  /** At most 460 wide, and never wider than the screen. */
  get maxWidth(): number {
    return Math.min(460, readScreenMetrics().width);
  },
};

/** The deposit method sheet (stand-in until the deposit sheet lands). */
export const DepositSelectionScreen = observer(function DepositSelectionScreen(_props: {
  readonly vm: DepositSelectionVM;
}) {
  return <StandInSheet title={t().deposit.deposit} testId="deposit_selection_screen" />;
});
