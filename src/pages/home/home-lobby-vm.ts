import { Rx, RxList } from '@/framework/rx';
import { BaseVM } from '@/base/base-vm';
import type { ProviderCategory } from '@/server/response/main-response/home/provider-category';

/**
 * The game lobby's half of the home view-model (stand-in until the lobby lands): the category tabs,
 * paging, search and favourites. The home view-model derives from it.
 */
export abstract class HomeLobbyVM extends BaseVM {
  /** The lobby's category tabs. */
  readonly categories = new RxList<ProviderCategory>();
  /** The selected tab; the lobby loads its providers on every change. */
  readonly selectedCategory = new Rx<ProviderCategory | undefined>(undefined);
  /** Whether more pages of games can be loaded. */
  readonly hasMore = new Rx(false);

  constructor(readonly showLogin: () => unknown) {
    super();
  }

  /** Loads the next page of games. */
  onLoadMore(): Promise<void> {
    return Promise.resolve();
  }

  /** Opens the search panel. */
  searchOnTap(): void {}

  /** Opens the member's favourite games. */
  searchRowFavouriteOnTap(): void {}
}
