/*
 * Renders the home page's game section over a real view model and checks what each state of that
 * model shows. The tests fill the observable fields by hand, render, then change a field or tap
 * and look at the result. The selected category decides between the lobby, with its sections and
 * top winners, and the provider mode, with its strip and grid. Tap handlers are swapped for spies
 * where only the call matters.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AccountService } from '@/services/account-service';
import { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import { GameList } from '@/server/response/product-response/provider-list/game-list';
import { ProductSorting } from '@/server/response/product-response/provider-list/product-sorting';
import { TopWinner } from '@/server/response/product-response/provider-list/top-winner';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { HomeVM } from '../../home-vm';
import { GameItem } from '../../models/game-item';
import { GameSection, SECTIONS_IN_FIRST_FRAME } from './game-section';

const lobby = new ProviderCategory({ typeName: 'Lobby', type: 'popular_game' });
const slots = new ProviderCategory({ typeName: 'Slots', type: 'slot' });
const live = new ProviderCategory({ typeName: 'Live', type: 'live' });

/**
 * A view model whose loads have all succeeded but whose lists are not filled, with no category
 * selected. Each test sets only the fields it is about, before rendering.
 */
function lobbyVm(): HomeVM {
  const vm = new HomeVM(() => {});
  // Assignments in the view are the member's taps; the lobby's reaction to them is not under test.
  vm.uiState.value = UIStateEnum.success;
  vm.categories.value = [lobby, slots, live];
  vm.providerListState.value = UIStateEnum.success;
  vm.gameListState.value = UIStateEnum.success;
  return vm;
}

/**
 * Ids start from 0 in every section, so two sections share ids; the title is what tells their
 * entries apart.
 */
const section = (title: string, count: number) =>
  ProductSorting.fromJson({
    category: 'hot_games',
    title,
    items: Array.from({ length: count }, (_, i) => ({ name: `${title} ${i}`, product_game_id: i })),
  });

describe('lobby or provider mode', () => {
  it.each([
    ['no category yet', undefined, 'lobby'],
    ['the popular_game category', lobby, 'lobby'],
    ['another category', slots, 'provider'],
  ])('%s shows the %s', (_, category, mode) => {
    const vm = lobbyVm();
    vm.selectedCategory.value = category;
    render(<GameSection vm={vm} />);
    expect(screen.getByTestId('game-section')).toHaveAttribute('data-mode', mode);
  });

  it('lobby sections come with the top winners; without sections only "no data available" shows', async () => {
    const vm = lobbyVm();
    vm.topWinners.value = [TopWinner.fromJson({ username: 'ah***', currency: 'MYR', amount: '1500.00' })];
    render(<GameSection vm={vm} />);
    // Winners alone do not count as content: they are set here, yet the empty message shows in
    // their place.
    expect(screen.getByText('no data available')).toBeInTheDocument();
    expect(screen.queryByTestId('top-winner-section')).toBeNull();
    act(() => {
      vm.productSortings.value = [section('Hot Games', 1)];
    });
    // The winners are drawn after the first sections, so the test has to wait for them instead of
    // reading at once.
    expect(await screen.findByTestId('top-winner-section')).toHaveTextContent('+MYR 1500.00');
    // One entry still offers "View All".
    expect(screen.getByRole('button', { name: 'View All Hot Games' })).toBeInTheDocument();
  });

  it('the first sections show with the answer, the ones below and the top winners a frame later', async () => {
    const vm = lobbyVm();
    vm.topWinners.value = [TopWinner.fromJson({ username: 'ah***', currency: 'MYR', amount: '1500.00' })];
    render(<GameSection vm={vm} />);
    act(() => {
      vm.productSortings.value = ['A', 'B', 'C', 'D'].map((title) => section(title, 2));
    });
    // A function, because the rows are read twice: right after the answer and again a frame later.
    const titles = () =>
      screen.getAllByTestId('product-sorting-section').map((row) => row.getAttribute('aria-label'));
    // The expected rows follow the constant: 1 would give only A, 2 gives A and B. Nothing may be
    // awaited before this check, or the later rows could already be there.
    expect(titles()).toEqual(['A', 'B'].slice(0, SECTIONS_IN_FIRST_FRAME));
    expect(screen.queryByTestId('top-winner-section')).toBeNull();
    await screen.findByTestId('top-winner-section');
    expect(titles()).toEqual(['A', 'B', 'C', 'D']);
  });

  it('a chip tap selects its category; the selected chip is pressed', async () => {
    const vm = lobbyVm();
    vm.selectedCategory.value = lobby;
    render(<GameSection vm={vm} />);
    const chips = screen.getAllByTestId('category-chip');
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // The chips stand in the order of the categories, so index 2 is Live, which is not the
    // popular_game type and so switches the mode.
    await userEvent.click(chips[2]!);
    expect(vm.selectedCategory.value).toBe(live);
    expect(screen.getByTestId('game-section')).toHaveAttribute('data-mode', 'provider');
  });
});

