/*
 * Adds the game's keys to the fresh map the base class returns, so `cur` keeps its first place.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A game added to or removed from the favourites. */
export class FavouriteGameParam extends BaseParam {
  readonly wallet?: string;
  readonly gameCode?: string;
  readonly productGameId?: number;

  constructor(fields: Partial<Pick<FavouriteGameParam, 'wallet' | 'gameCode' | 'productGameId'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    const map: JsonMap = super.toJson();
    map.wallet = this.wallet;
    map.game_code = this.gameCode;
    // Without an id the key is left out, whereas a missing wallet or game code stays as undefined.
    if (this.productGameId !== undefined) map.product_game_id = this.productGameId;
    return map;
  }
}
