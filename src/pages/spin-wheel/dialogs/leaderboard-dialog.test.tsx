/*
 * Checks the leaderboard in two layers: the functions that turn the server's lists into titled
 * columns and padded rows, and the dialog that draws them. `prize` and `win` build server rows
 * whose fields can be left out. `tableText` reads the drawn table back as rows of text, so both
 * layers are compared as nested arrays.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { t } from '@/gen/localizations/translations';
import {
  Leaderboard,
  Prize,
  Ranking,
} from '@/server/response/main-response/event-detail/spin-wheel/spin-wheel-data';
import { LeaderboardDialog } from './leaderboard-dialog';
import { leaderboardTabs, tableRows } from './leaderboard-tables';

const prize = (name?: string, value?: string) => new Prize({ name, prize: value });
/**
 * The amount and status are fixed values that no expected row contains, since the record shows
 * only the date, username and gift.
 */
const win = (date?: string, username?: string, gift?: string) =>
  new Ranking({ date, username, gift, amount: '10.00', status: 'approved' });

/** The table's cells, header row first, as the member reads them. */
function tableText(): string[][] {
  // `getByTestId` throws when it finds two matches, so each reading also proves that only the
  // selected tab's table is drawn.
  const table = screen.getByTestId('leaderboard-table');
  return within(table)
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? ''));
}

describe('the leaderboard tables', () => {
  it.each([
    ['no lists at all', new Leaderboard(), [[], []]],
    ['two empty lists', new Leaderboard({ prize: [], ranking: [] }), [[], []]],
    [
      'two prizes and five wins',
      new Leaderboard({
        prize: [prize('1st', 'RM 888'), prize('2nd', 'RM 88')],
        ranking: [1, 2, 3, 4, 5].map((i) => win(`2026-12-0${i}`, `user${i}`, `RM ${i}`)),
      }),
      [
        [
          ['1st', 'RM 888'],
          ['2nd', 'RM 88'],
        ],
        [1, 2, 3, 4, 5].map((i) => [`2026-12-0${i}`, `user${i}`, `RM ${i}`]),
      ],
    ],
    [
      'rows with missing values',
      new Leaderboard({ prize: [prize(undefined, 'RM 5')], ranking: [win('2026-12-01', 'amy')] }),
      [[['-', 'RM 5']], [['2026-12-01', 'amy', '-']]],
    ],
  ])('%s', (_name, leaderboard, expected) => {
    const tabs = leaderboardTabs(leaderboard, t());
    expect(tabs.map((tab) => tab.title)).toEqual(['Leaderboard', 'Record']);
    // The first tab's 'Username' column is filled from the prize's `name`, and the second tab's
    // 'Prize' column from the win's `gift`.
    expect(tabs.map((tab) => tab.columns.map((column) => column.title))).toEqual([
      ['Username', 'Prize'],
      ['Date', 'Username', 'Prize'],
    ]);
    // Rows are counted for each tab separately, so two prizes and five wins give tables of two and
    // five rows. A missing value becomes '-' in its own place and does not shift its neighbours.
    expect(tabs.map((tab) => tableRows(tab.columns))).toEqual(expected);
  });

  it('a column shorter than its neighbour fills with "-"', () => {
    // The lengths are 3, 1 and 0, so the longest column gives three rows. B runs out after the
    // first row and C has nothing from the start.
    const rows = tableRows([
      { title: 'A', cells: ['a1', 'a2', 'a3'] },
      { title: 'B', cells: ['b1'] },
      { title: 'C', cells: [] },
    ]);
    expect(rows).toEqual([
      ['a1', 'b1', '-'],
      ['a2', '-', '-'],
      ['a3', '-', '-'],
    ]);
  });
});

describe('LeaderboardDialog', () => {
  it('opens on the prize table and switches to the record and back', async () => {
    const user = userEvent.setup();
    render(
      <LeaderboardDialog
        leaderboard={
          new Leaderboard({
            prize: [prize('Top spinner', 'iPhone')],
            ranking: [win('2026-12-24', 'santa', 'RM 8'), win('2026-12-25', 'elf')],
          })
        }
      />,
    );
    expect(screen.getByTestId('leaderboard-tab-selected')).toHaveTextContent('Leaderboard');
    expect(tableText()).toEqual([
      ['Username', 'Prize'],
      ['Top spinner', 'iPhone'],
    ]);

    await user.click(screen.getByRole('button', { name: 'Record' }));
    // This test id belongs to whichever tab is selected, so finding it on 'Record' shows that the
    // selection has moved.
    expect(screen.getByTestId('leaderboard-tab-selected')).toHaveTextContent('Record');
    // A table takes its accessible name from its caption, so this checks the caption as well.
    expect(screen.getByRole('table', { name: 'Record' })).toBeInTheDocument();
    expect(tableText()).toEqual([
      ['Date', 'Username', 'Prize'],
      ['2026-12-24', 'santa', 'RM 8'],
      ['2026-12-25', 'elf', '-'],
    ]);

    await user.click(screen.getByRole('button', { name: 'Leaderboard' }));
    // The header and the single prize make two rows; the record table would have three.
    expect(tableText()).toHaveLength(2);
  });

  it('shows the header row only when there is nothing to list', async () => {
    const user = userEvent.setup();
    render(<LeaderboardDialog leaderboard={new Leaderboard({ prize: [], ranking: [] })} />);
    expect(tableText()).toEqual([['Username', 'Prize']]);
    await user.click(screen.getByRole('button', { name: 'Record' }));
    expect(tableText()).toEqual([['Date', 'Username', 'Prize']]);
  });

  it('cuts a title after one line and a cell after three', () => {
    render(<LeaderboardDialog leaderboard={new Leaderboard({ prize: [prize('a', 'b')] })} />);
    // The limit is an inline style on the cell's first child, so it can be read here without the
    // stylesheet.
    const clamps = (role: string) =>
      screen.getAllByRole(role).map((cell) => (cell.firstElementChild as HTMLElement).style.webkitLineClamp);
    // One prize makes one data row, so the two columns give two headers and two cells.
    expect(clamps('columnheader')).toEqual(['1', '1']);
    expect(clamps('cell')).toEqual(['3', '3']);
  });
});
