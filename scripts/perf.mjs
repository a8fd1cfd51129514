// Performance budget: the mock-mode build served locally, measured by Lighthouse (mobile, simulated
// throttling; the median of three runs) and by the JavaScript the page loads before the tab shell
// shows, with the mock's own chunks counted apart. A benchmark, not a test: it prints its figures
// and exits non-zero when a budget is missed.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const PORT = Number(process.env.PERF_PORT ?? 4390);
const URL_ROOT = `http://127.0.0.1:${PORT}/`;
const OUT_DIR = 'dist-mock';
const RUNS = 3;
const BUDGET = { startupJsGzipKb: 130, lcpMs: 1600, tbtMs: 100 };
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

/**
 * The files that only the mock platform API brings: every chunk reachable from the mock's entry
 * that the app's own graph (the page entry and its imports, the mock's entry left out) never reaches.
 */
function mockFiles() {
  const manifest = JSON.parse(readFileSync(`${OUT_DIR}/.vite/manifest.json`, 'utf8'));
  const isMockEntry = (key) => key.startsWith('mock-api/');
  const reach = (keys, skip) => {
    const seen = new Set();
    const walk = (key) => {
      if (seen.has(key) || skip(key) || !manifest[key]) return;
      seen.add(key);
      for (const next of [...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? [])])
        walk(next);
    };
    keys.forEach(walk);
    return seen;
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  const app = reach(entries, isMockEntry);
  const mock = reach(Object.keys(manifest).filter(isMockEntry), () => false);
  const files = [...mock].filter((key) => !app.has(key)).map((key) => `/${manifest[key].file}`);
  return new Set([...files, '/mockServiceWorker.js']);
}

const SHELL = '.navigator[data-route="/backbone_screen"]';

/**
 * JavaScript the page asked for before the tab shell was on screen, gzip-sized. The moment is taken
 * in the page itself, when the shell enters the DOM: what the app fetches once it is idle after
 * that (preloads) is not start-up code, however soon the driver notices the shell.
 */
async function startupJavaScript(executablePath, mock) {
  const browser = await chromium.launch({ executablePath, args: FLAGS.slice(1) });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      window.__shellShownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, SHELL);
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
  await page.locator(SHELL).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const { shownAt, started } = await page.evaluate(() => ({
    shownAt: window.__shellShownAt,
    started: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  }));
  await browser.close();
  const startedAt = new Map(started);
  const scripts = [...bodies]
    .filter(([url]) => !startedAt.has(url) || startedAt.get(url) < shownAt)
    .map(([url, gzip]) => ({ url, gzip }));
  const later = [...bodies]
    .filter(([url]) => startedAt.get(url) >= shownAt)
    .map(([url, gzip]) => ({ url, gzip }));
  // The mock API's own chunks are development tooling that a production build does not serve.
  const isMock = (s) => mock.has(new URL(s.url).pathname);
  const sum = (list) => list.reduce((n, s) => n + s.gzip, 0);
  return { all: sum(scripts), app: sum(scripts.filter((s) => !isMock(s))), scripts, later, isMock };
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

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // The mock mode: production code and minification, with the mock platform API; never deployed.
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
    { stdio: 'inherit' },
  );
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
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(URL_ROOT);
    const executablePath = chromiumPath();
    const js = await startupJavaScript(executablePath, mockFiles());
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runLighthouse(executablePath));
    const lh = {
      score: median(runs.map((r) => r.score)),
      lcpMs: median(runs.map((r) => r.lcpMs)),
      tbtMs: median(runs.map((r) => r.tbtMs)),
      totalBytes: median(runs.map((r) => r.totalBytes)),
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
      `Start-up JS (gzip)     ${kb(js.app)} KB app (budget ${BUDGET.startupJsGzipKb} KB) + ${kb(js.all - js.app)} KB mock API`,
    );
    for (const s of js.scripts) {
      console.log(
        `  ${kb(s.gzip).padStart(7)} KB  ${new URL(s.url).pathname}${js.isMock(s) ? '  (mock)' : ''}`,
      );
    }
    if (js.later.length > 0) console.log('Fetched once the shell showed (not counted):');
    for (const s of js.later) console.log(`  ${kb(s.gzip).padStart(7)} KB  ${new URL(s.url).pathname}`);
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
await (await import('./perf-grid.mjs')).main();
