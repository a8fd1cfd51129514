import {
  presentEntries,
  readExactTrue,
  readExactTrueOrAbsent,
  readList,
  readListOrEmpty,
  readNumber,
  readObjectIfObject,
  readRaw,
  readText,
  readTruth,
  sameRecord,
  type FieldsOf,
  type JsonMap,
} from '@/utils/json/json-readers';

/** A title in several languages. */
export class Title {
  readonly th?: string;
  readonly en?: string;
  readonly cn?: string;
  readonly ms?: string;

  constructor(fields: FieldsOf<Title> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Title {
    return new Title({
      th: readText(json.th),
      en: readText(json.en),
      cn: readText(json.cn),
      ms: readText(json.ms),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['th', this.th],
      ['en', this.en],
      ['cn', this.cn],
      ['ms', this.ms],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** An item's progress bar. */
export class RewardProgress {
  readonly current?: string;
  readonly target?: string;
  readonly percent?: number;
  readonly display?: string;

  constructor(fields: FieldsOf<RewardProgress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RewardProgress {
    return new RewardProgress({
      current: readText(json.current),
      target: readText(json.target),
      percent: readNumber(json.percent),
      display: readText(json.display),
    });
  }

  /** The progress as a fraction from 0 to 1. */
  get ratio(): number {
    let ratio: number;
    if (this.percent !== undefined) {
      ratio = this.percent / 100;
    } else {
      const target = readNumber(this.target ?? '') ?? 0;
      if (target <= 0) return 0;
      ratio = (readNumber(this.current ?? '') ?? 0) / target;
    }
    return Math.min(1, Math.max(0, ratio));
  }
}

/** One prize or reward entry, the same record in the achievements and the mission rewards. */
export class Item {
  readonly itemId?: string;
  readonly title?: Title;
  readonly desc?: string;
  readonly progressBar?: unknown;
  readonly countdown?: unknown;
  readonly targetId?: unknown;
  readonly showButton?: string;
  readonly type?: string;
  readonly status?: string;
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
  readonly titleString?: string;
  readonly mapId?: unknown;
  readonly isModal?: boolean;
  readonly campaignTheme?: string;
  readonly subTabId?: string;
  readonly rowType?: string;
  readonly linkTarget?: string;
  readonly disabled?: boolean;
  readonly showCoinBadge?: boolean;

  constructor(fields: Omit<FieldsOf<Item>, GetterKeys> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Item {
    const rawTitle = json.title;
    return new Item({
      itemId: readText(json.item_id),
      title: readObjectIfObject(rawTitle, Title.fromJson),
      desc: readText(json.desc),
      progressBar: readRaw(json.progress_bar),
      countdown: readRaw(json.countdown),
      targetId: readRaw(json.target_id),
      showButton: readText(json.show_button),
      type: readText(json.type),
      status: readText(json.status),
      claimable: readTruth(json.claimable),
      iconImage: readRaw(json.icon_image),
      actionType: readText(json.action_type),
      actionButton: readText(json.action_button),
      actionLink: readText(json.action_link),
      ticket: readNumber(json.ticket),
      spinWheelFlag: readTruth(json.spin_wheel_flag),
      campaignCode: readText(json.campaign_code),
      campaignName: readText(json.campaign_name),
      campaignType: readText(json.campaign_type),
      attendanceTheme: readText(json.attendance_theme),
      campaignSkin: readText(json.campaign_skin),
      titleString: readText(json.title_string) ?? (typeof rawTitle === 'string' ? rawTitle : undefined),
      mapId: readRaw(json.map_id),
      isModal: readTruth(json.is_modal),
      campaignTheme: readText(json.campaign_theme),
      subTabId: readText(json.sub_tab_id),
      rowType: readText(json.row_type),
      linkTarget: readText(json.link_target),
      disabled: readExactTrueOrAbsent(json.disabled),
      showCoinBadge: readExactTrueOrAbsent(json.show_coin_badge),
    });
  }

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
    const segments = (this.actionLink ?? '').split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    if (last !== undefined) return last;
    if (!this.itemId) return undefined;
    return this.itemId.replace('rc_item:', '');
  }

  /** The progress bar, read afresh each time, when the server sent it as an object. */
  get progress(): RewardProgress | undefined {
    return readObjectIfObject(this.progressBar, RewardProgress.fromJson);
  }

  toJson(): JsonMap {
    return presentEntries([
      ['item_id', this.itemId],
      ['title', this.title?.toJson()],
      ['desc', this.desc],
      ['progress_bar', this.progressBar],
      ['countdown', this.countdown],
      ['target_id', this.targetId],
      ['show_button', this.showButton],
      ['type', this.type],
      ['status', this.status],
      ['claimable', this.claimable],
      ['icon_image', this.iconImage],
      ['action_type', this.actionType],
      ['action_button', this.actionButton],
      ['action_link', this.actionLink],
      ['ticket', this.ticket],
      ['spin_wheel_flag', this.spinWheelFlag],
      ['campaign_code', this.campaignCode],
      ['campaign_name', this.campaignName],
      ['campaign_type', this.campaignType],
      ['attendance_theme', this.attendanceTheme],
      ['campaign_skin', this.campaignSkin],
      ['title_string', this.titleString],
      ['map_id', this.mapId],
      ['is_modal', this.isModal],
      ['campaign_theme', this.campaignTheme],
      ['sub_tab_id', this.subTabId],
      ['row_type', this.rowType],
      ['link_target', this.linkTarget],
      ['disabled', this.disabled],
      ['show_coin_badge', this.showCoinBadge],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

type GetterKeys = 'isClaimable' | 'isClaimed' | 'isClaimAction' | 'claimId' | 'progress';

/** One prize tab with its items. */
export class PersonalAchievementTab {
  readonly tabName?: string;
  readonly tabImage?: unknown;
  readonly tabHidden?: boolean;
  readonly availableClaim?: number;
  readonly items?: Item[];

  constructor(fields: FieldsOf<PersonalAchievementTab> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PersonalAchievementTab {
    return new PersonalAchievementTab({
      tabName: readText(json.tab_name),
      tabImage: readRaw(json.tab_image),
      tabHidden: readTruth(json.tab_hidden),
      availableClaim: readNumber(json.available_claim),
      items: readList(json.items, Item.fromJson, 'items'),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['tab_name', this.tabName],
      ['tab_image', this.tabImage],
      ['tab_hidden', this.tabHidden],
      ['available_claim', this.availableClaim],
      ['items', this.items?.map((i) => i.toJson())],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The member's prizes: tabs of items and the referral link. */
export class PersonalAchievementCover {
  readonly tabs?: PersonalAchievementTab[];
  readonly refererLink?: string;

  constructor(fields: FieldsOf<PersonalAchievementCover> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): PersonalAchievementCover {
    return new PersonalAchievementCover({
      tabs: readList(json.tabs, PersonalAchievementTab.fromJson, 'tabs'),
      refererLink: readText(json.referer_link),
    });
  }

  toJson(): JsonMap {
    return presentEntries([
      ['tabs', this.tabs?.map((t) => t.toJson())],
      ['referer_link', this.refererLink],
    ]);
  }

  equals(other: unknown): boolean {
    return sameRecord(this, other);
  }
}

/** The "meta" object of a mission-reward answer; read, never stored. */
export class RewardMeta {
  readonly serverTime?: string;
  readonly contractVersion?: number;

  constructor(fields: FieldsOf<RewardMeta> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RewardMeta {
    return new RewardMeta({
      serverTime: readText(json.server_time),
      contractVersion: readNumber(json.contract_version),
    });
  }
}

const COUNTDOWN_FREQUENCIES = ['daily', 'weekly', 'monthly'];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** One reward tab of the daily-reward screen, with its items and nested sub-tabs. */
export class RewardTab {
  readonly tabName?: string;
  readonly tabHidden: boolean = false;
  readonly resetAt?: string;
  readonly resetFrequency?: string;
  readonly items: Item[] = [];
  readonly subTab: RewardTab[] = [];

  constructor(fields: Omit<FieldsOf<RewardTab>, 'visibleSubTabs' | 'resetAtDate' | 'hasCountdown'> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): RewardTab {
    return new RewardTab({
      tabName: readText(json.tab_name),
      tabHidden: readExactTrue(json.tab_hidden),
      resetAt: readText(json.reset_at),
      resetFrequency: readText(json.reset_frequency),
      items: readListOrEmpty(json.items, Item.fromJson, 'items'),
      subTab: readListOrEmpty(json.sub_tab, RewardTab.fromJson, 'sub_tab'),
    });
  }

  get visibleSubTabs(): RewardTab[] {
    return this.subTab.filter((t) => !t.tabHidden);
  }

  /** "reset_at" as a date: local time without a zone, that instant with "Z" or an offset. */
  get resetAtDate(): Date | undefined {
    const text = this.resetAt?.trim();
    if (!text || !ISO_DATE_TIME.test(text)) return undefined;
    const dateOnly = text.length === 10;
    const date = new Date(dateOnly ? `${text}T00:00:00` : text.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? undefined : date;
  }

  get hasCountdown(): boolean {
    return COUNTDOWN_FREQUENCIES.includes(this.resetFrequency ?? '') && this.resetAt !== undefined;
  }
}

/** The data of one mission-reward sub-tab. */
export class MissionRewardDetailCover {
  constructor(readonly tab?: RewardTab) {}

  static fromJson(json: JsonMap): MissionRewardDetailCover {
    readObjectIfObject(json.meta, RewardMeta.fromJson);
    return new MissionRewardDetailCover(readObjectIfObject(json.tab, RewardTab.fromJson));
  }
}

/** The answer to a mission-reward claim; its outcome is the envelope's code and message. */
export class MissionRewardClaimCover {
  static fromJson(_json: JsonMap): MissionRewardClaimCover {
    return new MissionRewardClaimCover();
  }
}
