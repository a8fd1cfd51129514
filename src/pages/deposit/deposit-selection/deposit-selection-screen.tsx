/*
 * Draws the sheet's heading and a grid of method boxes from a view-model the caller owns, keeping
 * no state itself. The observer wrapper renders it again when an observable read during rendering
 * changes, which is how placeholders give way to loaded methods. A tap goes straight to the
 * view-model's paymentMethodTapped, an arrow-function field that can be passed along without
 * binding.
 */
import { observer } from 'mobx-react-lite';
import { CustomSkeleton, skeletonMarker } from '@/common/widgets/custom-skeleton';
import { BaseDialogWidgets } from '@/common/widgets/dialog/base-dialog-widgets';
import { t } from '@/gen/localizations/translations';
import type { DepositSelectionVM } from './deposit-selection-vm';
import { DepositSelectionBox } from './widgets/deposit-selection-box';
import './deposit-selection-screen.css';

/** The deposit method sheet: one box per payment method of the cached master data, four to a row. */
export const DepositSelectionScreen = observer(function DepositSelectionScreen(props: {
  readonly vm: DepositSelectionVM;
}) {
  const { vm } = props;
  const texts = t().deposit;
  // The index is part of each list key because methods may lack a key: four placeholders become
  // "0-" to "3-" instead of four equal keys.
  return (
    <CustomSkeleton uiState={vm.uiState}>
      <div className="deposit-selection" data-testid="deposit_selection_screen">
        <div className="deposit-selection__head" {...skeletonMarker('keep')}>
          {BaseDialogWidgets.buildDragHandle({ height: 5, width: 40 })}
          <h2 className="deposit-selection__title">{texts.deposit}</h2>
          <p className="deposit-selection__description">{texts.selectPaymentMethod}</p>
        </div>
        <ul className="deposit-selection__grid" aria-label={texts.selectPaymentMethod}>
          {vm.paymentMethods.map((tab, index) => (
            <li key={`${index}-${tab.key ?? ''}`} className="deposit-selection__cell">
              <DepositSelectionBox tab={tab} onTap={vm.paymentMethodTapped} />
            </li>
          ))}
        </ul>
      </div>
    </CustomSkeleton>
  );
});
