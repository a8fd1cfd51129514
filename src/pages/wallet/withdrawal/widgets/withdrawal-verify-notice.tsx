import { observer } from 'mobx-react-lite';
import { CommonGradientButton } from '@/common/widgets/buttons/common-gradient-button';
import { t } from '@/gen/localizations/translations';

/** The note that the account must be verified before a withdrawal, with the way to do it. */
export const WithdrawalVerifyNotice = observer(function WithdrawalVerifyNotice(props: {
  readonly onVerify: () => void;
}) {
  const texts = t().backbone.walletDrawer;
  return (
    <div className="withdrawal-verify-notice" data-testid="withdrawal-verify-notice">
      <span className="withdrawal-verify-notice__text">{texts.verifyToWithdraw}</span>
      <CommonGradientButton.label text={texts.verifyNow} onPressed={props.onVerify} padding="6px 12px" />
    </div>
  );
});
