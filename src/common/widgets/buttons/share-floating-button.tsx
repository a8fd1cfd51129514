/*
 * Draws a tappable column: a pill holding the label and a coin image, wrapped in a floating
 * animation, over a link icon. It keeps no state and hands taps to its caller.
 */
import { Assets } from '@/gen/assets/assets.gen';
import { FloatingWidget } from '../animator/floating-widget';
import { LinkIcon } from '../kit-icons';
import { pressed } from '../kit-layout';
import './buttons.css';

const SHARE_COIN_IMAGE = Assets.images.imgRebateShareCoin;

/** A floating "share" pill over a link icon. */
export function ShareFloatingButton(props: {
  readonly label: string;
  /**
   * Leaving this out disables the button, because `disabled` is worked out from its absence.
   */
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  // Overflow stays visible so that the moving pill is not clipped by the button's box.
  return (
    <button
      type="button"
      className="kit-btn kit-share-btn"
      data-testid={props.testId}
      disabled={!props.onTap}
      onClick={pressed(props.onTap)}
      style={{ flexDirection: 'column', padding: 0, overflow: 'visible' }}
    >
      <FloatingWidget distance={3} duration={1300}>
        <span className="kit-share-pill">
          <span className="kit-ellipsis">{props.label}</span>
          <img src={SHARE_COIN_IMAGE.url} alt="" width={12} height={12} draggable={false} />
        </span>
      </FloatingWidget>
      <LinkIcon size={25} color="#696969" />
    </button>
  );
}
