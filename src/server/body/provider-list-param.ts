/*
 * Builds the body that asks for a game type's providers; toJson spreads the parent's keys first,
 * and an option left out stays under its key as undefined.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** The providers of a game type. */
export class ProviderListParam extends BaseParam {
  readonly gameType?: string;
  readonly customSorting?: boolean;

  constructor(fields: Partial<Pick<ProviderListParam, 'gameType' | 'customSorting'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      game_type: this.gameType,
      custom_sorting: this.customSorting,
    };
  }
}
