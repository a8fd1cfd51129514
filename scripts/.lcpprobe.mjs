/*
 * Loads the address given as the first argument three times, each in a fresh browser context, and
 * prints the paint entries, console messages and page errors of each load. The observers go in
 * through an init script, so they are in place before the page's own code runs.
 */
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, '--no-sandbox'] });
for (let i = 0; i < 3; i++) {
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
const page = await context.newPage();
const msgs = [];
page.on('console', (m) => msgs.push(m.type() + ': ' + m.text()));
page.on('pageerror', (e) => msgs.push('pageerror: ' + e.message));
await page.addInitScript(() => {
  window.__lcp = [];
  // An element without a class name is shown by the first 20 characters of its text.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push([Math.round(e.startTime), e.size, e.element?.tagName, e.element?.className || e.element?.textContent?.slice(0, 20), e.url?.slice(-30)]); }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcp.push(['paint', e.name, Math.round(e.startTime)]); }).observe({ type: 'paint', buffered: true });
});
await page.goto(process.argv[2]);
// A timeout becomes a message instead of an exception, so the entries gathered so far are still
// printed.
await page.locator('.navigator[data-route="/backbone_screen"]').waitFor({ timeout: 30_000 }).catch(() => msgs.push('no backbone'));
const boot = await page.evaluate(() => { const i = document.querySelector('[data-testid=splash-logo-view] img'); return i ? JSON.stringify(i.getBoundingClientRect()) : 'gone'; });
console.log(JSON.stringify(await page.evaluate(() => window.__lcp)));
console.log(msgs.join('\n'));
await context.close();
}
await browser.close();
