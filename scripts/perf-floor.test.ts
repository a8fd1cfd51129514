/*
 * Runs the floor's functions on one hand-written recording, without launching a browser. The first
 * suite sorts it with roadOf once and shares the result between its cases. The second executes the
 * generated page's inline script against a stubbed fetch and compares the picture's fade with the
 * app's style sheet, found from the working directory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { compareRoads, floorPage, roadOf, type RecordedRequest, type Recording } from './perf-floor.mjs';

const APP = 'https://app.tarvik.test';
const API = 'https://api.tarvik.test/api/v1';
const HEADERS = { accept: 'application/json', lang: 'en' };

/**
 * Fields in extra are spread last and override what the address implies; an address ending in .js
 * or .css counts as code and gets empty headers.
 */
function request(at: number, url: string, extra: Partial<RecordedRequest> = {}): RecordedRequest {
  const address = new URL(url);
  const code = /\.(js|css)$/.test(address.pathname);
  return {
    at,
    method: 'GET',
    url,
    path: address.pathname,
    sameOrigin: address.origin === APP,
    type: code ? 'script' : 'fetch',
    isCode: code,
    headers: code ? {} : HEADERS,
    ...extra,
  };
}

/** The app's start as the recorder sees it, in the order it asked. */
const start: Recording = {
  src: 'data:image/svg+xml,banner',
  requests: [
    request(1, `${APP}/static/index.js`),
    request(2, `${APP}/static/main.js`),
    request(3, 'https://config.tarvik.test/remote_config.json'),
    request(4, `${API}/master-data`),
    request(5, `${APP}/static/backbone.js`),
    request(6, `${API}/apk-version?platform=android`),
    request(6, 'https://config.tarvik.test/remote_config.json'),
    request(7, `${APP}/static/roboto-400.woff2`, { type: 'font', isCode: false }),
    request(8, `${API}/personal-achievement`),
    request(8, `${API}/home-data?cur=MYR`),
    request(9, `${API}/provider-list?cur=MYR`),
    request(9, `${API}/home-data?cur=MYR`),
  ],
};

describe('the start road floor', () => {
  const road = roadOf(start);

  // Steps follow the STEPS table, not time: backbone.js, asked at 5, comes after the version check
  // asked at 6. The earliest request to another origin is at 3, so only the scripts at 1 and 2 are
  // start-up code. The second remote_config.json finds the first step filled and becomes the text
  // overrides.
  it('places each request on its step, in the order the steps wait for each other', () => {
    expect(
      road.steps.map((step) => [step.name, step.after, step.requests.map((r) => new URL(r.url).pathname)]),
    ).toEqual([
      ['start-up code', null, ['/static/index.js', '/static/main.js']],
      ['remote configuration', 'start-up code', ['/remote_config.json']],
      ['master data', 'remote configuration', ['/api/v1/master-data']],
      ['text overrides', 'master data', ['/remote_config.json']],
      ['version check', 'master data', ['/api/v1/apk-version']],
      ['shell and home code', 'start-up code', ['/static/backbone.js']],
      ['achievements', 'version check', ['/api/v1/personal-achievement']],
      ['home data', 'version check', ['/api/v1/home-data']],
    ]);
  });

  // The home-data request at 9 has the same key as the one at 8, so it is a repeat; the text
  // overrides also share a key but are exempt.
  it('leaves what is off the road out, and lists a request the app sends twice', () => {
    expect(road.off.map((r) => r.path)).toEqual(['/static/roboto-400.woff2', '/api/v1/provider-list']);
    expect(road.repeated.map((r) => r.path)).toEqual(['/api/v1/home-data']);
  });

  it('sends the requests with the headers and bodies the app sent, from a page without app code', () => {
    const page = floorPage(road, start);
    expect(page).not.toMatch(/<script[^>]+src=/);
    expect(page).toContain(JSON.stringify(HEADERS));
  });

  // The numbers are missing, then extra. A changed header or picture gives a new key, so the old
  // one is missing and the new one extra.
  it.each<[string, (floor: Recording) => Recording, number, number]>([
    ['the same requests and picture', (floor) => floor, 0, 0],
    ['a request left out', (floor) => ({ ...floor, requests: floor.requests.slice(1) }), 1, 0],
    [
      'another header',
      (floor) => ({
        ...floor,
        requests: floor.requests.map((r) =>
          r.path.endsWith('/master-data') ? { ...r, headers: { lang: 'ms' } } : r,
        ),
      }),
      1,
      1,
    ],
    ['another picture', (floor) => ({ ...floor, src: 'data:image/png,other' }), 1, 1],
  ])('compares the floor with the app: %s', (_case, change, missing, extra) => {
    const sent = road.steps.flatMap((step) =>
      step.requests.map((r, i) => request(i, r.url, { headers: r.headers, body: r.body })),
    );
    const floor = change({ requests: sent, src: start.src });
    const result = compareRoads(road, start, floor);
    expect([result.missing.length, result.extra.length]).toEqual([missing, extra]);
  });
});

describe("the floor's banner picture", () => {
  const BANNER = 'https://cdn.tarvik.test/banner-1.png';
  // The fade of the app's picture view, as its style sheet gives it.
  const appFade = /\.image-loading-view__img--fading\s*{[^}]*transition:\s*([^;]+);/.exec(
    readFileSync(join(process.cwd(), 'src/common/widgets/image-loading-view.css'), 'utf8'),
  )?.[1];

  /** Runs the floor page here, answering its requests; resolves with its picture once it is placed. */
  async function openFloor(): Promise<HTMLImageElement> {
    // Scripts in a DOMParser document do not run, so the styles are copied over and the script is
    // run by hand. Emptying the body keeps the wait below from finding an earlier picture.
    const floor = new DOMParser().parseFromString(floorPage(roadOf(start), start), 'text/html');
    document.head.innerHTML = floor.head.innerHTML;
    document.body.innerHTML = '';
    const fetch = async (url: string) =>
      new Response(
        url.includes('/home-data') ? JSON.stringify({ data: { banner: [{ mobile: BANNER }] } }) : '',
      );
    // Beyond the language's built-ins the script sees only fetch and document; another browser
    // global it came to use must be passed here.
    runInNewContext(floor.querySelector('script')?.textContent ?? '', { fetch, document });
    return vi.waitFor(() => {
      const img = document.querySelector('img');
      if (!img) throw new Error('no picture yet');
      return img;
    });
  }

  it('keeps a picture hidden until it loads, then fades it in; shows one already held at once, as the app does', async () => {
    // Fails here if the style sheet's rule was not found, as appFade is then undefined.
    expect(appFade).toMatch(/^opacity \d+ms /);
    const img = await openFloor();
    expect(img.src).toBe(BANNER);
    expect([getComputedStyle(img).opacity, getComputedStyle(img).transition]).toEqual(['0', appFade]);
    img.dispatchEvent(new Event('load'));
    // Both classes are set now: the later shown rule wins the opacity, while the fading rule still
    // supplies the transition.
    expect([getComputedStyle(img).opacity, getComputedStyle(img).transition]).toEqual(['1', appFade]);

    // The page reads both properties right after appending the picture, so they are mocked before
    // openFloor; the fading class is then replaced, leaving no transition.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(1080);
    const held = await openFloor();
    expect([getComputedStyle(held).opacity, getComputedStyle(held).transition]).toEqual(['1', '']);
  });
});
