/*
 * Runs the lobby view-model against the mock API and checks its lists, paging, sign-in needs and
 * game opening. Selecting a category loads its providers; outside the lobby category a provider is
 * then selected and its first games are loaded. The harness, the view-model and the sign-in spy
 * are shared variables, made anew before each test with the same four categories. Tests begin as a
 * guest and call signIn where they need a member. Replies are changed for one test by putting a
 * handler in front of the usual ones.
 */
import { http, HttpResponse } from 'msw';
import { ok } from '@mock-api/envelope';
import { server } from '@mock-api/node';
import { api } from '@mock-api/paths';
import { Get } from '@/framework/get';
import { RouteHelper } from '@/core/route-helper';
import { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import { GameList } from '@/server/response/product-response/provider-list/game-list';
import { accountRequests, offline, until, type AuthHarness } from '@/test/auth-harness';
import { signIn, startLobby, stopLobby, type Lobby, type LobbyHarness } from '@/test/lobby-harness';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/core/dialog-helper';
import { GameItem } from './models/game-item';
import { SearchVM } from './widgets/search/search-vm';

/**
 * These same instances are handed to startLobby, so a test can check by identity which category a
 * card tap selected.
 */
const lobbyTab = new ProviderCategory({ typeName: 'Popular', type: 'popular_game' });
/**
 * customSorting is given here because the category log joins it to the type: this tab is logged as
 * "slot_false".
 */
const slotTab = new ProviderCategory({ typeName: 'Slots', type: 'slot', customSorting: false });
const liveTab = new ProviderCategory({ typeName: 'Live', type: 'live_casino' });
const fishTab = new ProviderCategory({ typeName: 'Fishing', type: 'fishing' });

let h: AuthHarness;
let vm: Lobby;
let showLogin: LobbyHarness['showLogin'];

/**
 * The requests recorded for one path, in order; their `form` holds the sent parameters, and the
 * length tells whether a tap asked the server at all.
 */
function sent(path: string) {
  return accountRequests(h, path);
}

/** A gate a handler waits on, for replies that must arrive late. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The no-op only gives the variable a starting value. The Promise constructor runs its callback
  // at once, so `open` is already the resolver when the object is returned.
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * Selects a category and waits for its loads to settle. The assignment must put the provider list
 * into loading at once, or the first wait would end on the state left by the previous category.
 */
async function select(category: ProviderCategory | undefined): Promise<void> {
  vm.selectedCategory.value = category;
  await until(() => vm.providerListState.value !== UIStateEnum.loading);
  // The lobby category has no game list, and without a selected provider no games are being
  // loaded, so there is nothing to wait for in those cases.
  if (category?.type !== 'popular_game' && vm.selectedProvider.value !== undefined) {
    await until(() => vm.gameListState.value !== UIStateEnum.loading);
  }
}

beforeEach(async () => {
  ({ h, vm, showLogin } = await startLobby([lobbyTab, slotTab, liveTab, fishTab]));
});

afterEach(() => stopLobby(vm));

describe('the lobby category', () => {
  it('shows six latest-play and thirty grid placeholders, then the lists; no provider and no game list', async () => {
    await signIn();
    vm.selectedCategory.value = lobbyTab;
    // Read straight after the assignment, with no await between: the placeholders must be in place
    // before any reply arrives.
    expect(vm.latestPlay.length).toBe(6);
    expect(vm.gameItems.length).toBe(30);
    expect(vm.gameItems.value.every((item) => item.name === undefined)).toBe(true);
    await until(() => vm.providerListState.value === UIStateEnum.success);
    expect(vm.latestPlay.value.map((item) => item.gameCode)).toEqual([
      'AUR-0002',
      'EMB-0010',
      'VLV-0001',
      'JDR-0004',
      'REF-0003',
    ]);
    // A latest-played game opens with its provider as the product.
    expect(vm.latestPlay.value[0]?.product).toBe('Aurora Play');
    expect(vm.popularGames.length).toBe(12);
    // In the lobby category the grid holds the popular games, so the thirty placeholders give way
    // to twelve items.
    expect(vm.gameItems.value).toEqual(vm.popularGames.value);
    // One provider section comes first and two game sections follow; the listing-sheet tests below
    // rely on this order.
    expect(vm.productSortings.value.map((section) => section.isProviderSection())).toEqual([
      true,
      false,
      false,
    ]);
    expect(vm.topWinners.length).toBe(8);
    expect(vm.selectedProvider.value).toBeUndefined();
    expect(sent('/game-list')).toEqual([]);
  });

  it('a failed lobby load keeps the placeholders under the skeleton', async () => {
    await signIn();
    offline('get', '/provider-list');
    vm.selectedCategory.value = lobbyTab;
    await until(() => vm.providerListState.value === UIStateEnum.error);
    expect([vm.latestPlay.length, vm.gameItems.length]).toEqual([6, 30]);
  });

  it("a guest gets no latest-play placeholders, since latest play is a member's own", async () => {
    vm.selectedCategory.value = lobbyTab;
    expect([vm.latestPlay.length, vm.gameItems.length]).toEqual([0, 30]);
    await until(() => vm.providerListState.value === UIStateEnum.success);
    expect(vm.latestPlay.length).toBe(0);
  });

  it('the category worker logs each change, also to none, and resets the paging', async () => {
    // Starts from a category that has more pages, so that the reset to page 1, no pages and
    // nothing more is a visible change.
    await select(slotTab);
    expect(vm.hasMore.value).toBe(true);
    vm.selectedCategory.value = undefined;
    expect([vm.gamePage, vm.totalPages, vm.hasMore.value]).toEqual([1, 0, false]);
    expect(vm.gameListState.value).toBe(UIStateEnum.loading);
    const clicks = h.analytics.events.filter((e) => e.name === 'home_click_selected_provider_category');
    // The click joins the category's type and its customSorting with an underscore; with no
    // category both parts are written as null.
    expect(clicks.map((e) => e.parameters.click)).toEqual(['slot_false', 'null_null']);
  });
});

describe('a provider category', () => {
  it('shows twelve placeholder providers, then the providers with the first selected and its first page', async () => {
    vm.selectedCategory.value = slotTab;
    // The placeholders carry the wallets mock_0 to mock_11, which tells them apart from the
    // providers that replace them.
    expect(vm.providers.value.map((p) => p.wallet)).toEqual(
      Array.from({ length: 12 }, (_, i) => `mock_${i}`),
    );
    // Called for its waits, since the category is already slotTab.
    await select(slotTab);
    expect(vm.providers.value[0]?.wallet).toBe('aurora');
    expect(vm.selectedProvider.value?.wallet).toBe('aurora');
    const [first] = sent('/game-list');
    // The request may be recorded before its form has been filled in, so the test waits for a
    // field before comparing.
    await until(() => first?.form.paginate_page !== undefined);
    expect(first?.form).toMatchObject({
      game_type: 'slot',
      provider_wallet: 'aurora',
      data_per_page: '30',
      paginate_page: '1',
    });
    expect(vm.gameItems.length).toBe(30);
    expect(vm.gameItems.value[0]).toMatchObject({
      gameType: 'slot',
      product: 'AUR',
      webPlay: true,
      wallet: 'aurora',
    });
    // The first request asks for thirty games, which count as pages 1 to 3 of ten. The page
    // therefore stands at 3, and the next one to ask for is 4.
    expect([vm.gamePage, vm.totalPages, vm.hasMore.value]).toEqual([3, 42, true]);
  });

  it('an empty provider list ends with no provider, an empty grid and the grid state success', async () => {
    server.use(http.get(api('/provider-list'), () => ok({ game_list: [] })));
    await select(liveTab);
    // With no provider there is no game request whose reply could end the loading state, so the
    // grid must reach success by itself or its skeleton would stay.
    expect([vm.selectedProvider.value, vm.gameItems.length, vm.gameListState.value]).toEqual([
      undefined,
      0,
      UIStateEnum.success,
    ]);
  });

  it('a failed provider list empties the category and shows no skeleton over the grid', async () => {
    // Fills the providers and the grid first, so the zeros below show that the failure emptied
    // them.
    await select(slotTab);
    offline('get', '/provider-list');
    vm.selectedCategory.value = liveTab;
    await until(() => vm.providerListState.value === UIStateEnum.error);
    expect([vm.providers.length, vm.gameItems.length, vm.selectedProvider.value]).toEqual([0, 0, undefined]);
    expect(vm.gameListState.value).toBe(UIStateEnum.success);
  });

  it('switching twice quickly drops the reply of the first category, which arrives last', async () => {
    const late = gate();
    server.use(
      http.get(api('/provider-list'), async ({ request }) => {
        // Holds back the fishing reply only. The handler returns nothing, so MSW passes the
        // request on to the next matching handler, which gives the usual reply.
        if (new URL(request.url).searchParams.get('game_type') === 'fishing') await late.wait;
      }),
    );
    vm.selectedCategory.value = fishTab;
    vm.selectedCategory.value = liveTab;
    // Velvet is the first live provider, so its selection shows that the second category's reply
    // has been applied before the first one is let through.
    await until(() => vm.selectedProvider.value?.wallet === 'velvet');
    late.open();
    await until(() => sent('/provider-list').length === 2);
    // Gives the late reply time to arrive and be handled; checking at once would pass even if it
    // overwrote the newer list.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(vm.providers.value.map((p) => p.wallet)).toEqual(['velvet', 'onyx', 'pearl']);
    expect(vm.selectedProvider.value?.wallet).toBe('velvet');
  });
});

describe('paging', () => {
  // Answers game lists with a chosen total. Page 1 has `games` items and each other page ten, with
  // codes such as G4-0 that tell page and position. An undefined total leaves the field out of the
  // reply.
  function withTotal(total: unknown, games = 30) {
    server.use(
      http.get(api('/game-list'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        const page = Number(query.get('paginate_page'));
        const count = page === 1 ? games : 10;
        return ok({
          info: total === undefined ? {} : { total_games: total },
          games: Array.from({ length: count }, (_, i) => ({ game_code: `G${page}-${i}`, wallet: 'aurora' })),
        });
      }),
    );
  }

  // The total is divided by ten and rounded up. "45", sent as a string, gives 5 pages, and 3 is
  // below 5, so there is more; 25 gives 3 pages, all covered by the first request; a missing total
  // gives 0.
  it.each([
    ['45', 5, true],
    [25, 3, false],
    [undefined, 0, false],
  ])('a first page of thirty with total_games %j gives %i pages, more: %s', async (total, pages, more) => {
    withTotal(total);
    await select(slotTab);
    expect([vm.gamePage, vm.totalPages, vm.hasMore.value]).toEqual([3, pages, more]);
  });

  it('a first page without games leaves page 1 and nothing more', async () => {
    withTotal(45, 0);
    await select(slotTab);
    // The total of 45 is not used when the first page is empty: the page count stays 0, so no
    // further page is offered.
    expect([vm.gamePage, vm.totalPages, vm.hasMore.value, vm.gameItems.length]).toEqual([1, 0, false, 0]);
  });

  it('load-more asks page 4 then 5 by ten, appends them, and stops after the last page', async () => {
    withTotal(45);
    await select(slotTab);
    // Each call moves on one page: from 3 to 4, then to 5. The grid grows from 30 to 40 to 50
    // games, and at page 5 of 5 nothing more is left.
    await vm.onLoadMore();
    await vm.onLoadMore();
    const pages = sent('/game-list').map((r) => [r.form.paginate_page, r.form.data_per_page]);
    expect(pages).toEqual([
      ['1', '30'],
      ['4', '10'],
      ['5', '10'],
    ]);
    expect(vm.gameItems.length).toBe(50);
    // The last item is the tenth game of page 5, which shows that new pages go to the end of the
    // grid.
    expect(vm.gameItems.value[49]?.gameCode).toBe('G5-9');
    expect([vm.gamePage, vm.hasMore.value]).toEqual([5, false]);
  });

  it('a further page lost to the connection leaves the grid and its state, and the next load-more asks it again', async () => {
    withTotal(45);
    await select(slotTab);
    offline('get', '/game-list');
    await vm.onLoadMore();
    expect([vm.gamePage, vm.gameItems.length, vm.gameListState.value]).toEqual([3, 30, UIStateEnum.success]);
    // This handler goes in front of the offline one, so the connection is back for the second try.
    withTotal(45);
    await vm.onLoadMore();
    // The lost page was stepped back from 4 to 3, so page 4 is asked again rather than skipped,
    // and the grid ends at 30 + 10 games.
    expect(sent('/game-list').map((r) => r.form.paginate_page)).toEqual(['1', '4', '4']);
    expect(vm.gameItems.length).toBe(40);
  });

  it('a further page the server refuses marks the grid as failed and steps the page back', async () => {
    withTotal(45);
    await select(slotTab);
    // The refusal is a normal HTTP reply with an error code in its body. Unlike a lost connection,
    // it turns the grid's state to error, though the page steps back to 3 in both cases.
    server.use(
      http.get(api('/game-list'), () => HttpResponse.json({ code: 5000, message: 'Busy', data: null })),
    );
    await vm.onLoadMore();
    expect([vm.gamePage, vm.gameListState.value]).toEqual([3, UIStateEnum.error]);
  });

  it('a game list that a newer one overtook changes nothing', async () => {
    await select(slotTab);
    const late = gate();
    server.use(
      http.get(api('/game-list'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('provider_wallet') === 'tidal') await late.wait;
      }),
    );
    // Skips the first provider, which is already selected and whose tap would load nothing.
    const [, tidal, ember] = vm.providers.value;
    expect(vm.providerOnTap(tidal!)).toBe(true);
    expect(vm.providerOnTap(ember!)).toBe(true);
    await until(() => vm.gameItems.value[0]?.wallet === 'ember');
    late.open();
    // The three requests are those of the first provider, tidal and ember. The pause after this
    // wait lets tidal's late reply be handled before the grid is checked.
    await until(() => sent('/game-list').length === 3);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(vm.gameItems.value.every((item) => item.wallet === 'ember')).toBe(true);
    // The id has counted one for each game list asked for; tidal's was the second, so its reply no
    // longer belongs to the newest request.
    expect(vm.gameRequestId).toBe(3);
  });
});

