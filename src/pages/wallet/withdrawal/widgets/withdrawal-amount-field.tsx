/*
 * Pairs the withdrawal amount input with a row of percentage buttons. Both work through the same
 * view model: the input edits `amountFM`, and a button only passes its percentage on, leaving the
 * calculation to `percentageButtonOnTap`. Nothing is computed or stored here.
 */
import { observer } from 'mobx-react-lite';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { DISABLED_FILL } from '@/common/widgets/buttons/common-gradient-button';
import { CommonFieldWrapper } from '@/common/widgets/common-field-wrapper';
import { skeletonMarker } from '@/common/widgets/custom-skeleton';
import { AmountField } from '@/common/widgets/text-fields/amount-field';
import { t } from '@/gen/localizations/translations';
import type { WithdrawalVM } from '../withdrawal-vm';

/** The shares of the withdrawable amount the buttons under the amount write. */
export const PERCENTAGES = [25, 50, 75, 100] as const;

/** The amount with its limits, and the 25 % to 100 % buttons under it. */
export const WithdrawalAmountField = observer(function WithdrawalAmountField(props: {
  readonly vm: WithdrawalVM;
}) {
  // The limits are read from `vm` during render, so the observer passes new ones to the field when
  // they change.
  const { vm } = props;
  // The skeleton markers sit on the outer element, covering input and buttons together. Buttons
  // hand over whole percentages, 25 rather than 0.25. Their zero flex basis and zero minimum width
  // let the four share the row equally whatever their text length. `DISABLED_FILL` only sets the
  // background here; the buttons still respond to presses.
  return (
    <div className="withdrawal-amount" {...skeletonMarker('keep')} {...skeletonMarker('inert')}>
      <CommonFieldWrapper isRequired={false}>
        <AmountField
          title={t().field.amount}
          fieldModel={vm.amountFM}
          min={vm.minWithdraw.value}
          max={vm.maxWithdraw.value}
          decoration={{ fillColor: 'transparent' }}
          testId="withdrawal-amount-field"
        />
      </CommonFieldWrapper>
      <div className="withdrawal-amount__shares">
        {PERCENTAGES.map((percent) => (
          <CommonFilledButton
            key={percent}
            text={`${percent}%`}
            maxLines={1}
            constraint={{ flex: '1 1 0', minWidth: 0 }}
            style={{ backgroundColor: DISABLED_FILL, padding: '8px 4px' }}
            onPressed={() => vm.percentageButtonOnTap(percent)}
          />
        ))}
      </div>
    </div>
  );
});
