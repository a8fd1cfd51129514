import { useId } from 'react';
import { BaseDialogWidgets } from '@/common/widgets/dialog/base-dialog-widgets';
import { CustomHtmlText } from '@/common/widgets/html-view/custom-html-text';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';

// The operator's colours are dropped so that every message reads in the app's own colours.
const STRIPPED_STYLES: ReadonlySet<string> = new Set(['color', 'background-color']);
const TEXT_STYLE = { fontSize: 14, lineHeight: 1.4 } as const;
// Links in a message lead nowhere: the tap is taken and nothing opens.
const ignoreLink = () => true;

/** An opened inbox message: its title and its HTML body, sanitised, in a scrolling box. */
export function InboxMessageDialog({ message }: { readonly message: MemberMessageData }) {
  const titleId = useId();
  const content = (
    <div className="inbox-dialog">
      <div className="inbox-dialog__head">
        <h2 className="inbox-dialog__title" id={titleId}>
          {message.title ?? ''}
        </h2>
        <div className="inbox-dialog__close">{BaseDialogWidgets.buildDismissBtn()}</div>
      </div>
      <div className="inbox-dialog__scroll" tabIndex={0} data-testid="inbox-message-body">
        <CustomHtmlText
          html={message.content}
          stripStyles={STRIPPED_STYLES}
          textStyle={TEXT_STYLE}
          onTapUrl={ignoreLink}
          enableImageTap={false}
        />
      </div>
    </div>
  );
  return (
    <div
      className="inbox-dialog__frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="inbox-message-dialog"
    >
      {BaseDialogWidgets.buildDialogBox({
        addBodyPadding: true,
        child: content,
        isModalBtmSheet: false,
        showDismissBtn: false,
        maxHeightRatio: 0.75,
      })}
    </div>
  );
}