describe('provider taps, preselection and the sign-in need', () => {
  it('tapping the selected provider again only logs the event', async () => {
    await select(slotTab);
    const requests = sent('/game-list').length;
    // The tapped provider is a copy made through JSON, so the selected one must be recognised by
    // its content and not by identity.
    expect(vm.providerOnTap(GameList.fromJson(vm.selectedProvider.value!.toJson()))).toBe(false);
    expect(sent('/game-list').length).toBe(requests);
    // One event, from the tap: the automatic selection of the first provider is not logged.
    expect(h.analytics.names.filter((n) => n === 'home_click_selected_provider')).toHaveLength(1);
  });

  // A wallet that the new category does not have falls back to the first provider, aurora.
  it.each([
    ['a provider of the card', 'tidal', 'tidal'],
    ['a wallet not among the providers', 'nobody', 'aurora'],
  ])('a card of another category opens it and preselects %s', async (_, wallet, selected) => {
    await select(lobbyTab);
    const scroll = vi.spyOn(vm, '_scrollPageToTop');
    const card = new GameItem({ isProviderCard: true, gameType: 'slot', wallet });
    expect(vm.providerCardOnTap(card)).toBe(true);
    expect(vm.selectedCategory.value).toBe(slotTab);
    await until(() => vm.selectedProvider.value !== undefined);
    expect(vm.selectedProvider.value?.wallet).toBe(selected);
    // The remembered wallet is cleared once used, so it cannot steer the provider choice of a
    // later category change.
    expect(vm.pendingProviderWallet).toBeUndefined();
    expect(scroll).toHaveBeenCalled();
  });

  it('a card of the selected category selects its provider directly and scrolls up', async () => {
    await select(slotTab);
    const scroll = vi.spyOn(vm, '_scrollPageToTop');
    expect(vm.providerCardOnTap(new GameItem({ gameType: 'slot', wallet: 'jade' }))).toBe(true);
    // Checked without waiting: the category is already open, so the provider is taken from the
    // loaded list.
    expect(vm.selectedProvider.value?.wallet).toBe('jade');
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(h.analytics.names).toContain('home_click_selected_provider');
  });

  it('a card whose type matches no category changes nothing', async () => {
    await select(slotTab);
    expect(vm.providerCardOnTap(new GameItem({ gameType: 'bingo', wallet: 'x' }))).toBe(false);
    expect(vm.selectedCategory.value).toBe(slotTab);
  });

  it('a members-only first provider is not selected for a guest, and no sign-in sheet opens', async () => {
    server.use(
      http.get(api('/provider-list'), () =>
        ok({ game_list: [{ wallet: 'vault', required_auth: true }, { wallet: 'aurora' }] }),
      ),
    );
    await select(slotTab);
    // The open provider in second place is not chosen instead; the category stays without a
    // selection until the guest taps one.
    expect(vm.selectedProvider.value).toBeUndefined();
    expect(vm.gameListState.value).toBe(UIStateEnum.success);
    expect(showLogin).not.toHaveBeenCalled();
  });

  it('a guest who chooses a members-only provider gets the sign-in sheet; a member gets its games', async () => {
    await select(slotTab);
    const vault = vm.providers.value.find((p) => p.wallet === 'vault')!;
    // The refused tap returns false and leaves the earlier selection, aurora, in place.
    expect(vm.providerOnTap(vault)).toBe(false);
    expect(showLogin).toHaveBeenCalledTimes(1);
    expect(vm.selectedProvider.value?.wallet).toBe('aurora');
    await signIn();
    expect(vm.providerOnTap(vault)).toBe(true);
    expect(vm.selectedProvider.value?.wallet).toBe('vault');
  });

  it('a guest preselecting a members-only provider through a card gets the sign-in sheet and no provider', async () => {
    await select(lobbyTab);
    vm.providerCardOnTap(new GameItem({ gameType: 'slot', wallet: 'vault' }));
    // The aurora wallet shows that the slot providers have replaced the placeholders, so the
    // preselection can be judged.
    await until(
      () => vm.providerListState.value === UIStateEnum.success && vm.providers.value[0]?.wallet === 'aurora',
    );
    await until(() => showLogin.mock.calls.length === 1);
    // Tapping the card is the guest's own choice, so the sheet opens here, unlike in the automatic
    // first selection; aurora is not taken as a substitute.
    expect(vm.selectedProvider.value).toBeUndefined();
  });
});

