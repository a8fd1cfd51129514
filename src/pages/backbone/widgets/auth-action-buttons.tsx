/*
 * Draws two pill buttons side by side that share one size and differ in paint: Login is flat dark
 * with a pink border, Register carries the brand gradient and a glow. Taps go straight to the
 * caller's two callbacks.
 */
import { AppGradient } from '@/common/gradient/app-gradient';
import { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
import { t } from '@/gen/localizations/translations';

/** The guest's Login and Register buttons (stand-in until the sign-in sheet lands). */
export function AuthActionButtons(props: {
  readonly onLoginTap: () => void;
  readonly onRegisterTap: () => void;
}) {
  const texts = t().backbone;
  // Spread first into both pills, so a prop written after it would win over the shared value.
  const common = { height: 32, padding: '0 14px', textStyle: { fontSize: 13 } } as const;
  return (
    <div style={{ display: 'flex', gap: 8, minWidth: 0, flex: '0 1 auto' }} data-testid="auth-action-buttons">
      <GlowPillButton
        {...common}
        text={texts.login}
        gradient="linear-gradient(#0E0D1D, #0E0D1D)"
        borderColor="#E41CD6"
        onPressed={props.onLoginTap}
        testId="login-button"
      />
      <GlowPillButton
        {...common}
        text={texts.register}
        gradient={AppGradient.brand}
        glowBlur={8}
        onPressed={props.onRegisterTap}
        testId="register-button"
      />
    </div>
  );
}
