import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { BaseVM } from '@/base/base-vm';
import { ScrollController } from '@/common/widgets/animator/scroll-controller';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import type { OverlayHandle } from '@/framework/overlay';
import { Rx, RxList } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { t } from '@/gen/localizations/translations';
import { RouteHelper } from '@/routes/route-helper';
import { BaseParam } from '@/server/body/base-param';
import { FavouriteGameParam } from '@/server/body/favourite-game-param';
import { GameListParam } from '@/server/body/game-list-param';
import { LoginGameParam } from '@/server/body/login-game-param';
import { ProviderListParam } from '@/server/body/provider-list-param';
import { ApiFailure, ApiSuccess, type ApiResult } from '@/server/response/api-result';
import type { ProviderCategory } from '@/server/response/main-response/home/provider-category';
import type { Game } from '@/server/response/product-response/game-list/game';
import type { GameListCover } from '@/server/response/product-response/game-list/game-list-cover';
import { GameList } from '@/server/response/product-response/provider-list/game-list';
import type { ProviderListCover } from '@/server/response/product-response/provider-list/provider-list-cover';
import type { ProductSorting } from '@/server/response/product-response/provider-list/product-sorting';
import type { ProductSortingItem } from '@/server/response/product-response/provider-list/product-sorting-item';
import type { RecentGame } from '@/server/response/product-response/provider-list/recent-game';
import type { TopWinner } from '@/server/response/product-response/provider-list/top-winner';
import { AccountService } from '@/services/account-service';
import { FirebaseEventManager } from '@/services/firebase-event-manager';
import { AnalyticAction } from '@/utils/enums/analytic-action';
import { AnalyticModule } from '@/utils/enums/analytic-module';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import { DialogHelper } from '@/utils/helpers/dialog-helper';
import { isJsonMap, textForm } from '@/utils/json/json-readers';
import { safeNetworkUri } from '@/utils/helpers/web-address';
import { GameItem } from './models/game-item';
import type { GameListingSheetProps } from './widgets/game_section/game-listing-sheet';
import type { SearchOverlayProps } from './widgets/search/search-overlay';
import { SearchVM } from './widgets/search/search-vm';

/** The category whose tab is the lobby proper rather than a list of providers. */
export const LOBBY_CATEGORY_TYPE = 'popular_game';
/** Lobby sections of this category hold provider cards. */
export const PROVIDER_SECTION_CATEGORY = 'product_home_page';

const FIRST_PAGE_SIZE = 30;
const LATEST_PLAY_PLACEHOLDERS = 6;
const GRID_PLACEHOLDERS = 30;
const PROVIDER_PLACEHOLDERS = 12;
const PAGE_SCROLL_MS = 300;

// The sheet and the panel load with their first opening, not with the home page.
const loadGameListingSheet = loadOnce(
  async (): Promise<ComponentType<GameListingSheetProps>> =>
    (await import('./widgets/game_section/game-listing-sheet')).GameListingSheet,
);
const loadSearchOverlay = loadOnce(
  async (): Promise<ComponentType<SearchOverlayProps>> =>
    (await import('./widgets/search/search-overlay')).SearchOverlay,
);

/** The provider row's loading placeholders: nothing but a distinct wallet each. */
export function placeholderProviders(): GameList[] {
  return Array.from({ length: PROVIDER_PLACEHOLDERS }, (_, i) => new GameList({ wallet: `mock_${i}` }));
}

/** Joins values for an analytics `click` extra; an absent value is written "null". */
function clickOf(...values: unknown[]): Record<string, string> {
  return { click: values.map((v) => (v === undefined || v === null ? 'null' : textForm(v))).join('_') };
}

/** A flag writer's answer for a card it must leave alone. */
const KEEP = Symbol('keep');

/** The success handler of a game-list page. */
type GameListHandler = (cover: GameListCover | undefined) => void;

/**
 * The game lobby's half of the home view-model: categories, providers, the paged game grid, the
 * listing sheets, game launch, favourites and the search panel. The home view-model derives from it.
 */
