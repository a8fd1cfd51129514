import { GlowPillButton } from '@/common/widgets/buttons/glow-pill-button';
import { AppGradient } from '@/common/gradient/app-gradient';

export interface AuthPrimaryButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** Shows the spinner and ignores taps. */
  readonly isBusy: boolean;
}

/** The sheet's main button: the brand pill with its pink glow. */
export function AuthPrimaryButton({ text, onTap, isBusy }: AuthPrimaryButtonProps) {
  return (
    <div className="auth-primary">
      <GlowPillButton
        text={text}
        onPressed={onTap}
        isLoading={isBusy}
        gradient={AppGradient.brand}
        padding="12px 16px"
        textStyle={{ fontWeight: 800 }}
        glowColor="#E41CD6"
        glowBlur={16}
        glowSpread={0}
        borderColor="#E41CD6"
        borderWidth={0.7}
        testId="auth-primary-button"
      />
    </div>
  );
}
