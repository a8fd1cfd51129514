import type { Item } from '@/server/entities/personal-achievement-cover';

/** One titled group of prize rows: a tab of the server's, in its order. */
export class PrizeGroup {
  constructor(
    /** The server's "tab_name"; may be absent. */
    readonly name: string | undefined,
    readonly items: readonly Item[],
  ) {}
}
