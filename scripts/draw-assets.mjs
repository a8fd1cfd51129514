// Draws every asset file of the catalogue into public/assets/: SVG icons, raster art (drawn on a
// canvas in the installed Chromium), Lottie animations, the loader's .lottie archive and the
// Christmas music. All of it is our own; rerun after changing any drawing:
//   node scripts/draw-assets.mjs            (needs `chromium` on PATH, or CHROMIUM_PATH)
// Chinese title art needs a CJK font for Chromium (Debian: fonts-wqy-microhei).
import { mkdirSync, readFileSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import { strToU8, zipSync } from 'fflate';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { ASSETS, PARTNERS } from './draw-assets-list.mjs';
import { GLYPHS, ICON_GLYPH, glyphSvg } from './draw-assets-glyphs.mjs';

/**
 * Taken from the module's own location, so the script works from any current directory. Fonts and
 * the canvas script are found from the same root.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = (path) => join(root, 'public', path);
const write = (path, data) => {
  // With recursive set, a folder that already exists is not an error, so reruns simply overwrite
  // the files.
  mkdirSync(dirname(out(path)), { recursive: true });
  writeFileSync(out(path), data);
};
const fileOf = (path) => path.split('/').pop();

// ---------- vector icons ----------
function drawIcons() {
  for (const asset of ASSETS.filter((a) => a.kind === 'svg')) {
    // Turns a file name into an ICON_GLYPH key: "ic_tab_home.svg" becomes "tab_home". A name
    // without the prefix only loses its extension.
    const name = fileOf(asset.path)
      .replace(/^ic_/, '')
      .replace(/\.svg$/, '');
    const glyph = ICON_GLYPH[name];
    // Stops the run at the first icon without a mapping; icons earlier in the list are already on
    // disk by then.
    if (!glyph) throw new Error(`No glyph for ${asset.path}`);
    write(asset.path, glyphSvg(glyph));
  }
}

// ---------- Lottie animations ----------
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles for the stretch between two keys: "o" leaves the earlier key and "i" arrives at
 * the later one, so movement starts and ends slowly.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/** An animated property from [frame, value] pairs. */
const keys = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], i) => {
    // Keyframe values are written as arrays even for a single number, so 30 becomes [30].
    const value = Array.isArray(s) ? s : [s];
    // The last key gets no easing because no stretch follows it.
    return i < pairs.length - 1 ? { t, s: value, ...ease } : { t, s: value };
  }),
});
/**
 * Lottie colours run from 0 to 1. "#F7A121" gives 247, 161 and 33, so [0.969, 0.631, 0.129]. The
 * slices need the "#" and all six digits.
 */
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
/**
 * Defaults leave a group unchanged; scale and opacity are percentages, so 100 means untouched.
 * Overrides must already be wrapped by still or keys.
 */
const transform = (o = {}) => ({
  ty: 'tr',
  p: o.p ?? still([0, 0]),
  a: still([0, 0]),
  s: o.s ?? still([100, 100]),
  r: o.r ?? still(0),
  o: o.o ?? still(100),
  sk: still(0),
  sa: still(0),
});
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, p: still(p), s: still([w, h]) });
const rect = (w, h, p = [0, 0], r = 0) => ({ ty: 'rc', d: 1, p: still(p), s: still([w, h]), r: still(r) });
/**
 * The three arrays need one entry per vertex. Handles in "i" and "o" are offsets from their own
 * vertex, so [0, 0] on both ends of a segment makes it straight.
 */
const path = (v, i, o, closed = true) => ({ ty: 'sh', d: 1, ks: still({ v, i, o, c: closed }) });
const line = (a, b) =>
  path(
    [a, b],
    [
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
    ],
    false,
  );
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still([...rgb(hex), 1]), o: still(opacity), r: 1 });
/**
 * Opacity may be a plain percentage or a ready-made property; noInternetAnimation passes keys here
 * to light up its arcs.
 */
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Start and end are properties in percent of the outline, while offset is a plain number of
 * degrees.
 */
const trim = (s, e, offset = 0) => ({ ty: 'tm', s, e, o: still(offset), m: 1 });
/**
 * The transform goes last in the item list, where Lottie expects a group's own transform.
 */
const group = (items, t) => ({ ty: 'gr', it: [...items, transform(t)] });
/**
 * Callers pass 0 as "ind" and usually leave "op" out, since lottie() sets both. The anchor stays
 * at the origin, so scaling and rotation happen around the point given by "p".
 */
