// Rewrites PNG art as an 8-bit palette PNG of at most 256 colours (alpha kept in the palette), for
// pictures that ship at the start of the app, where every byte is on the way to the first screen:
//   node scripts/quantise-png.mjs public/assets/images/img_app_icon.png [...more]
// The pixels are read in the installed Chromium; the palette comes from a median cut over RGBA.
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 can take a whole byte per
 * step. The final shift makes the entry unsigned, as XOR yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero matters: a negative result would make writeUInt32BE throw in chunk.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, hence subarray(4). An empty IEND therefore takes 12 bytes with
 * length 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Splits the box of colours with the widest channel at its median until there are `size` boxes. */
function medianCut(pixels, size) {
  let boxes = [pixels];
  while (boxes.length < size) {
    let best = -1;
    let bestRange = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let ch = 0; ch < 4; ch++) {
        let lo = 255;
        let hi = 0;
        for (const p of box) {
          lo = Math.min(lo, p[ch]);
          hi = Math.max(hi, p[ch]);
        }
        // Strictly greater, so a tie keeps the earlier box and channel, and a box of identical
        // colours is never chosen.
        if (hi - lo > bestRange) {
          bestRange = hi - lo;
          best = i;
          bestChannel = ch;
        }
      }
    });
    // No box can be split further, so fewer than size colours are returned.
    if (best < 0) break;
    // Sorts in place; the first split therefore reorders the caller's array too.
    const box = boxes[best].sort((a, b) => a[bestChannel] - b[bestChannel]);
    // Five colours split into two and three. A chosen box has at least two, so neither half is
    // empty and the averages below never divide by zero.
    const mid = box.length >> 1;
    boxes = [...boxes.slice(0, best), box.slice(0, mid), box.slice(mid), ...boxes.slice(best + 1)];
  }
  // Each palette colour is the plain mean of its box. The caller passes distinct colours, so a
  // colour's frequency in the picture carries no weight.
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    for (const p of box) for (let ch = 0; ch < 4; ch++) sum[ch] += p[ch];
    return sum.map((s) => Math.round(s / box.length));
  });
}

function encodePalettePng(width, height, rgba) {
  const pixels = [];
  const seen = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Fully transparent pixels are one colour, whatever their RGB.
    const p = rgba[i + 3] === 0 ? [0, 0, 0, 0] : [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
    const key = p.join();
    if (!seen.has(key)) {
      seen.set(key, pixels.length);
      pixels.push(p);
    }
  }
  // Up to 256 distinct colours are kept exactly; averaging starts only above that.
  const palette = pixels.length <= 256 ? pixels : medianCut(pixels, 256);
  // Remembers the palette index per colour, so the search over the palette runs once for each
  // distinct colour and not for each pixel.
  const nearest = new Map();
  const indexOf = (p) => {
    const key = p.join();
    let index = nearest.get(key);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach((q, i) => {
        // Squared distance with alpha counted double: a difference of 10 adds 100 in red but 200
        // in alpha.
        const d = (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + 2 * (p[3] - q[3]) ** 2;
        if (d < best) {
          best = d;
          index = i;
        }
      });
      nearest.set(key, index);
    }
    return index;
  };
  // Each row is a filter byte followed by one index per pixel, so a 3 by 2 picture takes 8 bytes.
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const p = rgba[i + 3] === 0 ? [0, 0, 0, 0] : [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
      rows[y * (width + 1) + 1 + x] = indexOf(p);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 3 (palette), then the standard compression and filter methods and
  // no interlacing.
  ihdr.set([8, 3, 0, 0, 0], 8);
  // PNG requires this order: the palette before its alpha values, both before the pixel data. The
  // n-th tRNS byte belongs to the n-th PLTE colour.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => p.slice(0, 3)))),
    chunk('tRNS', Buffer.from(palette.map((p) => p[3]))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const files = process.argv.slice(2);
if (files.length === 0) throw new Error('Name the PNG files to quantise');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  const page = await browser.newPage();
  for (const file of files) {
    const before = readFileSync(file);
    // The function runs inside the page and cannot see this script's variables, so the picture
    // goes in as a data URL and the pixels come back as a plain array.
    const { width, height, data } = await page.evaluate(
      async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d');
        context.drawImage(img, 0, 0);
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height, { colorSpace: 'srgb' });
        return { width: canvas.width, height: canvas.height, data: Array.from(pixels.data) };
      },
      `data:image/png;base64,${before.toString('base64')}`,
    );
    const after = encodePalettePng(width, height, Uint8Array.from(data));
    // Overwrites the source file, but only after decoding and encoding succeeded. If a later file
    // fails, those before it stay rewritten.
    writeFileSync(file, after);
    process.stdout.write(`${file}: ${before.length} -> ${after.length} bytes\n`);
  }
} finally {
  await browser.close();
}
