/*
 * Covers the two pure calculations behind the card and then the card as rendered. The progress and
 * amount tables pin the edge values, so the rendering tests only need to show how those results
 * reach the bar, labels and badge. One case registers a currency service to exercise the default
 * currency, and the last one checks that a login callback replaces the rank display.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import { UserRank } from '@/server/entities/profile-cover';
import { LanguageCurrencyService } from '@/services/language-currency-service';
import { amountToNextTierText, rankProgress, RankProgressCard } from './rank-progress-card';

/**
 * Takes its field type from the UserRank constructor, so the rows stay in step with that class and
 * name only the fields they need.
 */
const rank = (fields: ConstructorParameters<typeof UserRank>[0]) => new UserRank(fields);

describe('rankProgress', () => {
  // The highest tier gives 1 although its target is 0, so that check must come before the target
  // check. A deposit of 3000 against 1000 gives 3 and is capped at 1, while an infinite quotient
  // gives 0, so it has to be caught before the cap.
  it.each([
    ['no rank', undefined, 0],
    ['the highest tier', rank({ isHighestTier: true, currentDeposit: 0, nextTargetDeposit: 0 }), 1],
    ['no target', rank({ currentDeposit: 500 }), 0],
    ['a zero target with a deposit (no division)', rank({ currentDeposit: 500, nextTargetDeposit: 0 }), 0],
    ['a negative target', rank({ currentDeposit: 500, nextTargetDeposit: -10 }), 0],
    ['no deposit', rank({ nextTargetDeposit: 1000 }), 0],
    ['a quarter', rank({ currentDeposit: 250, nextTargetDeposit: 1000 }), 0.25],
    ['a deposit above the target', rank({ currentDeposit: 3000, nextTargetDeposit: 1000 }), 1],
    ['a negative deposit', rank({ currentDeposit: -5, nextTargetDeposit: 1000 }), 0],
    ['an infinite quotient', rank({ currentDeposit: Infinity, nextTargetDeposit: 1000 }), 0],
    ['not a number', rank({ currentDeposit: Number.NaN, nextTargetDeposit: 1000 }), 0],
  ])('%s gives %d', (_name, userRank, expected) => {
    expect(rankProgress(userRank)).toBe(expected);
  });
});

describe('amountToNextTierText', () => {
  // Amounts are rounded to whole units with separators: 1234567.5 becomes 1,234,568. Passing the
  // currency explicitly keeps these rows independent of any registered service.
  it.each([
    ['not asked for', rank({ amountRequiredForNextTier: 1500 }), false, undefined],
    ['no rank', undefined, true, undefined],
    ['the highest tier', rank({ isHighestTier: true, amountRequiredForNextTier: 1500 }), true, undefined],
    ['no amount', rank({}), true, undefined],
    ['a zero amount', rank({ amountRequiredForNextTier: 0 }), true, undefined],
    ['an amount', rank({ amountRequiredForNextTier: 1500 }), true, 'MYR 1,500 to next tier'],
    [
      'an amount with cents',
      rank({ amountRequiredForNextTier: 1234567.5 }),
      true,
      'MYR 1,234,568 to next tier',
    ],
  ])('%s: %s', (_name, userRank, show, expected) => {
    expect(amountToNextTierText(userRank, show, 'MYR')).toBe(expected);
  });

  it('takes the site currency first', () => {
    // The currency argument is left out below, so the default looks up this service. The VIP page
    // test further down expects MYR with no currency given, so the SGD value must not carry over
    // to it.
    Get.put(new LanguageCurrencyService(), { permanent: true }).siteCurrency = 'SGD';
    expect(amountToNextTierText(rank({ amountRequiredForNextTier: 20 }), true)).toBe('SGD 20 to next tier');
  });
});

describe('RankProgressCard', () => {
  // A function, so the lookup runs after each test has rendered its card. The name matches the
  // bar's aria-label.
  const bar = () => screen.getByRole('progressbar', { name: 'Rank' });

  it('without a rank shows an empty bar, the bare labels, no badge and no amount', () => {
    render(<RankProgressCard username="nora88" showAmountToNextTier />);
    expect(bar()).toHaveAttribute('aria-valuenow', '0');
    // Compares the raw textContent because toHaveTextContent normalizes white space and would lose
    // the trailing space.
    expect(screen.getByTestId('rank-card-rank').textContent).toBe('Rank: ');
    expect(screen.getByTestId('rank-card-current').textContent).toBe('Current ');
    expect(screen.getByTestId('rank-card-next').textContent).toBe('Next ');
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByTestId('rank-card-amount')).toBeNull();
  });

  it('at the highest tier fills the bar and shows no Next label and no amount', () => {
    render(
      <RankProgressCard
        username="vincent_vip"
        userRank={rank({ rank: 'Diamond', isHighestTier: true, amountRequiredForNextTier: 10 })}
        showAmountToNextTier
      />,
    );
    // No deposit or target is given, so the 100 comes from the highest-tier flag alone. The amount
    // of 10 is likewise held back by that flag.
    expect(bar()).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('Rank: DIAMOND')).toBeInTheDocument();
    expect(screen.getByText('Current Diamond')).toBeInTheDocument();
    expect(screen.queryByTestId('rank-card-next')).toBeNull();
    expect(screen.queryByTestId('rank-card-amount')).toBeNull();
  });

  it('shows the badge, the progress, both labels and the amount on the VIP page', () => {
    render(
      <RankProgressCard
        username="siti_sg"
        userRank={rank({
          rank: 'Silver',
          nextRank: 'Gold',
          currentDeposit: 400,
          nextTargetDeposit: 1000,
          amountRequiredForNextTier: 600,
          rankImg: 'https://cdn.tarvik.test/rank/silver.png',
        })}
        showAmountToNextTier
      />,
    );
    expect(screen.getByRole('img', { name: 'Silver' })).toHaveAttribute(
      'src',
      'https://cdn.tarvik.test/rank/silver.png',
    );
    // 400 of 1000 is 0.4, announced as 40.
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
    expect(screen.getByText('Next Gold')).toBeInTheDocument();
    expect(screen.getByTestId('rank-card-amount')).toHaveTextContent('MYR 600 to next tier');
  });

  it('asks a guest to log in instead of showing a rank', async () => {
    const onLoginTap = vi.fn();
    // A rank is passed as well, to show that the callback alone decides which body appears.
    render(<RankProgressCard username="" userRank={rank({ rank: 'Gold' })} onLoginTap={onLoginTap} />);
    expect(screen.getByText('Log in to see your rank')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(onLoginTap).toHaveBeenCalledTimes(1);
  });
});