describe('the latest-play row while the lobby loads', () => {
  // A guest's lobby answer never has latest plays: a row of placeholders would vanish with the
  // answer and pull the sections below up.
  it.each([
    ['a member', true, 6],
    ['a guest', false, 0],
  ])('%s (signed in: %s) sees %i placeholder cards', (_, signedIn, cards) => {
    // Replaces the static getter, and must do so before the render that reads it.
    vi.spyOn(AccountService, 'isSignedIn', 'get').mockReturnValue(signedIn);
    const vm = lobbyVm();
    vm.providerListState.value = UIStateEnum.loading;
    // Both cases hold the same six placeholders, so the difference in the row comes from the
    // sign-in state alone.
    vm.latestPlay.value = GameItem.placeholders(6);
    render(<GameSection vm={vm} />);
    const row = screen.queryByTestId('latest-play');
    // A row that is absent counts as 0 cards, the same as a row without any.
    expect(row === null ? 0 : row.querySelectorAll('.lobby-row__card').length).toBe(cards);
  });
});

describe('provider mode', () => {
  it('while the providers load the strip holds exactly 10 untappable placeholders', () => {
    const vm = lobbyVm();
    vm.selectedCategory.value = slots;
    // One real provider is in the list, yet ten placeholders are expected: while loading, the
    // strip's length does not follow the list.
    vm.providers.value = [new GameList({ name: 'A' })];
    vm.providerListState.value = UIStateEnum.loading;
    render(<GameSection vm={vm} />);
    const items = screen.getAllByTestId('provider-item');
    expect(items).toHaveLength(10);
    for (const item of items) expect(item).toBeDisabled();
  });

  it('no providers and not loading: no strip, but the grid and its empty view still show', () => {
    const vm = lobbyVm();
    vm.selectedCategory.value = slots;
    // Neither the providers nor the games were filled in, so the strip goes away while the grid
    // stays to show its empty message.
    render(<GameSection vm={vm} />);
    expect(screen.queryByTestId('provider-row')).toBeNull();
    expect(screen.getByText('no data available')).toBeInTheDocument();
  });

  it('a provider tap goes to the lobby; the selected provider is pressed', async () => {
    const vm = lobbyVm();
    vm.selectedCategory.value = slots;
    const providers = [new GameList({ name: 'A', wallet: 'a' }), new GameList({ name: 'B', wallet: 'b' })];
    vm.providers.value = providers;
    vm.selectedProvider.value = providers[0];
    const onTap = vi.fn();
    // Swapped in before the render, so the strip is drawn with the spy as its handler. The tap
    // then reports the provider and changes nothing.
    Object.assign(vm, { providerOnTap: onTap });
    render(<GameSection vm={vm} />);
    const row = within(screen.getByTestId('provider-row'));
    expect(row.getByRole('button', { name: 'A' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(row.getByRole('button', { name: 'B' }));
    expect(onTap).toHaveBeenCalledWith(providers[1]);
  });

  it('seven games make seven cells; a card tap and a star tap reach the lobby', async () => {
    const vm = lobbyVm();
    vm.selectedCategory.value = slots;
    // Seven does not fill the last row of three, which shows that no filler cells are added.
    const games = Array.from({ length: 7 }, (_, i) => new GameItem({ name: `Game ${i}`, productGameId: i }));
    vm.gameItems.value = games;
    const gameOnTap = vi.fn();
    const favouriteOnTap = vi.fn();
    Object.assign(vm, { gameOnTap, favouriteOnTap });
    render(<GameSection vm={vm} />);
    expect(screen.getAllByTestId('game-grid-cell')).toHaveLength(7);
    await userEvent.click(screen.getByRole('button', { name: 'Game 3' }));
    expect(gameOnTap).toHaveBeenCalledWith(games[3]);
    // The star has the same label on each card, so the search is narrowed to the sixth cell. The
    // call must then carry the sixth game.
    await userEvent.click(
      within(screen.getAllByTestId('game-grid-cell')[5]!).getByRole('button', { name: 'My Favourite' }),
    );
    expect(favouriteOnTap).toHaveBeenCalledWith(games[5]);
  });
});
