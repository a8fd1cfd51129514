import { lazy, Suspense } from 'react';
import type { FallingEffect } from '@/server/entities/app-remote-config';

// The drawing code loads with the first overlay, never with the start-up code.
const loadCanvas = () => import('./falling-emoji/falling-emoji-canvas');
const FallingEmojiCanvas = lazy(() =>
  loadCanvas().then((module) => ({ default: module.FallingEmojiCanvas })),
);

/**
 * Emojis falling over the home page for the effect's duration, then nothing; it never takes
 * touches. The home page places it only while the effect is active.
 */
export const FallingEmojiOverlay = Object.assign(
  function FallingEmojiOverlay({ effect }: { readonly effect: FallingEffect }) {
    return (
      <Suspense fallback={null}>
        <FallingEmojiCanvas effect={effect} />
      </Suspense>
    );
  },
  {
    /** Draws the effect's emojis once beforehand (nothing when the effect is absent or inactive). */
    async warmUp(effect: FallingEffect | undefined): Promise<void> {
      if (!effect?.isActive) return;
      try {
        // Its own small chunk: the splash's code is the start-up code.
        const { warmUpEmojis } = await import('./falling-emoji/warm-up');
        await warmUpEmojis(effect);
      } catch {
        // A warm-up that cannot load or draw only costs the first frames a little.
      }
    },
  },
);
