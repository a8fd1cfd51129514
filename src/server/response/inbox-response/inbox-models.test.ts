/*
 * Checks how the two inbox replies are read from JSON and written back. The cases separate values
 * that merely become undefined, such as a count that is no number, from wrong shapes, such as a
 * list holding a non-object, which make the whole read throw. The writing cases also fix the key
 * names and their order.
 */
import { InboxDataCover } from './inbox-data-cover';
import { UpdateMemberNotificationCover } from './update-member-notification-cover';

describe('InboxDataCover reading', () => {
  // The older key is used only when the current one is null or missing. "abc" is present, so it
  // blocks the fallback: the count is undefined even though `total_message` holds 5.
  it.each([
    ['the count key', { unread_message_count: 4 }, 4],
    ['the older key in its place', { total_message: 7 }, 7],
    ['a null count falls back to the older key', { unread_message_count: null, total_message: 2 }, 2],
    ['a count given as text', { unread_message_count: '3' }, 3],
    ['a count that is no number', { unread_message_count: 'abc', total_message: 5 }, undefined],
    ['neither key', {}, undefined],
    ['a decimal', { unread_message_count: '2.5' }, 2.5],
  ])('%s', (_case, json, count) => {
    expect(InboxDataCover.fromJson(json).unreadMessageCount).toBe(count);
  });

  it('reads messages and categories in server order, each value by the text rule', () => {
    const cover = InboxDataCover.fromJson({
      member_msg_data: [
        { title: 'A', content: '<p>x</p>', encoded_id: 12, created_at: '2026-12-21 09:30:00' },
        { title: true },
      ],
      category: [{ key: 'promotion', value: 'promotion' }, {}],
      type: 'all',
    });
    // Titles and ids end up as text whatever their JSON type: 12 becomes "12" and true becomes
    // "true".
    expect(cover.memberMsgData?.map((m) => [m.title, m.encodedId, m.createdAt])).toEqual([
      ['A', '12', '2026-12-21 09:30:00'],
      ['true', undefined, undefined],
    ]);
    expect(cover.category?.map((c) => [c.key, c.value])).toEqual([
      ['promotion', 'promotion'],
      [undefined, undefined],
    ]);
  });

  // Callers can tell "not sent" from "sent but empty", so they have to handle undefined before
  // looping.
  it('an absent list stays absent, not empty', () => {
    const cover = InboxDataCover.fromJson({ member_msg_data: null });
    expect(cover.memberMsgData).toBeUndefined();
    expect(cover.category).toBeUndefined();
  });

  it.each([
    ['messages that are not a list', { member_msg_data: 'none' }],
    ['a message that is not an object', { member_msg_data: [1] }],
    ['categories that are not a list', { category: {} }],
    ['a category that is not an object', { category: ['promotion'] }],
  ])('%s fail the whole reply', (_case, json) => {
    // One bad element rejects everything; it is not skipped and the good ones are not kept.
    expect(() => InboxDataCover.fromJson(json)).toThrow();
  });

  it('writes the count under the current key only, and skips absent fields', () => {
    const json = InboxDataCover.fromJson({
      total_message: 7,
      member_msg_data: [{ title: 'A' }],
    }).toJson();
    expect(json).toEqual({ member_msg_data: [{ title: 'A' }], unread_message_count: 7 });
    // `toEqual` ignores key order and keys that hold undefined, so the key list is compared
    // separately.
    expect(Object.keys(json)).toEqual(['member_msg_data', 'unread_message_count']);
  });
});

describe('UpdateMemberNotificationCover reading', () => {
  it.each([
    [{ unread_count: 2 }, 2],
    [{ unread_count: '0' }, 0],
    [{ unread_count: 'n/a' }, undefined],
    [{}, undefined],
  ])('%j gives the count %s', (json, count) => {
    expect(UpdateMemberNotificationCover.fromJson(json).unreadCount).toBe(count);
  });

  it('keeps the records in the listed key order and fails on a record that is not an object', () => {
    const cover = UpdateMemberNotificationCover.fromJson({
      notification_data: [{ timestamp: 'now', status: 'read', type: 'inbox' }],
      unread_count: 1,
    });
    // The input gives these keys the other way round, which shows that the output order does not
    // follow the input.
    expect(Object.keys(cover.toJson())).toEqual(['unread_count', 'notification_data']);
    // If the record were missing, the `{}` fallback would give an empty key list and the
    // comparison would fail.
    expect(Object.keys(cover.notificationData?.[0]?.toJson() ?? {})).toEqual(['type', 'status', 'timestamp']);
    expect(() => UpdateMemberNotificationCover.fromJson({ notification_data: ['x'] })).toThrow();
  });
});
