import {
  readFields,
  WireRecord,
  writeFields,
  type FieldsOf,
  type FieldTable,
} from '@/utils/json/field-table';
import type { JsonMap } from '@/utils/json/json-readers';
import { MissionChallengeDayStateEnum, MissionChallengeReasonEnum } from './mission-challenge-enums';
import { MissionChallengeMap } from './mission-challenge-map';
import { mcFlag, mcInt, mcRecord, mcRecords, mcText } from './mission-challenge-readers';
import { MissionChallengeToday } from './mission-challenge-today';

const CLAIM_FIELDS: FieldTable<MissionChallengeClaim, 'reasonEnum'> = {
  ok: mcFlag,
  reason: mcText,
  message: mcText,
};

/** The outcome of a claim, inside the claim reply's page. */
export class MissionChallengeClaim extends WireRecord {
  readonly ok: boolean = false;
  readonly reason?: string;
  readonly message?: string;

  constructor(fields: FieldsOf<MissionChallengeClaim, 'reasonEnum'> = {}) {
    super(CLAIM_FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengeClaim {
    return new MissionChallengeClaim(readFields(json, CLAIM_FIELDS, 'MissionChallengeClaim'));
  }

  get reasonEnum(): MissionChallengeReasonEnum | undefined {
    return MissionChallengeReasonEnum.fromValue(this.reason);
  }

  override toJson(): JsonMap {
    return writeFields(this, CLAIM_FIELDS, { absentAsNull: true });
  }
}

type PageDerived = 'currentMap' | 'activeDayNumber' | 'totalCount' | 'completedCount';

const FIELDS: FieldTable<MissionChallengePageData, PageDerived> = {
  campaignName: ['campaign_name', mcText],
  startDate: ['start_date', mcText],
  endDate: ['end_date', mcText],
  tnc: mcText,
  currentMapId: ['current_map_id', mcInt],
  currentDay: ['current_day', mcInt],
  cycle: mcInt,
  streak: mcInt,
  journeyDone: ['journey_done', mcFlag],
  playerType: ['player_type', mcText],
  today: mcRecord(MissionChallengeToday.fromJson),
  maps: mcRecords(MissionChallengeMap.fromJson),
  // Camel case on the wire.
  postUrl: mcText,
  claim: mcRecord(MissionChallengeClaim.fromJson),
};

/** The campaign page: its maps of days, today's block and the claim address; also a claim's reply. */
export class MissionChallengePageData extends WireRecord {
  readonly campaignName?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly tnc?: string;
  readonly currentMapId?: number;
  readonly currentDay: number = 1;
  readonly cycle: number = 0;
  readonly streak: number = 0;
  readonly journeyDone: boolean = false;
  readonly playerType?: string;
  readonly today?: MissionChallengeToday;
  readonly maps: MissionChallengeMap[] = [];
  /** The address whose last path segment names the claim action. */
  readonly postUrl?: string;
  readonly claim?: MissionChallengeClaim;

  constructor(fields: FieldsOf<MissionChallengePageData, PageDerived> = {}) {
    super(FIELDS);
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MissionChallengePageData {
    return new MissionChallengePageData(readFields(json, FIELDS, 'MissionChallengePageData'));
  }

  /** A copy with every field kept and the claim address replaced. */
  withPostUrl(url: string | undefined): MissionChallengePageData {
    return new MissionChallengePageData({
      ...(this as FieldsOf<MissionChallengePageData, PageDerived>),
      postUrl: url,
    });
  }

  /** The map the member plays: the one the page names, else the current one, an open one, the first. */
  get currentMap(): MissionChallengeMap | undefined {
    const maps = this.maps;
    if (maps.length === 0) return undefined;
    const id = this.currentMapId;
    return (
      (id === undefined ? undefined : maps.find((map) => map.id === id)) ??
      maps.find((map) => map.isCurrent) ??
      maps.find((map) => !map.locked) ??
      maps[0]
    );
  }

  /** The day the grid highlights; none once the journey is done or today's gift is collected. */
  get activeDayNumber(): number | undefined {
    if (this.journeyDone) return undefined;
    const days = this.currentMap?.days ?? [];
    const open = days.find((day) => {
      const state = day.stateEnum;
      return state === MissionChallengeDayStateEnum.claimable || state === MissionChallengeDayStateEnum.today;
    });
    if (open) return open.day;
    if (this.today?.reasonEnum === MissionChallengeReasonEnum.alreadyClaimed) return undefined;
    const number = this.today?.day ?? this.currentDay;
    const day = days.find((one) => one.day === number);
    return day?.stateEnum.isFinished ? undefined : number;
  }

  /** The days of the journey, for the progress panel. */
  get totalCount(): number {
    return this.today?.totalDay ?? this.currentMap?.totalDays ?? 0;
  }

  /** The days done, for the progress panel. */
  get completedCount(): number {
    if (this.journeyDone) return this.totalCount;
    const told = this.today?.dayCompleted;
    if (told !== undefined) return told;
    const map = this.currentMap;
    return map ? map.days.filter((day) => day.stateEnum.isFinished).length : 0;
  }

  override toJson(): JsonMap {
    return writeFields(this, FIELDS, { absentAsNull: true });
  }
}
