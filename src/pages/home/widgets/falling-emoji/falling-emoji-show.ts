import { animationFrames, type FrameScheduler } from '@/common/widgets/animator/frame-scheduler';
import type { FallingEffect } from '@/server/entities/app-remote-config';

export const FADE_IN_MS = 1200;
export const FADE_OUT_MS = 800;

/** One falling emoji; all numbers are decimal. */
export interface Particle {
  readonly emoji: string;
  /** Across the overlay, 0 to 1 of its width. */
  readonly x: number;
  /** Offset in the fall cycle and the sway, 0 to 1. */
  readonly phase: number;
  /** Seconds for one fall from top to bottom. */
  readonly period: number;
  /** Font size in logical pixels, a whole number from 22 to 48. */
  readonly size: number;
  readonly swayAmplitude: number;
  /** Sideways swings per fall. */
  readonly swayFrequency: number;
  /** Turns per fall; negative turns the other way. */
  readonly spin: number;
}

/** One emoji drawn once with its glow; `width` and `height` are logical pixels. */
export interface Sprite {
  readonly image: CanvasImageSource;
  /** The picture as an image address, where the browser could encode one; freed by `close`. */
  readonly url?: string;
  readonly width: number;
  readonly height: number;
  /** Frees the picture. */
  readonly close: () => void;
}

export type SpriteRenderer = (emoji: string, size: number, pixelRatio: number) => Promise<Sprite>;

/** The particles of an effect: `count` clamped to 1..60, eight random numbers each, the emojis taking turns. */
export function buildParticles(effect: FallingEffect, random: () => number = Math.random): Particle[] {
  const n = Math.min(60, Math.max(1, effect.count));
  const particles: Particle[] = [];
  for (let i = 0; i < n; i++) {
    const r = Array.from({ length: 8 }, () => random()) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const fast = r[2] < 0.3;
    particles.push({
      emoji: effect.emojis[i % effect.emojis.length] ?? '',
      x: r[0],
      phase: r[1],
      period: fast ? 6 + 3 * r[3] : 10 + 8 * r[3],
      // Halves away from zero; every value here is positive.
      size: Math.round(22 + 26 * r[4]),
      swayAmplitude: 10 + 20 * r[5],
      swayFrequency: 1 + 2 * r[6],
      spin: (r[7] - 0.5) * 2,
    });
  }
  return particles;
}

/** The sprite cache key: the emoji, "_", and the size with its fraction (34 is "34.0"). */
export function spriteKey(particle: Pick<Particle, 'emoji' | 'size'>): string {
  const size = Number.isInteger(particle.size) ? particle.size.toFixed(1) : String(particle.size);
  return `${particle.emoji}_${size}`;
}

/** The glow's room around an emoji of font size `size`, on every side. */
export function spriteMargin(size: number): number {
  return size * 0.25 + 24;
}

/** Where a particle is at `t` seconds in an overlay of `width` × `height` with a sprite `spriteHeight` high. */
export function particlePose(
  particle: Particle,
  t: number,
  width: number,
  height: number,
  spriteHeight: number,
): { x: number; y: number; angle: number } {
  const cycle = t / particle.period + particle.phase;
  return poseAt(particle, cycle - Math.floor(cycle), width, height, spriteHeight);
}

/** The pose at progress `p` (0 to 1) of one fall. */
function poseAt(
  particle: Particle,
  p: number,
  width: number,
  height: number,
  spriteHeight: number,
): { x: number; y: number; angle: number } {
  const sway = Math.sin(2 * Math.PI * (p * particle.swayFrequency + particle.phase));
  return {
    x: particle.x * width + sway * particle.swayAmplitude,
    y: p * (height + spriteHeight) - spriteHeight / 2,
    angle: particle.spin * p * 2 * Math.PI,
  };
}

/** Poses per fall in a particle's keyframes: between two of them the sway stays within a pixel of its curve. */
export const KEYFRAMES_PER_FALL = 64;