export abstract class HomeLobbyVM extends BaseVM {
  /** The lobby's category tabs. */
  readonly categories = new RxList<ProviderCategory>();
  /** The selected tab; every change runs the category worker. */
  readonly selectedCategory = new Rx<ProviderCategory | undefined>(undefined);
  /** The lobby reply's game list; also the first results of the search. */
  readonly popularGames = new RxList<GameItem>();
  /** The open search panel. */
  searchOverlayEntry: OverlayHandle | undefined = undefined;
  /** Takes the panel's Back step away from its route when the panel closes some other way. */
  private removeSearchBackStep: (() => void) | undefined = undefined;
  readonly providerListState = new Rx<UIStateEnum>(UIStateEnum.loading);
  readonly latestPlay = new RxList<GameItem>();
  readonly productSortings = new RxList<ProductSorting>();
  readonly topWinners = new RxList<TopWinner>();
  readonly favourites = new RxList<GameItem>();
  readonly favouriteState = new Rx<UIStateEnum>(UIStateEnum.loading);
  readonly providers = new RxList<GameList>();
  readonly selectedProvider = new Rx<GameList | undefined>(undefined);
  /** Wallet to preselect at the next provider-list load. */
  pendingProviderWallet: string | undefined = undefined;
  providerRequestId = 0;
  gameRequestId = 0;
  readonly scrollController = new ScrollController('vertical');
  readonly gameListState = new Rx<UIStateEnum>(UIStateEnum.loading);
  readonly gameItems = new RxList<GameItem>();
  readonly pageSize = 10;
  gamePage = 1;
  totalPages = 0;
  /** Whether more pages of games can be loaded. */
  readonly hasMore = new Rx(false);
  /** Game codes whose favourite change is being sent. */
  readonly favouriteInFlight = new Set<string>();

