/*
 * Draws a round close button whose size follows from its content: the default padding of 8 on each
 * side of the 24 icon makes a 40 disc.
 */
import { CloseIcon } from '../kit-icons';
import { pressed, px, type Length } from '../kit-layout';
import './buttons.css';

/** A pink disc with a white cross. */
export function CommonCircleCloseButton(props: {
  /**
   * Without a handler the button is disabled, but its pink fill stays the same.
   */
  readonly onTap?: () => void;
  readonly padding?: Length;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label="Close"
      data-testid={props.testId}
      disabled={!props.onTap}
      onClick={pressed(props.onTap)}
      style={{ padding: px(props.padding ?? 8), borderRadius: '50%', background: '#E41CD6' }}
    >
      <CloseIcon size={24} />
    </button>
  );
}
