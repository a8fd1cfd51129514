/*
 * Draws the kit's outlined button with fixed padding, radius and border, leaving only the text,
 * the handler and a test id to the caller.
 */
import { AppTextStyle } from '@/utils/constants/app-text-style';
import { pressed } from '../kit-layout';
import './buttons.css';

export interface CommonOutlinedButtonProps {
  /**
   * Required, unlike in the other kit buttons, because this one has no disabled state and the
   * `disabled` attribute is not set below.
   */
  readonly onPressed: () => void;
  readonly text: string;
  readonly testId?: string;
}

/** A transparent button with a pink 1 px side. */
export function CommonOutlinedButton(props: CommonOutlinedButtonProps) {
  return (
    <button
      type="button"
      className="kit-btn kit-btn--outlined kit-btn--ripple"
      data-testid={props.testId}
      onClick={pressed(props.onPressed)}
      style={{
        padding: '8px 20px',
        borderRadius: 10,
        border: '1px solid #E41CD6',
        background: 'transparent',
      }}
    >
      <span className="kit-btn__content" style={AppTextStyle.primaryStyle}>
        {props.text}
      </span>
    </button>
  );
}

/** The outlined button in the kit's pink outline. */
CommonOutlinedButton.outline = CommonOutlinedButton;
