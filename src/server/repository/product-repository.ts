import type { ApiService } from '@/server/api/api-service';
import type { BaseParam } from '@/server/body/base-param';
import type { FavouriteGameParam } from '@/server/body/favourite-game-param';
import type { GameListParam } from '@/server/body/game-list-param';
import type { LoginGameParam } from '@/server/body/login-game-param';
import type { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import type { ProviderListParam } from '@/server/body/provider-list-param';
import type { SearchGameParam } from '@/server/body/search-game-param';

/** Games, providers, search, favourites, game launch and provider passwords. */
export class ProductRepository {
  constructor(private readonly api: ApiService) {}

  getGameList(param: GameListParam) {
    return this.api.getGameList(param);
  }

  getProviderList(param: ProviderListParam) {
    return this.api.getProviderList(param);
  }

  searchGameList(param: SearchGameParam) {
    return this.api.searchGameList(param);
  }

  getFavouriteList(param: BaseParam) {
    return this.api.getFavouriteList(param);
  }

  addFavouriteGame(param: FavouriteGameParam) {
    return this.api.addFavouriteGame(param);
  }

  removeFavouriteGame(param: FavouriteGameParam) {
    return this.api.removeFavouriteGame(param);
  }

  loginGame(param: LoginGameParam) {
    return this.api.loginGame(param);
  }

  providerChangePassword(param: ProviderChangePasswordParam) {
    return this.api.providerChangePassword(param);
  }
}