describe('opening a game', () => {
  const web = new GameItem({ name: 'Koi Gems', product: 'AUR', gameCode: 'AUR-0001', wallet: 'aurora' });

  // Both routes are replaced, so no page opens and the tests can read what each would have been
  // given.
  beforeEach(() => {
    vi.spyOn(RouteHelper, 'routeToGameWebView').mockImplementation(() => undefined);
    vi.spyOn(RouteHelper, 'routeToAppGame').mockImplementation(async () => undefined);
  });

  it('a guest gets the sign-in sheet and the game is not asked for', async () => {
    vm.gameOnTap(web);
    expect(showLogin).toHaveBeenCalledTimes(1);
    // Gives a login request time to go out, so that an empty list means none was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent('/auth/login-game')).toEqual([]);
    expect(RouteHelper.routeToGameWebView).not.toHaveBeenCalled();
  });

  it('a member opens a web game with its session address', async () => {
    await signIn();
    vm.gameOnTap(web);
    await until(() => vi.mocked(RouteHelper.routeToGameWebView).mock.calls.length === 1);
    const [title, address] = vi.mocked(RouteHelper.routeToGameWebView).mock.calls[0]!;
    expect(title).toBe('Koi Gems');
    expect(address).toMatch(/^https:\/\/games\.tarvik\.test\/play\/aurora\/AUR-0001\?/);
    expect(sent('/auth/login-game')[0]?.form).toMatchObject({ product: 'AUR', game_code: 'AUR-0001' });
  });

  it.each([
    ['markup', '<html><script>alert(1)</script></html>'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a number', 42],
    ['nothing', null],
  ])('a session given as %s is never opened; the page says Coming Soon instead', async (_, session) => {
    await signIn();
    server.use(http.get(api('/auth/login-game'), () => ok({ game_session: session })));
    vm.gameOnTap(web);
    await until(() => vi.mocked(RouteHelper.routeToGameWebView).mock.calls.length === 1);
    // The game page still opens with its title, but the address is undefined for each of these
    // values.
    expect(vi.mocked(RouteHelper.routeToGameWebView).mock.calls[0]).toEqual(['Koi Gems', undefined]);
  });

  it('a refused game login opens nothing', async () => {
    await signIn();
    server.use(
      http.get(api('/auth/login-game'), () =>
        HttpResponse.json({ code: 3002, message: 'Closed', data: null }),
      ),
    );
    vm.gameOnTap(web);
    // The dialog marks the point where the refusal has been handled; only then does a missing
    // route call mean something.
    await until(() => h.dialogs.length === 1);
    expect(RouteHelper.routeToGameWebView).not.toHaveBeenCalled();
  });

  it('a game of a provider that plays in its own app opens the provider-app screen with the provider', async () => {
    await signIn();
    await select(slotTab);
    const kestrel = vm.providers.value.find((p) => p.wallet === 'kestrel')!;
    vm.providerOnTap(kestrel);
    await until(() => vm.gameItems.value[0]?.wallet === 'kestrel');
    vm.gameOnTap(vm.gameItems.value[0]!);
    // The screen receives the provider's name rather than the game's, and no game login is
    // requested for it.
    expect(RouteHelper.routeToAppGame).toHaveBeenCalledWith({
      name: 'Kestrel Mobile',
      gameType: 'slot',
      wallet: 'kestrel',
    });
    expect(sent('/auth/login-game')).toEqual([]);
  });

  it('only an explicit false opens the provider-app screen', async () => {
    await signIn();
    // A missing webPlay counts as a web game, so the item goes through the game login like the
    // others.
    vm.gameOnTap(new GameItem({ ...web, webPlay: undefined }));
    await until(() => vi.mocked(RouteHelper.routeToGameWebView).mock.calls.length === 1);
    expect(RouteHelper.routeToAppGame).not.toHaveBeenCalled();
  });

  it('a tap from the search panel closes it first', async () => {
    await signIn();
    vm.searchOnTap();
    // Taken before the tap, because the view-model can no longer be found once the panel has
    // closed.
    const search = Get.find(SearchVM);
    const closed = vi.spyOn(search, 'onClose');
    vm.gameOnTap(web);
    // Checked with no await after the tap: the panel closes at once and does not wait for the game
    // login's reply.
    expect(Get.isRegistered(SearchVM)).toBe(false);
    expect(closed).toHaveBeenCalled();
    expect(vm.searchOverlayEntry).toBeUndefined();
  });
});

describe('listing sheets', () => {
  it('"View All" of a provider section opens provider cards whose tap closes the sheet when it opened the provider', async () => {
    await select(lobbyTab);
    // The stub shows nothing and resolves at once; the test reads the sheet's props from the first
    // argument and calls its handlers by hand.
    const sheet = vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(async () => undefined);
    const section = vm.productSortings.value.find((s) => s.isProviderSection())!;
    vm.viewAllOnTap(section);
    await until(() => sheet.mock.calls.length === 1);
    const props = (
      sheet.mock.calls[0]?.[0] as {
        props: { items: { value: GameItem[] }; providerOnTap?: (i: GameItem) => void; title: () => string };
      }
    ).props;
    expect(props.title()).toBe('Top Providers');
    expect(props.items.value.every((item) => item.isProviderCard)).toBe(true);
    const back = vi.spyOn(Get.nav, 'back');
    // No real sheet is open, so the getter is made to report one for the handler to close.
    vi.spyOn(Get.nav, 'isDialogOpen', 'get').mockReturnValue(true);
    // No category has this type, so the card opens nothing and the sheet must stay; the next tap,
    // on a listed provider, goes back once.
    props.providerOnTap?.(new GameItem({ gameType: 'bingo' }));
    expect(back).not.toHaveBeenCalled();
    props.providerOnTap?.(props.items.value[0]!);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('"View All" of a game section has no provider handler', async () => {
    await select(lobbyTab);
    const sheet = vi.spyOn(DialogHelper, 'showCustomDialog').mockImplementation(async () => undefined);
    // Index 1 is the first game section, since the provider section stands at 0.
    vm.viewAllOnTap(vm.productSortings.value[1]!);
    await until(() => sheet.mock.calls.length === 1);
    const props = (
      sheet.mock.calls[0]?.[0] as { props: { providerOnTap?: unknown; items: { value: GameItem[] } } }
    ).props;
    expect(props.providerOnTap).toBeUndefined();
    expect(props.items.value.some((item) => item.isProviderCard)).toBe(false);
  });
});
