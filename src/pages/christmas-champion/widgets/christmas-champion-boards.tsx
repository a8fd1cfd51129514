/*
 * Draws the two boards of the tournament page, the leaderboard and the prizes. Both pass the
 * server's entries through the helpers in champion-rows, which settle fallbacks, medals and
 * positions, so the components here only lay out finished rows. The leaderboard uses one row
 * component for its column titles and its entries, while the prize board places each row over the
 * frame art by a fraction of the height. Sizes set here are canvas units, which follow the width
 * of the screen.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import {
  imgChristmasChampionLeaderboardFrame,
  imgChristmasChampionPrizeFrame,
  imgChristmasChampionRowFirst,
  imgChristmasChampionRowNormal,
  imgChristmasChampionRowSecond,
  imgChristmasChampionRowThird,
  imgChristmasChampionRowTitle,
} from '@/gen/assets/catalogue/images-christmas-champion.gen';
import { t } from '@/gen/localizations/translations';
import type { ChristmasChampionLeaderboardEntry } from '@/server/response/christmas-champion-response/christmas-champion-leaderboard-entry';
import type { ChristmasChampionPrize } from '@/server/response/christmas-champion-response/christmas-champion-prize';
import { leaderboardRows, prizeRows, type LeaderboardRowData } from '../helper/champion-rows';

/** Canvas units, as CSS: the page scales its 428-unit canvas to the screen's width. */
export function u(units: number): string {
  // The result is a full calc() expression, and CSS lets it nest in another one, as the top of a
  // prize row does. It resolves only below an element that has --cc-unit set.
  return `calc(var(--cc-unit) * ${units})`;
}

/**
 * The keys match the values medalRank can take, so looking up a medal always finds an image.
 */
const ROW_ART = {
  1: imgChristmasChampionRowFirst,
  2: imgChristmasChampionRowSecond,
  3: imgChristmasChampionRowThird,
} as const;

/**
 * Sets only the image; how it is sized and repeated is left to the class of the element.
 */
function stretched(url: string): CSSProperties {
  return { backgroundImage: `url("${url}")` };
}

type Cell = 'cell' | 'columnheader';

/**
 * One row of the leaderboard. Medal rows (places 1 to 3) are taller, their art marks the place, so
 * the rank is only told to screen readers.
 */
export function ChristmasChampionLeaderboardRow(props: {
  readonly rankText: string;
  readonly idText: string;
  readonly turnoverText: string;
  /**
   * Left out for the header row, which therefore gets the plain art and a visible rank title.
   */
  readonly medalRank?: 1 | 2 | 3;
  /**
   * Changes the role of the cells to column headers and the test id; the layout is the same as for
   * an entry.
   */
  readonly header?: boolean;
}) {
  // Medals are 1, 2 or 3 and never 0, so a plain truth test is enough to tell medal rows from the
  // others.
  const medal = props.medalRank;
  const role: Cell = props.header ? 'columnheader' : 'cell';
  const rowArt = medal ? ROW_ART[medal] : imgChristmasChampionRowNormal;
  return (
    <div
      role="row"
      className={`cc-row${medal ? ' cc-row--medal' : ''}`}
      style={stretched(rowArt.url)}
      data-testid={props.header ? 'cc-header-row' : 'cc-entry-row'}
      data-medal={medal}
    >
      <span role={role} className={`cc-row__cell cc-row__rank${medal ? ' cc-visually-hidden' : ''}`}>
        {props.rankText}
      </span>
      <span role={role} className="cc-row__cell cc-row__id">
        {props.idText}
      </span>
      <span role={role} className="cc-row__cell cc-row__turnover">
        {props.turnoverText}
      </span>
    </div>
  );
}

/** The leaderboard: title, column titles and up to ten places. */
export const ChristmasChampionLeaderboard = observer(function ChristmasChampionLeaderboard(props: {
  /**
   * Drawn in the order given and not cut here: the caller limits the length, as the view model
   * does with SHOWN_ROWS.
   */
  readonly leaderboard: readonly ChristmasChampionLeaderboardEntry[];
}) {
  const texts = t().christmasChampion;
  // Rows have no id of their own, and two entries may share a rank or a name, so they are keyed by
  // position below.
  const rows: LeaderboardRowData[] = leaderboardRows(props.leaderboard);
  return (
    <section
      className="cc-leaderboard"
      style={stretched(imgChristmasChampionLeaderboardFrame.url)}
      aria-labelledby="cc-leaderboard-title"
      data-testid="christmas_champion_leaderboard"
    >
      <div className="cc-leaderboard__title" style={stretched(imgChristmasChampionRowTitle.url)}>
        <h2 id="cc-leaderboard-title" className="cc-heading">
          {texts.leaderboard.toUpperCase()}
        </h2>
      </div>
      <div role="table" aria-labelledby="cc-leaderboard-title" className="cc-leaderboard__table">
        <div role="rowgroup">
          <ChristmasChampionLeaderboardRow
            header
            rankText={texts.ranking}
            idText={texts.id}
            turnoverText={texts.turnover}
          />
        </div>
        <div role="rowgroup">
          {rows.map((row, index) => (
            <ChristmasChampionLeaderboardRow key={index} {...row} />
          ))}
        </div>
      </div>
    </section>
  );
});

/** The prizes of the places, each at its row of the frame. */
export const ChristmasChampionPrizeBoard = observer(function ChristmasChampionPrizeBoard(props: {
  /**
   * The order decides the layout: the position in this list, not the rank of the prize, picks the
   * spot on the frame and the picture size.
   */
  readonly prizes: readonly ChristmasChampionPrize[];
}) {
  // Each row's centre becomes its top edge: index 3 has 480 / 888, about 54.05 %, and starts 22
  // units above that point. The 22 is half of the 44 units the first three pictures are high; from
  // the fourth row on they are 28. A row without a known icon keeps its place and shows just its
  // texts.
  const rows = prizeRows(props.prizes);
  return (
    <section
      className="cc-prizes"
      style={stretched(imgChristmasChampionPrizeFrame.url)}
      aria-labelledby="cc-prizes-title"
      data-testid="christmas_champion_prizes"
    >
      <h2 id="cc-prizes-title" className="cc-heading cc-prizes__title">
        {t().christmasChampion.prizes.toUpperCase()}
      </h2>
      <ol className="cc-prizes__list">
        {rows.map((row, index) => (
          <li
            key={index}
            className="cc-prize"
            style={{ top: `calc(${row.centre * 100}% - ${u(22)})` }}
            data-testid="cc-prize-row"
          >
            {row.rankText === undefined ? null : <span className="cc-prize__rank">{row.rankText}</span>}
            {row.icon ? (
              <span className="cc-prize__icon">
                {row.icon.image.image({
                  height: index < 3 ? u(44) : u(28),
                  fit: 'contain',
                  className: 'cc-prize__picture',
                })}
              </span>
            ) : null}
            <span className="cc-prize__name">{row.name}</span>
          </li>
        ))}
      </ol>
    </section>
  );
});