function layer(ind, shapes, { p, s, r, o, ip = 0, op } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: `layer ${ind}`,
    sr: 1,
    ks: {
      o: o ?? still(100),
      r: r ?? still(0),
      p: p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}
/**
 * Numbers are given before the reversal: [halo, ring, cross] get 1, 2, 3 and are stored as cross,
 * ring, halo. A layer's own "op" wins over the animation's. At 30 frames a second, an "op" of 60
 * lasts two seconds.
 */
function lottie(name, w, h, op, layers) {
  // Lottie draws the first layer on top; callers list layers back to front.
  const ordered = layers.map((l, i) => ({ ...l, ind: i + 1, op: l.op ?? op })).reverse();
  return { v: '5.7.4', fr: 30, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: ordered };
}

const PINK = '#E41CD6';
const PURPLE = '#7D1DB4';
const BLUE = '#0089DE';
const GOLD = '#F7A121';
const GOLD_LIGHT = '#FFD36B';
const RED = '#EF4444';

/**
 * Each dot starts 8 frames after the one before, so the peaks fall at frames 15, 23 and 31. All
 * are back at 60% by frame 46 and hold it to frame 60, which makes the loop seamless.
 */
function loaderAnimation() {
  const dots = [PINK, PURPLE, BLUE].map((color, i) =>
    layer(0, [group([ellipse(36, 36), fill(color)])], {
      p: still([60 + i * 40, 100, 0]),
      s: keys([
        [i * 8, [60, 60, 100]],
        [i * 8 + 15, [120, 120, 100]],
        [i * 8 + 30, [60, 60, 100]],
        [60, [60, 60, 100]],
      ]),
    }),
  );
  return lottie('loader', 200, 200, 60, dots);
}

function failAnimation() {
  const ring = layer(
    0,
    [
      group([
        ellipse(150, 150),
        stroke(RED, 12),
        trim(
          still(0),
          keys([
            [0, 0],
            [24, 100],
          ]),
        ),
      ]),
    ],
    {
      p: still([120, 120, 0]),
    },
  );
  // Begins at frame 22, just before the ring closes at 24, so the two strokes flow into each
  // other. The small swell to 112% waits until the cross is complete at frame 40.
  const cross = layer(
    0,
    [
      group([
        line([-32, -32], [32, 32]),
        line([32, -32], [-32, 32]),
        stroke(RED, 12),
        trim(
          still(0),
          keys([
            [22, 0],
            [40, 100],
          ]),
        ),
      ]),
    ],
    {
      p: still([120, 120, 0]),
      s: keys([
        [40, [100, 100, 100]],
        [48, [112, 112, 100]],
        [56, [100, 100, 100]],
      ]),
    },
  );
  const halo = layer(0, [group([ellipse(190, 190), fill(RED, 18)])], {
    p: still([120, 120, 0]),
    s: keys([
      [0, [80, 80, 100]],
      [45, [105, 105, 100]],
      [90, [80, 80, 100]],
    ]),
  });
  return lottie('fail', 240, 240, 90, [halo, ring, cross]);
}

function emptyAnimation() {
  const tray = layer(
    0,
    [
      group([
        path(
          [
            [-70, -10],
            [-50, -40],
            [50, -40],
            [70, -10],
            [70, 40],
            [-70, 40],
          ],
          Array(6).fill([0, 0]),
          Array(6).fill([0, 0]),
        ),
        stroke('#8A84A8', 8),
      ]),
      group([
        line([-70, -10], [-25, -10]),
        line([25, -10], [70, -10]),
        line([-25, -10], [-15, 8]),
        line([15, 8], [25, -10]),
        line([-15, 8], [15, 8]),
        stroke('#8A84A8', 8),
      ]),
    ],
    { p: still([120, 160, 0]) },
  );
  // Y grows downwards, so going from 112 to 70 lifts the bubble. First and last keys match in
  // position and opacity, so the loop does not jump.
  const bubble = layer(0, [group([ellipse(34, 34), fill(PINK, 90)])], {
    p: keys([
      [0, [120, 112, 0]],
      [45, [120, 70, 0]],
      [90, [120, 112, 0]],
    ]),
    o: keys([
      [0, 30],
      [45, 100],
      [90, 30],
    ]),
  });
  // The group's 45 degree turn makes a diamond of the square, while the layer's scale makes it
  // twinkle. Equal keys at 60 and 90 keep it small for the last second.
  const spark = layer(0, [group([rect(10, 10, [0, 0], 2), fill(GOLD_LIGHT)], { r: still(45) })], {
    p: still([170, 70, 0]),
    s: keys([
      [0, [40, 40, 100]],
      [30, [120, 120, 100]],
      [60, [40, 40, 100]],
      [90, [40, 40, 100]],
    ]),
  });
  return lottie('empty', 240, 240, 90, [tray, bubble, spark]);
}

function noInternetAnimation() {
  // three arcs of a wifi mark light up one after another, then a slash crosses them out
  const arc = (size, start) =>
    layer(
      0,
      [
        group([
          ellipse(size, size),
          stroke(
            BLUE,
            12,
            keys([
              [start, 25],
              [start + 10, 100],
              [70, 100],
              [80, 25],
            ]),
          ),
          trim(still(0), still(25), -45),
        ]),
      ],
      {
        p: still([120, 150, 0]),
      },
    );
  const dot = layer(0, [group([ellipse(22, 22), fill(BLUE)])], { p: still([120, 140, 0]) });
  // Starts at frame 40, after the last arc reaches full strength at frame 30, and is listed last
  // so that it lies over the whole mark.
  const slash = layer(
    0,
    [
      group([
        line([-60, -70], [60, 30]),
        stroke(RED, 10),
        trim(
          still(0),
          keys([
            [40, 0],
            [58, 100],
          ]),
        ),
      ]),
    ],
    {
      p: still([120, 120, 0]),
    },
  );
  // Each arc is a quarter of its ellipse, turned back 45 degrees to centre it at the top. Sizes
  // 60, 110 and 160 around y = 150 put the tops at 120, 95 and 70.
  return lottie('no internet', 240, 240, 90, [arc(60, 0), arc(110, 10), arc(160, 20), dot, slash]);
}

function dailyRewardAnimation() {
  const box = [
    group([rect(64, 44, [0, 14], 6), fill(PINK)]),
    group([rect(76, 18, [0, -14], 5), fill(PURPLE)]),
    group([rect(12, 62, [0, 6]), fill(GOLD_LIGHT)]),
  ];
  // The hop ends at frame 30 and the rocking at 24; the rest of the cycle is a pause that holds
  // the starting pose for the next loop.
  const gift = layer(0, box, {
    p: keys([
      [0, [60, 66, 0]],
      [15, [60, 56, 0]],
      [30, [60, 66, 0]],
      [60, [60, 66, 0]],
    ]),
    r: keys([
      [0, 0],
      [8, -6],
      [16, 6],
      [24, 0],
      [60, 0],
    ]),
  });
  const glow = layer(0, [group([ellipse(100, 100), fill(GOLD, 25)])], {
    p: still([60, 60, 0]),
    s: keys([
      [0, [80, 80, 100]],
      [30, [110, 110, 100]],
      [60, [80, 80, 100]],
    ]),
  });
  return lottie('daily reward', 120, 120, 60, [glow, gift]);
}

function brokenEggAnimation() {
  // Side is -1 or 1 and multiplies every x value, so the halves mirror each other and meet along x
  // = 0.
  const halfEgg = (side) =>
    group([
      path(
        [
          [0, -110],
          [side * 80, 20],
          [0, 110],
        ],
        [
          [side * -4, 0],
          [0, -90],
          [side * 50, 0],
        ],
        [
          [side * 44, 0],
          [0, 60],
          [0, 0],
        ],
      ),
      fill(GOLD),
      stroke(GOLD_LIGHT, 4),
    ]);
  // Rests until frame 12, then falls outwards. For side 1, x goes 200, 270, 290 while y sinks from
  // 210 to 300, and the piece fades from frame 34 on.
  const half = (side) =>
    layer(0, [halfEgg(side)], {
      p: keys([
        [0, [200, 210, 0]],
        [12, [200, 210, 0]],
        [30, [200 + side * 70, 250, 0]],
        [45, [200 + side * 90, 300, 0]],
      ]),
      r: keys([
        [0, 0],
        [12, 0],
        [30, side * 28],
        [45, side * 40],
      ]),
      o: keys([
        [0, 100],
        [34, 100],
        [45, 0],
      ]),
    });
  // Its own "op" of 12 removes the whole egg at the very frame the halves begin to part. Keep the
  // two numbers equal.
  const shake = layer(0, [group([ellipse(160, 220), fill(GOLD)])], {
    p: still([200, 210, 0]),
    r: keys([
      [0, 0],
      [3, -5],
      [6, 5],
      [9, -4],
      [12, 0],
    ]),
    op: 12,
  });
  // The coins fly to x = 140, 200 and 260, at heights 110, 100 and 90, then spread by a further
  // 30% of dx as they drop to 130.
  const coins = [-60, 0, 60].map((dx, i) =>
    layer(0, [group([ellipse(40, 40), fill(GOLD_LIGHT), stroke(GOLD, 5)])], {
      ip: 12,
      p: keys([
        [12, [200, 200, 0]],
        [30, [200 + dx, 110 - i * 10, 0]],
        [45, [200 + dx * 1.3, 130, 0]],
      ]),
      o: keys([
        [12, 0],
        [18, 100],
        [45, 100],
      ]),
    }),
  );
  const flash = layer(0, [group([ellipse(300, 300), fill(GOLD_LIGHT, 60)])], {
    ip: 10,
    p: still([200, 200, 0]),
    s: keys([
      [10, [10, 10, 100]],
      [22, [110, 110, 100]],
      [45, [130, 130, 100]],
    ]),
    o: keys([
      [10, 100],
      [45, 0],
    ]),
  });
  return lottie('broken gold egg', 400, 400, 45, [flash, shake, half(-1), half(1), ...coins]);
}

function brokenEggBackground() {
  // Every bar passes through the centre and shows on both sides, so 12 bars at 15 degree steps
  // make 24 even rays.
  const spokes = Array.from({ length: 12 }, (_, i) =>
    group([rect(26, 380, [0, 0], 13), fill(GOLD_LIGHT, 22)], { r: still(i * 15) }),
  );
  // The turn over one loop must be a multiple of 15 degrees, the ray spacing; 90 is, so the last
  // frame looks the same as the first.
  const rays = layer(0, spokes, {
    p: still([200, 200, 0]),
    r: keys([
      [0, 0],
      [120, 90],
    ]),
  });
  const glow = layer(0, [group([ellipse(260, 260), fill(GOLD, 30)])], {
    p: still([200, 200, 0]),
    s: keys([
      [0, [90, 90, 100]],
      [60, [110, 110, 100]],
      [120, [90, 90, 100]],
    ]),
  });
  return lottie('broken gold egg background', 400, 400, 120, [rays, glow]);
}

function drawAnimations() {
  const json = (doc) => JSON.stringify(doc);
  write('assets/lotties/lottie_fail.json', json(failAnimation()));
  write('assets/lotties/lottie_empty.json', json(emptyAnimation()));
  write('assets/lotties/lottie_no_internet.json', json(noInternetAnimation()));
  write('assets/lotties/lottie_daily_reward_icon.json', json(dailyRewardAnimation()));
  write('assets/lotties/lottie_broken_gold_egg.json', json(brokenEggAnimation()));
  write('assets/lotties/lottie_broken_gold_egg_bg.json', json(brokenEggBackground()));
  // A dotLottie archive: a manifest naming the animation, and the animation itself.
  const manifest = {
    version: '1',
    generator: 'tarvik draw-assets',
    author: 'Tarvik',
    animations: [{ id: 'loader', loop: true, speed: 1 }],
  };
  // The entry name has to match the manifest's id "loader". A fixed mtime keeps the time of the
  // run out of the archive.
  const archive = zipSync(
    {
      'manifest.json': strToU8(JSON.stringify(manifest)),
      'animations/loader.json': strToU8(json(loaderAnimation())),
    },
    { level: 9, mtime: new Date('2024-01-01T00:00:00Z') },
  );
  write('assets/lotties/lottie_loader.lottie', archive);
}

// ---------- music: a short bell tune of our own, looped by the screen ----------
function drawMusic() {
  const rate = 22050;
  const beat = 0.25;
  // E5 G5 A5 G5 | C6 A5 G5 E5 | D5 E5 G5 A5 | G5 . E5 .
  const tune = [659, 784, 880, 784, 1047, 880, 784, 659, 587, 659, 784, 880, 784, 0, 659, 0];
  // 22050 x 0.25 x 16 gives 88200 samples, four seconds.
  const samples = new Int16Array(Math.round(rate * beat * tune.length));
  tune.forEach((freq, n) => {
    // A zero is a rest: nothing is added, but the previous note rings on through it.
    if (!freq) return;
    const start = Math.round(n * beat * rate);
    // Notes last two beats, or 11025 samples, and so overlap the next one. The final E starts at
    // 77175 and ends exactly at 88200, so the closing rest lets it finish before the loop
    // restarts.
    const length = Math.round(beat * 2 * rate);
    for (let i = 0; i < length && start + i < samples.length; i++) {
      const t = i / rate;
      // The volume climbs over the first 2.5 ms to avoid a click, then decays to about 8% after
      // half a second.
      const envelope = Math.exp(-t * 5) * Math.min(1, t * 400);
      const tone =
        Math.sin(2 * Math.PI * freq * t) +
        0.35 * Math.sin(4 * Math.PI * freq * t) +
        0.15 * Math.sin(6 * Math.PI * freq * t);
      const mixed = samples[start + i] + tone * envelope * 7000;
      // An Int16Array wraps values that are too large, which would be heard as a loud crack, so
      // the sum is clamped first.
      samples[start + i] = Math.max(-32767, Math.min(32767, mixed));
    }
  });
  const encoder = new Mp3Encoder(1, rate, 48);
  const chunks = [];
  // The last block is shorter, 648 samples, because subarray stops at the end of the data.
  for (let i = 0; i < samples.length; i += 1152)
    chunks.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  // The encoder holds back samples until a frame is full; without flush the end of the tune would
  // be lost.
  chunks.push(encoder.flush());
  write(
    'assets/audio/christmas_champion.mp3',
    Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length))),
  );
}

