import { keyValueStorePort } from '@/platform/key-value-store';
import { JsonObjectData } from '@/server/entities/json-object-data';
import {
  isJsonMap,
  readList,
  readWholeNumber,
  type JsonMap,
  type JsonValue,
} from '@/utils/json/json-readers';

const STORAGE_KEY = 'announcementKey';
const DAY_MS = 24 * 60 * 60 * 1000;

function startOfLocalDay(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/** Announcements hidden until a local midnight (milliseconds since the epoch). */
export class HiddenAnnouncement<A extends JsonValue = JsonValue> {
  constructor(
    readonly hiddenAnnouncementList: A[],
    readonly timeStamp: number,
  ) {}

  toJson(): JsonMap {
    return {
      hiddenAnnouncementList: this.hiddenAnnouncementList.map((a) => a.toJson()),
      timeStamp: this.timeStamp,
    };
  }
}

/** Reads the stored JSON text of the hidden list; anything unreadable counts as nothing hidden. */
function readStored<A extends JsonValue>(
  stored: unknown,
  readAnnouncement: (json: JsonMap) => A,
): HiddenAnnouncement<A>[] {
  try {
    const value: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    if (!Array.isArray(value)) return [];
    return value.filter(isJsonMap).flatMap((entry) => {
      const timeStamp = readWholeNumber(entry.timeStamp);
      if (timeStamp === undefined) return [];
      const list = readList(entry.hiddenAnnouncementList, readAnnouncement) ?? [];
      return [new HiddenAnnouncement(list, timeStamp)];
    });
  } catch {
    return [];
  }
}

/**
 * Remembers the home announcements the member hid for the rest of the day. The list is kept in the
 * device store and read back at start, so "hide for today" survives a restart.
 */
export class AnnouncementManager<A extends JsonValue = JsonValue> {
  private hidden: HiddenAnnouncement<A>[];

  constructor(
    hidden: HiddenAnnouncement<A>[] = [],
    // The home page's announcement reader; until it lands, announcements are kept as their JSON.
    readAnnouncement: (json: JsonMap) => A = (json) => new JsonObjectData(json) as unknown as A,
  ) {
    const stored = readStored(keyValueStorePort.get().read(STORAGE_KEY), readAnnouncement);
    this.hidden = [...stored, ...hidden];
  }

  /** Every announcement hidden now, entry by entry in list order. */
  getTodayHiddenAnnouncement(): A[] {
    const todayStart = startOfLocalDay(Date.now());
    return this.hidden.filter((e) => e.timeStamp > todayStart).flatMap((e) => e.hiddenAnnouncementList);
  }

  /** Hides the announcements until the next local midnight. */
  async setTodayHiddenAnnouncement(list: readonly A[]): Promise<void> {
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