  constructor(readonly showLogin: () => unknown) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.workers.add(ever(this.selectedCategory, (category) => void this.categoryWorker(category)));
  }

  override onClose(): void {
    // The panel lives in the app's overlay, above every route: it must not outlive the home page.
    if (this.searchOverlayEntry !== undefined) this._backOnTap();
    this.scrollController.dispose();
    super.onClose();
  }

  protected logClick(target: string, extras?: Record<string, string>): void {
    void Get.tryFind(FirebaseEventManager)?.logEvent(AnalyticAction.click, AnalyticModule.home, {
      actionTarget: target,
      extras,
    });
  }

  // Categories and providers

  /** Runs on every change of the selected category, also to none. */
  async categoryWorker(category: ProviderCategory | undefined): Promise<void> {
    this.logClick('selected_provider_category', clickOf(category?.type, category?.customSorting));
    this._resetPagination();
    this.gameListState.value = UIStateEnum.loading;
    if (category !== undefined) await this._getProviderList(category);
  }

  _getProviderList(category: ProviderCategory): Promise<void> {
    return this.exec(async () => {
      const lobby = category.type === LOBBY_CATEGORY_TYPE;
      const pendingWallet = this.pendingProviderWallet;
      this.pendingProviderWallet = undefined;
      const id = ++this.providerRequestId;
      const param = new ProviderListParam({
        gameType: category.type,
        customSorting: category.customSorting,
      });
      if (lobby) {
        // Latest play is a member's own: a guest's reply never has one, so a placeholder row would
        // only vanish again and move the lobby up under the reader's eyes.
        this.latestPlay.value = AccountService.isSignedIn
          ? GameItem.placeholders(LATEST_PLAY_PLACEHOLDERS)
          : [];
        this.gameItems.value = GameItem.placeholders(GRID_PLACEHOLDERS);
      } else {
        this.providers.value = placeholderProviders();
      }
      const result = await this.request(() => this.productRepo.getProviderList(param), {
        state: this.providerListState,
        track: { module: AnalyticModule.home, action: 'get_provider_list' },
        isStale: () => this.providerRequestId !== id,
      });
      if (result instanceof ApiFailure) {
        if (!lobby) this._resetCategoryState();
        return;
      }
      if (!(result instanceof ApiSuccess)) return;
      const cover = result.response.data;
      // One change for the whole answer: the lobby is drawn once for it.
      runInAction(() => this._applyProviderList(cover, lobby, pendingWallet));
      if (this.selectedProvider.value !== undefined) {
        this._resetPagination();
        await this._getGameList((data) => this._initGameData(data));
      } else if (!lobby) {
        this.gameListState.value = UIStateEnum.success;
      }
    });
  }

  private _applyProviderList(
    cover: ProviderListCover | undefined,
    lobby: boolean,
    pendingWallet: string | undefined,
  ): void {
    if (lobby) {
      this.latestPlay.value = this._gameItemsFromRecentGames(cover?.recentGame);
      this.providers.clear();
      const popular = this._gameItemsFromGameLists(cover?.gameList);
      this.popularGames.value = popular;
      this.gameItems.value = popular;
      this.productSortings.value = cover?.productSorting ?? [];
      this.topWinners.value = cover?.topWinners ?? [];
      this.selectedProvider.value = undefined;
    } else {
      this.latestPlay.clear();
      this.providers.value = cover?.gameList ?? [];
      this.gameItems.clear();
      this.productSortings.clear();
      this.topWinners.clear();
      let choice: GameList | undefined =
        pendingWallet === undefined ? this.providers.value[0] : this._resolvePreselect(pendingWallet);
      const preselected = pendingWallet !== undefined && choice?.wallet === pendingWallet;
      if (this._providerNeedsLogin(choice, preselected)) choice = undefined;
      this.selectedProvider.value = choice;
      if (pendingWallet !== undefined && choice !== undefined) this._scrollPageToTop();
    }
  }

  /** True when the provider is for members only and nobody is signed in; may open the sign-in sheet. */
  _providerNeedsLogin(provider: GameList | undefined, showSignIn: boolean): boolean {
    if (provider?.requiredAuth !== true) return false;
    if (AccountService.isSignedIn) return false;
    if (showSignIn) this.showLogin();
    return true;
  }

  /** The provider with this wallet, else the first one; none when there are no providers. */
  _resolvePreselect(wallet: string): GameList | undefined {
    const providers = this.providers.value;
    return providers.find((provider) => provider.wallet === wallet) ?? providers[0];
  }

  /** Chip tap in the provider row; true when the provider became selected. */
  readonly providerOnTap = (provider: GameList): boolean => {
    this.logClick('selected_provider', clickOf(this.selectedCategory.value?.type, provider.wallet));
    if (provider.equals(this.selectedProvider.value)) return false;
    if (this._providerNeedsLogin(provider, true)) return false;
    this.selectedProvider.value = provider;
    this._resetPagination();
    void this._getGameList((data) => this._initGameData(data));
    return true;
  };

  /** A provider card of a lobby section: opens its category and its provider. */
  readonly providerCardOnTap = (item: GameItem): boolean => {
    this.logClick('selected_top_provider', clickOf(item.gameType, item.wallet));
    const category = this.categories.value.find((candidate) => candidate.type === item.gameType);
    if (category === undefined) return false;
    if (!category.equals(this.selectedCategory.value)) {
      this.pendingProviderWallet = item.wallet;
      this.selectedCategory.value = category;
      return true;
    }
    if (this.providerListState.value !== UIStateEnum.success) return false;
    const provider = this._resolvePreselect(item.wallet ?? '');
    if (provider === undefined) return false;
    if (!provider.equals(this.selectedProvider.value) && !this.providerOnTap(provider)) return false;
    this._scrollPageToTop();
    return true;
  };

  /** A provider card inside a listing sheet: the sheet closes when the provider was opened. */
  readonly _sheetProviderCardOnTap = (item: GameItem): void => {
    if (this.providerCardOnTap(item) && Get.nav.isDialogOpen) Get.nav.back();
  };

  // The game grid

  _getGameList(handler: GameListHandler): Promise<ApiResult<GameListCover>> {
    return this.exec(async () => {
      const firstPage = this.gamePage === 1;
      if (firstPage) this.gameListState.value = UIStateEnum.loading;
      const id = ++this.gameRequestId;
      const param = new GameListParam({
        gameType: this.selectedCategory.value?.type,
        providerWallet: this.selectedProvider.value?.wallet,
        dataPerPage: firstPage ? FIRST_PAGE_SIZE : this.pageSize,
        paginatePage: this.gamePage,
      });
      if (firstPage) this.gameItems.value = GameItem.placeholders(GRID_PLACEHOLDERS);
      const result = await this.request(() => this.productRepo.getGameList(param), {
        track: { module: AnalyticModule.home, action: 'get_game_list' },
        isStale: () => this.gameRequestId !== id,
      });
      if (result instanceof ApiSuccess) {
        this.gameListState.value = UIStateEnum.success;
        handler(result.response.data);
      } else if (result instanceof ApiFailure) {
        // A further page lost to the connection leaves the loaded games as they were.
        const offline = result.exception !== undefined && result.errors === undefined;
        if (!(offline && this.gamePage > 1)) this.gameListState.value = UIStateEnum.error;
      }
      return result;
    });
  }

  /** The first page: thirty games stand for pages 1 to 3. */
  _initGameData(cover: GameListCover | undefined): void {
    const games = cover?.games ?? [];
    if (games.length > 0) {
      this.gamePage = 3;
      this.totalPages = this.getTotalPage(cover?.info?.totalGames);
      this.hasMore.value = this.gamePage < this.totalPages;
    } else {
      this.totalPages = 0;
      this.hasMore.value = false;
    }
    this.gameItems.value = this._gameItemsFromGames(games);
  }

  _handleLoadMoreData(cover: GameListCover | undefined): void {
    const next = [...this.gameItems.value, ...this._gameItemsFromGames(cover?.games)];
    this.totalPages = this.getTotalPage(cover?.info?.totalGames);
    this.hasMore.value = this.gamePage < this.totalPages;
    this.gameItems.value = next;
  }

  /** Loads the next page of games. */
  readonly onLoadMore = async (): Promise<void> => {
    const page = ++this.gamePage;
    const result = await this._getGameList((data) => this._handleLoadMoreData(data));
    if (result instanceof ApiFailure && this.gamePage === page) this.gamePage = page - 1;
  };

  getTotalPage(total?: number): number {
    return Math.ceil((total ?? 0) / this.pageSize);
  }

  _resetPagination(): void {
    this.gamePage = 1;
    this.totalPages = 0;
    this.hasMore.value = false;
  }

  _resetCategoryState(): void {
    this.providers.clear();
    this.gameItems.clear();
    this.productSortings.clear();
    this.topWinners.clear();
    this.selectedProvider.value = undefined;
    this.gameListState.value = UIStateEnum.success;
  }

  _gameItemsFromGameLists(entries: readonly GameList[] | undefined): GameItem[] {
    return (entries ?? []).map((entry) => GameItem.fromGameList(entry));
  }

  _gameItemsFromRecentGames(entries: readonly RecentGame[] | undefined): GameItem[] {
    return (entries ?? []).map((entry) => GameItem.fromRecentGame(entry));
  }

  _gameItemsFromGames(games: readonly Game[] | undefined): GameItem[] {
    const gameType = this.selectedCategory.value?.type;
    const provider = this.selectedProvider.value;
    return (games ?? []).map((game) =>
      GameItem.fromGame(game, gameType, provider?.product, provider?.webPlay),
    );
  }

  convertProductSortingItem(item: ProductSortingItem, isProviderCard: boolean): GameItem {
    return GameItem.fromProductSortingItem(item, isProviderCard);
  }

  // Listing sheets

  /** "View All" of a lobby section. */
  readonly viewAllOnTap = (section: ProductSorting): void => {
    const providerSection = section.category === PROVIDER_SECTION_CATEGORY;
    const items = (section.items ?? []).map((item) => this.convertProductSortingItem(item, providerSection));
    this._openGameListingSheet(new RxList(items), () => section.title ?? '', {
      providerOnTap: providerSection ? this._sheetProviderCardOnTap : undefined,
    });
  };

  _openGameListingSheet(
    items: RxList<GameItem>,
    title: () => string,
    options: { providerOnTap?: (item: GameItem) => void; uiState?: Rx<UIStateEnum> } = {},
  ): void {
    const props: GameListingSheetProps = {
      title,
      uiState: options.uiState ?? new Rx(UIStateEnum.success),
      items,
      gameOnTap: this.gameOnTap,
      providerOnTap: options.providerOnTap,
      favouriteOnTap: this.favouriteOnTap,
    };
    loadGameListingSheet().then(
      (Sheet) => {
        void DialogHelper.showCustomDialog(createElement(Sheet, props), {
          isModalBtmSheet: true,
          addModalBtmSheetHeader: true,
          barrierDismissible: true,
          enableDrag: true,
          maxHeightRatio: 0.75,
          replaceDialogContent: true,
        });
      },
      () => void DialogHelper.showMessageDialog(),
    );
  }

  // Game launch

  /** Any game card or search result. */
  readonly gameOnTap = (item: GameItem): void => {
    this.logClick('selected_game', clickOf(item.product, item.gameCode));
    if (Get.isRegistered(SearchVM)) this._backOnTap();
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    if (item.webPlay === false) {
      const provider = this.selectedProvider.value;
      void RouteHelper.routeToAppGame({
        name: provider?.name ?? item.name,
        gameType: item.gameType,
        wallet: provider?.wallet ?? item.wallet,
      });
      return;
    }
    void this._loginGame(item);
  };

  _loginGame(item: GameItem): Promise<void> {
    return this.exec(async () => {
      const param = new LoginGameParam({ product: item.product, gameCode: item.gameCode });
      const result = await this.request(() => this.productRepo.loginGame(param), {
        barrier: true,
        track: { module: AnalyticModule.home, action: 'login_game' },
      });
      if (!(result instanceof ApiSuccess)) return;
      const data = result.response.data;
      const session = isJsonMap(data) ? data.game_session : undefined;
      // Only a web address opens, in the sandboxed game page; markup or other schemes never do.
      const address = typeof session === 'string' && safeNetworkUri(session) ? session.trim() : undefined;
      RouteHelper.routeToGameWebView(item.name, address);
    });
  }

  /** Scrolls the home page back to its top. */
  _scrollPageToTop(): void {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0, PAGE_SCROLL_MS);
  }

  // Favourites

  /** The star of any game card. */
  readonly favouriteOnTap = async (item: GameItem): Promise<void> => {
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    const { wallet, gameCode } = item;
    if (!wallet || !gameCode) return;
    if (this.favouriteInFlight.has(gameCode)) return;
    this.favouriteInFlight.add(gameCode);
    try {
      const next = !(item.isFav ?? false);
      const before = this.favouriteSnapshot(gameCode, wallet);
      this._setGameFavouriteLocally(gameCode, next, wallet);
      const accepted = await this._callFavouriteApi(gameCode, next, item.productGameId, wallet);
      if (!accepted) this.restoreFavourites(before, gameCode, wallet);
    } finally {
      this.favouriteInFlight.delete(gameCode);
    }
  };

  _callFavouriteApi(
    gameCode: string,
    isFav: boolean,
    productGameId: number | undefined,
    wallet: string,
  ): Promise<boolean> {
    return this.exec(async () => {
      const param = new FavouriteGameParam({ wallet, gameCode, productGameId });
      const result = await this.request(() =>
        isFav ? this.productRepo.addFavouriteGame(param) : this.productRepo.removeFavouriteGame(param),
      );
      return result instanceof ApiSuccess;
    });
  }

  /** Writes the flag into every lobby list that holds the game. */
  _setGameFavouriteLocally(gameCode: string, isFav: boolean, wallet: string): void {
    this.writeFavourite(gameCode, wallet, () => isFav);
  }

  /** Each list's own flags for the game, in index order, so a refusal can put each one back. */
  private favouriteSnapshot(gameCode: string, wallet: string): FavouriteSnapshot {
    const flagsOf = (items: readonly GameItem[]) =>
      items.filter((item) => item.isSameGame(wallet, gameCode)).map((item) => item.isFav);
    const sectionFlags: (boolean | undefined)[] = [];
    for (const section of this.productSortings.value) {
      for (const entry of section.items ?? []) {
        if (entry.wallet === wallet && entry.gameCode === gameCode) sectionFlags.push(entry.isFav);
      }
    }
    return {
      gameItems: flagsOf(this.gameItems.value),
      latestPlay: flagsOf(this.latestPlay.value),
      favourites: flagsOf(this.favourites.value),
      productSortings: sectionFlags,
      popularGames: flagsOf(this.popularGames.value),
    };
  }

  private restoreFavourites(before: FavouriteSnapshot, gameCode: string, wallet: string): void {
    // A card that was not there at the tap (its list reloaded meanwhile) is left as the server sent it.
    this.writeFavourite(gameCode, wallet, (list, index) =>
      index < before[list].length ? before[list][index] : KEEP,
    );
  }

  /** The one place that changes favourite flags: cards are replaced, section entries set in place. */
  private writeFavourite(
    gameCode: string,
    wallet: string,
    flagFor: (list: keyof FavouriteSnapshot, index: number) => boolean | undefined | typeof KEEP,
  ): void {
    const replaceIn = (list: RxList<GameItem>, name: keyof FavouriteSnapshot) => {
      let match = 0;
      const items = list.toArray();
      items.forEach((item, index) => {
        if (!item.isSameGame(wallet, gameCode)) return;
        const flag = flagFor(name, match++);
        if (flag === KEEP) return;
        items[index] = item.withFavourite(flag);
        list.value = [...items];
      });
    };
    replaceIn(this.gameItems, 'gameItems');
    replaceIn(this.latestPlay, 'latestPlay');
    replaceIn(this.favourites, 'favourites');

    let changed = false;
    let match = 0;
    for (const section of this.productSortings.value) {
      for (const entry of section.items ?? []) {
        if (entry.wallet !== wallet || entry.gameCode !== gameCode) continue;
        const flag = flagFor('productSortings', match++);
        if (flag === KEEP) continue;
        entry.isFav = flag;
        changed = true;
      }
    }
    // The sections are equal by value after an edit in place, so the list is told in one step.
    if (changed) {
      const sections = this.productSortings.toArray();
      runInAction(() => {
        this.productSortings.clear();
        this.productSortings.value = sections;
      });
    }

    match = 0;
    let popularChanged = false;
    const popular = this.popularGames.value.map((item) => {
      if (!item.isSameGame(wallet, gameCode)) return item;
      const flag = flagFor('popularGames', match++);
      if (flag === KEEP) return item;
      popularChanged = true;
      return item.withFavourite(flag);
    });
    if (popularChanged) this.popularGames.value = popular;
  }

  /** The favourites button of the search row. */
  readonly searchRowFavouriteOnTap = (): void => {
    this.logClick('favourite_btn');
    if (!AccountService.isSignedIn) {
      this.showLogin();
      return;
    }
    this._openGameListingSheet(this.favourites, () => t().home.myFavourite, { uiState: this.favouriteState });
    void this._getFavouriteList();
  };

  _getFavouriteList(): Promise<void> {
    return this.exec(async () => {
      const result = await this.request(() => this.productRepo.getFavouriteList(new BaseParam()), {
        state: this.favouriteState,
      });
      if (result instanceof ApiSuccess) {
        this.favourites.value = this._gameItemsFromGameLists(result.response.data?.gameList);
      }
    });
  }

  // Search

  /** The search bar: opens the search panel over the home page. */
  readonly searchOnTap = (): void => {
    this.logClick('search_btn');
    if (this.searchOverlayEntry !== undefined) return;
    const vm = Get.put(new SearchVM(this.popularGames.toArray()));
    const route = Get.nav.current;
    const view = new Rx<ComponentType<SearchOverlayProps> | undefined>(undefined);
    const entry = Get.overlay.insert(() => {
      const View = view.value;
      if (View === undefined) return null;
      // The overlay lies above every route: while one stands over the page (a dialog, a sheet, a
      // page), the panel steps aside so that it shows, and comes back when the page is on top again.
      const covered = route !== undefined && Get.nav.current !== route;
      return createElement(View, { vm, onBack: this._backOnTap, onGameTap: this.gameOnTap, covered });
    });
    this.searchOverlayEntry = entry;
    // Not a route, but a Back step of the route it covers: Back closes it before leaving the page.
    this.removeSearchBackStep = route?.addLocalHistoryEntry(this._backOnTap);
    loadSearchOverlay().then(
      (View) => {
        if (this.searchOverlayEntry === entry) view.value = View;
      },
      () => {
        // The panel could not be shown: nothing of it stays, so the next tap tries again.
        if (this.searchOverlayEntry !== entry) return;
        this._backOnTap();
        void DialogHelper.showMessageDialog();
      },
    );
  };

  /** Closes the search panel and its view-model. */
  readonly _backOnTap = (): void => {
    this._dismissSearch();
    Get.delete(SearchVM);
  };

  _dismissSearch(): void {
    this.searchOverlayEntry?.remove();
    this.searchOverlayEntry = undefined;
    this.removeSearchBackStep?.();
    this.removeSearchBackStep = undefined;
  }
}

/** The favourite flags of one game, list by list, before a change. */
interface FavouriteSnapshot {
  readonly gameItems: readonly (boolean | undefined)[];
  readonly latestPlay: readonly (boolean | undefined)[];
  readonly favourites: readonly (boolean | undefined)[];
  readonly productSortings: readonly (boolean | undefined)[];
  readonly popularGames: readonly (boolean | undefined)[];
}
