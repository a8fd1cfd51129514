/*
 * Checks the mock inbox through the app's inbox repository, signed in as the new member unless a
 * test switches caller. It covers filtering by category, the effect of reading and removing on the
 * unread count, the separation between members, and the refusals for bad input and guests.
 */
import { Get } from '@/framework/get';
import { AppContext } from '@/server/body/app-context';
import { UpdateMemberNotificationParam } from '@/server/body/update-member-notification-param';
import { Network } from '@/server/network';
import { InboxRepository } from '@/server/repository/inbox-repository';
import { TransportError } from '@/server/transport-error';
import { personas } from '../personas';

function as(token: string | undefined): void {
  vi.spyOn(AppContext, 'isUserLogin').mockReturnValue(token !== undefined);
  vi.spyOn(AppContext, 'accessToken').mockReturnValue(token ?? '');
}

const inbox = () => Get.find(InboxRepository);
const update = (status: string, ids: string[]) =>
  inbox().updateMemberNotification(new UpdateMemberNotificationParam(status, ids));

beforeEach(() => {
  new Network().initRepository();
  as(personas.newMember.accessToken);
});

describe('the mock inbox', () => {
  // Promotion and system add up to the whole: 3 + 2 = 5. The empty event category still succeeds,
  // and the unread count stays 4 whatever the filter.
  it.each([
    ['all', 5],
    ['promotion', 3],
    ['system', 2],
    ['event', 0],
  ])("answers the %s category with %i messages and the member's whole unread count", async (type, count) => {
    const { code, data } = await inbox().getInboxData(type);
    expect(code).toBe(1000);
    expect(data?.memberMsgData).toHaveLength(count);
    expect(data?.unreadMessageCount).toBe(4);
    expect(data?.category?.[0]?.key).toBe('all');
  });

  it("keeps each member's reads and removals apart", async () => {
    // The same id twice counts once, so 4 unread become 3.
    expect((await update('read', ['msg-10001-1', 'msg-10001-1'])).data?.unreadCount).toBe(3);
    // Removing an unread message lowers the count too, from 3 to 2, and the unknown id is ignored
    // rather than refused.
    expect((await update('removed', ['msg-10001-2', 'unknown'])).data?.unreadCount).toBe(2);
    // The read message stays listed and only the removed one is gone: 5 - 1 = 4.
    expect((await inbox().getInboxData('all')).data?.memberMsgData).toHaveLength(4);
    as(personas.vipMember.accessToken);
    expect((await inbox().getInboxData('all')).data?.unreadMessageCount).toBe(4);
  });

  it.each([
    ['an unknown status', 'archived', ['msg-10001-1'], 'status'],
    ['no ids', 'read', [], 'notification_id'],
  ])('refuses %s', async (_case, status, ids, field) => {
    // A success becomes undefined and fails the instance check below, so each row must really be
    // refused.
    const outcome = await update(status, ids).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(outcome).toBeInstanceOf(TransportError);
    expect((outcome as TransportError).response?.status).toBe(422);
    expect(JSON.stringify((outcome as TransportError).response?.data)).toContain(`"${field}"`);
  });

  it('turns a guest away', async () => {
    as(undefined);
    const outcome = await inbox()
      .getInboxData('all')
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(outcome).toBeInstanceOf(TransportError);
  });
});
