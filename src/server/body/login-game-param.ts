/*
 * Pairs the product with the game code after the base currency entry; both keys are written even
 * when the constructor got no value for them.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A game launch. */
export class LoginGameParam extends BaseParam {
  readonly product?: string;
  readonly gameCode?: string;

  constructor(fields: Partial<Pick<LoginGameParam, 'product' | 'gameCode'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      product: this.product,
      game_code: this.gameCode,
    };
  }
}
