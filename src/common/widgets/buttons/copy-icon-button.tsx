/*
 * Shows an image button for copying and leaves the clipboard work to the handler it is given.
 */
import { observer } from 'mobx-react-lite';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { pressed } from '../kit-layout';
import './buttons.css';

/**
 * The picture carries no text, and its `alt` is empty, so the button's translated `aria-label` is
 * its only name.
 */
const COPY_BUTTON_IMAGE = Assets.images.profile.imgProfileCopyBtn;

/** The copy button; the copying itself is the caller's handler. */
export const CopyIconButton = observer(function CopyIconButton(props: {
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  // `t()` is read while the observer renders, so the name follows a language switch.
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={t().common.copy}
      data-testid={props.testId}
      disabled={!props.onTap}
      onClick={pressed(props.onTap)}
      style={{ width: 35, height: 35, padding: 0 }}
    >
      <img src={COPY_BUTTON_IMAGE.url} alt="" width={35} height={35} draggable={false} />
    </button>
  );
});
