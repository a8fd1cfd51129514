import { definePort } from './port';

/** Re-encodes pictures as JPEG. */
export interface ImageCompressor {
  /** The picture as JPEG at `quality` (1–100); nothing when it cannot be read or encoded. */
  compressJpeg(picture: Blob, quality: number): Promise<Blob | undefined>;
}

export class FakeImageCompressor implements ImageCompressor {
  /** The qualities asked for, in order. */
  readonly qualities: number[] = [];
  /** The pictures handed in, in order. */
  readonly pictures: Blob[] = [];
  /** The size of the result at a quality; nothing makes the compressor give nothing. */
  sizeAt: (quality: number) => number | undefined = (quality) => quality * 1024;

  async compressJpeg(picture: Blob, quality: number): Promise<Blob | undefined> {
    this.qualities.push(quality);
    this.pictures.push(picture);
    const size = this.sizeAt(quality);
    if (size === undefined) return undefined;
    return new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
  }
}

// A large photo is scaled down only as far as this box, like a phone's own compressor does.
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;

/** The scale that keeps a picture at least 1920 wide or 1080 high, never enlarging it. */
export function compressionScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

class CanvasImageCompressor implements ImageCompressor {
  async compressJpeg(picture: Blob, quality: number): Promise<Blob | undefined> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return undefined;
    }
    try {
      const scale = compressionScale(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      // JPEG has no transparency: transparent parts become white, not black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality / 100),
      );
    } finally {
      bitmap.close();
    }
  }
}

export const imageCompressorPort = definePort<ImageCompressor>({
  name: 'imageCompressor',
  browser: () => new CanvasImageCompressor(),
  fake: () => new FakeImageCompressor(),
});
