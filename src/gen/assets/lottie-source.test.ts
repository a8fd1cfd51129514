/*
 * Exercises the animation loader with zip archives built in memory and answers from a mock server.
 * Archives go either straight to the unzipping function or through a path that is fetched,
 * recognised by its ending, unpacked and parsed. Parsed animations and pending loads live in
 * module state shared by the cases, so both are emptied before each one.
 */
import { http, HttpResponse } from 'msw';
import { strToU8, zipSync } from 'fflate';
import { server } from '@mock-api/node';
import {
  AnimationCacheManager,
  clearAnimationCacheForTests,
  firstAnimationOfArchive,
  loadLottie,
} from './lottie-source';

/**
 * The smallest document that the shape check accepts: `op` 60 lies above `ip` 0, and an empty
 * `layers` is enough. `nm` is not checked; it tells the documents apart.
 */
const doc = (name: string) => ({ v: '5.7.4', nm: name, fr: 60, ip: 0, op: 60, w: 100, h: 100, layers: [] });

// Copies into this realm's Uint8Array: the test DOM's encoder hands out another realm's, which the zipper
// would take for folders.
function archive(entries: Record<string, string>): Uint8Array {
  return zipSync(
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, new Uint8Array(strToU8(v))])),
  );
}

const serve = (path: string, bytes: Uint8Array) =>
  server.use(http.get(`*/${path}`, () => HttpResponse.arrayBuffer(bytes.slice().buffer)));

beforeEach(() => clearAnimationCacheForTests());

describe('zipped animations', () => {
  it('plays the first "animations/*.json" entry of the archive', async () => {
    const bytes = archive({
      'manifest.json': '{}',
      'animations/readme.txt': 'x',
      'animations/first.json': JSON.stringify(doc('first')),
      'animations/second.json': JSON.stringify(doc('second')),
    });
    expect((await firstAnimationOfArchive(bytes)).nm).toBe('first');
  });

  it('takes the first entry in archive order, not by name nor by the manifest', async () => {
    // "z" is written before "a", and the manifest names "a", so sorting or following the manifest
    // would give the wrong animation.
    const bytes = archive({
      'manifest.json': JSON.stringify({ animations: [{ id: 'a' }] }),
      'animations/z.json': JSON.stringify(doc('z')),
      'animations/a.json': JSON.stringify(doc('a')),
    });
    expect((await firstAnimationOfArchive(bytes)).nm).toBe('z');
  });

  it('fails for an archive without an animation entry', async () => {
    await expect(firstAnimationOfArchive(archive({ 'manifest.json': '{}' }))).rejects.toThrow();
  });

  it.each(['assets/lotties/loader.lottie', 'assets/lotties/LOADER.LOTTIE'])('unzips %s', async (path) => {
    serve(path, archive({ 'animations/a.json': JSON.stringify(doc('zipped')) }));
    expect((await loadLottie(path)).nm).toBe('zipped');
  });

  it('caches nothing when the archive holds no animation', async () => {
    const path = 'assets/lotties/broken.lottie';
    serve(path, archive({ 'images/a.png': 'x' }));
    await expect(loadLottie(path)).rejects.toThrow();
    expect(AnimationCacheManager.get(path)).toBeUndefined();
  });
});

describe('the cache', () => {
  const path = 'assets/lotties/lottie_fail.json';

  it('reads and parses a path once, also for views that ask at the same time', async () => {
    let fetches = 0;
    server.use(
      http.get(`*/${path}`, () => {
        fetches += 1;
        return HttpResponse.json(doc('fail'));
      }),
    );
    // The second call finds the first one's pending promise and joins it; the third comes after
    // the load has settled and is answered from the parsed map.
    const [a, b] = await Promise.all([loadLottie(path), loadLottie(path)]);
    const c = await loadLottie(path);
    expect(fetches).toBe(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(AnimationCacheManager.get(path)).toBe(a);
  });

  // The 404 fails on its status before any parsing; the second answer is valid JSON but lacks `v`,
  // `ip`, `op`, `w` and `h`.
  it.each([
    ['a missing file', () => new HttpResponse(null, { status: 404 })],
    ['a file that is not an animation', () => HttpResponse.json({ fr: 30, layers: [] })],
  ])('does not cache %s, and tries again next time', async (_case, answer) => {
    // Answers one request only, so the retry cannot meet the failure again.
    server.use(http.get(`*/${path}`, answer, { once: true }));
    await expect(loadLottie(path)).rejects.toThrow();
    expect(AnimationCacheManager.get(path)).toBeUndefined();

    server.use(http.get(`*/${path}`, () => HttpResponse.json(doc('fail'))));
    expect((await loadLottie(path)).nm).toBe('fail');
  });

  it('keys the cache by the exact path', () => {
    AnimationCacheManager.store('a.json', doc('a'));
    expect(AnimationCacheManager.get('A.json')).toBeUndefined();
  });
});
