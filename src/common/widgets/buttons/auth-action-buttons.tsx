/*
 * Lays out the guest's two entry buttons side by side, login in a hairline frame and register as a
 * glowing pill. The login button is built here and wraps its handler with `pressed` itself; the
 * register handler goes in unwrapped, because the gradient button under the pill does the
 * wrapping.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { t } from '@/gen/localizations/translations';
import { GradientHairlineBox } from '../gradient-hairline-box';
import { pressed } from '../kit-layout';
import { GlowPillButton } from './glow-pill-button';
import './buttons.css';

export interface AuthActionButtonsProps {
  readonly onLoginTap: () => void;
  readonly onRegisterTap: () => void;
}

/**
 * Shared so that both labels keep the same size and weight. In the pill this style is spread after
 * the pill's own text colour, so `inherit` replaces it with the colour of the surrounding button.
 */
const labelStyle: CSSProperties = { fontSize: 14, fontWeight: 600, lineHeight: 1.4, color: 'inherit' };

/** The guest's login and register pair of the app bar. */
export const AuthActionButtons = observer(function AuthActionButtons({
  onLoginTap,
  onRegisterTap,
}: AuthActionButtonsProps) {
  const texts = t().auth;
  return (
    <div className="auth-action-buttons" data-testid="auth-action-buttons">
      <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={999} color="#0E0D1D">
        <button type="button" className="auth-action-buttons__login" onClick={pressed(onLoginTap)}>
          <span className="kit-ellipsis" style={labelStyle}>
            {texts.login}
          </span>
        </button>
      </GradientHairlineBox>
      <GlowPillButton
        text={texts.register}
        onPressed={onRegisterTap}
        gradient={AppGradient.brand}
        padding="0 20px"
        textStyle={labelStyle}
        height={36}
        glowColor="#E41CD6"
        glowBlur={16}
        glowSpread={0}
      />
    </div>
  );
});
