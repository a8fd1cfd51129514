/*
 * Exercises hide-for-today under a fake clock, checking both what the manager returns and what it
 * leaves in the key-value store. A typical case sets the time, hides announcements, moves the
 * clock or builds a second manager, then reads the list again. Building a second manager stands in
 * for a restart, because the constructor is the point where the stored text is read back.
 */
import { keyValueStorePort, MemoryKeyValueStore } from '@/platform/key-value-store';
import { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { AnnouncementManager } from './announcement-manager';

const a1 = HomeAnnouncement.fromJson({ id: 1, type: 'image', content: 'Welcome' });
const a2 = HomeAnnouncement.fromJson({ id: 2, type: 'text', content: 'Maintenance' });

function at(localTime: string): void {
  vi.setSystemTime(new Date(localTime));
}

function ids(list: readonly HomeAnnouncement[]): unknown[] {
  return list.map((a) => a.id);
}

describe('AnnouncementManager', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running while the store calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Hiding at 23:59 on the 21st adds 24 hours and cuts back to the start of that day, giving 00:00
  // on the 22nd. At exactly that moment today's start equals the stored time, and the strict
  // comparison already drops the entry.
  it.each<[string, string, number[]]>([
    ['the same minute', '2026-12-21T23:59:30', [1]],
    ['the next midnight', '2026-12-22T00:00:00', []],
    ['the next day', '2026-12-22T12:00:00', []],
  ])('hides at 23:59 until midnight: at %s', async (_name, later, expected) => {
    at('2026-12-21T23:59:00');
    const manager = new AnnouncementManager();
    await manager.setTodayHiddenAnnouncement([a1]);
    at(later);
    expect(ids(manager.getTodayHiddenAnnouncement())).toEqual(expected);
  });

  it('puts two groups of the same day into one entry, and ignores an empty list', async () => {
    at('2026-12-21T09:00:00');
    const manager = new AnnouncementManager();
    await manager.setTodayHiddenAnnouncement([a1]);
    await manager.setTodayHiddenAnnouncement([]);
    at('2026-12-21T18:00:00');
    await manager.setTodayHiddenAnnouncement([a2]);
    const stored = JSON.parse(keyValueStorePort.get().read<string>('announcementKey')!) as unknown[];
    // Both the 09:00 and the 18:00 call compute midnight of the 22nd, so the second finds the
    // first entry by its time and appends to it.
    expect(stored).toEqual([
      {
        hiddenAnnouncementList: [a1.toJson(), a2.toJson()],
        timeStamp: new Date('2026-12-22T00:00:00').getTime(),
      },
    ]);
    expect(ids(manager.getTodayHiddenAnnouncement())).toEqual([1, 2]);
  });

  it('keeps a hide for today across a restart on the same day', async () => {
    at('2026-12-21T09:00:00');
    await new AnnouncementManager().setTodayHiddenAnnouncement([a2]);
    const restarted = new AnnouncementManager([]);
    expect(restarted.getTodayHiddenAnnouncement().map((a) => a.equals(a2))).toEqual([true]);
  });

  it('returns nothing for entries of yesterday only', async () => {
    at('2026-12-20T10:00:00');
    const manager = new AnnouncementManager();
    await manager.setTodayHiddenAnnouncement([a1]);
    // Yesterday's entry ends at 00:00 on the 21st, which is not later than today's start.
    at('2026-12-21T10:00:00');
    expect(manager.getTodayHiddenAnnouncement()).toEqual([]);
  });

  it('forgets everything on clear, in memory and in the store', async () => {
    at('2026-12-21T10:00:00');
    const manager = new AnnouncementManager();
    await manager.setTodayHiddenAnnouncement([a1]);
    await manager.clearHiddenAnnouncement();
    expect(manager.getTodayHiddenAnnouncement()).toEqual([]);
    expect(keyValueStorePort.get().has('announcementKey')).toBe(false);
  });

  // The last row keeps its entry but with an empty list, since "x" is filtered out as a
  // non-object.
  it.each<[string, unknown]>([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
    ['entries without a time', '[{"hiddenAnnouncementList":[]}]'],
    ['a list element that is not an object', '[{"hiddenAnnouncementList":["x"],"timeStamp":1}]'],
  ])('starts with nothing hidden when the stored value is %s', (_name, stored) => {
    keyValueStorePort.set(new MemoryKeyValueStore({ announcementKey: stored }));
    expect(() => new AnnouncementManager()).not.toThrow();
    expect(new AnnouncementManager().getTodayHiddenAnnouncement()).toEqual([]);
  });
});
