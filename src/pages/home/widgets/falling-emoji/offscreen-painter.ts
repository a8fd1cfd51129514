import { spriteKey, type Particle, type Sprite } from './falling-emoji-show';

/** A sprite as the painter thread receives it: a picture it can copy. */
export interface SpriteCopy {
  readonly key: string;
  readonly image: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

export type PainterMessage =
  | {
      readonly kind: 'setup';
      readonly canvas: OffscreenCanvas;
      readonly particles: readonly Particle[];
      readonly sprites: readonly SpriteCopy[];
    }
  | {
      readonly kind: 'frame';
      readonly t: number;
      readonly width: number;
      readonly height: number;
      readonly ratio: number;
    }
  | { readonly kind: 'close' };

export type PainterReply = { readonly kind: 'painted' };

/**
 * Hands the overlay's canvas to a painter thread, when the browser can: the frames are then drawn
 * and shown without the page's main thread. Needs sprites that are bitmaps; otherwise none is made
 * and the page draws the frames itself.
 */
export class OffscreenPainter {
  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly worker: Worker,
  ) {}

  /** A painter for `canvas`, or undefined when the browser or the sprites do not allow one. */
  static tryCreate(
    canvas: HTMLCanvasElement,
    particles: readonly Particle[],
    sprites: ReadonlyMap<string, Sprite>,
    onPainted: () => void,
  ): OffscreenPainter | undefined {
    if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function')
      return undefined;
    const copies: SpriteCopy[] = [];
    for (const particle of particles) {
      const key = spriteKey(particle);
      const sprite = sprites.get(key);
      if (!sprite || copies.some((copy) => copy.key === key)) continue;
      if (typeof ImageBitmap === 'undefined' || !(sprite.image instanceof ImageBitmap)) return undefined;
      copies.push({ key, image: sprite.image, width: sprite.width, height: sprite.height });
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./emoji-paint-worker.ts', import.meta.url), { type: 'module' });
    } catch {
      return undefined;
    }
    const offscreen = canvas.transferControlToOffscreen();
    worker.onmessage = (event: MessageEvent<PainterReply>) => {
      if (event.data.kind === 'painted') onPainted();
    };
    // The bitmaps are copied, not moved: the show keeps its own until it ends.
    const setup: PainterMessage = { kind: 'setup', canvas: offscreen, particles, sprites: copies };
    worker.postMessage(setup, [offscreen]);
    return new OffscreenPainter(canvas, worker);
  }

  /** Draws the frame at `t` seconds on a canvas of `width` × `height` logical pixels. */
  frame(t: number, width: number, height: number, ratio: number): void {
    const message: PainterMessage = { kind: 'frame', t, width, height, ratio };
    this.worker.postMessage(message);
  }

  dispose(): void {
    const message: PainterMessage = { kind: 'close' };
    this.worker.postMessage(message);
  }
}
