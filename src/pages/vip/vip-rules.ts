import type { VipBenefitRow } from '@/server/response/main-response/vip/vip-benefit-row';
import type { VipRank } from '@/server/response/main-response/vip/vip-rank';

/** Ranks per row of the rank selector. */
export const RANKS_PER_ROW = 5;

/** A benefit key as words: "-" and "_" become spaces, and each word starts in upper case. */
export function labelFromKey(key: string): string {
  return key
    .replace(/[-_]/g, ' ')
    .split(' ')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

/** A benefit tab's label: the reply's title when it has a non-empty one, else the key as words. */
export function benefitPillLabel(key: string, titles: ReadonlyMap<string, string>): string {
  const title = titles.get(key);
  return title ? title : labelFromKey(key);
}

/**
 * The ranks cut into rows of five in ladder order; the last row is filled up with empty slots, so
 * its badges keep the width of those above.
 */
export function rankRows(ranks: readonly VipRank[]): (VipRank | undefined)[][] {
  const rows: (VipRank | undefined)[][] = [];
  for (let start = 0; start < ranks.length; start += RANKS_PER_ROW) {
    const row: (VipRank | undefined)[] = ranks.slice(start, start + RANKS_PER_ROW);
    while (row.length < RANKS_PER_ROW) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** What the comparison table shows, header captions and one line per row. */
export interface ComparisonTable {
  /** "(name)" under "My Rank", when the member's rank has a name. */
  readonly myRankCaption?: string;
  /** "(name)" under "Compare", when the compared rank has a name. */
  readonly compareCaption?: string;
  readonly lines: readonly { readonly title: string; readonly mine: string; readonly compare: string }[];
}

const NO_VALUE = '-';

const caption = (name: string | undefined) => (name ? `(${name})` : undefined);

/**
 * The table of a benefit: each row's title, its value at the member's rank and at the compared
 * rank; "-" where the row has no such value (an empty value stays an empty cell).
 */
export function comparisonTable(
  rows: readonly VipBenefitRow[],
  selectedRankKey: string,
  selectedRankName: string | undefined,
  myRankName: string | undefined,
): ComparisonTable {
  return {
    myRankCaption: caption(myRankName),
    compareCaption: caption(selectedRankName),
    lines: rows.map((row) => ({
      title: row.title ?? '',
      mine: row.user ?? NO_VALUE,
      compare: row.number.get(selectedRankKey) ?? NO_VALUE,
    })),
  };
}
