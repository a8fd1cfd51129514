// The start road's floor page for `npm run perf`: no app code, only the requests the start road
// cannot do without, each sent once the one it depends on has answered, ending on the first banner's
// picture at its size. It is written from a recording of the app's own start, so its requests (the
// same addresses, methods, headers and bodies) follow the build; a second recording of the floor
// itself shows that it sends what the app sends.
import { chromium } from 'playwright-core';

/** Where the perf server serves the floor page, on the app's own host. */
export const FLOOR_PATH = '/__floor/start';

/** Headers the browser sets on its own; the rest are the page's. */
const BROWSER_HEADERS = new Set([
  'accept-encoding',
  'accept-language',
  'cache-control',
  'origin',
  'pragma',
  'priority',
  'referer',
  'user-agent',
]);

/**
 * The steps of the start road in their order, each with the step whose answers it waits for. A
 * request of the recording belongs to the first step whose rule it matches; `count` tells how many
 * requests a step holds so far.
 */
const STEPS = [
  // Start-up code: the code the page asks for before the app's first request elsewhere.
  { name: 'start-up code', after: null, match: (r, { first }) => r.sameOrigin && r.isCode && r.at < first },
  {
    name: 'remote configuration',
    after: 'start-up code',
    match: (r, { count }) => r.path.endsWith('/remote_config.json') && count('remote configuration') === 0,
  },
  { name: 'master data', after: 'remote configuration', match: (r) => r.path.endsWith('/master-data') },
  // The text overrides of the language the master data picked, beside the version check.
  {
    name: 'text overrides',
    after: 'master data',
    match: (r, { count }) => r.path.endsWith('/remote_config.json') && count('text overrides') === 0,
  },
  { name: 'version check', after: 'master data', match: (r) => r.path.endsWith('/apk-version') },
  // The shell's and the home page's code: every other script and style sheet before the banner.
  { name: 'shell and home code', after: 'start-up code', match: (r) => r.sameOrigin && r.isCode },
  { name: 'achievements', after: 'version check', match: (r) => r.path.endsWith('/personal-achievement') },
  { name: 'home data', after: 'version check', match: (r) => r.path.endsWith('/home-data') },
];

/** The headers a request's page set, by name. */
function pageHeaders(headers) {
  return Object.fromEntries(
    Object.entries(headers)
      .filter(([name]) => !BROWSER_HEADERS.has(name) && !name.startsWith('sec-') && !name.startsWith(':'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** What identifies a request for the comparison: method, address, the page's headers and the body. */
export function requestKey(r) {
  return JSON.stringify([r.method, r.url, r.isCode ? {} : r.headers, r.body ?? null]);
}

/**
 * Records what a page asks for until `selector` shows (the moment taken in the page), with the
 * box of `boxSelector` at that moment. Requests the page makes after it do not count.
 */
export async function recordRoad({ url, executablePath, flags, selector, boxSelector }) {
  const browser = await chromium.launch({ executablePath, args: flags.slice(1) });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      ignoreHTTPSErrors: true,
    });
    const page = await context.newPage();
    const origin = new URL(url).origin;
    const requests = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (!/^https?:$/.test(address.protocol) || request.isNavigationRequest()) return;
      requests.push({
        request,
        at: Date.now(),
        method: request.method(),
        url: request.url(),
        path: address.pathname,
        sameOrigin: address.origin === origin,
        type: request.resourceType(),
        isCode:
          ['script', 'stylesheet'].includes(request.resourceType()) || /\.(m?js|css)$/.test(address.pathname),
        body: request.postData() ?? undefined,
      });
    });
    await page.goto(url);
    const shown = page.locator(selector).first();
    await shown.waitFor({ timeout: 30_000 });
    const { moment, box, src } = await page.evaluate(
      ([selector, boxSelector]) => {
        const target = document.querySelector(boxSelector ?? selector);
        const rect = target?.getBoundingClientRect();
        return {
          moment: performance.timeOrigin + performance.now(),
          box: rect && { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
          src: target?.currentSrc ?? target?.getAttribute('src') ?? undefined,
        };
      },
      [selector, boxSelector],
    );
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const before = requests.filter((r) => r.at <= moment);
    for (const r of before) r.headers = pageHeaders(await r.request.allHeaders());
    return { requests: before.map(({ request: _, ...r }) => r), box, src };
  } finally {
    await browser.close();
  }
}

