import type { AssetGenImage } from '@/gen/assets/asset-handles';

/** Starts fetching and decoding the pictures now, in order, so they draw at once when the board or a dialog needs them. */
export function precacheArt(arts: readonly AssetGenImage[]): void {
  for (const art of arts) {
    const image = new Image();
    image.decoding = 'async';
    image.src = art.url;
    // A picture that cannot be fetched now is fetched again where it is drawn.
    void image.decode?.().catch(() => undefined);
  }
}
