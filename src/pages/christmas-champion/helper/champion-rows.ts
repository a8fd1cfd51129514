import { PRODUCT_NAME } from '@/gen/localizations/translations';
import type { ChristmasChampionLeaderboardEntry } from '@/server/response/christmas-champion-response/christmas-champion-leaderboard-entry';
import type { ChristmasChampionPrize } from '@/server/response/christmas-champion-response/christmas-champion-prize';
import { DateFormatEnum } from '@/utils/enums/date-format-enum';
import { DateFormatter } from '@/utils/formatters/date-formatter';
import { NumFormatter } from '@/utils/formatters/num-formatter';
import type { WireDateTime } from '@/utils/json/lenient-readers';
import { ChristmasChampionPrizeIconEnum } from '../models/christmas-champion-prize-icon-enum';

/** The most leaderboard entries and prizes the page shows. */
export const SHOWN_ROWS = 10;

/** One row of the leaderboard, as it is drawn. */
export interface LeaderboardRowData {
  readonly rankText: string;
  readonly idText: string;
  readonly turnoverText: string;
  /** 1, 2 or 3 for the medal rows; undefined for every other row. */
  readonly medalRank: 1 | 2 | 3 | undefined;
}

/** The medal of a place: only the first three places have one. */
export function medalOf(rank: number | undefined): 1 | 2 | 3 | undefined {
  return rank === 1 || rank === 2 || rank === 3 ? rank : undefined;
}

/** The rows of the entries: a missing rank is the entry's place, a missing name a dash. */
export function leaderboardRows(entries: readonly ChristmasChampionLeaderboardEntry[]): LeaderboardRowData[] {
  return entries.map((entry, index) => {
    const rank = entry.rank ?? index + 1;
    return {
      rankText: String(rank),
      idText: entry.username ?? '-',
      turnoverText: NumFormatter.money(entry.totalTurnover ?? 0),
      medalRank: medalOf(rank),
    };
  });
}

/** One row of the prize board, as it is drawn. */
export interface PrizeRowData {
  /** Only from the fourth row on: the frame's art marks the first three places. */
  readonly rankText: string | undefined;
  readonly icon: ChristmasChampionPrizeIconEnum | undefined;
  readonly name: string;
  /** The row's vertical centre as a fraction of the board's height. */
  readonly centre: number;
}

/** Where row `index` of the prize board is centred, as a fraction of the board's height. */
export function prizeRowCentre(index: number): number {
  const fixed = [217, 305, 394];
  return (fixed[index] ?? 480 + 52 * (index - 3)) / 888;
}

export function prizeRows(prizes: readonly ChristmasChampionPrize[]): PrizeRowData[] {
  return prizes.map((prize, index) => ({
    rankText: index >= 3 ? String(prize.rank ?? index + 1) : undefined,
    icon: ChristmasChampionPrizeIconEnum.fromValue(prize.icon),
    name: prize.name ?? '',
    centre: prizeRowCentre(index),
  }));
}

/** The brand the terms name: the product and the currency's country, e.g. "Tarvik MY". */
export function brandText(currencyCode: string): string {
  return `${PRODUCT_NAME} ${currencyCode.toUpperCase().slice(0, 2)}`;
}

/** A terms item with every "{brand}" replaced by `brand`. */
export function withBrand(item: string, brand: string): string {
  return item.split('{brand}').join(brand);
}

/** A date of the event as "d/M/yyyy", in the zone the server wrote it in. */
export function eventDateText(dateTime: WireDateTime): string {
  const d = dateTime.date;
  const shown = dateTime.isUtc ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : d;
  if (dateTime.isUtc) shown.setFullYear(d.getUTCFullYear());
  return DateFormatter.format(shown, { format: DateFormatEnum.dmySlash });
}
