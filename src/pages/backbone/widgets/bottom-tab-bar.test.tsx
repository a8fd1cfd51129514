/*
 * Renders the bar alone, with an observable for the current tab and a mock for taps, and checks
 * what it reports and which tab it marks. Since the bar never changes the selection itself, the
 * cases set the observable directly to move it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Rx } from '@/framework/rx';
import { BackbonePageEnum } from '../backbone-page-enum';
import { BottomTabBar } from './bottom-tab-bar';

/**
 * The observable stays inside, so this suits cases whose selection does not change after
 * rendering.
 */
function showBar(current: BackbonePageEnum) {
  const onTap = vi.fn<(page: BackbonePageEnum) => void>();
  render(<BottomTabBar currentPage={new Rx(current)} onTap={onTap} />);
  return { bar: screen.getByTestId('bottom-tab-bar'), onTap };
}

describe('the bottom tab bar', () => {
  it.each([
    ['Home', BackbonePageEnum.home],
    ['Rewards', BackbonePageEnum.reward],
    ['Refer', BackbonePageEnum.invite],
    ['Profile', BackbonePageEnum.profile],
    ['Deposit', BackbonePageEnum.deposit],
  ])('a tap on %s reports that tab and nothing else', async (name, page) => {
    const { bar, onTap } = showBar(BackbonePageEnum.home);
    await userEvent.click(within(bar).getByRole('button', { name }));
    // Comparing the whole call list proves both the argument and that there was exactly one call.
    expect(onTap.mock.calls).toEqual([[page]]);
  });

  it('only the floating ball is a deposit button; its label below it is not', () => {
    const { bar } = showBar(BackbonePageEnum.home);
    // The label's slot is hidden from assistive technology and holds no button, so the role query
    // finds the ball alone.
    expect(within(bar).getAllByRole('button', { name: 'Deposit' })).toEqual([
      within(bar).getByTestId('deposit-ball'),
    ]);
    expect(within(bar).queryByTestId('tab-deposit')).toBeNull();
  });

  it.each([BackbonePageEnum.home, BackbonePageEnum.reward, BackbonePageEnum.profile])(
    'with %s selected, only that tab is marked current and glows',
    (page) => {
      const { bar } = showBar(page);
      const current = within(bar)
        .getAllByRole('button')
        .filter((button) => button.getAttribute('aria-current') === 'page');
      // The mark and the glow are checked separately: one marked button, one glow in the bar, and
      // that glow inside that button.
      expect(current).toEqual([within(bar).getByTestId(`tab-${page.name}`)]);
      expect(bar.querySelectorAll('.bottom-tab-glow')).toHaveLength(1);
      expect(current[0]?.querySelector('.bottom-tab-glow')).not.toBeNull();
    },
  );

  it('the selection follows the shell value', () => {
    const currentPage = new Rx(BackbonePageEnum.home);
    render(<BottomTabBar currentPage={currentPage} onTap={() => undefined} />);
    act(() => {
      currentPage.value = BackbonePageEnum.reward;
    });
    expect(screen.getByTestId('tab-reward')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('tab-home')).not.toHaveAttribute('aria-current');
  });

  // The bar's own reach is 69, and the inset is added on top: 34 + 69 = 103.
  it.each([
    [0, 69],
    [34, 103],
  ])('with a bottom inset of %i the bar reaches %i up', (bottom, height) => {
    expect(BottomTabBar.height({ insets: { top: 0, right: 0, bottom, left: 0 } })).toBe(height);
  });
});
