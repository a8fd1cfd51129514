import { Curves, type Curve } from './curves';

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

/** The horizontal scroll container a scroller drives; give `ref` to the list's scrolling element. */
export class HorizontalScrollController {
  element: HTMLElement | null = null;
  private frame = 0;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  get viewportWidth(): number {
    return this.element?.clientWidth ?? 0;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) this.element.scrollLeft = Math.min(this.maxScrollExtent, Math.max(0, offset));
  }

  animateTo(offset: number, durationMs: number, curve: Curve): void {
    const el = this.element;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollLeft;
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    let begin: number | undefined;
    const step = (now: number) => {
      begin ??= now;
      const f = durationMs <= 0 ? 1 : Math.min(1, (now - begin) / durationMs);
      el.scrollLeft = from + (to - from) * curve(f);
      if (f < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.element = null;
  }
}

const MAX_ATTEMPTS = 5;

/** Keeps the selected item of a lazily built horizontal list in view. */
export class SelectedItemScroller {
  readonly alignment = 0.5;
  readonly duration = 300;
  readonly curve: Curve = Curves.easeOut;
  readonly scrollController = new HorizontalScrollController();
  readonly keys = new Map<number, ItemKey>();

  keyFor(index: number): ItemKey {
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
      const target =
        controller.offset + (itemBox.left - listBox.left) - (listBox.width - itemBox.width) * this.alignment;
      controller.animateTo(target, this.duration, this.curve);
      return;
    }
    if (attempt >= MAX_ATTEMPTS) return;
    let estimate: number;
    if (attempt === 0) {
      estimate = count < 2 ? 0 : (controller.maxScrollExtent * index) / (count - 1);
    } else {
      const built = this.builtIndices();
      const backwards = built.length > 0 && index < Math.min(...built);
      estimate = controller.offset + (backwards ? -1 : 1) * controller.viewportWidth;
    }
    controller.jumpTo(estimate);
    requestAnimationFrame(() => this.reveal_(index, count, attempt + 1));
  }
}
