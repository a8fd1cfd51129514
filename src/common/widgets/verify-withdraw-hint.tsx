import { observer } from 'mobx-react-lite';
import { t } from '@/gen/localizations/translations';
import { pressed } from './kit-layout';
import './buttons/buttons.css';

/** The note under a withdraw button while the member's profile still needs verifying. */
export const VerifyWithdrawHint = observer(function VerifyWithdrawHint(props: {
  readonly onVerifyTap?: () => void;
}) {
  const texts = t().backbone.walletDrawer;
  return (
    <div
      style={{
        marginTop: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {/* #696969 is too faint on the dark pages (3.7 : 1); this grey reads at 4.5 : 1 or better. */}
      <span style={{ fontSize: 12, fontWeight: 400, color: '#8F8F8F' }}>{texts.verifyToWithdraw}</span>
      <button
        type="button"
        className="kit-btn"
        onClick={pressed(props.onVerifyTap)}
        style={{
          padding: 0,
          fontSize: 12,
          fontWeight: 600,
          color: '#E41CD6',
          textDecoration: 'underline',
          textDecorationColor: '#E41CD6',
        }}
      >
        {texts.verifyNow}
      </button>
    </div>
  );
});
