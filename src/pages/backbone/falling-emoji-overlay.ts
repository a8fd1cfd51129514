import type { FallingEffect } from '@/server/entities/app-remote-config';

/**
 * The home page's falling-emoji overlay (stand-in until the home page lands): warming up renders
 * the remote glyphs ahead of the first frame; with no overlay yet there is nothing to prepare.
 */
export const FallingEmojiOverlay = {
  async warmUp(_effect: FallingEffect | undefined): Promise<void> {},
};
