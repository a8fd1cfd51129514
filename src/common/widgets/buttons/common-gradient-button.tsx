import type { CSSProperties, ReactNode } from 'react';
import { AppGradient, type GradientFill } from '@/common/gradient/app-gradient';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { pressed, px, type Length } from '../kit-layout';
import './buttons.css';

/** The fill of every disabled button. */
export const DISABLED_FILL = '#0E0D1D';
/** Text of a disabled button. */
export const DISABLED_TEXT = '#696969';

export interface CommonGradientButtonProps {
  readonly onPressed?: () => void;
  readonly borderRadius?: Length;
  readonly gradient?: GradientFill;
  /** CSS padding around the child. */
  readonly padding?: Length;
  readonly children?: ReactNode;
  /** Looks enabled but takes no taps (a button showing its busy spinner). */
  readonly busy?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly ariaLabel?: string;
}

function fillOf(gradient: GradientFill): { className: string; style: CSSProperties } {
  if (typeof gradient === 'string') return { className: '', style: { background: gradient } };
  return {
    className: ' kit-btn--highlight',
    style: { '--highlight-radius': String(gradient.radius) } as CSSProperties,
  };
}

/** A gradient surface with a press ripple; without `onPressed` it is disabled and dark. */
export function CommonGradientButton(props: CommonGradientButtonProps) {
  const enabled = props.onPressed !== undefined;
  const fill = enabled ? fillOf(props.gradient ?? AppGradient.btnHighlightGradient(1)) : undefined;
  const onClick = props.busy ? undefined : pressed(props.onPressed);
  return (
    <button
      type="button"
      className={`kit-btn${enabled ? ' kit-btn--ripple' : ''}${fill?.className ?? ''}`}
      disabled={!enabled}
      aria-busy={props.busy || undefined}
      aria-label={props.ariaLabel}
      data-testid={props.testId}
      onClick={onClick}
      style={{
        borderRadius: px(props.borderRadius ?? 8),
        ...(fill ? fill.style : { background: DISABLED_FILL }),
        ...props.style,
      }}
    >
      <span className="kit-btn__content" style={{ padding: px(props.padding) }}>
        {props.children}
      </span>
    </button>
  );
}

export interface GradientLabelProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly borderRadius?: Length;
  /** Size limits of the label (unbounded by default). */
  readonly constraints?: CSSProperties;
  readonly gradient?: GradientFill;
  readonly padding?: Length;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The gradient button with a one-line label: white when enabled, grey when disabled. */
CommonGradientButton.label = function CommonGradientButtonLabel(props: GradientLabelProps) {
  const enabled = props.onPressed !== undefined;
  return (
    <CommonGradientButton
      onPressed={props.onPressed}
      borderRadius={props.borderRadius}
      gradient={props.gradient}
      padding={props.padding ?? 8}
      testId={props.testId}
    >
      <span
        className="kit-ellipsis"
        style={{
          ...props.constraints,
          textAlign: 'center',
          ...AppTextStyle.primaryStyle,
          color: enabled ? '#FFFFFF' : DISABLED_TEXT,
          ...props.style,
        }}
      >
        {props.text}
      </span>
    </CommonGradientButton>
  );
};
