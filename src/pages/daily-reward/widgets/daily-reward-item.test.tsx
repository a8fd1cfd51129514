/*
 * Renders one reward row at a time and checks how its fields decide what is drawn and whether a
 * tap gets through. A table pairs item fields with an expected look, and one shared body compares
 * the pill, shimmer, tap, progress text, fading and coin badge for each pair. Further tests cover
 * the width of the progress bar and the accessible name of the pill.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Item } from '@/server/entities/personal-achievement-cover';
import { DailyRewardItem } from './daily-reward-item';

type ItemFields = NonNullable<ConstructorParameters<typeof Item>[0]>;

interface Look {
  /** The pill's look, or none when the row has no pill. */
  readonly pill: 'claimable' | 'outline' | 'none';
  /**
   * Whether clicking the pill calls the handler; a row without a pill has nothing to click, so it
   * is false there.
   */
  readonly taps: boolean;
  /**
   * The exact text beside the bar; left out, it means that no progress may be drawn at all.
   */
  readonly progress?: string;
  readonly faded?: boolean;
  readonly badge?: boolean;
}

const progress = { current: '2', target: '5' };

/**
 * The given fields are spread over the defaults, so a test can also remove a default by passing
 * undefined for it.
 */
function renderRow(fields: ItemFields) {
  const onTap = vi.fn();
  const item = new Item({ titleString: 'Day 1', actionButton: 'Go', ...fields });
  render(
    <ul>
      <DailyRewardItem item={item} onTap={onTap} />
    </ul>,
  );
  return { onTap, item, row: screen.getByTestId('daily-reward-item') };
}

describe('a reward row', () => {
  // Progress is expected for locked rows only: the claimable and claimed cases carry the same 2 of
  // 5 and show none. A string in place of the progress object is ignored.
  it.each<[string, ItemFields, Look]>([
    ['claimable', { status: 'claimable', progressBar: progress }, { pill: 'claimable', taps: true }],
    ['claimable but disabled', { status: 'claimable', disabled: true }, { pill: 'outline', taps: false }],
    ['claimed', { status: 'claimed', progressBar: progress }, { pill: 'outline', taps: true, faded: true }],
    // A claim that cannot be made is an inactive control.
    [
      'a claimed claim',
      { status: 'claimed', actionType: 'claim_link' },
      { pill: 'outline', taps: false, faded: true },
    ],
    ['a locked claim', { status: 'locked', actionType: 'claim_link' }, { pill: 'outline', taps: false }],
    [
      'a claimable claim',
      { status: 'claimable', actionType: 'claim_link' },
      { pill: 'claimable', taps: true },
    ],
    [
      'locked with progress',
      { status: 'locked', progressBar: progress },
      { pill: 'outline', taps: true, progress: '2/5' },
    ],
    [
      'locked with a display text',
      { status: 'locked', progressBar: { percent: 40, display: 'RM 20 / RM 50' } },
      { pill: 'outline', taps: true, progress: 'RM 20 / RM 50' },
    ],
    ['a progress of another kind', { status: 'locked', progressBar: '2/5' }, { pill: 'outline', taps: true }],
    ['without a pill', { status: 'claimable', showButton: 'off' }, { pill: 'none', taps: false }],
    [
      'with a coin badge',
      { status: 'claimable', showCoinBadge: true },
      { pill: 'claimable', taps: true, badge: true },
    ],
  ])('%s', (_case, fields, look) => {
    const { onTap, item, row } = renderRow(fields);
    const pill = within(row).queryByTestId('daily-reward-pill');
    expect(pill?.getAttribute('data-look') ?? 'none').toBe(look.pill);
    expect(within(row).queryAllByTestId('button-shimmer')).toHaveLength(look.pill === 'claimable' ? 1 : 0);
    if (pill) fireEvent.click(pill);
    // Compares the full list of calls, so a double call or a different item fails too.
    expect(onTap.mock.calls).toEqual(look.taps ? [[item]] : []);
    expect(within(row).queryByTestId('daily-reward-progress')?.textContent).toBe(look.progress);
    // The opacity sits on the row's first child, not on the row element itself.
    expect((row.firstElementChild as HTMLElement).style.opacity).toBe(look.faded ? '0.4' : '1');
    expect(within(row).queryByTestId('daily-reward-coin-badge') !== null).toBe(look.badge === true);
  });

  it('fills the progress bar by its ratio, and names the pill by its text', () => {
    const { row } = renderRow({ status: 'locked', actionButton: 'Deposit', progressBar: progress });
    // 2 of 5 is 40 percent.
    expect(within(row).getByTestId('daily-reward-progress-fill').style.width).toBe('40%');
    expect(within(row).getByRole('button', { name: 'Deposit' })).toBeInTheDocument();
  });

  it('a pill without a text is named by the row', () => {
    // Passing undefined overrides the default text, leaving the row's title as the name that
    // screen readers get.
    const { row } = renderRow({ status: 'claimable', actionButton: undefined });
    expect(within(row).getByRole('button', { name: 'Day 1' })).toBeInTheDocument();
  });
});
