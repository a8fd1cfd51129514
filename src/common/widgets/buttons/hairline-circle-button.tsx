/*
 * Draws a round button from two nested circles: the outer one shows the stroke gradient, and the
 * inner dark one covers all but its 0.7 px padding. That leaves a thin ring, which lets a gradient
 * act as a border on a round shape.
 */
import type { ReactNode } from 'react';
import { AppGradient } from '@/common/gradient/app-gradient';
import { pressed } from '../kit-layout';
import './buttons.css';

/** A 40 px round button inside the grey hairline. */
export function HairlineCircleButton(props: {
  /**
   * Without a handler the button is disabled, yet the circles keep the same colours.
   */
  readonly onTap?: () => void;
  readonly children?: ReactNode;
  /**
   * Needed when the children are only an icon, since nothing else here would name the button.
   */
  readonly ariaLabel?: string;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={props.ariaLabel}
      data-testid={props.testId}
      disabled={!props.onTap}
      onClick={pressed(props.onTap)}
      style={{ width: 40, height: 40, padding: 0, overflow: 'visible' }}
    >
      <span
        style={{
          display: 'block',
          width: 40,
          height: 40,
          borderRadius: '50%',
          padding: 0.7,
          background: AppGradient.strokeDefault,
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            background: '#0E0D1D',
          }}
        >
          {props.children}
        </span>
      </span>
    </button>
  );
}
