import { runInAction } from 'mobx';
import { Rx, RxList } from '@/framework/rx';
import { t } from '@/gen/localizations/translations';
import { BaseParam } from '@/server/body/base-param';
import { FavouriteGameParam } from '@/server/body/favourite-game-param';
import { ApiSuccess } from '@/server/response/api-result';
import { AccountService } from '@/services/account-service';
import { UIStateEnum } from '@/utils/enums/ui-state-enum';
import type { Constructor } from '@/utils/mixins/constructor';
import type { HomeLobbyVM } from './home-lobby-vm';
import type { GameItem } from './models/game-item';

/** A flag writer's answer for a card it must leave alone. */
const KEEP = Symbol('keep');

/** The favourite flags of one game, list by list, before a change. */
interface FavouriteSnapshot {
  readonly gameItems: readonly (boolean | undefined)[];
  readonly latestPlay: readonly (boolean | undefined)[];
  readonly favourites: readonly (boolean | undefined)[];
  readonly productSortings: readonly (boolean | undefined)[];
  readonly popularGames: readonly (boolean | undefined)[];
}

/**
 * The lobby's favourites: the star of every game card, shown at once in every lobby list that holds
 * the game and taken back when the server refuses it, and the favourites sheet of the search row.
 */
export function LobbyFavouritesMixin<TBase extends Constructor<HomeLobbyVM>>(Base: TBase) {
  abstract class WithFavourites extends Base {
    readonly favourites = new RxList<GameItem>();
    readonly favouriteState = new Rx<UIStateEnum>(UIStateEnum.loading);
    /** Game codes whose favourite change is being sent. */
    readonly favouriteInFlight = new Set<string>();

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
      this._openGameListingSheet(this.favourites, () => t().home.myFavourite, {
        uiState: this.favouriteState,
      });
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
  }
  return WithFavourites;
}