/**
 * The app's recorded requests placed on the start road's steps. Requests off the road (pictures,
 * fonts, the lobby) and repeats of a request already on it are listed apart.
 */
export function roadOf(record) {
  const first = Math.min(...record.requests.filter((r) => !r.sameOrigin).map((r) => r.at));
  const seen = new Map();
  const keys = new Set();
  const count = (name) => seen.get(name)?.length ?? 0;
  const off = [];
  const repeated = [];
  for (const r of record.requests) {
    const step = STEPS.find((s) => s.match(r, { first, count }));
    if (!step) {
      off.push(r);
      continue;
    }
    const key = requestKey(r);
    if (keys.has(key) && step.name !== 'text overrides') {
      repeated.push(r);
      continue;
    }
    keys.add(key);
    if (!seen.has(step.name)) seen.set(step.name, []);
    seen.get(step.name).push(r);
  }
  const steps = STEPS.filter((s) => seen.has(s.name)).map((s) => ({
    name: s.name,
    after: s.after,
    requests: seen.get(s.name).map((r) => ({
      method: r.method,
      url: r.url,
      headers: r.isCode ? {} : r.headers,
      body: r.body,
      isCode: r.isCode,
    })),
  }));
  return { steps, off, repeated };
}

/**
 * How the app's picture view shows a picture: hidden until it has loaded, then faded in; one the
 * browser already holds is shown at once. The banner is not on screen before its fade starts, so the
 * floor shows its picture the same way.
 */
const PICTURE_FADE = `.picture--fading{opacity:0;transition:opacity 500ms ease-out}.picture--shown{opacity:1}
@media (prefers-reduced-motion: reduce){.picture--fading{transition:none}}`;

/**
 * The floor page: an inline script that walks the road's steps, each once the step it waits for has
 * answered, then shows the banner's picture (named by the home data's first banner, as the app
 * takes it) in the box the app gives it, fading it in as the app does.
 */
export function floorPage(road, record) {
  const box = record.box ?? { left: 0, top: 0, width: 412, height: 200 };
  const walk = `
const steps = ${JSON.stringify(road.steps)};
const box = ${JSON.stringify(box)};
const done = new Map();
const send = (r) => fetch(r.url, r.isCode ? {} : { method: r.method, headers: r.headers, body: r.body })
  .then((answer) => (r.url.includes('/home-data') ? answer.json() : answer.arrayBuffer()));
for (const step of steps) {
  const before = step.after ? done.get(step.after) ?? Promise.resolve() : Promise.resolve();
  done.set(step.name, before.then(() => Promise.all(step.requests.map(send))));
}
done.get('home data').then(([home]) => {
  const banner = (home && home.data && home.data.banner || [])[0] || {};
  const img = document.createElement('img');
  img.alt = '';
  img.src = banner.mobile || banner.desktop || '';
  Object.assign(img.style, { position: 'absolute', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px', height: box.height + 'px', objectFit: 'cover' });
  img.className = 'picture--fading';
  img.onload = () => img.classList.add('picture--shown');
  document.body.append(img);
  if (img.complete && img.naturalWidth > 0) img.className = 'picture--shown';
});`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Start road floor</title><style>html,body{margin:0;background:#000}
${PICTURE_FADE}</style></head>
<body><script>${walk}</script></body></html>`;
}

/** The floor's requests against the app's: what the floor sends that the app does not, and the reverse. */
export function compareRoads(road, appRecord, floorRecord) {
  // The banner's picture is compared by its address, which may be a data: address that is no request.
  const expected = [...road.steps.flatMap((s) => s.requests.map(requestKey)), `picture ${appRecord.src}`];
  const sent = [
    ...floorRecord.requests.filter((r) => r.type !== 'image').map(requestKey),
    `picture ${floorRecord.src}`,
  ];
  const missing = expected.filter((key) => !sent.includes(key));
  const extra = sent.filter((key) => !expected.includes(key));
  return { expected: expected.length, missing, extra };
}