/**
 * One fall of a particle as keyframes the compositor plays, so no frame of the show runs on the main
 * thread: at each of `steps + 1` even points of the fall, a transform that puts the centre of an
 * element of the sprite's size, laid at the overlay's top left corner, on the particle's pose.
 * Played linearly, for `period` seconds a round, from the round's `phase`.
 */
export function particleKeyframes(
  particle: Particle,
  width: number,
  height: number,
  sprite: Pick<Sprite, 'width' | 'height'>,
  steps: number = KEYFRAMES_PER_FALL,
): { offset: number; transform: string }[] {
  const frames: { offset: number; transform: string }[] = [];
  for (let k = 0; k <= steps; k++) {
    const p = k / steps;
    const pose = poseAt(particle, p, width, height, sprite.height);
    const left = pose.x - sprite.width / 2;
    const top = pose.y - sprite.height / 2;
    frames.push({ offset: p, transform: `translate(${left}px, ${top}px) rotate(${pose.angle}rad)` });
  }
  return frames;
}

export interface ShowOptions {
  readonly renderSprite: SpriteRenderer;
  readonly frames?: FrameScheduler;
  readonly random?: () => number;
  /** Visibility or the end changed: the view draws again. */
  readonly onStateChange?: () => void;
}

/**
 * One showing of the effect: preparing the sprites, the stop timer and the fades. The view moves
 * the particles itself (`particleKeyframes`), so the show keeps no frame clock. Prepared once;
 * after the fade-out it draws nothing for the rest of its life.
 */
export class FallingEmojiShow {
  private _particles: Particle[] | undefined;
  readonly sprites = new Map<string, Sprite>();
  prepared = false;
  /** The stop timer exists: the overlay draws. */
  started = false;
  /** The fade's target. */
  visible = false;
  finished = false;
  private disposed = false;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private fadeOutTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly frames: FrameScheduler;

  constructor(
    readonly effect: FallingEffect,
    private readonly options: ShowOptions,
  ) {
    this.frames = options.frames ?? animationFrames;
  }

  get particles(): readonly Particle[] {
    this._particles ??= buildParticles(this.effect, this.options.random);
    return this._particles;
  }

  /** Renders each distinct sprite once, one after another, then starts the show. */
  async prepareAndStart(pixelRatio: number): Promise<void> {
    if (this.prepared) return;
    this.prepared = true;
    for (const particle of this.particles) {
      const key = spriteKey(particle);
      if (this.sprites.has(key)) continue;
      const sprite = await this.options.renderSprite(particle.emoji, particle.size, pixelRatio);
      if (this.disposed) {
        sprite.close();
        return;
      }
      this.sprites.set(key, sprite);
    }
    this.start();
  }

  private start(): void {
    this.started = true;
    this.stopTimer = setTimeout(() => this.fadeOut(), this.effect.durationSeconds * 1000);
    this.options.onStateChange?.();
    // After the next frame the fade-in begins.
    this.frames.request(() => {
      if (this.disposed || this.finished || !this.stopTimer) return;
      this.visible = true;
      this.options.onStateChange?.();
    });
  }

  private fadeOut(): void {
    this.stopTimer = undefined;
    if (this.disposed) return;
    this.visible = false;
    this.options.onStateChange?.();
    this.fadeOutTimer = setTimeout(() => this.onFadeOutEnd(), FADE_OUT_MS);
  }

  /** The end of the fade-out: nothing is drawn any more. */
  onFadeOutEnd(): void {
    if (this.visible || this.disposed) return;
    this.finished = true;
    this.options.onStateChange?.();
  }

  dispose(): void {
    this.disposed = true;
    if (this.stopTimer) clearTimeout(this.stopTimer);
    if (this.fadeOutTimer) clearTimeout(this.fadeOutTimer);
    this.stopTimer = undefined;
    for (const sprite of this.sprites.values()) sprite.close();
    this.sprites.clear();
  }
}
