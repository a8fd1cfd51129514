/*
 * Checks how an animation gets from a mocked HTTP response, plain JSON or zipped, to what is
 * played. Small documents with one stroke of width 6 are served or packed into archives, then
 * loaded; the stroke widths and frame rate tell a first showing from a cached one. The cache is
 * shared by the whole module, so it is emptied before each test.
 */
import { http, HttpResponse } from 'msw';
import { zipSync, strToU8 } from 'fflate';
import { server } from '@mock-api/node';
import {
  AnimationCacheManager,
  animationFromArchive,
  clearAnimationCacheForTests,
  loadVectorAnimation,
  withStrokeWidth,
} from './vector-animation-cache';

/**
 * The stroke sits in a group inside a layer, so an override has to recurse to reach it. Its width
 * of 6 differs from the first showing's 1, which makes the two distinguishable.
 */
const doc = (name: string) => ({
  nm: name,
  fr: 60,
  layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [{ ty: 'st', w: { a: 0, k: 6 } }, { ty: 'fl' }] }] }],
});

/**
 * Lists the widths of `st` nodes in walking order, giving [6] for an untouched `doc`. Nodes of
 * type `gs` are not collected, although `withStrokeWidth` changes them too.
 */
function strokeWidths(data: unknown): unknown[] {
  const found: unknown[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    if (record.ty === 'st') found.push((record.w as { k: unknown }).k);
    Object.values(record).forEach(visit);
  };
  visit(data);
  return found;
}

// Copies into this realm's Uint8Array: the test DOM's encoder hands out another realm's, which the zipper
// would take for folders.
function archive(entries: Record<string, string>): Uint8Array {
  return zipSync(
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, new Uint8Array(strToU8(v))])),
  );
}

// Two tests below load the same path; a document left over from the first would be returned to the
// second without a fetch, and its 404 would never be seen.
beforeEach(() => clearAnimationCacheForTests());

describe('zipped animations', () => {
  it('plays the first "animations/*.json" entry of the archive', () => {
    // The manifest lacks the folder and the readme lacks the extension, so both are passed over;
    // of the two that match, the earlier entry wins.
    const bytes = archive({
      'manifest.json': '{}',
      'animations/readme.txt': 'x',
      'animations/first.json': JSON.stringify(doc('first')),
      'animations/second.json': JSON.stringify(doc('second')),
    });
    expect(animationFromArchive(bytes).nm).toBe('first');
  });

  it('fails for an archive without an animation entry', () => {
    expect(() => animationFromArchive(archive({ 'manifest.json': '{}' }))).toThrow();
  });

  it.each(['assets/lotties/loader.lottie', 'assets/lotties/LOADER.LOTTIE'])('unzips %s', async (path) => {
    const bytes = archive({ 'animations/a.json': JSON.stringify(doc('zipped')) });
    // `slice` copies the bytes into a buffer of exactly their length, so `.buffer` cannot carry
    // extra bytes into the response.
    server.use(http.get(`*/${path}`, () => HttpResponse.arrayBuffer(bytes.slice().buffer)));
    const playback = await loadVectorAnimation(path);
    expect(playback.data.nm).toBe('zipped');
  });

  it('caches nothing when the archive holds no animation', async () => {
    const path = 'assets/lotties/broken.lottie';
    const bytes = archive({ 'images/a.png': 'x' });
    server.use(http.get(`*/${path}`, () => HttpResponse.arrayBuffer(bytes.slice().buffer)));
    await expect(loadVectorAnimation(path)).rejects.toThrow();
    // Storing comes after fetching and parsing, so an error in either leaves no entry and a later
    // load tries again.
    expect(AnimationCacheManager.get(path)).toBeUndefined();
  });
});

describe('cache and first showing', () => {
  const path = 'assets/lotties/lottie_fail.json';

  it('first showing draws hairline strokes at 30 fps; later showings come from the cache as parsed', async () => {
    let fetches = 0;
    server.use(
      http.get(`*/${path}`, () => {
        fetches += 1;
        return HttpResponse.json(doc('fail'));
      }),
    );
    const first = await loadVectorAnimation(path);
    expect(first.frameRate).toBe(30);
    expect(strokeWidths(first.data)).toEqual([1]);

    const second = await loadVectorAnimation(path);
    expect(second.frameRate).toBeUndefined();
    // The cache holds the document as parsed, so the width is 6 again and not the 1 of the first
    // showing.
    expect(strokeWidths(second.data)).toEqual([6]);
    expect(fetches).toBe(1);
  });

  it('does not cache a failed load', async () => {
    server.use(http.get(`*/${path}`, () => new HttpResponse(null, { status: 404 })));
    await expect(loadVectorAnimation(path)).rejects.toThrow();
    expect(AnimationCacheManager.get(path)).toBeUndefined();
  });

  // Only the zip check ignores case; cache keys do not.
  it('keys the cache by the exact path', () => {
    AnimationCacheManager.store('a.json', doc('a'));
    expect(AnimationCacheManager.get('A.json')).toBeUndefined();
  });

  it('overrides strokes without touching the cached document', () => {
    const original = doc('x');
    withStrokeWidth(original, 1);
    expect(strokeWidths(original)).toEqual([6]);
  });
});
