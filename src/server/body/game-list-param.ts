/*
 * Extends the base map key by key, in the order params.test.ts expects: currency, type, wallet,
 * page size, page number and, when given, language.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** One page of a provider's games. */
export class GameListParam extends BaseParam {
  readonly gameType?: string;
  readonly providerWallet?: string;
  readonly dataPerPage?: number;
  readonly paginatePage?: number;
  readonly lang?: string;

  constructor(
    fields: Partial<
      Pick<GameListParam, 'gameType' | 'providerWallet' | 'dataPerPage' | 'paginatePage' | 'lang'>
    > = {},
  ) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    const map: JsonMap = super.toJson();
    map.game_type = this.gameType;
    map.provider_wallet = this.providerWallet;
    map.data_per_page = this.dataPerPage;
    map.paginate_page = this.paginatePage;
    // The language comes from the caller and not from the app's state, so leaving it out drops the
    // key.
    if (this.lang !== undefined) map.lang = this.lang;
    return map;
  }
}
