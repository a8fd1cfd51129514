/*
 * Drives the search panel with a real view-model whose observables the tests set by hand, so no
 * search has to run. The cases cover the list, the empty state, inert placeholders, the field and
 * back button, and a change of language while the panel is open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { GameItem } from '../../models/game-item';
import { SearchOverlay } from './search-overlay';
import { SearchVM } from './search-vm';

/**
 * Returns the view-model with the spies, so a test can change what the panel shows after it has
 * been rendered.
 */
function open(initial: GameItem[]) {
  const vm = new SearchVM(initial);
  // The view-model's own start (its search worker) is tested with it; here only what it shows.
  vm.results.value = initial;
  const onBack = vi.fn();
  const onGameTap = vi.fn();
  render(<SearchOverlay vm={vm} onBack={onBack} onGameTap={onGameTap} />);
  return { vm, onBack, onGameTap };
}

/**
 * No image, product or game code is given: the tile has to cope with missing fields, and the list
 * key falls back to the index.
 */
const popular = [
  new GameItem({ name: 'Lucky Koi', provider: 'Astravia' }),
  new GameItem({ name: 'Gold Rush', provider: 'Mirador' }),
];

describe('search panel', () => {
  it('shows the popular games at first and opens one on tap', async () => {
    const { onGameTap } = open(popular);
    // `textContent` joins the name and the provider without a space, hence "Lucky KoiAstravia".
    expect(screen.getAllByTestId('search-result').map((tile) => tile.textContent)).toEqual([
      'Lucky KoiAstravia',
      'Gold RushMirador',
    ]);
    await userEvent.click(screen.getByText('Gold Rush'));
    expect(onGameTap).toHaveBeenCalledWith(popular[1]);
  });

  it('an empty list shows the kit\'s empty state: its picture over "no data available"', () => {
    open([]);
    const empty = screen.getByTestId('search-empty');
    expect(within(empty).getByTestId('vector-animation')).toHaveAttribute(
      'data-path',
      'assets/lotties/lottie_empty.json',
    );
    expect(within(empty).getByText('no data available')).toBeInTheDocument();
  });

  // Error is listed beside loading because a failed search leaves its placeholders on screen, and
  // they must stay inert then as well.
  it.each([UIStateEnum.loading, UIStateEnum.error])(
    'placeholders under a %s skeleton open nothing',
    (state) => {
      const { vm, onGameTap } = open(popular);
      // Both observables change within one `act`, so the tiles are queried only after the list and
      // the skeleton state have been rendered.
      act(() => {
        vm.results.value = Array.from({ length: 10 }, () => GameItem.searchPlaceholder());
        vm.uiState.value = state;
      });
      const tiles = screen.getAllByTestId('search-result');
      expect(tiles).toHaveLength(10);
      // A plain DOM click on each tile: the buttons are not disabled, so the missing click handler
      // is what keeps the spy silent.
      for (const tile of tiles) tile.click();
      expect(onGameTap).not.toHaveBeenCalled();
    },
  );

  it('typing goes into the field model; the chevron goes back', async () => {
    const { vm, onBack } = open(popular);
    await userEvent.type(screen.getByRole('textbox'), 'ko');
    // Read from the model and not from the input, which proves that the field writes through to
    // the text the view-model holds.
    expect(vm.searchField.controller.text).toBe('ko');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('search panel language', () => {
  it('an open panel follows a switch of language at once', async () => {
    open([]);
    // The panel is already open, so the title, back label, hint and empty message must all
    // re-render by observing the locale.
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(screen.getByRole('dialog', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '搜索游戏、类别...');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
