// Performance budget: the mock-mode build, without the in-page mock, served locally against the mock
// platform API served over the network (scripts/perf-mock-server.mjs), measured by Lighthouse (mobile,
// simulated throttling; the median of three runs, on a start that ends on the home page) and by the
// JavaScript the page asks for before the splash paints and by the time the home banner shows. A
// benchmark, not a test: it prints its figures and exits non-zero when a budget is missed.
import { execFileSync, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { gridBenchmark } from './perf-grid.mjs';
import { startServedMock } from './perf-mock-server.mjs';

const PORT = Number(process.env.PERF_PORT ?? 4390);
const URL_ROOT = `http://127.0.0.1:${PORT}/`;
const MOCK_PORT = Number(process.env.PERF_MOCK_PORT ?? 4443);
const OUT_DIR = 'dist-perf';
const RUNS = 3;
const BUDGET = { splashJsGzipKb: 130, bannerJsGzipKb: 260, lcpMs: 2500, tbtMs: 200, cls: 0.05 };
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

/** The moments of the start road that the JavaScript figures are taken at, each by what enters the page. */
const MOMENTS = {
  splash: '[data-testid="splash-logo-view"]',
  shell: '.navigator[data-route="/backbone_screen"]',
  // The home banner shows once the carousel is out of its skeleton.
  banner: '[data-skeleton="off"] [data-testid="banner-swiper"]',
};

/**
 * JavaScript the page asked for before each moment of the start road, gzip-sized. Each moment is
 * taken in the page itself: when its element enters the DOM, then the next frame (the paint). What
 * the app fetches after a moment (preloads, later pages) does not count for it.
 */
async function startupJavaScript(executablePath, flags) {
  const browser = await chromium.launch({ executablePath, args: flags.slice(1) });
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await page.addInitScript((moments) => {
    window.__moments = {};
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(moments)) {
        if (name in window.__moments || !document.querySelector(selector)) continue;
        window.__moments[name] = performance.now();
        requestAnimationFrame(() => (window.__moments[name] = performance.now()));
      }
      if (Object.keys(window.__moments).length === Object.keys(moments).length) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, MOMENTS);
  const bodies = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      bodies.set(response.url(), gzipSync(await response.body(), { level: 9 }).length);
    } catch {
      // a redirected or aborted script has no body
    }
  });
  await page.goto(URL_ROOT);
  await page.locator(MOMENTS.banner).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const { moments, started } = await page.evaluate(() => ({
    moments: window.__moments,
    started: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  }));
  await browser.close();
  const startedAt = new Map(started);
  const sum = (list) => list.reduce((n, s) => n + s.gzip, 0);
  const all = [...bodies].map(([url, gzip]) => ({ url, gzip, at: startedAt.get(url) ?? 0 }));
  const before = (name) => {
    const scripts = all.filter((s) => s.at < moments[name]);
    return { gzip: sum(scripts), scripts };
  };
  return {
    splash: before('splash'),
    shell: before('shell'),
    banner: before('banner'),
    later: all.filter((s) => s.at >= moments.banner),
  };
}

async function runLighthouse(executablePath, flags) {
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags });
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
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
  }
}

/** Benchmarks of single screens, run on the same preview server after the start-up figures. */
async function extraBenchmarks(context) {
  await gridBenchmark(context);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The start road's figures, printed, with the names of missed budgets pushed to `missed`. */
async function startupFigures(executablePath, flags, missed) {
  const js = await startupJavaScript(executablePath, flags);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runLighthouse(executablePath, flags));
  const lh = {
    score: median(runs.map((r) => r.score)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    totalBytes: median(runs.map((r) => r.totalBytes)),
    cls: median(runs.map((r) => r.cls)),
  };
  const kb = (n) => (n / 1024).toFixed(1);
  const each = (pick) => runs.map((r) => Math.round(pick(r))).join(', ');
  console.log(`Lighthouse, median of ${RUNS} runs (each run in brackets)`);
  console.log(`Performance score      ${lh.score}   [${each((r) => r.score)}]`);
  console.log(
    `LCP                    ${Math.round(lh.lcpMs)} ms   (budget ${BUDGET.lcpMs} ms)   [${each((r) => r.lcpMs)}]`,
  );
  console.log(
    `TBT                    ${Math.round(lh.tbtMs)} ms   (budget ${BUDGET.tbtMs} ms)   [${each((r) => r.tbtMs)}]`,
  );
  console.log(`Total bytes            ${kb(lh.totalBytes)} KB`);
  console.log(
    `CLS                    ${lh.cls.toFixed(3)}   (budget ${BUDGET.cls})   [${runs.map((r) => r.cls.toFixed(3)).join(', ')}]`,
  );
  const line = (label, figure, budget) =>
    console.log(`${label.padEnd(23)}${kb(figure.gzip)} KB${budget ? ` (budget ${budget} KB)` : ''}`);
  line('JS before splash paint', js.splash, BUDGET.splashJsGzipKb);
  line('JS before tab shell', js.shell);
  line('JS by home banner', js.banner, BUDGET.bannerJsGzipKb);
  for (const s of js.banner.scripts) {
    const tag = js.splash.scripts.includes(s) ? '  (before splash)' : '';
    console.log(`  ${kb(s.gzip).padStart(7)} KB  ${new URL(s.url).pathname}${tag}`);
  }
  if (js.later.length > 0) console.log('Fetched once the banner showed (not counted):');
  for (const s of js.later) console.log(`  ${kb(s.gzip).padStart(7)} KB  ${new URL(s.url).pathname}`);
  if (js.splash.gzip / 1024 > BUDGET.splashJsGzipKb) missed.push('JavaScript before the splash');
  if (js.banner.gzip / 1024 > BUDGET.bannerJsGzipKb) missed.push('JavaScript by the home banner');
  if (lh.lcpMs > BUDGET.lcpMs) missed.push('LCP');
  if (lh.tbtMs > BUDGET.tbtMs) missed.push('TBT');
  if (lh.cls > BUDGET.cls) missed.push('CLS');
}

async function main() {
  // The mock mode's settings with production code and minification; the mock answers from outside
  // the page, as a platform API would.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'mock',
      '--outDir',
      OUT_DIR,
      '--manifest',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: { ...process.env, VITE_MOCK_API: 'off' } },
  );
  const mockApi = await startServedMock({ port: MOCK_PORT });
  const flags = [...FLAGS, ...mockApi.chromiumFlags];
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--mode',
      'mock',
      '--outDir',
      OUT_DIR,
      '--port',
      String(PORT),
      '--strictPort',
      '--host',
      '127.0.0.1',
      // The mock server's own Vite instance holds the project's lock; this one only serves files.
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(URL_ROOT);
    const executablePath = chromiumPath();
    const missed = [];
    // PERF_ONLY=startup or PERF_ONLY=grid runs one half, while working on it.
    const only = process.env.PERF_ONLY;
    if (only !== 'grid') await startupFigures(executablePath, flags, missed);
    // Further benchmarks: one call each here, pushing the names of missed budgets.
    if (only !== 'startup')
      await extraBenchmarks({ urlRoot: URL_ROOT, executablePath, flags, mockApi, missed });
    if (missed.length > 0) {
      console.log(`Budget missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log('Budget holds.');
    }
  } finally {
    server.kill();
    await mockApi.close();
  }
}

await main();
