/*
 * Draws the inbox entry of the app bar as a button with an icon and, when there is something to
 * count, a badge. One label computed from the count feeds both the badge and the button's
 * accessible name, so the two agree. The badge itself is hidden from assistive technology because
 * the name already carries the number.
 */
import { observer } from 'mobx-react-lite';
import { AppGradient } from '@/common/gradient/app-gradient';
import { Assets } from '@/gen/assets/assets.gen';
import { t } from '@/gen/localizations/translations';
import { pressed } from '../kit-layout';
import { ScaleDownText } from './fit-text';
import './app-bars.css';

/** The badge's text: none for no unread message, the number up to 99, then "99+". */
export function inboxBadgeLabel(count: number): string | undefined {
  // Negated so that NaN gives no label, just as zero and negative counts do; `count <= 0` would
  // let NaN through.
  if (!(count > 0)) return undefined;
  // 99 gives "99", 100 gives "99+", and 5.7 gives "5".
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** The inbox entry with the number of unread messages over its corner. */
export const InboxBadgeButton = observer(function InboxBadgeButton(props: {
  readonly count: number;
  readonly onTap: () => void;
}) {
  const label = inboxBadgeLabel(props.count);
  const title = t().inbox.title;
  return (
    <button
      type="button"
      className="app-bar-button inbox-badge-button"
      aria-label={label ? `${title} (${label})` : title}
      onClick={pressed(props.onTap)}
      data-testid="inbox-badge-button"
    >
      <span
        className="inbox-badge-button__circle"
        style={{ ['--stroke' as string]: AppGradient.strokeDefault }}
      >
        <span className="inbox-badge-button__fill">
          {Assets.icons.icInbox.svg({ width: 19.2, height: 19.2, colorFilter: '#FFFFFF' })}
        </span>
      </span>
      {label ? (
        <span className="inbox-badge-button__badge" data-testid="inbox-badge" aria-hidden="true">
          <ScaleDownText text={label} className="inbox-badge-button__count" />
        </span>
      ) : null}
    </button>
  );
});
