import { isJsonMap, JsonReadError, readRawList, type JsonMap } from '@/utils/json/json-readers';
import { readDateTime, type WireDateTime } from '@/utils/json/lenient-readers';
import { ChristmasChampionLeaderboardEntry } from './christmas-champion-leaderboard-entry';
import { ChristmasChampionPrize } from './christmas-champion-prize';

/** The member of `map` named by `label` when that is an object; an empty object otherwise. */
function entryNamed(map: unknown, label: unknown): JsonMap {
  if (!isJsonMap(map) || typeof label !== 'string' || !Object.hasOwn(map, label)) return {};
  const entry = map[label];
  return isJsonMap(entry) ? entry : {};
}

/** The object elements of a list, each read by `fromJson`; other elements are skipped. */
function objectsOf<R>(value: unknown, key: string, fromJson: (json: JsonMap) => R): R[] {
  if (value !== null && value !== undefined && !Array.isArray(value)) {
    throw new JsonReadError(`${key} is not a list`);
  }
  return readRawList(value, key).filter(isJsonMap).map(fromJson);
}

/**
 * A turnover tournament's block of an event detail: the dates and the leaderboard of the current
 * round, and its prizes. Read leniently: a round the label does not name gives empty lists.
 */
export class ChristmasChampionCover {
  constructor(
    readonly startTime: WireDateTime | undefined,
    readonly endTime: WireDateTime | undefined,
    readonly data: readonly ChristmasChampionLeaderboardEntry[] = [],
    readonly customLeaderboard: readonly ChristmasChampionPrize[] = [],
  ) {}

  static fromJson(json: unknown): ChristmasChampionCover {
    const map = isJsonMap(json) ? json : {};
    const leaderboard = isJsonMap(map.leaderboard) ? map.leaderboard : {};
    const label = leaderboard.current_label;
    const rankBlock = entryNamed(leaderboard.rank_data, label);
    const prizeBlock = entryNamed(leaderboard.prize_data, label);
    return new ChristmasChampionCover(
      readDateTime(rankBlock.start_time),
      readDateTime(rankBlock.end_time),
      objectsOf(rankBlock.data, 'data', ChristmasChampionLeaderboardEntry.fromJson),
      objectsOf(prizeBlock.custom_leaderboard, 'custom_leaderboard', ChristmasChampionPrize.fromJson),
    );
  }

  /** A flat map of the current round. */
  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.startTime) map.start_time = this.startTime.toIsoString();
    if (this.endTime) map.end_time = this.endTime.toIsoString();
    map.data = this.data.map((entry) => entry.toJson());
    map.custom_leaderboard = this.customLeaderboard.map((prize) => prize.toJson());
    return map;
  }
}
