// Performance budget: the mock-mode build, without the in-page mock, served locally against the mock
// platform API served over the network (scripts/perf-mock-server.mjs), measured by Lighthouse (mobile,
// simulated throttling; the median of three runs, on a start that ends on the home page) beside the
// start road's floor page (scripts/perf-floor.mjs: the same requests with no app code, fading the
// banner in as the app does, measured the same way in turn with the app), and by the JavaScript the page asks for before the splash paints and
// by the time the home banner shows. The app's LCP is judged against the floor's, not a fixed figure.
// A benchmark, not a test: it prints its figures and exits non-zero when a budget is missed.
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { compareRoads, FLOOR_PATH, floorPage, recordRoad, roadOf } from './perf-floor.mjs';
import { gridBenchmark } from './perf-grid.mjs';
import { plinkoBenchmark } from './perf-plinko.mjs';
import { startPerfServer } from './perf-mock-server.mjs';

const PORT = Number(process.env.PERF_PORT ?? 4443);
const OUT_DIR = 'dist-perf';
const RUNS = 3;
const BUDGET = { splashJsGzipKb: 80, bannerJsGzipKb: 160, lcpRatio: 1.3, tbtMs: 100, cls: 0.05 };
const FLAGS = [
  '--headless=new',
  ...CHROMIUM_FLAGS,
  // Chromium refuses to start as root without this; ordinary users keep the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** The moments of the start road that the JavaScript figures are taken at, each by what enters the page. */
const MOMENTS = {
  splash: '[data-testid="splash-logo-view"]',
  shell: '.navigator[data-route="/backbone_screen"]',
  // The home banner shows once the carousel is out of its skeleton.
  banner: '[data-skeleton="off"] [data-testid="banner-swiper"]',
};
/** The first banner's picture, whose box the floor page gives its own. */
const BANNER_PICTURE = `${MOMENTS.banner} img`;

/**
 * JavaScript the page asked for before each moment of the start road, gzip-sized. Each moment is
 * taken in the page itself: when its element enters the DOM, then the next frame (the paint). What
 * the app fetches after a moment (preloads, later pages) does not count for it.
 */
async function startupJavaScript(url, executablePath, flags) {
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
  await page.goto(url);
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

/**
 * The requests on the simulated LCP's optimistic path that take 100 ms or more, and the simulated
 * main-thread time before it: where the LCP figure comes from.
 */
async function simulatedLcpPath({ lhr, artifacts }) {
  const settings = lhr.configSettings;
  const lcp = await LanternLargestContentfulPaint.request(
    {
      trace: artifacts.Trace,
      devtoolsLog: artifacts.DevtoolsLog,
      gatherContext: artifacts.GatherContext,
      settings,
      URL: artifacts.URL,
      simulator: null,
    },
    { computedCache: new Map(), settings },
  );
  const timings = [...lcp.optimisticEstimate.nodeTimings].sort((a, b) => a[1].startTime - b[1].startTime);
  const cpuMs = timings
    .filter(([node]) => node.type === 'cpu')
    .reduce((n, [, t]) => n + t.endTime - t.startTime, 0);
  const requests = timings
    .filter(([node, t]) => node.type === 'network' && t.endTime - t.startTime >= 100)
    .map(([node, t]) => ({ url: node.request.url, startMs: t.startTime, endMs: t.endTime }));
  return { cpuMs, requests };
}

async function runLighthouse(url, executablePath, flags) {
  const chrome = await chromeLauncher.launch({ chromePath: executablePath, chromeFlags: flags });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } },
    );
    const lhr = result.lhr;
    return {
      lcpPath: await simulatedLcpPath(result),
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
      tbtMs: lhr.audits['total-blocking-time'].numericValue,
      totalBytes: lhr.audits['total-byte-weight'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      observedLcpMs: lhr.audits.metrics.details?.items?.[0]?.observedLargestContentfulPaint,
    };
  } finally {
    await chrome.kill();
  }
}

