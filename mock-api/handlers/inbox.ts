/*
 * Serves a member's inbox and applies reads and removals to it. Messages are copied out of the
 * fixture on a member's first request and held per member key, so later requests see earlier
 * changes until the reset drops them all. Both handlers settle the member first, then the input,
 * and only then touch the inbox; their unread counts cover the whole inbox, not just the messages
 * in the reply.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { fail, ok } from '../envelope';
import { inboxCategoriesFixture, inboxMessagesFixture, type InboxMessageFixture } from '../fixtures/inbox';
import { api } from '../paths';
import type { Persona } from '../personas';
import { formOf, missingFields, requireMember } from '../request-checks';

// Each member's messages as read and removed so far; they start afresh with every page load and test.
let inboxes = new Map<string, InboxMessageFixture[]>();

/**
 * Returns the stored list itself, so marking one of its messages as read lasts. Removal replaces
 * the list in the map, so a list fetched earlier goes stale.
 */
function inboxOf(member: Persona): InboxMessageFixture[] {
  let inbox = inboxes.get(member.key);
  if (!inbox) {
    inbox = inboxMessagesFixture(member);
    inboxes.set(member.key, inbox);
  }
  return inbox;
}

/** Every member's inbox back to the fixture (tests start from here). */
export function resetInboxRecords(): void {
  inboxes = new Map();
}

function unreadCount(member: Persona): number {
  return inboxOf(member).filter((message) => !message.read).length;
}

/**
 * Drops the read flag, which is kept for counting and is not part of the reply.
 */
function wireMessage({ read: _read, ...message }: InboxMessageFixture) {
  return message;
}

/**
 * The message is sent twice, as the reply's own and in a list under the field's name, so the
 * caller can tell which field was refused.
 */
function invalid(key: string, message: string): Response {
  return fail(3000, message, { status: 422, error: { [key]: [message] } });
}

/** The ids of an update: a JSON list of texts, as the app sends it. */
function parseIds(text: string | null): string[] | undefined {
  try {
    const ids: unknown = JSON.parse(text ?? '');
    // An empty list is refused, and so is a mixed one such as ["a", 1]: a single id that is not
    // text rejects the whole update.
    if (Array.isArray(ids) && ids.length > 0 && ids.every((id) => typeof id === 'string')) return ids;
  } catch {
    // Not JSON: refused below.
  }
  return undefined;
}

export const handlers: HttpHandler[] = [
  http.get(api('/auth/get-inbox-data'), ({ request }): Response => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const type = new URL(request.url).searchParams.get('type') ?? '';
    if (type === '') return invalid('type', 'The type field is required.');
    // A category without messages, or one that does not exist, gives an empty list and not an
    // error.
    const messages = inboxOf(member).filter((message) => type === 'all' || message.category === type);
    return ok({
      member_msg_data: messages.map(wireMessage),
      unread_message_count: unreadCount(member),
      type,
      category: inboxCategoriesFixture(),
    });
  }),

  http.post(api('/auth/update-member-notification'), async ({ request }): Promise<Response> => {
    const member = requireMember(request);
    if (member instanceof HttpResponse) return member;
    const form = await formOf(request);
    const missing = missingFields(form, ['status', 'notification_id']);
    if (missing) return missing;
    const status = form.get('status');
    if (status !== 'read' && status !== 'removed')
      return invalid('status', 'The selected status is invalid.');
    const ids = parseIds(form.get('notification_id'));
    if (!ids) return invalid('notification_id', 'The notification id must be a list of ids.');
    const inbox = inboxOf(member);
    // Picked before the removal, because the reply below still describes the removed messages. Ids
    // that match nothing drop out here, and repeated ids match a message once.
    const touched = inbox.filter((message) => ids.includes(message.encoded_id));
    if (status === 'read') for (const message of touched) message.read = true;
    else
      inboxes.set(
        member.key,
        inbox.filter((message) => !ids.includes(message.encoded_id)),
      );
    // Counted after the change, through a fresh lookup, so a removal's replacement list is the one
    // counted.
    return ok({
      unread_count: unreadCount(member),
      notification_data: touched.map((message) => ({
        type: 'inbox',
        category: message.category,
        title: message.title,
        content: message.content,
        status,
        timestamp: message.created_at,
      })),
    });
  }),
];
