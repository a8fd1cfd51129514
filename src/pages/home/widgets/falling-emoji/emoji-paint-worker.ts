// The falling emojis' painter off the page's main thread: it owns the overlay's canvas and draws a
// frame for each elapsed time the page sends, so the page itself does no drawing per frame.
import { paintFrame, type Particle, type Sprite } from './falling-emoji-show';
import type { PainterMessage, PainterReply } from './offscreen-painter';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null;
  postMessage(message: PainterReply): void;
  close(): void;
}

const scope = self as unknown as WorkerScope;
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;
let particles: readonly Particle[] = [];
const sprites = new Map<string, Sprite>();
let reportedPaint = false;

scope.onmessage = (event) => {
  const message = event.data;
  if (message.kind === 'setup') {
    canvas = message.canvas;
    context = canvas.getContext('2d');
    particles = message.particles;
    for (const sprite of message.sprites) {
      const { image } = sprite;
      sprites.set(sprite.key, { ...sprite, close: () => image.close() });
    }
    return;
  }
  if (message.kind === 'close') {
    for (const sprite of sprites.values()) sprite.close();
    sprites.clear();
    scope.close();
    return;
  }
  if (!canvas || !context) return;
  const { t, width, height, ratio } = message;
  if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
  if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, width, height);
  paintFrame(context, particles, sprites, t, width, height);
  if (!reportedPaint && sprites.size > 0 && width > 0 && height > 0) {
    reportedPaint = true;
    scope.postMessage({ kind: 'painted' });
  }
};
