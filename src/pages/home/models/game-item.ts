import type { Game } from '@/server/response/product-response/game-list/game';
import type { GameList } from '@/server/response/product-response/provider-list/game-list';
import type { ProductSortingItem } from '@/server/response/product-response/provider-list/product-sorting-item';
import type { RecentGame } from '@/server/response/product-response/provider-list/recent-game';
import type { SearchGame } from '@/server/response/product-response/search-game/search-game';
import { readNumber } from '@/utils/json/json-readers';

/** The fields of a card; all optional but the provider-card mark. */
export interface GameItemFields {
  readonly name?: string;
  readonly provider?: string;
  readonly image?: string;
  readonly rtp?: number;
  readonly product?: string;
  readonly gameCode?: string;
  readonly isHot?: boolean;
  readonly isNew?: boolean;
  readonly isTop?: boolean;
  readonly isFav?: boolean;
  readonly isProviderCard?: boolean;
  readonly gameCount?: number;
  readonly gameType?: string;
  readonly wallet?: string;
  readonly productGameId?: number;
  readonly webPlay?: boolean;
}

/** A return-to-player text as a decimal; empty or not a number gives none. */
function rtpOfText(value: string | undefined): number | undefined {
  return value === undefined || value.trim() === '' ? undefined : readNumber(value);
}

/**
 * The one card record of the lobby: a game or a provider in rows, sections, the grid, sheets and
 * search results. Never changed: a new favourite flag makes a new record.
 */
export class GameItem implements GameItemFields {
  readonly name?: string;
  readonly provider?: string;
  readonly image?: string;
  readonly rtp?: number;
  readonly product?: string;
  readonly gameCode?: string;
  readonly isHot?: boolean;
  readonly isNew?: boolean;
  readonly isTop?: boolean;
  readonly isFav?: boolean;
  readonly isProviderCard: boolean = false;
  readonly gameCount?: number;
  readonly gameType?: string;
  readonly wallet?: string;
  readonly productGameId?: number;
  readonly webPlay?: boolean;

  constructor(fields: GameItemFields = {}) {
    Object.assign(this, fields);
    this.isProviderCard = fields.isProviderCard ?? false;
  }

  /** A provider or a popular game of the provider-list reply, or a favourite. */
  static fromGameList(entry: GameList): GameItem {
    return new GameItem({
      name: entry.name,
      provider: entry.provider,
      image: entry.image,
      rtp: entry.percentage,
      product: entry.product,
      gameCode: entry.gameCode,
      isHot: entry.isHot,
      isNew: entry.isNew,
      isTop: entry.isTop,
      isFav: entry.isFav,
      wallet: entry.wallet,
      productGameId: entry.productGameId,
    });
  }

  /** A latest-played game; it has no product key, so its provider stands in for one. */
  static fromRecentGame(entry: RecentGame): GameItem {
    return new GameItem({
      name: entry.name,
      provider: entry.provider,
      image: entry.image,
      rtp: rtpOfText(entry.percentage),
      product: entry.provider,
      gameCode: entry.gameCode,
      wallet: entry.wallet,
      productGameId: entry.productGameId,
    });
  }

  /** A game of the grid, with what the selected category and provider add to it. */
  static fromGame(game: Game, gameType?: string, product?: string, webPlay?: boolean): GameItem {
    return new GameItem({
      name: game.name,
      image: game.image?.mobile,
      rtp: rtpOfText(game.percentage),
      product,
      gameCode: game.gameCode,
      isHot: game.isHotGame,
      isNew: game.isNewGame,
      isTop: game.isTopGame,
      isFav: game.isFavourite,
      gameType,
      wallet: game.wallet,
      productGameId: game.productGameId,
      webPlay,
    });
  }

  /** An entry of a lobby section, as a game or a provider card. */
  static fromProductSortingItem(entry: ProductSortingItem, isProviderCard: boolean): GameItem {
    return new GameItem({
      name: entry.name,
      provider: entry.provider,
      image: entry.image,
      rtp: entry.percentage,
      product: entry.product,
      gameCode: entry.gameCode,
      isHot: entry.isHot,
      isNew: entry.isNew,
      isFav: entry.isFav,
      isProviderCard,
      gameCount: entry.gameCount,
      gameType: entry.gameType,
      wallet: entry.wallet,
      productGameId: entry.productGameId,
    });
  }

  /** A search result: no wallet, no favourite, no web-play flag. */
  static fromSearchGame(entry: SearchGame): GameItem {
    return new GameItem({
      name: entry.name,
      provider: entry.provider,
      image: entry.image,
      product: entry.product,
      gameCode: entry.gameCode,
    });
  }

  /** A card shown under the skeleton while its list loads. */
  static placeholder(): GameItem {
    return new GameItem();
  }

  /** A search result shown under the skeleton while a search runs. */
  static searchPlaceholder(): GameItem {
    return new GameItem({ name: 'game name', provider: 'provider' });
  }

  /** `count` placeholder cards. */
  static placeholders(count: number): GameItem[] {
    return Array.from({ length: count }, () => GameItem.placeholder());
  }

  /** The same card with another favourite flag. */
  withFavourite(isFav: boolean | undefined): GameItem {
    return new GameItem({ ...this, isFav });
  }

  /** The same game: same wallet and game code. */
  isSameGame(wallet: string, gameCode: string): boolean {
    return this.wallet === wallet && this.gameCode === gameCode;
  }
}
