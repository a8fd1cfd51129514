/*
 * Wraps the gradient button in a rounded span that adds what the button itself does not offer: a
 * glow, an outline and a loading state. Taps, the disabled state and the fill stay with the inner
 * button, while the shadow and the outline belong to the wrapper. While loading, the inner button
 * is told it is busy and gets the text as its accessible name, since a spinner stands where the
 * label was.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { Spinner } from '../kit-icons';
import { px, type Length } from '../kit-layout';
import { CommonGradientButton, DISABLED_TEXT } from './common-gradient-button';
import '../kit.css';

export interface GlowPillButtonProps {
  readonly text: string;
  /**
   * Without it the pill is disabled and dark, even while `isLoading` shows the spinner.
   */
  readonly onPressed?: () => void;
  /** A linear gradient (CSS). */
  readonly gradient: string;
  readonly padding?: Length;
  readonly textStyle?: CSSProperties;
  /**
   * Has no effect by itself; a glow needs a positive blur or spread.
   */
  readonly glowColor?: string;
  readonly glowBlur?: number;
  readonly glowSpread?: number;
  readonly borderColor?: string;
  /**
   * Used only together with `borderColor`; 0.7 when unset.
   */
  readonly borderWidth?: number;
  readonly height?: number;
  /** Shows a spinner in place of the text and ignores taps. */
  readonly isLoading?: boolean;
  readonly testId?: string;
}

/**
 * Larger than half the height of any ordinary button; CSS scales such a radius down to fully round
 * ends.
 */
const PILL = 999;

/** A pill-shaped gradient button with an optional glow and outline. */
export function GlowPillButton(props: GlowPillButtonProps) {
  const enabled = props.onPressed !== undefined;
  const blur = props.glowBlur ?? 0;
  const spread = props.glowSpread ?? 0;
  // A blur of 16 and a spread of 0 give "0 0 16px 0px" and the colour. With both at 0 no shadow is
  // set, as a shadow of zero size would show nothing.
  const glow =
    blur > 0 || spread > 0 ? `0 0 ${blur}px ${spread}px ${props.glowColor ?? '#E41CD6'}` : undefined;
  // The text style is spread after the colour, so a caller's `color` replaces both the white and
  // the disabled grey.
  const label = props.isLoading ? (
    <Spinner size={20} stroke={2} color="#FFFFFF" />
  ) : (
    <span
      className="kit-ellipsis"
      style={{ ...AppTextStyle.primaryStyle, color: enabled ? '#FFFFFF' : DISABLED_TEXT, ...props.textStyle }}
    >
      {props.text}
    </span>
  );
  // The button fills this wrapper so that glow, outline and fill share one shape. The outline is
  // laid over the button and ignores pointer events, or it would catch the taps meant for the
  // button.
  return (
    <span
      className="kit-glow-pill"
      data-testid={props.testId}
      style={{
        position: 'relative',
        display: 'inline-flex',
        maxWidth: '100%',
        borderRadius: PILL,
        boxShadow: glow,
      }}
    >
      <CommonGradientButton
        onPressed={props.onPressed}
        gradient={props.gradient}
        borderRadius={PILL}
        padding={props.padding}
        busy={props.isLoading}
        ariaLabel={props.isLoading ? props.text : undefined}
        style={{ width: '100%', height: px(props.height) }}
      >
        {label}
      </CommonGradientButton>
      {props.borderColor ? (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: PILL,
            border: `${props.borderWidth ?? 0.7}px solid ${props.borderColor}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </span>
  );
}
