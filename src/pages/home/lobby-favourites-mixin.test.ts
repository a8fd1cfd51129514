/*
 * Checks how a favourite star changes in the lobby, with a real view-model from the lobby harness
 * and a mock API. One game can sit in five lists at once, so the cases fill all of them, tap one
 * card and compare the stars across the lists before and after the server's answer. Refused, lost
 * and repeated changes are covered in the same way. The last cases turn to the favourites button,
 * its sheet and the list loaded for it.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { AppLocale } from '@/gen/localizations/app-locale';
import { LocaleSettings } from '@/gen/localizations/locale-settings';
import { ProductSorting } from '@/server/response/product-response/provider-list/product-sorting';
import { ProductSortingItem } from '@/server/response/product-response/provider-list/product-sorting-item';
import { accountRequests, offline, until, type AuthHarness } from '@/test/auth-harness';
import { signIn, startLobby, stopLobby, type Lobby, type LobbyHarness } from '@/test/lobby-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { GameItem } from './models/game-item';

let h: AuthHarness;
let vm: Lobby;
let showLogin: LobbyHarness['showLogin'];

function sent(path: string) {
  return accountRequests(h, path);
}

beforeEach(async () => {
  // The parentheses are needed: a line that starts with a brace would be read as a block, not as
  // an assignment to the variables above.
  ({ h, vm, showLogin } = await startLobby([]));
});

afterEach(() => stopLobby(vm));

describe('favourites', () => {
  // Makes a new object on each call, so the lists hold separate copies of the game and a star seen
  // in two of them was really set in both.
  const game = (fields: Partial<GameItem> = {}) =>
    new GameItem({ name: 'Koi', wallet: 'aurora', gameCode: 'AUR-0001', productGameId: 10001, ...fields });
  // Shares the game code but not the wallet. It must stay untouched, because only the two together
  // identify a game.
  const other = new GameItem({ name: 'Koi elsewhere', wallet: 'tidal', gameCode: 'AUR-0001' });
  const sectionEntry = () =>
    ProductSortingItem.fromJson({ wallet: 'aurora', game_code: 'AUR-0001', is_fav: false });

  // Puts the game first in each list, with its own starting star. A flag left out means undefined,
  // not false, and the section entry always starts as false.
  function fill(flags: { grid?: boolean; latest?: boolean; favourites?: boolean; popular?: boolean }) {
    vm.gameItems.value = [game({ isFav: flags.grid }), other];
    vm.latestPlay.value = [game({ isFav: flags.latest })];
    vm.favourites.value = [game({ isFav: flags.favourites })];
    vm.popularGames.value = [game({ isFav: flags.popular }), other];
    vm.productSortings.value = [new ProductSorting({ title: 'Hot', items: [sectionEntry()] })];
  }

  // Reads the first entry of each list, where fill puts the game, so one comparison covers all
  // five.
  const stars = () => ({
    grid: vm.gameItems.value[0]?.isFav,
    latest: vm.latestPlay.value[0]?.isFav,
    favourites: vm.favourites.value[0]?.isFav,
    popular: vm.popularGames.value[0]?.isFav,
    section: vm.productSortings.value[0]?.items?.[0]?.isFav,
  });

  // The card has no wallet, which for a member would end the tap silently. The sign-in sheet shows
  // that the check for a guest comes first.
  it('a guest gets the sign-in sheet, even for a card without a wallet; nothing is sent', async () => {
    await vm.favouriteOnTap(new GameItem({ name: 'x' }));
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(sent('/auth/add-favourite-game')).toEqual([]);
  });

  it.each([
    ['no wallet', new GameItem({ gameCode: 'AUR-0001' })],
    ['no game code', new GameItem({ wallet: 'aurora' })],
  ])('a member tapping a card with %s changes nothing', async (_, item) => {
    await signIn();
    await vm.favouriteOnTap(item);
    expect(sent('/auth/add-favourite-game')).toEqual([]);
  });

  it('a star shows at once in every list that holds the game, not on the same code of another wallet', async () => {
    await signIn();
    fill({ grid: false });
    let sectionNotified = 0;
    const { reaction } = await import('mobx');
    const stop = reaction(
      () => vm.productSortings.value.slice(),
      () => sectionNotified++,
    );
    // Left pending on purpose: the stars below are checked before the server has answered.
    const pending = vm.favouriteOnTap(vm.gameItems.value[0]!);
    expect(stars()).toEqual({ grid: true, latest: true, favourites: true, popular: true, section: true });
    expect(sectionNotified).toBe(1);
    expect([vm.gameItems.value[1], vm.popularGames.value[1]]).toEqual([other, other]);
    await pending;
    stop();
    expect(stars().grid).toBe(true);
    // The numeric game id goes out as text in the form.
    expect(sent('/auth/add-favourite-game')[0]?.form).toMatchObject({
      wallet: 'aurora',
      game_code: 'AUR-0001',
      product_game_id: '10001',
    });
    // The game is released once its change is done; an entry left behind would make later taps on
    // it count as repeats.
    expect(vm.favouriteInFlight.size).toBe(0);
  });

  // Each list gets back its own earlier value. Flipping the new star instead would turn the
  // favourites entry from true to false and the latest entry from undefined to false.
  it('a refused change puts back each list its own star, the ones that were on included', async () => {
    await signIn();
    server.use(
      http.post(api('/auth/add-favourite-game'), () =>
        HttpResponse.json({ code: 2001, message: 'No', data: null }),
      ),
    );
    fill({ grid: false, latest: undefined, favourites: true, popular: false });
    await vm.favouriteOnTap(vm.gameItems.value[0]!);
    expect(stars()).toEqual({
      grid: false,
      latest: undefined,
      favourites: true,
      popular: false,
      section: false,
    });
    expect(h.dialogs).toEqual(['No']);
  });

  it('a change lost to the connection is undone too', async () => {
    await signIn();
    // The tapped card's star is on, so the tap sends a removal, and that is the request to cut
    // off.
    offline('post', '/auth/remove-favourite-game');
    fill({ grid: true, latest: true, favourites: true, popular: true });
    await vm.favouriteOnTap(vm.gameItems.value[0]!);
    // The section entry comes back as false although the tapped card was on, since false is what
    // it held before the tap.
    expect(stars()).toEqual({ grid: true, latest: true, favourites: true, popular: true, section: false });
  });

  it('a second tap on the same game while its change is sent is ignored, from any card', async () => {
    await signIn();
    fill({ grid: false });
    const first = vm.favouriteOnTap(vm.gameItems.value[0]!);
    // The first tap has already turned this card's star on, so a tap that got through would send a
    // removal. The empty removal list below rules that out.
    await vm.favouriteOnTap(vm.latestPlay.value[0]!);
    await first;
    expect(sent('/auth/add-favourite-game')).toHaveLength(1);
    expect(sent('/auth/remove-favourite-game')).toHaveLength(0);
    expect(stars().latest).toBe(true);
  });

  it('the favourites button asks a guest to sign in', () => {
    vm.searchRowFavouriteOnTap();
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(h.analytics.names).toContain('home_click_favourite_btn');
  });

  it('the favourites button opens the sheet over the list and fills it from the server', async () => {
    await signIn();
    // The sheet is not drawn by the app here; the element passed to the helper is kept in the call
    // record and rendered by hand further down.
    const sheet = vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(async () => undefined);
    vm.searchRowFavouriteOnTap();
    await until(() => vm.favouriteState.value === UIStateEnum.success);
    expect(vm.favourites.value.map((item) => [item.wallet, item.gameCode, item.isFav])).toEqual([
      ['aurora', 'AUR-0002', true],
      ['tidal', 'TDL-0005', true],
    ]);
    // Waited for separately, because the list may be loaded before the sheet has been asked for.
    await until(() => sheet.mock.calls.length === 1);
    expect(sheet.mock.calls[0]?.[1]).toMatchObject({ maxHeightRatio: 0.75, barrierDismissible: true });
    // The open sheet's title follows a change of language.
    render(sheet.mock.calls[0]![0] as ReactElement);
    expect(screen.getByRole('heading', { name: 'My Favourite' })).toBeInTheDocument();
    // Wrapped in act so that React has applied the redraw for the new language before the heading
    // is looked up.
    await act(() => LocaleSettings.setLocale(AppLocale.cn));
    expect(screen.getByRole('heading', { name: '我的收藏' })).toBeInTheDocument();
  });

  it('a failed favourites load keeps what the list held', async () => {
    await signIn();
    vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(async () => undefined);
    // One known entry makes the outcome visible: had the failed load cleared the list, the length
    // would be 0 and not 1.
    vm.favourites.value = [game({ isFav: true })];
    offline('get', '/auth/favourite-list');
    vm.searchRowFavouriteOnTap();
    await until(() => vm.favouriteState.value === UIStateEnum.error);
    expect(vm.favourites.length).toBe(1);
  });
});
