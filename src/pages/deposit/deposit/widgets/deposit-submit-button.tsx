/*
 * Wraps the shared gradient button in the sheet's own styling, and derives both its look and its
 * disabled state from whether an action was given.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { t } from '@/gen/localizations/translations';
import './deposit-page-views.css';

/** The deposit sheet's full-width pill button; "Submit" unless given a label, disabled without an action. */
export const DepositSubmitButton = observer(function DepositSubmitButton(props: {
  /**
   * Leaving this out adds the disabled class and passes the inner button no action.
   */
  readonly onTap?: () => void;
  /**
   * An empty string is kept as the label; the fallback applies when it is missing.
   */
  readonly label?: string;
  readonly testId?: string;
}) {
  return (
    <div className={`deposit-submit-button${props.onTap ? '' : ' deposit-submit-button--disabled'}`}>
      <CommonGradientButton.label
        text={props.label ?? t().common.submit}
        onPressed={props.onTap}
        gradient={AppGradient.brand}
        borderRadius={20}
        testId={props.testId}
      />
    </div>
  );
});
