// Draws the Android shell's launcher icons, launch screens and notification icon from the app's own
// art (public/favicon.svg, the splash logo and the launcher-disguise pictures), with the Chromium
// the browser tests drive. Run it after changing that art: node scripts/draw-android-art.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');
const PAGE_COLOUR = '#010012';

/**
 * Scale factors over mdpi, where one dp is one pixel: at 3, xxhdpi turns the 48 dp launcher icon
 * into 144 px and the 108 dp foreground layer into 324 px.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch screen sizes of the Capacitor template, portrait, at mdpi.
const SPLASH_PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/**
 * Embeds the file as base64, so the page set by setContent needs no address from which to load it.
 */
function dataUrl(path, type) {
  return `data:${type};base64,${readFileSync(join(root, path)).toString('base64')}`;
}

const icon = readFileSync(join(root, 'public/favicon.svg'), 'utf8');
// The icon's glyph alone, for the foreground layer and the notification's silhouette.
const glyphs = icon.match(/<path[^>]*\/>/g)?.join('') ?? '';
const iconUrl = `data:image/svg+xml;base64,${Buffer.from(icon).toString('base64')}`;
const svg = (body) =>
  `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`).toString('base64')}`;
/**
 * Shrinks the 512-unit glyph to 320 units with 96 left on each side. On the 108 dp foreground
 * layer it then fills 67.5 dp, which leaves a margin for the launcher's mask.
 */
const foregroundUrl = svg(`<g transform="translate(96 96) scale(0.625)">${glyphs}</g>`);
/**
 * Android takes a notification icon's shape from its alpha, so the fill colours give way to plain
 * white.
 */
const silhouetteUrl = svg(glyphs.replace(/fill="[^"]*"/g, 'fill="#fff"'));
const splashLogo = dataUrl('public/assets/images/img_splash_logo.png', 'image/png');

/** The launcher-disguise looks besides the app's own: resource name → picture. */
const LOOKS = {
  ic_look_email: dataUrl('public/assets/images/img_gmail.webp', 'image/webp'),
  ic_look_camera: dataUrl('public/assets/images/img_camera.webp', 'image/webp'),
  ic_look_game: dataUrl('public/assets/images/img_game.webp', 'image/webp'),
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
const page = await browser.newPage();

/**
 * Renders one picture on the shared page. Calls must be awaited one after another, since two at
 * once would replace each other's viewport and content.
 */
async function draw(file, width, height, html) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden">${html}</body></html>`,
  );
  // Waits until the images are decoded. A picture that cannot be decoded rejects here and stops
  // the run instead of being saved blank.
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
  const path = join(res, file);
  mkdirSync(dirname(path), { recursive: true });
  // omitBackground leaves the unpainted parts transparent, which the foreground layer and the
  // silhouette rely on.
  writeFileSync(path, await page.screenshot({ omitBackground: true, type: 'png' }));
}

const image = (url, size, extra = '') =>
  `<img src="${url}" style="display:block;width:${size}px;height:${size}px;${extra}">`;

for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(48 * scale);
  const layer = Math.round(108 * scale);
  await draw(`mipmap-${density}/ic_launcher.png`, launcher, launcher, image(iconUrl, launcher));
  await draw(
    `mipmap-${density}/ic_launcher_round.png`,
    launcher,
    launcher,
    image(iconUrl, launcher, 'border-radius:50%;object-fit:cover'),
  );
  await draw(`mipmap-${density}/ic_launcher_foreground.png`, layer, layer, image(foregroundUrl, layer));
  for (const [name, url] of Object.entries(LOOKS)) {
    await draw(
      `mipmap-${density}/${name}.png`,
      launcher,
      launcher,
      image(url, launcher, 'object-fit:contain'),
    );
  }
  const small = Math.round(24 * scale);
  await draw(`drawable-${density}/ic_notification.png`, small, small, image(silhouetteUrl, small));

  const [width, height] = SPLASH_PORTRAIT[density];
  // Measured on the shorter side, so portrait and landscape carry a logo of the same size: 0.6 of
  // 320 gives 192 px at mdpi.
  const logoWidth = Math.round(Math.min(width, height) * 0.6);
  const splash = (w, h) =>
    `<div style="width:${w}px;height:${h}px;background:${PAGE_COLOUR};display:flex;align-items:center;justify-content:center">` +
    `<img src="${splashLogo}" style="width:${logoWidth}px;height:auto"></div>`;
  await draw(`drawable-port-${density}/splash.png`, width, height, splash(width, height));
  await draw(`drawable-land-${density}/splash.png`, height, width, splash(height, width));
  // The folder without a density gets the 480 by 320 landscape picture, written once.
  if (density === 'mdpi') await draw('drawable/splash.png', height, width, splash(height, width));
}

await browser.close();
console.log('Drew the Android art into', res);
