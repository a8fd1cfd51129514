/*
 * Shows a leaderboard as two tabs over a single table. `leaderboardTabs` turns the data into
 * titled columns when the dialog mounts, the selected index picks one tab, and `LeaderboardTable`
 * gets rows of equal length from `tableRows`. Switching tabs changes only the index, so the
 * columns are not built again.
 */
import { useState } from 'react';
import { CommonFilledButton } from '@/common/widgets/buttons/common-filled-button';
import { t } from '@/gen/localizations/translations';
import type { Leaderboard } from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';
import { leaderboardTabs, tableRows, type LeaderboardTab } from './leaderboard-tables';
import './leaderboard-dialog.css';

export interface LeaderboardDialogProps {
  /**
   * Read only when the dialog mounts: a different leaderboard passed to a dialog that is already
   * open does not change its tabs.
   */
  readonly leaderboard: Leaderboard;
}

/**
 * The line limit is inline because it differs: 1 for headers and 3 for data cells. Line clamping
 * also needs a box display and hidden overflow, which have to come from the class.
 */
function CellText({ text, maxLines }: { text: string; maxLines: number }) {
  return (
    <span className="leaderboard-dialog__text" style={{ WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
}

function LeaderboardTable({ tab }: { tab: LeaderboardTab }) {
  // The rows are already padded to the longest column, so each has exactly one cell per header.
  const rows = tableRows(tab.columns);
  return (
    <table className="leaderboard-dialog__table" data-testid="leaderboard-table">
      <caption className="leaderboard-dialog__caption">{tab.title}</caption>
      <thead>
        <tr>
          {tab.columns.map((column, index) => (
            <th key={index} scope="col">
              <CellText text={column.title} maxLines={1} />
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, row) => (
          <tr key={row}>
            {cells.map((cell, index) => (
              <td key={index}>
                <CellText text={cell} maxLines={3} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The wheel's leaderboard in two tabs, its prize table and its record of past wins. */
export function LeaderboardDialog({ leaderboard }: LeaderboardDialogProps) {
  // Built once per opening, in the language of that moment.
  const [tabs] = useState(() => leaderboardTabs(leaderboard, t()));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // An index without a tab falls back to the first one. With no tabs at all this is undefined, and
  // no table is drawn.
  const selected = tabs[selectedIndex] ?? tabs[0];
  return (
    <div className="leaderboard-dialog" data-testid="leaderboard_dialog">
      <div className="leaderboard-dialog__tabs">
        {tabs.map((tab, index) => {
          // The selected tab stays pressable, but pressing it sets the index it already has, so
          // nothing changes.
          const tabOnTap = () => setSelectedIndex(index);
          return index === selectedIndex ? (
            <CommonFilledButton.accent
              key={index}
              text={tab.title}
              onPressed={tabOnTap}
              testId="leaderboard-tab-selected"
            />
          ) : (
            <CommonFilledButton.tertiary
              key={index}
              text={tab.title}
              onPressed={tabOnTap}
              testId="leaderboard-tab"
            />
          );
        })}
      </div>
      {selected ? <LeaderboardTable tab={selected} /> : null}
    </div>
  );
}
