import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import type { RxList } from '@/framework/rx';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { inboxRowKey } from '../inbox-rows';
import { InboxMessageItem } from './inbox-message-item';

/** A row's height until it has been measured: a two-line title. */
const ROW_ESTIMATE_PX = 62;
/** Space around the list and between its rows. */
const LIST_PADDING_PX = 20;
const ROW_GAP_PX = 8;
/** Rows built past each edge of the screen, so a fling or the Tab key finds the next ones there. */
const OVERSCAN_ROWS = 6;

export interface InboxMessageListProps {
  readonly messages: RxList<MemberMessageData>;
  /** The element the list scrolls in. */
  readonly scroller: HTMLElement;
  readonly onOpen: (message: MemberMessageData) => void;
  readonly onDelete: (message: MemberMessageData) => void;
}

/**
 * The messages, one row each, built only near the screen: the list keeps the height of every row
 * (measured once built, estimated before), so the scroll height and position stay true.
 */
export const InboxMessageList = observer(function InboxMessageList({
  messages,
  scroller,
  onOpen,
  onDelete,
}: InboxMessageListProps) {
  const list = messages.value;
  const virtualizer = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_ESTIMATE_PX,
    // Measured heights stay with their message when rows above it go.
    getItemKey: (index) => inboxRowKey(list[index]!, index),
    paddingStart: LIST_PADDING_PX,
    paddingEnd: LIST_PADDING_PX,
    gap: ROW_GAP_PX,
    overscan: OVERSCAN_ROWS,
  });
  return (
    <ul className="inbox-list" data-testid="inbox-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const message = list[row.index]!;
        const key = String(row.key);
        return (
          <li
            key={key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="inbox-list__row"
            style={{ transform: `translateY(${row.start}px)` }}
            aria-posinset={row.index + 1}
            aria-setsize={list.length}
          >
            <InboxMessageItem
              message={message}
              tapKey={`inbox-${key}`}
              deleteKey={`inbox-delete-${key}`}
              onTap={() => onOpen(message)}
              onDelete={() => onDelete(message)}
            />
          </li>
        );
      })}
    </ul>
  );
});
