import { FileExt } from '@/utils/extensions/file-ext';

/** A picked file ready to upload; `isTemp` when it is a converted copy its holder must release. */
export class NormalizedHeicFile {
  constructor(
    readonly file: File,
    readonly isTemp: boolean,
  ) {}

  /** Lets go of a converted copy; a file the member picked is never touched. */
  async dispose(): Promise<void> {
    if (this.isTemp) FileExt.release(this.file);
  }
}

/** Turns a HEIC picture into a JPEG at a quality of 0–1. */
export type HeicConverter = (picture: Blob, quality: number) => Promise<Blob>;

// The converter is large: it loads only when a HEIC picture is picked.
const convertWithHeicTo: HeicConverter = async (picture, quality) => {
  const { heicTo } = await import('heic-to/csp');
  return heicTo({ blob: picture, type: 'image/jpeg', quality });
};

// Brands of HEVC-coded pictures in the ISO base media file format.
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
// Brands of any HEIF image; such a file is HEIC only when a HEVC brand is among its compatible ones.
const HEIF_BRANDS = new Set(['mif1', 'msf1']);

/** Whether the file's leading bytes (its "ftyp" box) name a HEIC picture. */
export function isHeicBytes(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const text = (from: number) => String.fromCharCode(...bytes.subarray(from, from + 4));
  if (text(4) !== 'ftyp') return false;
  const boxSize = ((bytes[0]! << 24) | (bytes[1]! << 16) | (bytes[2]! << 8) | bytes[3]!) >>> 0;
  const major = text(8);
  if (HEIC_BRANDS.has(major)) return true;
  if (!HEIF_BRANDS.has(major)) return false;
  // Compatible brands follow the major brand and its minor version, up to the box's end.
  const end = Math.min(boxSize, bytes.length);
  for (let at = 16; at + 4 <= end; at += 4) {
    if (HEIC_BRANDS.has(text(at))) return true;
  }
  return false;
}

function resolveExtension(extension: string, baseName: string): string {
  if (extension !== '') return extension.toLowerCase();
  const dot = baseName.lastIndexOf('.');
  return dot < 0 || dot === baseName.length - 1 ? '' : baseName.slice(dot + 1).toLowerCase();
}

// Enough of the file for its "ftyp" box with a long list of compatible brands.
const HEADER_BYTES = 256;

/** Turns picked HEIC and HEIF pictures into JPEG copies the server accepts. */
export const HeicFileHelper = {
  /**
   * A HEIC picture (by its extension, reported or from `name`, and its bytes) becomes a JPEG copy
   * at quality 85; anything else, a file named HEIC that is not one too, is given back as it is.
   */
  async normalizeToJpgIfNeeded(
    file: File,
    extension: string,
    name: string,
    convert: HeicConverter = convertWithHeicTo,
  ): Promise<NormalizedHeicFile> {
    const baseName = name.slice(name.lastIndexOf('/') + 1);
    const ext = resolveExtension(extension, baseName);
    if (ext !== 'heic' && ext !== 'heif') return new NormalizedHeicFile(file, false);
    const header = new Uint8Array(await file.slice(0, HEADER_BYTES).arrayBuffer());
    if (!isHeicBytes(header)) return new NormalizedHeicFile(file, false);
    const jpeg = await convert(file, 0.85);
    const stem =
      (baseName.toLowerCase().endsWith(`.${ext}`)
        ? baseName.slice(0, baseName.length - ext.length - 1)
        : baseName) || 'image';
    return new NormalizedHeicFile(new File([jpeg], `${stem}.jpg`, { type: 'image/jpeg' }), true);
  },
};
