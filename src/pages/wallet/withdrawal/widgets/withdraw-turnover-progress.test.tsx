/*
 * Checks the turnover card from raw JSON to rendered output, so the parsing in
 * `UserTurnoverData.fromJson` and the component are exercised together. `show` renders one card,
 * and the small readers pull the bar width and amounts out of the DOM. The cases cover the limits
 * of the progress bar, the open and completed looks, and missing amounts.
 */
import { render, screen } from '@testing-library/react';
import { UserTurnoverData } from '@/server/response/wallet-response/withdraw/user-turnover-cover';
import { WithdrawTurnoverProgress } from './withdraw-turnover-progress';

/**
 * `getByTestId` throws unless exactly one card is present, so each test should call this once.
 */
function show(json: Record<string, unknown>, prefix = 'RM ') {
  render(<WithdrawTurnoverProgress item={UserTurnoverData.fromJson(json)} currencyPrefix={prefix} />);
  return screen.getByTestId('turnover-card');
}

/**
 * Reads the inline style as a string, so expected widths include the percent sign.
 */
const barWidth = () => screen.getByTestId('turnover-bar-fill').style.width;
/**
 * Values come in document order: the amount done, then the amount required.
 */
const amounts = (card: HTMLElement) =>
  [...card.querySelectorAll('.turnover-card__amount-value')].map((value) => value.textContent);

describe('a turnover card', () => {
  // Columns are name, JSON, bar width, the two amounts, and the remaining line or null. In the
  // first row 1234.5 / 5000 gives 24.69%. A ratio of 600 / 500 stops at 100%, a negative one at
  // 0%, and a missing target gives 0%. Completed shows 100% although 100 / 500 would be 20%.
  it.each<[string, Record<string, unknown>, string, string[], string | null]>([
    [
      'open, part done',
      { status: 'pending', achieve_amount: '1234.5', target_amount: '5000', remaining_amount: '3765.5' },
      '24.69%',
      ['RM 1,234.50', 'RM 5,000.00'],
      'RM 3,765.50 more turnover required',
    ],
    [
      'open, without a target',
      { status: 'pending', achieve_amount: '5' },
      '0%',
      ['RM 5.00', 'RM 0.00'],
      'RM 0.00 more turnover required',
    ],
    [
      'open, more done than required',
      { status: 'pending', achieve_amount: '600', target_amount: '500', remaining_amount: '0' },
      '100%',
      ['RM 600.00', 'RM 500.00'],
      'RM 0.00 more turnover required',
    ],
    [
      'open, a negative amount done',
      { achieve_amount: '-5', target_amount: '10' },
      '0%',
      ['RM -5.00', 'RM 10.00'],
      'RM 0.00 more turnover required',
    ],
    [
      'completed below its target',
      { status: 'completed', achieve_amount: '100', target_amount: '500' },
      '100%',
      ['RM 100.00', 'RM 500.00'],
      null,
    ],
  ])('%s', (_, json, width, shown, remaining) => {
    const card = show(json);
    expect(barWidth()).toBe(width);
    expect(amounts(card)).toEqual(shown);
    // The query variant returns null for an absent line instead of throwing, and the fallback
    // turns the resulting undefined into the null the table expects.
    const remainingText = screen.queryByTestId('turnover-remaining');
    expect(remainingText?.textContent ?? null).toBe(remaining);
  });

  // The status match is case-sensitive: only lower-case "completed" closes a requirement.
  it('an open card is red, without the banner, even when its status is "Completed"', () => {
    const card = show({ status: 'Completed', target_amount: '10' });
    expect(card).toHaveAttribute('data-state', 'open');
    expect(card.style.borderColor).toBe('rgba(239, 68, 68, 0.6)');
    expect(screen.queryByTestId('turnover-completed')).toBeNull();
  });

  // No amounts are given, so the status alone must produce this look.
  it('a completed card is pink and faded, with the banner below', () => {
    const card = show({ status: 'completed' });
    expect(card.style.borderColor).toBe('rgba(228, 28, 214, 0.35)');
    expect(card.querySelector('.turnover-card__content')).toHaveStyle({ opacity: '0.4' });
    expect(screen.getByTestId('turnover-completed')).toHaveTextContent(
      '🎉 Great! You can now proceed with your withdrawal.',
    );
  });

  // `%j` prints the prefix in quotes in the test name, which keeps its trailing space visible.
  it.each([
    ['SGD ', 'SGD 0.00'],
    ['', '0.00'],
  ])('with the prefix %j a missing amount reads %s', (prefix, text) => {
    const card = show({ status: 'pending' }, prefix);
    expect(amounts(card)).toEqual([text, text]);
  });
});
