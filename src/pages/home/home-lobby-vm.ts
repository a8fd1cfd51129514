import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { BaseVM } from '@/base/base-vm';
import { ScrollController } from '@/common/widgets/animator/scroll-controller';
import { Get } from '@/framework/get';
import { loadOnce } from '@/framework/load-once';
import { Rx, RxList } from '@/framework/rx';
import { ever } from '@/framework/workers';
import { RouteHelper } from '@/core/route-helper';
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
import { DialogHelper } from '@/core/dialog-helper';
import { isJsonMap, textForm } from '@/utils/json/json-readers';
import { safeNetworkUri } from '@/utils/helpers/web-address';
import { GameItem } from './models/game-item';
import type { GameListingSheetProps } from './widgets/game_section/game-listing-sheet';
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

// The sheet loads with its first opening, not with the home page.
const loadGameListingSheet = loadOnce(
  async (): Promise<ComponentType<GameListingSheetProps>> =>
    (await import('./widgets/game_section/game-listing-sheet')).GameListingSheet,
);

/** The provider row's loading placeholders: nothing but a distinct wallet each. */
export function placeholderProviders(): GameList[] {
  return Array.from({ length: PROVIDER_PLACEHOLDERS }, (_, i) => new GameList({ wallet: `mock_${i}` }));
}

/** Joins values for an analytics `click` extra; an absent value is written "null". */
function clickOf(...values: unknown[]): Record<string, string> {
  return { click: values.map((v) => (v === undefined || v === null ? 'null' : textForm(v))).join('_') };
}

/** The success handler of a game-list page. */
type GameListHandler = (cover: GameListCover | undefined) => void;

/**
 * The game lobby's half of the home view-model: categories, providers, the paged game grid, the
 * listing sheets and game launch. The favourites and the search panel are mixed in on top of it
 * (`LobbyFavouritesMixin`, `GameSearchMixin`), and the home view-model derives from the result.
 */
export abstract class HomeLobbyVM extends BaseVM {
  /** The lobby's category tabs. */
  readonly categories = new RxList<ProviderCategory>();
  /** The selected tab; every change runs the category worker. */
  readonly selectedCategory = new Rx<ProviderCategory | undefined>(undefined);
  /** The lobby reply's game list; also the first results of the search. */
  readonly popularGames = new RxList<GameItem>();
  readonly providerListState = new Rx<UIStateEnum>(UIStateEnum.loading);
  readonly latestPlay = new RxList<GameItem>();
  readonly productSortings = new RxList<ProductSorting>();
  readonly topWinners = new RxList<TopWinner>();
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

  constructor(readonly showLogin: () => unknown) {
    super();
  }

  /** The star of any game card; the listing sheets hand it to their cards. */
  abstract readonly favouriteOnTap: (item: GameItem) => Promise<void>;
  /** Closes the search panel and its view-model. */
  abstract readonly _backOnTap: () => void;

  override onInit(): void {
    super.onInit();
    this.workers.add(ever(this.selectedCategory, (category) => void this.categoryWorker(category)));
  }

  override onClose(): void {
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
}
