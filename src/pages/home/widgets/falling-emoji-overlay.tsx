import type { FallingEffect } from '@/server/entities/app-remote-config';

/**
 * The home page's falling-emoji overlay (stand-in until the shell's overlay lands): it draws
 * nothing yet, and warming up has nothing to prepare.
 */
export const FallingEmojiOverlay = Object.assign(
  function FallingEmojiOverlay(_props: { readonly effect: FallingEffect }) {
    return null;
  },
  {
    async warmUp(_effect: FallingEffect | undefined): Promise<void> {},
  },
);
