/*
 * Opens the address given as the first argument in a phone-sized Chromium page and prints where
 * the splash logo, its ancestors and its siblings lie when the logo first enters the document. An
 * observer installed before navigation stores the lines on window, and they are read back after a
 * fixed wait.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, '--no-sandbox'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
const page = await context.newPage();
await page.addInitScript(() => {
  window.__g = [];
  const d = (el) => { if (!el) return null; const r = el.getBoundingClientRect(); return `${el.tagName}.${el.className} ${r.y.toFixed(1)} h${r.height.toFixed(1)}`; };
  new MutationObserver(() => {
    const img = document.querySelector('[data-testid="splash-logo-view"] img');
    // The __done flag keeps the first measurement, so later mutations do not overwrite it.
    if (img && !window.__done) { window.__done = 1; let el = img; const out = []; while (el && el !== document.body) { out.push(d(el)); el = el.parentElement; } out.push(...[...img.parentElement.children].map(d)); window.__g = out; }
  }).observe(document, { childList: true, subtree: true });
});
await page.goto(process.argv[2]);
await page.waitForTimeout(1500);
console.log((await page.evaluate(() => window.__g)).join('\n'));
await browser.close();
