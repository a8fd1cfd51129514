/*
 * Checks the fill percentage as a pure function, then renders the bar to show that a target
 * changes the label but leaves the fill alone.
 */
import { render, screen } from '@testing-library/react';
import { CoinProgressBar, coinProgressPercent } from './coin-progress-bar';

describe('coinProgressPercent', () => {
  // Up to 5 coins the percentage comes from the table; 6 gives 90 + (6 - 5) = 91, and 15 is the
  // first count to reach 100.
  it.each([
    [-3, 0],
    [0, 0],
    [1, 50],
    [2, 80],
    [3, 83],
    [4, 86],
    [5, 90],
    [6, 91],
    [14, 99],
    [15, 100],
    [40, 100],
    [Number.NaN, 0],
  ])('%d coins fill %d %%', (coin, percent) => {
    expect(coinProgressPercent(coin)).toBe(percent);
  });
});

describe('CoinProgressBar', () => {
  it.each([
    ['without a target', undefined, 'Tarvik Coin: 3'],
    ['with a target', 10, 'Tarvik Coin: 3/10'],
  ])('%s names the count; the fill follows the coins alone', (_name, target, label) => {
    render(<CoinProgressBar coin={3} target={target} />);
    expect(screen.getByTestId('coin-progress-bar')).toHaveTextContent(label);
    // 83 px of the 100 px bar.
    expect(screen.getByTestId('coin-progress-fill').style.transform).toBe('scaleX(0.83)');
  });
});
