import type { ReactNode } from 'react';
import { action, observable } from 'mobx';

/** One layer above every route: a toast, the blocking loader. */
export interface OverlayEntry {
  readonly id: number;
  readonly builder: () => ReactNode;
}

export interface OverlayHandle {
  remove(): void;
}

/** Layers drawn above the whole route stack, in insertion order. */
export class OverlayController {
  readonly entries = observable.array<OverlayEntry>([], { deep: false });
  private nextId = 1;

  readonly insert = action((builder: () => ReactNode): OverlayHandle => {
    const entry: OverlayEntry = { id: this.nextId++, builder };
    this.entries.push(entry);
    let removed = false;
    return {
      remove: action(() => {
        if (removed) return;
        removed = true;
        this.entries.remove(entry);
      }),
    };
  });
}
