/*
 * Lays out one inbox message as two buttons in a bordered box, one to open it and one to delete
 * it. The row keeps no state of its own: each tap goes to the matching callback, and the caller
 * decides what follows.
 */
import { AppGradient } from '@/common/gradient/app-gradient';
import { GradientHairlineBox } from '@/common/widgets/gradient-hairline-box';
import { pressed } from '@/common/widgets/kit-layout';
import { t } from '@/gen/localizations/translations';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { TrashIcon } from './trash-icon';

export interface InboxMessageItemProps {
  readonly message: MemberMessageData;
  /** Test key of the row's tap area. */
  readonly tapKey: string;
  /** Test key of the row's delete button. */
  readonly deleteKey: string;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}

/** One inbox row: date and title open the message; the bin on the right deletes it. */
export function InboxMessageItem(props: InboxMessageItemProps) {
  // Serves as both accessible name and tooltip, because the bin icon is hidden from assistive
  // technology and gives the button no name.
  const label = t().common.delete;
  // The buttons are siblings, since HTML allows no button inside another; this way a tap on the
  // bin does not also open the message.
  return (
    <GradientHairlineBox gradient={AppGradient.strokeDefault} borderRadius={8} color="#0E0D1D">
      <div className="inbox-row">
        <button
          type="button"
          className="inbox-row__open"
          data-testid={props.tapKey}
          onClick={pressed(props.onTap)}
        >
          <span className="inbox-row__date">{props.message.createdAt ?? ''}</span>
          <span className="inbox-row__title">{props.message.title ?? ''}</span>
        </button>
        <button
          type="button"
          className="inbox-row__delete"
          data-testid={props.deleteKey}
          aria-label={label}
          title={label}
          onClick={pressed(props.onDelete)}
        >
          <TrashIcon size={23} />
        </button>
      </div>
    </GradientHairlineBox>
  );
}
