import type { Translations } from '@/gen/localizations/translations';
import type { Leaderboard } from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';

/** One column of a leaderboard table: its title and its cells, top to bottom. */
export interface LeaderboardColumn {
  readonly title: string;
  readonly cells: readonly (string | undefined)[];
}

/** One tab of the leaderboard dialog: its title and its table's columns. */
export interface LeaderboardTab {
  readonly title: string;
  readonly columns: readonly LeaderboardColumn[];
}

/** What a cell shows when its row has no value there. */
export const EMPTY_CELL = '-';

/** The dialog's two tabs, the prize table and the record of past wins, titled in `texts`. */
export function leaderboardTabs(leaderboard: Leaderboard, texts: Translations): LeaderboardTab[] {
  const words = texts.event.spinWheel;
  const prizes = leaderboard.prize ?? [];
  const ranking = leaderboard.ranking ?? [];
  return [
    {
      title: words.leaderboard,
      columns: [
        { title: words.username, cells: prizes.map((row) => row.name) },
        { title: words.prize, cells: prizes.map((row) => row.prize) },
      ],
    },
    {
      title: words.record,
      columns: [
        { title: words.date, cells: ranking.map((row) => row.date) },
        { title: words.username, cells: ranking.map((row) => row.username) },
        { title: words.prize, cells: ranking.map((row) => row.gift) },
      ],
    },
  ];
}

/** The data rows of a table: as many as its longest column, a missing cell shown as "-". */
export function tableRows(columns: readonly LeaderboardColumn[]): string[][] {
  const count = Math.max(0, ...columns.map((column) => column.cells.length));
  return Array.from({ length: count }, (_, i) => columns.map((column) => column.cells[i] ?? EMPTY_CELL));
}
