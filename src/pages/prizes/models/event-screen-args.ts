import type { Item } from '@/server/entities/personal-achievement-cover';

/** What a campaign screen opens with: the prize that was tapped, and how to ask a guest to sign in. */
export class EventScreenArgs {
  constructor(
    readonly item: Item,
    readonly onLogin: () => void,
  ) {}
}
