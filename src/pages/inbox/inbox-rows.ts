import type { InboxCategory } from '@/server/response/inbox-response/inbox-category';
import type { MemberMessageData } from '@/server/response/inbox-response/member-message-data';
import { ALL_CATEGORY } from './inbox-vm';

/** One pill of the strip: the category key it selects and its label. */
export interface InboxPill {
  readonly key: string;
  readonly label: string;
}

/** "All" first, then each server category with a key and a label, except the server's own "all". */
export function inboxPills(categories: readonly InboxCategory[], allLabel: string): InboxPill[] {
  const pills: InboxPill[] = [{ key: ALL_CATEGORY, label: allLabel }];
  for (const { key, value } of categories) {
    if (key && value && key !== ALL_CATEGORY) pills.push({ key, label: value });
  }
  return pills;
}

/** A row's key part: the message id, or its place in the list when it has none. */
export function inboxRowKey(message: MemberMessageData, index: number): string {
  return message.encodedId ? message.encodedId : String(index);
}
