/*
 * Renders the mission grid, and once a single tile, from days built out of server-shaped JSON,
 * then reads the result back through test ids, data attributes and inline styles. Small helpers
 * build the days, render them and find a tile by its day number. Many cases use two days of the
 * same state, because the first then becomes an ordinary tile and the second the grand prize,
 * which checks both drawings at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MissionChallengeDay } from '@/server/response/mission-challenge-response/mission-challenge-day';
import { MissionChallengeMissionGrid, MissionChallengeMissionTile } from './mission-challenge-mission-grid';

const IMAGE = 'https://cdn.test/gift.webp';

/**
 * Goes through fromJson, so a raw state string is parsed as a server reply would be. The extra
 * fields are spread last and replace whole keys: a gift passed there drops the default one
 * entirely. The second name line is five times the number, so day 2 carries "10".
 */
function day(number: number, state: string, extra: Record<string, unknown> = {}): MissionChallengeDay {
  return MissionChallengeDay.fromJson({
    day: number,
    state,
    gift: { name1: 'Bonus', name2: `${number * 5}`, image: IMAGE },
    ...extra,
  });
}

/**
 * Days are numbered from 1, so the last day's number equals the count.
 */
const days = (count: number, state = 'upcoming') =>
  Array.from({ length: count }, (_, i) => day(i + 1, state));

/**
 * The default spy is created anew on each call, so taps don't carry over between tests; it is
 * returned for the caller to inspect.
 */
function renderGrid(list: MissionChallengeDay[], active?: number, onDayTap = vi.fn()) {
  render(<MissionChallengeMissionGrid days={list} activeDayNumber={active} onDayTap={onDayTap} />);
  return onDayTap;
}

/**
 * Reads the day numbers row by row as rendered. The grand prize has another test id and an empty
 * cell is no tile, so neither appears: 8 days end in a row of [7].
 */
const rowDays = () =>
  screen.queryAllByTestId('mc-grid-row').map((row) =>
    within(row)
      .queryAllByTestId('mc-tile')
      .map((tile) => Number(tile.dataset.day)),
  );