/** Benchmarks of single screens, run on the same preview server after the start-up figures. */
async function extraBenchmarks(context) {
  await gridBenchmark(context);
  await plinkoBenchmark(context);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The start road's figures, printed, with the names of missed budgets pushed to `missed`. */
/**
 * The floor page of the start road, written from a recording of the app's start and served beside
 * it; a recording of the floor shows that it sends the app's requests. Returns the floor's address.
 */
async function startRoadFloor(server, executablePath, flags, missed) {
  const app = await recordRoad({ url: server.pageUrl, executablePath, flags, selector: BANNER_PICTURE });
  const road = roadOf(app);
  const floorUrl = server.servePage(FLOOR_PATH, floorPage(road, app));
  const floor = await recordRoad({ url: floorUrl, executablePath, flags, selector: 'img' });
  const { expected, missing, extra } = compareRoads(road, app, floor);
  console.log(`Start road floor (${FLOOR_PATH}): the app's start road, step by step`);
  for (const step of road.steps) {
    const after = step.after ? `, after ${step.after}` : '';
    console.log(`  ${step.name}${after}: ${step.requests.length} request(s)`);
  }
  const same = missing.length === 0 && extra.length === 0;
  console.log(
    `Floor requests match the app's: ${same ? 'yes' : 'no'} (${expected} requests and the banner's picture)`,
  );
  for (const key of missing) console.log(`  the floor does not send ${key.slice(0, 200)}`);
  for (const key of extra) console.log(`  the floor sends what the app does not: ${key.slice(0, 200)}`);
  for (const r of road.repeated) console.log(`  the app sends twice: ${r.method} ${r.url}`);
  if (!same) missed.push('start road floor differs from the app');
  return floorUrl;
}

async function startupFigures(server, executablePath, flags, missed) {
  const url = server.pageUrl;
  const js = await startupJavaScript(url, executablePath, flags);
  const floorUrl = await startRoadFloor(server, executablePath, flags, missed);
  const runs = [];
  const floorRuns = [];
  // App and floor in turn, so a slow spell of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await runLighthouse(url, executablePath, flags));
    floorRuns.push(await runLighthouse(floorUrl, executablePath, flags));
  }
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
  const floorLcpMs = median(floorRuns.map((r) => r.lcpMs));
  const lcpRatio = lh.lcpMs / floorLcpMs;
  console.log(`LCP                    ${Math.round(lh.lcpMs)} ms   [${each((r) => r.lcpMs)}]`);
  console.log(
    `Floor page LCP         ${Math.round(floorLcpMs)} ms   [${floorRuns.map((r) => Math.round(r.lcpMs)).join(', ')}]`,
  );
  console.log(`Start road LCP ratio ${lcpRatio.toFixed(2)}   (goal at most ${BUDGET.lcpRatio})`);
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
  const path = runs[runs.length - 1].lcpPath;
  const last = runs[runs.length - 1];
  console.log(`LCP seen at ${Math.round(last.observedLcpMs)} ms in the last run's unthrottled load`);
  console.log(`Simulated LCP path (last run): ${Math.round(path.cpuMs)} ms main thread, and these requests:`);
  for (const r of path.requests) {
    const name = r.url.startsWith('data:') ? 'data: picture' : r.url.replace(/\?.*$/, '');
    console.log(
      `  ${String(Math.round(r.startMs)).padStart(6)} - ${String(Math.round(r.endMs)).padStart(6)} ms  ${name}`,
    );
  }
  if (!(lcpRatio <= BUDGET.lcpRatio)) missed.push('start road LCP ratio');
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
  const server = await startPerfServer({ port: PORT, distDir: OUT_DIR });
  const flags = [...FLAGS, ...server.chromiumFlags];
  try {
    const executablePath = chromiumPath();
    const missed = [];
    // PERF_ONLY=startup or PERF_ONLY=grid runs one half, while working on it.
    const only = process.env.PERF_ONLY;
    if (only !== 'grid') await startupFigures(server, executablePath, flags, missed);
    // Further benchmarks: one call each here, pushing the names of missed budgets.
    if (only !== 'startup')
      await extraBenchmarks({ urlRoot: server.pageUrl, executablePath, flags, mockApi: server, missed });
    if (missed.length > 0) {
      console.log(`Budget missed: ${missed.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log('Budget holds.');
    }
  } finally {
    await server.close();
  }
}

await main();
