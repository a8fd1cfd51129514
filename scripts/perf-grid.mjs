// Grid scroll benchmark, run by `npm run perf` on its preview server: the lobby's game grid filled
// with 1,000 games through its own load-more, then scripted scrolls from top to bottom under 4x CPU
// throttling in Chromium. Beside it, a static page of the same cards (the same pictures, names and
// sizes, plain HTML and CSS, no script) is scrolled by the same driver under the same throttling:
// the app's 95th-percentile frame time over the static page's is the goal (at most 1.2), with the
// JavaScript heap before and after ten scrolls (at most 10 % growth). A benchmark, not a test.
import { chromium } from 'playwright-core';

const GAMES = Number(process.env.PERF_GRID_GAMES ?? 1000);
const SCROLLS = Number(process.env.PERF_GRID_SCROLLS ?? 10);
const THROTTLE = Number(process.env.PERF_GRID_THROTTLE ?? 4);
/** Pixels moved per frame: a brisk, steady fling. */
const STEP_PX = Number(process.env.PERF_GRID_STEP ?? 120);
const HEAP_STEP_PX = 900;
const GOAL = { p95Ratio: 1.2, heapGrowth: 0.1 };
/** Where the perf server serves the static page of the same cards. */
const FLOOR_PATH = '/__floor/lobby';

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
 * Scrolls the static page of the same cards in a context of its own (no pictures cached from the
 * app's run), with the app's viewport and throttling.
 */
async function floorScroll({ browser, mockApi, games, layout }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(mockApi.servePage(FLOOR_PATH, scrollFloorPage(games, layout)));
    await page.locator('[data-testid="game-grid"] img').first().waitFor({ timeout: 30_000 });
    const drawn = await page.evaluate(`(() => {
      const cards = [...document.querySelectorAll('.card')];
      return {
        cards: cards.length,
        firstRow: cards.slice(0, ${layout.columns}).map((el) => [el.querySelector('.name').textContent, el.querySelector('img').getAttribute('src')]),
      };
    })()`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const frames = await scrollOnce(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      ...drawn,
      frames: frames.length,
      p95: percentile(frames, 0.95),
      median: percentile(frames, 0.5),
    };
  } finally {
    await context.close();
  }
}

/** The grid's geometry in the app, read once it is filled: the static page copies it. */
async function gridLayout(page) {
  // From the top, as the scroll starts; the grid draws the rows it now shows.
  await page.evaluate(`new Promise((resolve) => {
    const el = ${SCROLLER};
    el.scrollTop = 0;
    requestAnimationFrame(() => requestAnimationFrame(resolve));
  })`);
  return page.evaluate(`(() => {
    const scroller = ${SCROLLER};
    const grid = document.querySelector('[data-testid="game-grid"]');
    const cards = [...grid.querySelectorAll('[data-testid="game-box"]')].map((el) => el.getBoundingClientRect());
    const top = Math.min(...cards.map((r) => r.top));
    const firstRow = cards.filter((r) => Math.abs(r.top - top) < 1).sort((a, b) => a.left - b.left);
    const nextTop = Math.min(...cards.map((r) => r.top).filter((t) => t > top + 1));
    const box = scroller.getBoundingClientRect();
    const gridBox = grid.getBoundingClientRect();
    const name = grid.querySelector('.game-box__name');
    const style = name ? getComputedStyle(name) : undefined;
    return {
      scroller: { top: box.top, left: box.left, width: box.width, height: box.height, scrollHeight: scroller.scrollHeight },
      gridTop: gridBox.top - box.top + scroller.scrollTop,
      gridLeft: firstRow[0].left - box.left,
      columns: firstRow.length,
      card: { width: firstRow[0].width, height: firstRow[0].height },
      columnGap: firstRow.length > 1 ? firstRow[1].left - firstRow[0].right : 0,
      rowGap: Number.isFinite(nextTop) ? nextTop - top - firstRow[0].height : 0,
      font: style ? { size: style.fontSize, weight: style.fontWeight, colour: style.color } : undefined,
      firstRow: [...grid.querySelectorAll('[data-testid="game-box"]')]
        .filter((el) => Math.abs(el.getBoundingClientRect().top - top) < 1)
        .map((el) => [el.querySelector('.game-box__name')?.textContent ?? '', el.querySelector('img')?.getAttribute('src') ?? '']),
    };
  })()`);
}

const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/** The static page of the same cards: plain HTML and CSS in the app's geometry, no script. */
export function scrollFloorPage(games, layout) {
  const { scroller, card } = layout;
  const rows = Math.ceil(games.length / layout.columns);
  const gridHeight = rows * card.height + Math.max(0, rows - 1) * layout.rowGap;
  const after = Math.max(0, scroller.scrollHeight - layout.gridTop - gridHeight);
  const font = layout.font ?? { size: '12px', weight: '400', colour: '#fff' };
  const cards = games
    .map(
      (game) =>
        `<div class="card"><img src="${escapeHtml(game.image)}" alt="" width="${Math.round(card.width)}" height="${Math.round(card.height)}" loading="lazy" decoding="async"><span class="name">${escapeHtml(game.name)}</span></div>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lobby scroll floor</title>
<style>
html,body{margin:0;background:#010012;font-family:sans-serif}
.scroller{position:fixed;top:${scroller.top}px;left:${scroller.left}px;width:${scroller.width}px;height:${scroller.height}px;overflow-y:auto}
.grid{display:grid;grid-template-columns:repeat(${layout.columns},${card.width}px);grid-auto-rows:${card.height}px;column-gap:${layout.columnGap}px;row-gap:${layout.rowGap}px;margin:${layout.gridTop}px 0 ${after}px ${layout.gridLeft}px}
.card{position:relative;overflow:hidden;border:0.7px solid rgba(0,137,222,.45);border-radius:8px;box-sizing:border-box}
.card img{display:block;width:100%;height:100%;object-fit:cover}
.name{position:absolute;left:0;right:0;bottom:0;padding:2px 4px;background:linear-gradient(180deg,rgba(1,0,18,0) 0%,#010012 100%);color:${font.colour};font-size:${font.size};font-weight:${font.weight};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style></head>
<body><div class="scroller"><div class="grid" data-testid="game-grid" data-count="${games.length}">${cards}</div></div></body></html>`;
}

/**
 * Runs the benchmark against the build served at `urlRoot`, with Chromium's `flags` (the first one,
 * headless, left out) and the served mock `mockApi`.
 */
export async function gridBenchmark({ urlRoot, executablePath, flags, mockApi, missed = [] }) {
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
    // The games as the grid received them, in order: the static page draws the same list.
    const pages = new Map();
    page.on('response', async (response) => {
      const address = new URL(response.url());
      if (!address.pathname.endsWith('/game-list')) return;
      try {
        const body = await response.json();
        const games = (body?.data?.games ?? []).map((game) => ({
          name: game.name ?? '',
          image: game.image?.en?.mobile ?? '',
        }));
        pages.set(Number(address.searchParams.get('paginate_page')) || 1, games);
      } catch {
        // an answer without a body (a failed page) adds no games
      }
    });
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
    const layout = await gridLayout(page);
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
    const games = [...pages]
      .sort(([a], [b]) => a - b)
      .flatMap(([, list]) => list)
      .slice(0, loaded);
    const floor = await floorScroll({ browser, mockApi, games, layout });
    const ratio = p95 / floor.p95;
    const mb = (n) => (n / 1024 / 1024).toFixed(1);
    console.log(`Grid benchmark (${loaded} games, 4x CPU throttling, ${STEP_PX} px a frame)`);
    console.log(
      `Frame time p95         ${p95.toFixed(1)} ms   (${first.length} frames, median ${percentile(first, 0.5).toFixed(1)} ms)`,
    );
    console.log(
      `Static page p95        ${floor.p95.toFixed(1)} ms   (${floor.frames} frames, median ${floor.median.toFixed(1)} ms)`,
    );
    console.log(`Lobby scroll p95 ratio ${ratio.toFixed(2)}   (goal at most ${GOAL.p95Ratio})`);
    const same = floor.cards === loaded && JSON.stringify(floor.firstRow) === JSON.stringify(layout.firstRow);
    console.log(
      `Static page draws the app's cards: ${same ? 'yes' : 'no'} (${floor.cards} cards; first row ${layout.firstRow.map(([name]) => name).join(', ')})`,
    );
    console.log(
      `JS heap                ${mb(before)} MB before, ${mb(after)} MB after ${SCROLLS} scrolls: ${(growth * 100).toFixed(1)} % (goal ${GOAL.heapGrowth * 100} %)`,
    );
    const misses = [];
    if (loaded < GAMES) misses.push(`only ${loaded} games loaded`);
    if (!same) misses.push("static page differs from the app's cards");
    if (!(ratio <= GOAL.p95Ratio)) misses.push('lobby scroll p95 ratio');
    if (growth > GOAL.heapGrowth) misses.push('heap growth');
    missed.push(...misses);
    console.log(misses.length > 0 ? `Grid goal missed: ${misses.join(', ')}` : 'Grid goal holds.');
  } finally {
    mockApi.useScenario(undefined);
    await browser.close();
  }
}