// ---------- raster art ----------
async function drawRasters() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  // The finally block closes the browser even when a drawing fails, so no Chromium process stays
  // behind.
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    const faces = [];
    for (const [family, pkg] of [
      ['Orbitron', 'orbitron'],
      ['Cinzel', 'cinzel'],
    ]) {
      for (const weight of [700, 800, 900]) {
        const file = join(
          root,
          'node_modules/@fontsource',
          pkg,
          'files',
          `${pkg}-latin-${weight}-normal.woff2`,
        );
        // Base64 makes the font a plain string, which passes into the page as an argument; the
        // page turns it back into bytes.
        faces.push({ family, weight, data: readFileSync(file).toString('base64') });
      }
    }
    // Runs inside the page and sees nothing of this module except its argument. Each font is
    // awaited because canvas text drawn before loading would use a fallback face.
    await page.evaluate(async (list) => {
      for (const face of list) {
        const bytes = Uint8Array.from(atob(face.data), (ch) => ch.charCodeAt(0));
        const font = new FontFace(face.family, bytes, { weight: String(face.weight) });
        document.fonts.add(await font.load());
      }
    }, faces);
    // Provides window.drawAsset, so it has to come before the loop.
    await page.addScriptTag({ path: join(root, 'scripts/draw-assets-canvas.js') });
    for (const asset of ASSETS.filter((a) => /\.(webp|png)$/.test(a.path))) {
      const dataUrl = await page.evaluate(
        ([file, glyphs, partners]) => window.drawAsset(file, glyphs, partners),
        [fileOf(asset.path), GLYPHS, PARTNERS],
      );
      // A canvas falls back to PNG when it cannot encode the requested type. Checking the prefix
      // keeps PNG data from being saved under a .webp name.
      const expected = asset.path.endsWith('.png') ? 'data:image/png;base64,' : 'data:image/webp;base64,';
      if (!dataUrl.startsWith(expected))
        throw new Error(`${asset.path}: the canvas gave ${dataUrl.slice(0, 30)}`);
      write(asset.path, Buffer.from(dataUrl.slice(expected.length), 'base64'));
    }
  } finally {
    await browser.close();
  }
}

drawIcons();
drawAnimations();
drawMusic();
// Must be awaited, as the size count below reads the raster files too.
await drawRasters();

let total = 0;
// statSync throws if a catalogued file is absent, so every path in ASSETS needs a file on disk,
// including the animations and music whose paths are written out by hand above.
for (const asset of ASSETS) total += statSync(out(asset.path)).size;
process.stdout.write(`Drew ${ASSETS.length} asset files, ${(total / 1024).toFixed(0)} KiB in all.\n`);
