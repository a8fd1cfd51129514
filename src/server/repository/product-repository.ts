/*
 * Forwards each product call to the API object that the catalogue supplies. A method first awaits
 * `load()`, then passes its parameter object on untouched and returns the endpoint's own result.
 * The class holds no state besides the catalogue reference, so calls do not depend on one
 * another's order.
 */
import type { ApiCatalogue } from '@/server/api/api-catalogue';
import type { BaseParam } from '@/server/body/base-param';
import type { FavouriteGameParam } from '@/server/body/favourite-game-param';
import type { GameListParam } from '@/server/body/game-list-param';
import type { LoginGameParam } from '@/server/body/login-game-param';
import type { ProviderChangePasswordParam } from '@/server/body/provider-change-password-param';
import type { ProviderListParam } from '@/server/body/provider-list-param';
import type { SearchGameParam } from '@/server/body/search-game-param';

/** Games, providers, search, favourites, game launch and provider passwords. */
export class ProductRepository {
  constructor(private readonly catalogue: ApiCatalogue) {}

  async getGameList(param: GameListParam) {
    // When `load()` rejects, the returned promise rejects with the same error and the endpoint
    // call is never made. Nothing is caught here, so callers handle both load and request
    // failures; the methods below follow the same rule.
    const api = await this.catalogue.load();
    return api.getGameList(param);
  }

  async getProviderList(param: ProviderListParam) {
    const api = await this.catalogue.load();
    return api.getProviderList(param);
  }

  async searchGameList(param: SearchGameParam) {
    const api = await this.catalogue.load();
    return api.searchGameList(param);
  }

  async getFavouriteList(param: BaseParam) {
    const api = await this.catalogue.load();
    return api.getFavouriteList(param);
  }

  async addFavouriteGame(param: FavouriteGameParam) {
    const api = await this.catalogue.load();
    return api.addFavouriteGame(param);
  }

  async removeFavouriteGame(param: FavouriteGameParam) {
    const api = await this.catalogue.load();
    return api.removeFavouriteGame(param);
  }

  async loginGame(param: LoginGameParam) {
    const api = await this.catalogue.load();
    return api.loginGame(param);
  }

  async providerChangePassword(param: ProviderChangePasswordParam) {
    const api = await this.catalogue.load();
    return api.providerChangePassword(param);
  }
}
