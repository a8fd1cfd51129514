/*
 * Centres an item of a horizontal list, even when its element does not exist yet. Elements
 * register through one key per index. A reveal measures the item if its key holds a connected
 * element; otherwise it jumps to a guessed offset and tries again on the next frame. The list must
 * have been given the scroll controller's ref by then, or the reveal ends without effect.
 */
import { Curves, type Curve } from './curves';
import { ScrollController } from './scroll-controller';

/** A list item's handle: give `ref` to the item's element. */
export interface ItemKey {
  readonly ref: (element: HTMLElement | null) => void;
  readonly current: HTMLElement | null;
}

function itemKey(): ItemKey {
  let current: HTMLElement | null = null;
  return {
    ref: (element) => {
      current = element;
    },
    get current() {
      return current;
    },
  };
}

const MAX_ATTEMPTS = 5;

/** Keeps the selected item of a lazily built horizontal list in view. */
export class SelectedItemScroller {
  readonly alignment = 0.5;
  readonly duration = 300;
  readonly curve: Curve = Curves.easeOut;
  readonly scrollController = new ScrollController('horizontal');
  readonly keys = new Map<number, ItemKey>();

  keyFor(index: number): ItemKey {
    // Reusing the handle keeps the ref callback the same between renders, so React does not detach
    // and reattach the element.
    let key = this.keys.get(index);
    if (!key) {
      key = itemKey();
      this.keys.set(index, key);
    }
    return key;
  }

  /** Brings item `index` of `count` into view after the next frame. */
  reveal(index: number, count: number): void {
    if (index < 0 || index >= count) return;
    requestAnimationFrame(() => this.reveal_(index, count, 0));
  }

  dispose(): void {
    this.scrollController.dispose();
  }

  private builtIndices(): number[] {
    const built: number[] = [];
    // Keys stay in the map after their element is gone, so the connection has to be checked.
    for (const [index, key] of this.keys) if (key.current?.isConnected) built.push(index);
    return built;
  }

  private reveal_(index: number, count: number, attempt: number): void {
    const controller = this.scrollController;
    if (!controller.hasClients) return;
    const item = this.keys.get(index)?.current;
    const list = controller.element;
    if (item?.isConnected && list) {
      const listBox = list.getBoundingClientRect();
      const itemBox = item.getBoundingClientRect();
      // Item 5 at 500 px, 100 px wide, in an unscrolled 300 px view: 0 + 500 - 200 * 0.5 = 400.
      const target =
        controller.offset + (itemBox.left - listBox.left) - (listBox.width - itemBox.width) * this.alignment;
      controller.animateTo(target, this.duration, this.curve);
      return;
    }
    // Attempts 0 to 4 may jump; the sixth call can still find the item but no longer searches.
    if (attempt >= MAX_ATTEMPTS) return;
    let estimate: number;
    if (attempt === 0) {
      // Assumes evenly sized items. The check on `count` avoids dividing by zero for a single
      // item.
      estimate = count < 2 ? 0 : (controller.maxScrollExtent * index) / (count - 1);
    } else {
      const built = this.builtIndices();
      // With nothing built the search goes forwards.
      const backwards = built.length > 0 && index < Math.min(...built);
      estimate = controller.offset + (backwards ? -1 : 1) * controller.viewportDimension;
    }
    controller.jumpTo(estimate);
    requestAnimationFrame(() => this.reveal_(index, count, attempt + 1));
  }
}