// The last day leaves the pairs for the grand prize, so 7 days give three full rows, and a single
// day gives no rows at all.
describe('the grid layout', () => {
  it.each<[number, number[][], number]>([
    [
      7,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
      7,
    ],
    [8, [[1, 2], [3, 4], [5, 6], [7]], 8],
    [1, [], 1],
  ])('%i days: rows %j and the grand prize on day %i', (count, rows, grand) => {
    renderGrid(days(count));
    expect(rowDays()).toEqual(rows);
    expect(screen.getByTestId('mc-grand-tile').dataset.day).toBe(String(grand));
    // An even count leaves an odd number of ordinary days: 8 days leave 7, so the last row needs
    // one filler cell. With 7 or 1 days there are 6 or 0 left and no gap.
    expect(screen.queryAllByTestId('mc-empty-cell')).toHaveLength(count % 2 === 0 ? 1 : 0);
  });

  it('shows nothing without days', () => {
    const { container } = render(
      <MissionChallengeMissionGrid days={[]} activeDayNumber={undefined} onDayTap={() => undefined} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('sits in a glass panel', () => {
    renderGrid(days(3));
    expect(screen.getByTestId('mc-mission-grid').dataset.look).toBe('glass');
  });
});

/**
 * The pattern matches both kinds of tile, so a test needs only the day number. For a number that
 * isn't on the grid the result is undefined despite the assertion, and the test fails where it
 * first uses it.
 */
const tileOf = (n: number) =>
  screen.getAllByTestId(/^mc-(grand-)?tile$/).find((tile) => tile.dataset.day === String(n))!;
const contentOf = (tile: HTMLElement) => tile.querySelector<HTMLElement>('.mc-tile__content')!;

describe('a tile per day state', () => {
  it.each<[string, { stamp?: string; tag?: string }]>([
    ['completed', { stamp: 'CLAIMED' }],
    ['claimed', { stamp: 'CLAIMED' }],
    ['pending', { stamp: 'PENDING' }],
    ['failed', { tag: 'FAILED' }],
    ['rejected', { tag: 'REJECTED' }],
    ['claimable', {}],
    ['today', {}],
    ['upcoming', {}],
    ['no-such-state', {}],
  ])('%s: %j', (state, { stamp, tag }) => {
    // Day 1 is drawn as an ordinary tile and day 2 as the grand prize.
    renderGrid([day(1, state), day(2, state)]);
    for (const tile of [tileOf(1), tileOf(2)]) {
      const stamps = within(tile).queryAllByTestId('mc-stamp');
      const tags = within(tile).queryAllByTestId('mc-status-tag');
      // Comparing whole lists also catches a second stamp, or a stamp where none belongs.
      expect(stamps.map((s) => s.getAttribute('aria-label'))).toEqual(stamp ? [stamp] : []);
      expect(tags.map((s) => s.textContent)).toEqual(tag ? [tag] : []);
      if (tag) expect(tags[0]!.dataset.tone).toBe('failed');
      // Stamps and tags lie outside the dimmed content, at full strength.
      expect(contentOf(tile).contains(stamps[0] ?? tags[0] ?? null)).toBe(false);
      // The pulse wraps the button directly, so the glow class is looked for on the tile's parent;
      // without a glow that parent is the plain slot.
      const glows = state === 'claimable';
      expect(tile.parentElement!.classList.contains('mc-glow')).toBe(glows);
      expect(tile.classList.contains('mc-tile--claimable')).toBe(glows);
    }
  });

  it('glows with the tile radius and blur: 10 and 8 on a day, 12 and 12 on the grand prize', () => {
    renderGrid([day(1, 'claimable'), day(2, 'claimable')]);
    // Test ids come back in document order, and the rows are drawn before the grand prize.
    const [small, grand] = screen.getAllByTestId('mc-glow');
    expect([small!.style.borderRadius, small!.style.getPropertyValue('--mc-glow-blur')]).toEqual([
      '10px',
      '8px',
    ]);
    expect([grand!.style.borderRadius, grand!.style.getPropertyValue('--mc-glow-blur')]).toEqual([
      '12px',
      '12px',
    ]);
  });

  it('lights only the active day; a claimable day that is not active is dimmed', () => {
    // Day 4 is the grand prize here, so the dimming is checked on both kinds of tile, and day 2
    // shows that being claimable doesn't light a tile.
    renderGrid([day(1, 'completed'), day(2, 'claimable'), day(3, 'today'), day(4, 'upcoming')], 3);
    expect([1, 2, 3, 4].map((n) => contentOf(tileOf(n)).style.opacity)).toEqual([
      '0.65',
      '0.65',
      '1',
      '0.65',
    ]);
    expect([1, 2, 3, 4].map((n) => tileOf(n).classList.contains('mc-tile--active'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('with no active day every tile is dark and dimmed', () => {
    renderGrid(days(5));
    for (const n of [1, 2, 3, 4, 5]) {
      expect(tileOf(n).classList.contains('mc-tile--active')).toBe(false);
      expect(contentOf(tileOf(n)).style.opacity).toBe('0.65');
    }
  });

  it('a filler day shows its title only and still reports its tap', () => {
    // The filler stands in the middle so that it is drawn as an ordinary tile; placed last it
    // would be the grand prize.
    const filler = MissionChallengeDay.placeholder(2);
    const onTap = renderGrid([day(1, 'today'), filler, day(3, 'upcoming')]);
    const tile = tileOf(2);
    // The anchored pattern fails on any text beyond the title, such as a leftover gift name.
    expect(tile).toHaveTextContent(/^Mission 2$/);
    expect(within(tile).queryByTestId('mc-mission-icon')).toBeNull();
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(filler);
  });

  it('a gift without picture or names shows the title only', () => {
    // The tile is rendered by itself because a grid with one day would draw it as the grand prize.
    // Both the name and the picture are a single space, which must count as missing once trimmed.
    render(
      <MissionChallengeMissionTile
        day={MissionChallengeDay.fromJson({ day: 4, state: 'upcoming', gift: { name1: ' ', image: ' ' } })}
        active={false}
        onTap={() => undefined}
      />,
    );
    const tile = screen.getByTestId('mc-tile');
    expect(tile).toHaveTextContent(/^Mission 4$/);
    expect(tile.querySelector('.mc-tile__gift-row')).toBeNull();
  });

  it('every tile reports its own day, the grand prize the last', () => {
    const list = days(5);
    const onTap = renderGrid(list);
    for (const n of [3, 5]) fireEvent.click(tileOf(n));
    expect(onTap.mock.calls.map(([d]) => (d as MissionChallengeDay).day)).toEqual([3, 5]);
    // Checks identity, not just equal content: the callback gets the very object that was in the
    // list.
    expect(onTap.mock.calls[1]![0]).toBe(list[4]);
  });
});

describe('gifts on the tiles', () => {
  // The real gift is filled in as well, so a test can tell whether it leaks while the day is
  // hidden.
  const mystery = (state: string, number: number) =>
    day(number, state, { design: 'mystery_gift', gift: { name1: 'Cash', name2: '88', image: IMAGE } });

  it('a hidden mystery day shows the question mark and "Mystery Gift", gold on the grand prize', () => {
    renderGrid([mystery('upcoming', 1), mystery('upcoming', 2)]);
    const small = tileOf(1);
    expect(within(small).getByTestId('mc-mystery-icon').style.width).toBe('28px');
    expect(small).toHaveTextContent('Mystery Gift');
    expect(small).not.toHaveTextContent('Cash');
    const grand = tileOf(2);
    expect(within(grand).getByTestId('mc-mystery-icon').style.width).toBe('80px');
    expect(within(grand).getByTestId('mc-gold-text')).toHaveTextContent('Mystery Gift');
  });

  it.each(['completed', 'pending', 'failed', 'rejected'])(
    'a mystery day once %s shows its real gift under the stamp or tag',
    (state) => {
      // The design is still a mystery one; the state alone decides that the gift is shown.
      renderGrid([mystery(state, 1), mystery(state, 2)]);
      for (const tile of [tileOf(1), tileOf(2)]) {
        expect(within(tile).queryByTestId('mc-mystery-icon')).toBeNull();
        expect(within(tile).getByTestId('mc-mission-icon')).toBeInTheDocument();
        // The two name lines are neighbouring spans with no space between them, hence "Cash88".
        expect(within(tile).getByTestId('mc-gift-name')).toHaveTextContent('Cash88');
      }
    },
  );

  it('an ordinary day names its gift plainly; the grand prize paints the second line gold', () => {
    renderGrid([day(1, 'upcoming'), day(2, 'upcoming')]);
    const small = tileOf(1);
    expect(within(small).getByTestId('mc-mission-icon').style.width).toBe('28px');
    expect(within(small).queryByTestId('mc-gold-text')).toBeNull();
    // Day 1 gives 1 * 5 = 5 for the second line, and 2 * 5 = 10 on the grand prize below.
    expect(within(small).getByTestId('mc-gift-name').textContent).toBe('Bonus5');
    const grand = tileOf(2);
    expect(within(grand).getByTestId('mc-mission-icon').style.width).toBe('80px');
    expect(within(grand).getByTestId('mc-gold-text')).toHaveTextContent('10');
  });
});
