import type { ComponentType } from 'react';

/** What a page that loads with its first opening brings: its screen and how each push binds it. */
export interface PageCode {
  readonly Screen: ComponentType;
  /** Creates the page's own view-model with each push, from the route's arguments. */
  readonly createVm?: (args: unknown) => object;
  /** Or, for a page over a shared view-model, readies that one with each push, from the route's arguments. */
  readonly bind?: (args: unknown) => void;
}
