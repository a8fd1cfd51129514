/*
 * Reads two families of answers that share the Item record: the member's prize tabs and the
 * mission-reward tabs. Field tables drive the reading, and fromJson calls nest from cover to tab
 * to item. Classes that extend WireValue can also be compared and written back with the same
 * table; the mission-reward classes and RewardProgress are plain objects for reading. Some values
 * stay raw or as text in the fields and are interpreted by getters on demand, such as progress,
 * claimId and resetAtDate.
 */
import {
  exactTrue,
  exactTrueOrAbsent,
  flag,
  listOfRecords,
  listOrEmpty,
  num,
  raw,
  readFields,
  text,
  tolerantObject,
  WireValue,
  type FieldRule,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import { asJsonMap, readNumber, readObjectIfObject, readText } from '@/utils/json/json-readers';

const TITLE_FIELDS: FieldTable<Title> = {
  th: text,
  en: text,
  cn: text,
  ms: text,
};

/** A title in several languages. */
export class Title extends WireValue {
  readonly th?: string;
  readonly en?: string;
  readonly cn?: string;
  readonly ms?: string;

  constructor(fields: FieldsOf<Title> = {}) {
    super(TITLE_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Title {
    return new Title(readFields(json, TITLE_FIELDS, 'Title'));
  }
}

const PROGRESS_FIELDS: FieldTable<RewardProgress, 'ratio'> = {
  current: text,
  target: text,
  percent: num,
  display: text,
};

/** An item's progress bar. */
export class RewardProgress {
  readonly current?: string;
  readonly target?: string;
  readonly percent?: number;
  readonly display?: string;

  /**
   * Takes no table through super() because this is a view on Item.progressBar; the raw value there
   * is what Item writes back.
   */
  constructor(fields: FieldsOf<RewardProgress, 'ratio'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardProgress {
    return new RewardProgress(readFields(json, PROGRESS_FIELDS, 'RewardProgress'));
  }

  /** The progress as a fraction from 0 to 1. */
  get ratio(): number {
    let ratio: number;
    // A percent wins over current and target, and 0 counts as present: percent 0 with 3 of 4 gives
    // 0, not 0.75.
    if (this.percent !== undefined) {
      ratio = this.percent / 100;
    } else {
      // Both amounts are kept as text, so they become numbers here; a missing or unreadable one
      // counts as 0.
      const target = readNumber(this.target ?? '') ?? 0;
      // Leaves before the division, which would give Infinity or NaN for a target of 0.
      if (target <= 0) return 0;
      ratio = (readNumber(this.current ?? '') ?? 0) / target;
    }
    // Keeps the result within range: percent 150 gives 1.5 and then 1, percent -5 gives -0.05 and
    // then 0.
    return Math.min(1, Math.max(0, ratio));
  }
}

/** "title_string", else a title sent as a plain text rather than an object. */
const titleString: FieldRule<string> = (value, _key, map) =>
  readText(value) ?? (typeof map.title === 'string' ? map.title : undefined);

/**
 * Getters that the constructor must not receive: they have no setter, so Object.assign would throw
 * on such a key. A new getter on Item belongs in this list.
 */
type ItemGetters = 'isClaimable' | 'isClaimed' | 'isClaimAction' | 'claimId' | 'progress';

/**
 * Fields read with raw hold the server's value without a fixed type, so code using them has to
 * check the type first. The table serves both reading and writing, so a changed key here changes
 * both directions.
 */
const ITEM_FIELDS: FieldTable<Item, ItemGetters> = {
  itemId: ['item_id', text],
  title: tolerantObject(Title.fromJson),
  desc: text,
  progressBar: ['progress_bar', raw],
  countdown: raw,
  targetId: ['target_id', raw],
  showButton: ['show_button', text],
  type: text,
  status: text,
  claimable: flag,
  iconImage: ['icon_image', raw],
  actionType: ['action_type', text],
  actionButton: ['action_button', text],
  actionLink: ['action_link', text],
  ticket: num,
  spinWheelFlag: ['spin_wheel_flag', flag],
  campaignCode: ['campaign_code', text],
  campaignName: ['campaign_name', text],
  campaignType: ['campaign_type', text],
  attendanceTheme: ['attendance_theme', text],
  campaignSkin: ['campaign_skin', text],
  titleString: ['title_string', titleString],
  mapId: ['map_id', raw],
  isModal: ['is_modal', flag],
  campaignTheme: ['campaign_theme', text],
  subTabId: ['sub_tab_id', text],
  rowType: ['row_type', text],
  linkTarget: ['link_target', text],
  disabled: exactTrueOrAbsent,
  showCoinBadge: ['show_coin_badge', exactTrueOrAbsent],
};

/** One prize or reward entry, the same record in the achievements and the mission rewards. */
export class Item extends WireValue {
  readonly itemId?: string;
  readonly title?: Title;
  readonly desc?: string;
  readonly progressBar?: unknown;
  readonly countdown?: unknown;
  readonly targetId?: unknown;
  readonly showButton?: string;
  readonly type?: string;
  readonly status?: string;
  /**
   * Separate from isClaimable, which goes by status and does not look at this flag.
   */
  readonly claimable?: boolean;
  readonly iconImage?: unknown;
  readonly actionType?: string;
  readonly actionButton?: string;
  readonly actionLink?: string;
  readonly ticket?: number;
  readonly spinWheelFlag?: boolean;
  readonly campaignCode?: string;
  readonly campaignName?: string;
  readonly campaignType?: string;
  readonly attendanceTheme?: string;
  readonly campaignSkin?: string;
  /**
   * Filled from a plain-text "title" when "title_string" gives no text; title itself is then
   * undefined, so a caller showing a title has to look at both.
   */
  readonly titleString?: string;
  readonly mapId?: unknown;
  readonly isModal?: boolean;
  readonly campaignTheme?: string;
  readonly subTabId?: string;
  readonly rowType?: string;
  readonly linkTarget?: string;
  /**
   * True for the boolean true alone; the text "true" reads as false and a missing key as
   * undefined.
   */
  readonly disabled?: boolean;
  readonly showCoinBadge?: boolean;

  constructor(fields: FieldsOf<Item, ItemGetters> = {}) {
    super(ITEM_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Item {
    return new Item(readFields(json, ITEM_FIELDS, 'Item'));
  }

  /**
   * Compares the exact lower-case word, so "Claimable" gives false.
   */
  get isClaimable(): boolean {
    return this.status === 'claimable';
  }

  get isClaimed(): boolean {
    return this.status === 'claimed';
  }

  /** The entry is claimed by the app itself rather than opened. */
  get isClaimAction(): boolean {
    return this.actionType === 'claim_link';
  }

  /** The id sent as "claim_id": the last non-empty segment of the action link, else the item id. */
  get claimId(): string | undefined {
    // Leading, trailing and doubled slashes yield empty segments, which are dropped:
    // "/reward/claim/88/" becomes "reward", "claim", "88", and the last one is the id.
    const segments = (this.actionLink ?? '').split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    if (last !== undefined) return last;
    // Reached when the link is missing or holds nothing but slashes; an empty item id counts as
    // none.
    if (!this.itemId) return undefined;
    // With a text pattern, replace removes the first match only: "rc_item:42" gives "42" and
    // "rc_item:rc_item:1" gives "rc_item:1". An id without the prefix passes unchanged.
    return this.itemId.replace('rc_item:', '');
  }

  /** The progress bar, read afresh each time, when the server sent it as an object. */
  get progress(): RewardProgress | undefined {
    // Gives undefined for a bar sent as text such as "50%". Each access builds a new object, so
    // two results are not identical under ===.
    return readObjectIfObject(this.progressBar, RewardProgress.fromJson);
  }
}

/**
 * Here tab_hidden is read with flag, which takes the text "true" as true, while RewardTab accepts
 * the boolean alone. The two tab classes are not interchangeable in this.
 */
const TAB_FIELDS: FieldTable<PersonalAchievementTab> = {
  tabName: ['tab_name', text],
  tabImage: ['tab_image', raw],
  tabHidden: ['tab_hidden', flag],
  availableClaim: ['available_claim', num],
  items: listOfRecords(Item.fromJson),
};

/** One prize tab with its items. */
export class PersonalAchievementTab extends WireValue {
  readonly tabName?: string;
  readonly tabImage?: unknown;
  readonly tabHidden?: boolean;
  readonly availableClaim?: number;
  /**
   * Can be undefined when the server sent no list, unlike RewardTab.items, which falls back to [].
   */
  readonly items?: Item[];

  constructor(fields: FieldsOf<PersonalAchievementTab> = {}) {
    super(TAB_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PersonalAchievementTab {
    return new PersonalAchievementTab(readFields(json, TAB_FIELDS, 'PersonalAchievementTab'));
  }
}

/**
 * A tab list that is present but malformed, or a bad item list inside a tab, makes the whole read
 * throw.
 */
const FIELDS: FieldTable<PersonalAchievementCover> = {
  tabs: listOfRecords(PersonalAchievementTab.fromJson),
  refererLink: ['referer_link', text],
};

/** The member's prizes: tabs of items and the referral link. */
export class PersonalAchievementCover extends WireValue {
  readonly tabs?: PersonalAchievementTab[];
  readonly refererLink?: string;

  constructor(fields: FieldsOf<PersonalAchievementCover> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PersonalAchievementCover {
    return new PersonalAchievementCover(readFields(json, FIELDS, 'PersonalAchievementCover'));
  }
}

const META_FIELDS: FieldTable<RewardMeta> = {
  serverTime: ['server_time', text],
  contractVersion: ['contract_version', num],
};

/** The "meta" object of a mission-reward answer; read, never stored. */
export class RewardMeta {
  readonly serverTime?: string;
  readonly contractVersion?: number;

  constructor(fields: FieldsOf<RewardMeta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardMeta {
    return new RewardMeta(readFields(json, META_FIELDS, 'RewardMeta'));
  }
}

/**
 * Compared exactly by hasCountdown, so another case or an unlisted word such as "yearly" means no
 * countdown.
 */
const COUNTDOWN_FREQUENCIES = ['daily', 'weekly', 'monthly'];
/**
 * Accepts a date alone, or a date and time joined by "T" or a space, with optional seconds,
 * fraction and zone. It checks digits and layout, not ranges, so month 13 gets through to the
 * later check.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

type RewardTabGetters = 'visibleSubTabs' | 'resetAtDate' | 'hasCountdown';

/**
 * The arrow function delays the lookup of RewardTab until a sub-tab is read; naming
 * RewardTab.fromJson directly would throw, as the class is not yet declared when this table is
 * built. Item is declared above and can be named directly.
 */
const REWARD_TAB_FIELDS: FieldTable<RewardTab, RewardTabGetters> = {
  tabName: ['tab_name', text],
  tabHidden: ['tab_hidden', exactTrue],
  resetAt: ['reset_at', text],
  resetFrequency: ['reset_frequency', text],
  items: listOrEmpty(Item.fromJson),
  subTab: ['sub_tab', listOrEmpty((json) => RewardTab.fromJson(json))],
};

/** One reward tab of the daily-reward screen, with its items and nested sub-tabs. */
export class RewardTab {
  readonly tabName?: string;
  /**
   * This default and the empty lists below cover a tab built without fields; fromJson fills the
   * same values for missing keys.
   */
  readonly tabHidden: boolean = false;
  readonly resetAt?: string;
  readonly resetFrequency?: string;
  readonly items: Item[] = [];
  readonly subTab: RewardTab[] = [];

  constructor(fields: FieldsOf<RewardTab, RewardTabGetters> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RewardTab {
    return new RewardTab(readFields(json, REWARD_TAB_FIELDS, 'RewardTab'));
  }

  /**
   * Looks at direct children only; a hidden tab deeper down is filtered when its own parent is
   * asked.
   */
  get visibleSubTabs(): RewardTab[] {
    return this.subTab.filter((t) => !t.tabHidden);
  }

  /** "reset_at" as a date: local time without a zone, that instant with "Z" or an offset. */
  get resetAtDate(): Date | undefined {
    const text = this.resetAt?.trim();
    // Stops free text such as "soon" before it reaches Date, whose parsing of other layouts varies
    // between engines.
    if (!text || !ISO_DATE_TIME.test(text)) return undefined;
    const dateOnly = text.length === 10;
    // JavaScript reads a bare date as midnight UTC but a date with time and no zone as local time,
    // so "2026-12-28" gets "T00:00:00" added to mean local midnight. A space is turned into the
    // standard "T".
    const date = new Date(dateOnly ? `${text}T00:00:00` : text.replace(' ', 'T'));
    // Catches values with the right layout but an impossible content, such as month 13, so callers
    // never receive an invalid Date.
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  /**
   * Asks only that a reset time exists, not that it parses: "daily" with "soon" gives true while
   * resetAtDate is undefined, so code counting down has to check the date as well.
   */
  get hasCountdown(): boolean {
    return COUNTDOWN_FREQUENCIES.includes(this.resetFrequency ?? '') && this.resetAt !== undefined;
  }
}

const DETAIL_FIELDS: FieldTable<MissionRewardDetailCover> = {
  tab: tolerantObject(RewardTab.fromJson),
};

/** The data of one mission-reward sub-tab. */
export class MissionRewardDetailCover {
  readonly tab?: RewardTab;

  constructor(fields: FieldsOf<MissionRewardDetailCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionRewardDetailCover {
    // Needed as a map first because meta is looked up by hand, outside the field table.
    const map = asJsonMap(json, 'MissionRewardDetailCover');
    // "meta" is read for its form only; none of it is kept.
    readObjectIfObject(map.meta, RewardMeta.fromJson);
    return new MissionRewardDetailCover(readFields(map, DETAIL_FIELDS, 'MissionRewardDetailCover'));
  }
}

/** The answer to a mission-reward claim; its outcome is the envelope's code and message. */
export class MissionRewardClaimCover {
  /**
   * Ignores its argument, so no shape of the claim data can make the read fail.
   */
  static fromJson(_json: unknown): MissionRewardClaimCover {
    return new MissionRewardClaimCover();
  }
}
