import { observer } from 'mobx-react-lite';
import { CommonTextButton } from '@/common/widgets/buttons/common-text-button';
import { t } from '@/gen/localizations/translations';

export interface AuthOtpActionsProps {
  /** Whole seconds until another code may be asked for. */
  readonly countdown: number;
  readonly canSkip: boolean;
  readonly onResend: () => void;
  readonly onSkip: () => void;
}

const LINK = { fontSize: 16, fontWeight: 400 } as const;

/** The resend link (greyed while the countdown runs) and, where offered, the way on without a code. */
export const AuthOtpActions = observer(function AuthOtpActions({
  countdown,
  canSkip,
  onResend,
  onSkip,
}: AuthOtpActionsProps) {
  const texts = t().auth;
  const waiting = countdown >= 1;
  return (
    <div className="auth-otp-actions">
      <CommonTextButton
        text={waiting ? texts.resendOtpIn({ seconds: String(countdown) }) : texts.resendOtp}
        onPressed={waiting ? undefined : onResend}
        disabledColor="transparent"
        textStyle={{ ...LINK, color: waiting ? '#696969' : '#E41CD6' }}
        testId="auth-resend-otp"
      />
      {canSkip ? (
        <CommonTextButton
          text={texts.continueWithoutOtp}
          onPressed={onSkip}
          textStyle={{ ...LINK, color: '#FFFFFF', textDecoration: 'underline' }}
        />
      ) : null}
    </div>
  );
});
