// Grid scroll benchmark, run by `npm run perf` on its preview server: the lobby's game grid filled
// with 1,000 games through its own load-more, then scripted scrolls from top to bottom under 4x CPU
// throttling in Chromium. It prints the 95th-percentile frame time (goal 20 ms) and the JavaScript
// heap before and after ten scrolls (goal: at most 10 % growth). A benchmark, not a test: it only reports.
import { chromium } from 'playwright-core';

const GAMES = Number(process.env.PERF_GRID_GAMES ?? 1000);
const SCROLLS = Number(process.env.PERF_GRID_SCROLLS ?? 10);
const THROTTLE = Number(process.env.PERF_GRID_THROTTLE ?? 4);
/** Pixels moved per frame: a brisk, steady fling. */
const STEP_PX = Number(process.env.PERF_GRID_STEP ?? 120);
const HEAP_STEP_PX = 900;
const GOAL = { p95FrameMs: 20, heapGrowth: 0.1 };

/** The lobby's scroll view: the nearest scrolling ancestor of the grid. */
const SCROLLER = `(() => {
  let el = document.querySelector('[data-testid="game-grid"]');
  while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
  return el;
})()`;

async function fillGrid(page) {
  // The first category after the lobby lists providers; its first provider's games fill the grid.
  // A tap, as on a phone: a mouse left over the grid would make every scrolled frame check what
  // it hovers, which no phone does.
  await page.locator('[data-testid="category-chip"]').nth(1).tap();
  await page.locator('[data-testid="game-grid"]').waitFor({ timeout: 20_000 });
  for (let round = 0; round < 400; round++) {
    const count = await loadedGames(page);
    if (count >= GAMES) return count;
    await page.evaluate(`(() => { const el = ${SCROLLER}; if (el) el.scrollTop = el.scrollHeight; })()`);
    await page
      .waitForFunction(
        (before) =>
          Number(document.querySelector('[data-testid="game-grid"]')?.getAttribute('data-count')) > before,
        count,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  return loadedGames(page);
}

/** Games in the grid's list. */
async function loadedGames(page) {
  return Number(await page.locator('[data-testid="game-grid"]').getAttribute('data-count'));
}

/** One scripted scroll from top to bottom, `step` px a frame; the time between painted frames, in ms. */
function scrollOnce(page, step = STEP_PX) {
  return page.evaluate(
    `new Promise((resolve) => {
      const el = ${SCROLLER};
      el.scrollTop = 0;
      const frames = [];
      let last;
      const step = (now) => {
        if (last !== undefined) frames.push(now - last);
        last = now;
        const end = el.scrollHeight - el.clientHeight;
        if (el.scrollTop >= end - 1 || frames.length > 5000) return resolve(frames);
        el.scrollTop = Math.min(end, el.scrollTop + ${step});
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`,
  );
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? 0;
};

/**
 * Runs the benchmark against the build served at `urlRoot`, with Chromium's `flags` (the first one,
 * headless, left out) and the served mock `mockApi`.
 */
export async function gridBenchmark({ urlRoot, executablePath, flags, mockApi }) {
  const browser = await chromium.launch({ executablePath, args: flags.slice(1) });
  // Every provider answers with the long catalogue, so one grid can hold 1,000 games.
  mockApi.useScenario('lobbyLongGameList');
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    if (process.env.PERF_GRID_NO_PICTURES) {
      // Tells the cost of painting the pictures apart from the cost of the grid itself.
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = '.game-grid img { display: none !important; }';
          document.head.append(style);
        }),
      );
    }
    await page.goto(urlRoot);
    const lobby = await page
      .locator('[data-testid="category-chip"]')
      .first()
      .waitFor({ timeout: 30_000 })
      .then(
        () => true,
        () => false,
      );
    if (!lobby) {
      console.log('Grid benchmark: skipped (the home page of this build shows no lobby yet)');
      return;
    }
    const started = Date.now();
    const loaded = await fillGrid(page);
    const note = (what) =>
      process.stderr.write(`  ${what} after ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
    note(`${loaded} games loaded`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const before = await heapBytes(cdp);
    const first = await scrollOnce(page);
    note('first scroll done');
    // The other scrolls only exercise the grid for the heap figure: longer strides, fewer frames.
    for (let i = 1; i < SCROLLS; i++) await scrollOnce(page, HEAP_STEP_PX);
    note(`${SCROLLS} scrolls done`);
    const after = await heapBytes(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const p95 = percentile(first, 0.95);
    const growth = (after - before) / before;
    const mb = (n) => (n / 1024 / 1024).toFixed(1);
    console.log(`Grid benchmark (${loaded} games, 4x CPU throttling, ${STEP_PX} px a frame)`);
    console.log(
      `Frame time p95         ${p95.toFixed(1)} ms   (goal ${GOAL.p95FrameMs} ms, ${first.length} frames, median ${percentile(first, 0.5).toFixed(1)} ms)`,
    );
    console.log(
      `JS heap                ${mb(before)} MB before, ${mb(after)} MB after ${SCROLLS} scrolls: ${(growth * 100).toFixed(1)} % (goal ${GOAL.heapGrowth * 100} %)`,
    );
    const missed = [];
    if (loaded < GAMES) missed.push(`only ${loaded} games loaded`);
    if (p95 > GOAL.p95FrameMs) missed.push('frame time');
    if (growth > GOAL.heapGrowth) missed.push('heap growth');
    console.log(missed.length > 0 ? `Grid goal missed: ${missed.join(', ')}` : 'Grid goal holds.');
  } finally {
    mockApi.useScenario(undefined);
    await browser.close();
  }
}
