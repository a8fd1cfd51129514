/*
 * Checks the HEIC detection on hand-built file headers, then the renaming and conversion built on
 * it, and last who releases the result. Conversion needs both a HEIC or HEIF extension and
 * matching bytes, so the rows vary the two separately. A stub converter stands in wherever a
 * picture would be converted, so no real image data is needed.
 */
import { FileExt } from '@/utils/extensions/file-ext';
import { HeicFileHelper, isHeicBytes } from './heic-file-helper';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** An "ftyp" box: size, "ftyp", the major brand, a minor version, then the compatible brands. */
function ftyp(major: string, ...compatible: string[]): Uint8Array<ArrayBuffer> {
  // The fixed part takes 16 bytes and each compatible brand 4, so `ftyp('mif1', 'heic')` gives 20.
  // The size is written into one byte, which holds up to 59 compatible brands (252); one more
  // would wrap to 0.
  const size = 16 + compatible.length * 4;
  return new Uint8Array([
    0,
    0,
    0,
    size,
    ...ascii('ftyp'),
    ...ascii(major),
    0,
    0,
    0,
    0,
    ...compatible.flatMap(ascii),
  ]);
}

/**
 * At 14 bytes it is past the 12-byte minimum, so it is turned down for lacking `ftyp` at offset 4,
 * not for its length.
 */
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF'), 0, 1, 1, 0]);

describe('HEIC by its file brand', () => {
  it.each<[string, Uint8Array, boolean]>([
    ['major brand heic', ftyp('heic', 'mif1', 'heic'), true],
    ['major brand heix (10-bit)', ftyp('heix', 'mif1'), true],
    ['major brand hevc (a sequence)', ftyp('hevc', 'msf1'), true],
    ['generic HEIF naming HEVC among its compatible brands', ftyp('mif1', 'heic'), true],
    ['generic HEIF without a HEVC brand', ftyp('mif1', 'miaf'), false],
    ['AVIF, HEIF-based but not HEVC', ftyp('avif', 'mif1', 'miaf'), false],
    ['an MP4 video', ftyp('isom', 'iso2', 'mp41'), false],
    ['a JPEG', JPEG_START, false],
    ['too short to tell', ftyp('heic').subarray(0, 11), false],
    // A compatible brand past the box's own end belongs to the next box.
    ['a HEVC brand only past the box', new Uint8Array([...ftyp('mif1'), ...ascii('heic')]), false],
  ])('%s', (_case, bytes, expected) => {
    // In the last row the box size is 16 although 20 bytes are given, so the scan from offset 16
    // ends before it reads `heic`.
    expect(isHeicBytes(bytes)).toBe(expected);
  });
});

describe('normalizeToJpgIfNeeded', () => {
  // Its 30 bytes differ from the 84 of `heicFile`, so the size check below tells the converted
  // content from the source.
  const converted = new Blob([new Uint8Array(30)], { type: 'image/jpeg' });
  const heicFile = (name: string) => new File([ftyp('heic', 'mif1'), new Uint8Array(64)], name);

  it.each<[string, File, string, string, string | null]>([
    [
      'a "photo.HEIC" with no reported extension, known by its name',
      heicFile('photo.HEIC'),
      '',
      'DCIM/photo.HEIC',
      'photo.jpg',
    ],
    ['a reported "heif" extension', heicFile('IMG_1'), 'heif', 'IMG_1', 'IMG_1.jpg'],
    ['a "photo.jpg"', new File([JPEG_START], 'photo.jpg'), '', 'photo.jpg', null],
    ['a file named HEIC whose bytes are not', new File([JPEG_START], 'fake.heic'), 'heic', 'fake.heic', null],
    ['HEIC bytes under another extension', heicFile('photo.png'), 'png', 'photo.png', null],
    ['a name ending in a dot', heicFile('photo.'), '', 'photo.', null],
  ])('%s', async (_case, file, extension, name, copyName) => {
    const convert = vi.fn(async () => converted);
    // The folder part of `DCIM/photo.HEIC` is cut off before renaming. `IMG_1` does not end in
    // `.heif`, so nothing is stripped and `.jpg` is simply added.
    const result = await HeicFileHelper.normalizeToJpgIfNeeded(file, extension, name, convert);
    if (copyName === null) {
      expect(result.file).toBe(file);
      expect(result.isTemp).toBe(false);
      expect(convert).not.toHaveBeenCalled();
    } else {
      expect(result.isTemp).toBe(true);
      expect(result.file.name).toBe(copyName);
      expect(result.file.type).toBe('image/jpeg');
      expect(result.file.size).toBe(30);
      expect(convert).toHaveBeenCalledWith(file, 0.85);
    }
  });

  it('dispose releases a converted copy and never the picked file', async () => {
    const release = vi.spyOn(FileExt, 'release').mockImplementation(() => {});
    const copy = await HeicFileHelper.normalizeToJpgIfNeeded(
      heicFile('a.heic'),
      '',
      'a.heic',
      async () => converted,
    );
    // No converter is passed because the `jpg` extension returns the file before conversion is
    // reached.
    const own = await HeicFileHelper.normalizeToJpgIfNeeded(new File([JPEG_START], 'a.jpg'), '', 'a.jpg');
    // The picked file is disposed of first, while the spy has no calls yet; after the copy's
    // release the negative check could no longer hold.
    await own.dispose();
    expect(release).not.toHaveBeenCalled();
    await copy.dispose();
    expect(release).toHaveBeenCalledWith(copy.file);
    release.mockRestore();
  });
});
