/*
 * Draws a text-only button that is transparent while it has a handler and gets a dark fill once it
 * has none. The label stays on one line and is cut with an ellipsis.
 */
import type { CSSProperties } from 'react';
import { pressed, px, type Length } from '../kit-layout';
import { DISABLED_FILL } from './common-gradient-button';
import './buttons.css';

export interface CommonTextButtonProps {
  readonly onPressed?: () => void;
  /** Fill while disabled (dark surface by default). */
  readonly disabledColor?: string;
  /**
   * Unset means no padding at all, unlike the filled button, which falls back to 8 by 20 px.
   */
  readonly padding?: Length;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  readonly testId?: string;
}

/** A flat button without fill that fades while pressed. */
export function CommonTextButton(props: CommonTextButtonProps) {
  // The handler's presence drives both the `disabled` attribute and the fill, so `disabledColor`
  // has no effect while there is one.
  const enabled = props.onPressed !== undefined;
  return (
    <button
      type="button"
      className="kit-btn kit-btn--text"
      disabled={!enabled}
      data-testid={props.testId}
      onClick={pressed(props.onPressed)}
      style={{
        padding: px(props.padding) ?? 0,
        borderRadius: 10,
        background: enabled ? 'transparent' : (props.disabledColor ?? DISABLED_FILL),
      }}
    >
      <span className="kit-ellipsis" style={{ textAlign: 'center', ...props.textStyle }}>
        {props.text}
      </span>
    </button>
  );
}
