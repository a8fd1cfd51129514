import { keyValueStorePort } from '@/platform/key-value-store';
import { HomeAnnouncement } from '@/server/response/main-response/home/home-announcement';
import { isJsonMap, readWholeNumber, type JsonMap } from '@/utils/json/json-readers';

const STORAGE_KEY = 'announcementKey';
const DAY_MS = 24 * 60 * 60 * 1000;

function startOfLocalDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Announcements hidden until a local midnight (milliseconds since the epoch). */
export class HiddenAnnouncement {
  constructor(
    readonly hiddenAnnouncementList: HomeAnnouncement[],
    readonly timeStamp: number,
  ) {}

  toJson(): JsonMap {
    return {
      hiddenAnnouncementList: this.hiddenAnnouncementList.map((a) => a.toJson()),
      timeStamp: this.timeStamp,
    };
  }
}

/** The stored announcements read as values; one that cannot be read is left out, not the rest. */
function readAnnouncements(value: unknown): HomeAnnouncement[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).flatMap((json) => {
    try {
      return [HomeAnnouncement.fromJson({ ...json })];
    } catch {
      return [];
    }
  });
}

/** Reads the stored JSON text of the hidden list; anything unreadable counts as nothing hidden. */
function readStored(stored: unknown): HiddenAnnouncement[] {
  let value: unknown;
  try {
    value = typeof stored === 'string' ? JSON.parse(stored) : stored;
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).flatMap((entry) => {
    const timeStamp = readWholeNumber(entry.timeStamp);
    if (timeStamp === undefined) return [];
    return [new HiddenAnnouncement(readAnnouncements(entry.hiddenAnnouncementList), timeStamp)];
  });
}

/**
 * Remembers the home announcements the member hid for the rest of the day. The list is kept in the
 * device store and read back at start, so "hide for today" survives a restart; stored records are
 * read as announcements again, so they compare by value with the next home data.
 */
export class AnnouncementManager {
  private hidden: HiddenAnnouncement[];

  constructor(hidden: HiddenAnnouncement[] = []) {
    this.hidden = [...readStored(keyValueStorePort.get().read(STORAGE_KEY)), ...hidden];
  }

  /** Every announcement hidden now, entry by entry in list order. */
  getTodayHiddenAnnouncement(): HomeAnnouncement[] {
    const todayStart = startOfLocalDay(Date.now());
    return this.hidden.filter((e) => e.timeStamp > todayStart).flatMap((e) => e.hiddenAnnouncementList);
  }

  /** Hides the announcements until the next local midnight. */
  async setTodayHiddenAnnouncement(list: readonly HomeAnnouncement[]): Promise<void> {
    if (list.length === 0) return;
    const until = startOfLocalDay(Date.now() + DAY_MS);
    const entry = this.hidden.find((e) => e.timeStamp === until);
    if (entry) entry.hiddenAnnouncementList.push(...list);
    else this.hidden.push(new HiddenAnnouncement([...list], until));
    await keyValueStorePort.get().write(STORAGE_KEY, JSON.stringify(this.hidden.map((e) => e.toJson())));
  }

  /** Forgets everything (sign-out). */
  async clearHiddenAnnouncement(): Promise<void> {
    await keyValueStorePort.get().remove(STORAGE_KEY);
    this.hidden = [];
  }
}
