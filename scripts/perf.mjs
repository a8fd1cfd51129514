// Performance budget: a production build served locally with the mock API, measured by Lighthouse
// (mobile, simulated throttling) and by the JavaScript the page loads before the tab shell shows.
// A benchmark, not a test: it prints its figures and exits non-zero when a budget is missed.
import { execFileSync, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.PERF_PORT ?? 4390);
const URL_ROOT = `http://127.0.0.1:${PORT}/`;
const BUDGET = { startupJsGzipKb: 150, lcpMs: 2000, tbtMs: 150 };
const FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  // Chromium refuses to start as root without this; ordinary users keep the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function waitForServer(url, ms = 30_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`Preview server did not start at ${url}`);
}

/** JavaScript fetched by the page until the tab shell is on screen, gzip-sized. */
async function startupJavaScript(executablePath) {
  const browser = await chromium.launch({ executablePath, args: FLAGS.slice(1) });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script') return;
    try {
      const body = await response.body();
      scripts.push({ url: response.url(), gzip: gzipSync(body, { level: 9 }).length });
    } catch {
      // a redirected or aborted script has no body
    }
  });
  await page.goto(URL_ROOT);
  await page.locator('.navigator[data-route="/backbone_screen"]').waitFor({ timeout: 30_000 });
  await browser.close();
  // The mock API's own chunk is development tooling that a production build does not serve.
  const mock = (s) => /mockServiceWorker|\/static\/browser-/.test(s.url);
  const sum = (list) => list.reduce((n, s) => n + s.gzip, 0);
  return { all: sum(scripts), app: sum(scripts.filter((s) => !mock(s))), scripts };
}

async function runLighthouse(executablePath) {
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: FLAGS });
  try {
    const result = await lighthouse(
      URL_ROOT,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
    );
    const lhr = result.lhr;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      totalBytes: lhr.audits['total-byte-weight'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      String(PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(URL_ROOT);
    const executablePath = chromiumPath();
    const js = await startupJavaScript(executablePath);
    const lh = await runLighthouse(executablePath);
    const kb = (n) => (n / 1024).toFixed(1);
    console.log(`Performance score      ${lh.score}`);
    console.log(`LCP                    ${Math.round(lh.lcpMs)} ms   (budget ${BUDGET.lcpMs} ms)`);
    console.log(`TBT                    ${Math.round(lh.tbtMs)} ms   (budget ${BUDGET.tbtMs} ms)`);
    console.log(`Total bytes            ${kb(lh.totalBytes)} KB`);
    console.log(
      `Start-up JS (gzip)     ${kb(js.app)} KB app + ${kb(js.all - js.app)} KB mock API (budget ${BUDGET.startupJsGzipKb} KB for the app)`,
    );
    for (const s of js.scripts) console.log(`  ${kb(s.gzip).padStart(7)} KB  ${new URL(s.url).pathname}`);
    const missed = [];
    if (js.app / 1024 > BUDGET.startupJsGzipKb) missed.push('start-up JavaScript');
    if (lh.lcpMs > BUDGET.lcpMs) missed.push('LCP');
    if (lh.tbtMs > BUDGET.tbtMs) missed.push('TBT');
    if (missed.length > 0) {
      console.log(`Budget missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log('Budget holds.');
    }
  } finally {
    server.kill();
  }
}

await main();
