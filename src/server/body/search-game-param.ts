/*
 * Builds the body of a game search; the name goes out as given, neither trimmed nor checked,
 * beside the parent's keys.
 */
import type { JsonMap } from '@/utils/json/json-readers';
import { BaseParam } from './base-param';

/** A game search by name. */
export class SearchGameParam extends BaseParam {
  readonly gameName?: string;

  constructor(fields: Partial<Pick<SearchGameParam, 'gameName'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      game_name: this.gameName,
    };
  }
}
