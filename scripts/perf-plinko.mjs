// Lucky-plinko benchmarks, run by `npm run perf` (or alone: `node scripts/perf-plinko.mjs`, which
// builds and serves the app as `npm run perf` does). Two figures, each against its goal:
// - one physics step of the board in Node, built as the screen builds it on a phone, while balls
//   drop one after another: the 95th percentile at most 2 ms;
// - in Chromium at 4x CPU throttling, while a ball falls on the real plinko screen against the mock,
//   the page's main-thread work per frame (script, style and layout, from a trace): the 95th
//   percentile at most 8 ms, so the board keeps 60 frames a second whatever the rasteriser.
// A benchmark, not a test: it prints its figures and pushes the names of missed goals.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer as createViteServer } from 'vite';

export const GOAL = { stepP95Ms: 2, frameWorkP95Ms: 8 };
const THROTTLE = Number(process.env.PERF_PLINKO_THROTTLE ?? 4);
const HOLES = Number(process.env.PERF_PLINKO_HOLES ?? 8);
const STEPS = Number(process.env.PERF_PLINKO_STEPS ?? 6000);
const MEMBER_TOKEN = 'mock-token-new-member';
const PHONE = { width: 412, height: 915 };
/** The app bar's height above the page. */
const APP_BAR = 56;

/** The play area's size on a phone, as the screen lays it out: min(0.35 Hs × 53/51, 0.65 W) wide, 53:51. */
export function phonePlayArea(width = PHONE.width, height = PHONE.height - APP_BAR) {
  const w = Math.min((0.35 * height * 53) / 51, 0.65 * width);
  return { width: w, height: (w * 51) / 53 };
}

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? 0;
};

/** One physics step, timed in Node: balls drop one after another until `steps` steps are timed. */
export async function physicsStepBenchmark({ missed = [] } = {}) {
  const vite = await createViteServer({
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { PlinkoGame } = await vite.ssrLoadModule('/src/pages/lucky-plinko/helper/plinko-game.ts');
    // A fixed sequence, so every run drops the same balls.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const game = new PlinkoGame(HOLES, { random, frames: { request: () => 0, cancel: () => undefined } });
    const area = phonePlayArea();
    game.load(area.width, area.height);
    const times = [];
    let drops = 0;
    // The first drop warms the engine up and is not timed.
    for (let warm = true; times.length < STEPS; warm = false) {
      game.startDrop(() => undefined);
      drops++;
      while (game.isDropping && times.length < STEPS) {
        const start = performance.now();
        game.step();
        const took = performance.now() - start;
        if (!warm) times.push(took);
      }
    }
    const p95 = percentile(times, 0.95);
    console.log(
      `Plinko physics step (${HOLES} holes, ${times.length} steps over ${drops - 1} timed drops, Node)`,
    );
    console.log(
      `Step time p95          ${p95.toFixed(3)} ms   (goal at most ${GOAL.stepP95Ms} ms; median ${percentile(times, 0.5).toFixed(3)} ms, max ${Math.max(...times).toFixed(3)} ms)`,
    );
    if (!(p95 <= GOAL.stepP95Ms)) missed.push('plinko physics step p95');
    return { p95, steps: times.length };
  } finally {
    await vite.close();
  }
}

const SCRIPT = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'FireAnimationFrame',
  'TimerFire',
  'EventDispatch',
  'RunMicrotasks',
  'FireIdleCallback',
  'XHRReadyStateChange',
  'v8.compile',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set(['Layout']);
const FRAME_START = 'BeginMainThreadFrame';

/** The intervals [start, end] in µs of the complete ('X') and begin/end ('B'/'E') events that `keep` takes. */
function intervalsOf(events, keep) {
  const out = [];
  const open = new Map();
  for (const e of events) {
    if (!keep(e)) continue;
    if (e.ph === 'X') out.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'B') open.set(`${e.tid}:${e.name}`, [...(open.get(`${e.tid}:${e.name}`) ?? []), e.ts]);
    else if (e.ph === 'E') {
      const starts = open.get(`${e.tid}:${e.name}`);
      const start = starts?.pop();
      if (start !== undefined) out.push([start, e.ts]);
    }
  }
  return out;
}

/** The union of intervals, as disjoint sorted intervals: nested events count once. */
function union(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const out = [];
  for (const [start, end] of sorted) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

/**
 * Main-thread work per frame from trace events: on the renderer's main thread that starts the most
 * frames, the time (ms) of each frame, from one frame's start to the next, spent in script, style or
 * layout (paint and raster left out). Nested events count once.
 */
export function workPerFrame(events) {
  const mains = events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`);
  const frameStarts = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === FRAME_START && mains.includes(key))
      frameStarts.set(key, [...(frameStarts.get(key) ?? []), e.ts]);
  }
  const [thread, starts] = [...frameStarts].sort((a, b) => b[1].length - a[1].length)[0] ?? [undefined, []];
  if (!thread) return [];
  const onThread = events.filter((e) => `${e.pid}:${e.tid}` === thread);
  const work = union(
    intervalsOf(onThread, (e) => SCRIPT.has(e.name) || STYLE.has(e.name) || LAYOUT.has(e.name)),
  );
  const bounds = [...starts].sort((a, b) => a - b);
  const frames = [];
  for (let i = 0; i + 1 < bounds.length; i++) {
    const [from, to] = [bounds[i], bounds[i + 1]];
    let busy = 0;
    for (const [start, end] of work) {
      if (end <= from) continue;
      if (start >= to) break;
      busy += Math.min(end, to) - Math.max(start, from);
    }
    frames.push(busy / 1000);
  }
  return frames;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

async function traced(cdp, body) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES },
    transferMode: 'ReportEvents',
  });
  try {
    await body();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * A member's drop on the plinko screen of the build at `urlRoot`, served with the mock `mockApi`:
 * the board opens as the member's pop-up prize, and the fall is traced at 4x CPU throttling.
 */
export async function plinkoFrameBenchmark({ urlRoot, executablePath, flags, mockApi, missed = [] }) {
  const browser = await chromium.launch({ executablePath, args: flags.slice(1) });
  mockApi.useScenario('plinkoModalPrize');
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    // A stored session: the app starts signed in, as a member who opened it before.
    await context.addInitScript(
      (cover) => localStorage.setItem('tarvik.secure.user_cover', cover),
      JSON.stringify({ access_token: MEMBER_TOKEN, currency: 'MYR' }),
    );
    const page = await context.newPage();
    await page.goto(urlRoot);
    const screen = page.getByTestId('lucky_plinko_screen');
    const opened = await screen
      .getByTestId('plinko-board')
      .waitFor({ timeout: 40_000 })
      .then(
        () => true,
        () => false,
      );
    if (!opened) {
      console.log('Plinko frame benchmark: skipped (the board did not open as the pop-up prize)');
      missed.push('plinko board did not open');
      return undefined;
    }
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="lucky_plinko_screen"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    // The page's entrance is over before the fall is measured.
    await page.waitForTimeout(1000);
    const board = screen.getByTestId('plinko-board');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const started = Date.now();
    const events = await traced(cdp, async () => {
      // The end of the fall is heard from the board itself: a poll each frame would be work of its own.
      const rested = page.evaluate(
        () =>
          new Promise((resolve) => {
            const element = document.querySelector('[data-testid="plinko-board"]');
            const observer = new MutationObserver(() => {
              if (element?.getAttribute('data-state') !== 'resting') return;
              observer.disconnect();
              resolve(undefined);
            });
            if (element) observer.observe(element, { attributes: true, attributeFilter: ['data-state'] });
          }),
      );
      await screen.getByRole('button', { name: 'Play', exact: true }).tap();
      await Promise.race([rested, page.waitForTimeout(60_000)]);
    });
    const fallSeconds = (Date.now() - started) / 1000;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (process.env.PERF_PLINKO_TRACE) writeFileSync(process.env.PERF_PLINKO_TRACE, JSON.stringify(events));
    const frames = workPerFrame(events);
    const p95 = percentile(frames, 0.95);
    console.log(
      `Plinko fall (${THROTTLE}x CPU throttling, ${frames.length} frames over ${fallSeconds.toFixed(1)} s, hole ${await board.getAttribute('data-hole')})`,
    );
    console.log(
      `Main-thread work p95   ${p95.toFixed(2)} ms a frame   (goal at most ${GOAL.frameWorkP95Ms} ms; median ${percentile(frames, 0.5).toFixed(2)} ms, max ${Math.max(0, ...frames).toFixed(2)} ms)`,
    );
    if (frames.length < 30) missed.push('plinko fall traced too few frames');
    if (!(p95 <= GOAL.frameWorkP95Ms)) missed.push('plinko main-thread work per frame p95');
    return { p95, frames: frames.length };
  } finally {
    mockApi.useScenario(undefined);
    await browser.close();
  }
}

/** Both benchmarks, on the perf server's build. */
export async function plinkoBenchmark(context) {
  await physicsStepBenchmark(context);
  await plinkoFrameBenchmark(context);
}

async function main() {
  const { startPerfServer } = await import('./perf-mock-server.mjs');
  const { CHROMIUM_FLAGS, chromiumPath } = await import('./chromium.mjs');
  const outDir = 'dist-perf';
  // The build of `npm run perf`: the mock mode's settings, production code, the mock served outside the page.
  // PERF_PLINKO_NO_BUILD=1 serves the last build again, while working on the benchmark itself.
  if (!process.env.PERF_PLINKO_NO_BUILD)
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', 'mock', '--outDir', outDir, '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, VITE_MOCK_API: 'off' } },
    );
  const server = await startPerfServer({ port: Number(process.env.PERF_PORT ?? 4443), distDir: outDir });
  const flags = [
    '--headless=new',
    ...CHROMIUM_FLAGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...server.chromiumFlags,
  ];
  const missed = [];
  try {
    await plinkoBenchmark({
      urlRoot: server.pageUrl,
      executablePath: chromiumPath(),
      flags,
      mockApi: server,
      missed,
    });
  } finally {
    await server.close();
  }
  console.log(missed.length > 0 ? `Plinko goal missed: ${missed.join(', ')}` : 'Plinko goal holds.');
  if (missed.length > 0) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
