/*
 * Exercises the loading of vector animations and the view that plays them, with a stub in place of
 * the Lottie player and mocked HTTP answers in place of asset files. Stroke width and frame rate
 * tell a first showing from a later one: 1 at 30 fps against the document's own 6 with no rate
 * set. The tests share one asset path, the animation cache and the stub's call record, so the
 * cache and the record are emptied before each test.
 */
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { AnimationCacheManager, clearAnimationCacheForTests } from '@/gen/assets/lottie-source';
import { CustomVectorAnimation, loadVectorAnimation, withStrokeWidth } from './custom-vector-animation';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((config: { animationData: Record<string, unknown>; autoplay: boolean }) => {
    // The real renderer writes into the document it is given.
    config.animationData.__complete = true;
    return { destroy: vi.fn(), goToAndStop: vi.fn(), getDuration: () => 1 };
  }),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/**
 * One stroke of width 6 beside a fill without a width, so an untouched document reads as [6] and a
 * first showing as [1]. Each call builds a new object.
 */
const doc = (name: string) => ({
  v: '5.7.4',
  nm: name,
  fr: 60,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [{ ty: 'st', w: { a: 0, k: 6 } }, { ty: 'fl' }] }] }],
});

/**
 * Walks the whole tree and collects the width of each plain stroke in document order. Gradient
 * strokes ('gs') are not collected.
 */
function strokeWidths(data: unknown): unknown[] {
  const found: unknown[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    // `typeof null` is 'object', so null needs its own check before its values are read.
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    if (record.ty === 'st') found.push((record.w as { k: unknown }).k);
    Object.values(record).forEach(visit);
  };
  visit(data);
  return found;
}

const path = 'assets/lotties/lottie_fail.json';

// Without the reset, a document cached by one test would turn the next test's first showing into a
// later one. `mockClear` forgets the calls but keeps the stub's implementation.
beforeEach(() => {
  clearAnimationCacheForTests();
  player.loadAnimation.mockClear();
});

describe('cache and first showing', () => {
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
    expect(strokeWidths(second.data)).toEqual([6]);
    // One request for two loads: the second was answered from the cache.
    expect(fetches).toBe(1);
  });

  it('overrides strokes without touching the cached document', () => {
    const original = doc('x');
    withStrokeWidth(original, 1);
    expect(strokeWidths(original)).toEqual([6]);
  });

  it('sets gradient strokes too, in precomposed assets as well as layers', () => {
    const data = {
      ...doc('x'),
      assets: [{ id: 'p', layers: [{ ty: 4, shapes: [{ ty: 'gs', w: { a: 1, k: [] } }] }] }],
    };
    const copy = withStrokeWidth(data, 1);
    // The animated width (a: 1 with keyframes) becomes a fixed one. The text match relies on `w`
    // keeping its place after `ty` when it is overwritten.
    expect(JSON.stringify(copy.assets)).toContain('"ty":"gs","w":{"a":0,"k":1}');
  });

  it('fails like the loader does for a missing file', async () => {
    server.use(http.get(`*/${path}`, () => new HttpResponse(null, { status: 404 })));
    await expect(loadVectorAnimation(path)).rejects.toThrow();
    // A failed load leaves no entry, so a later try goes through the loader again.
    expect(AnimationCacheManager.get(path)).toBeUndefined();
  });
});

describe('the view', () => {
  it('hands the player its own copy, so what the player writes never reaches the cache', async () => {
    server.use(http.get(`*/${path}`, () => HttpResponse.json(doc('fail'))));
    const first = render(<CustomVectorAnimation path={path} />);
    await vi.waitFor(() =>
      expect(screen.getByTestId('vector-animation')).toHaveAttribute('data-state', 'ready'),
    );
    first.unmount();
    render(<CustomVectorAnimation path={path} />);
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(2));

    const cached = AnimationCacheManager.get(path);
    // The stub sets `__complete` on whatever it receives, so its absence here shows that the
    // cached object itself was not handed over.
    expect(cached).not.toHaveProperty('__complete');
    expect(strokeWidths(cached)).toEqual([6]);
    const [[firstConfig], [secondConfig]] = player.loadAnimation.mock.calls as [
      [{ animationData: unknown; autoplay: boolean }],
      [{ animationData: unknown; autoplay: boolean }],
    ];
    // The first showing is drawn at a capped rate by hand; the cached one plays by itself.
    expect(firstConfig.autoplay).toBe(false);
    expect(strokeWidths(firstConfig.animationData)).toEqual([1]);
    expect(secondConfig.autoplay).toBe(true);
    expect(secondConfig.animationData).not.toBe(cached);
    expect(strokeWidths(secondConfig.animationData)).toEqual([6]);
  });

  it('marks a view whose file cannot be read as failed, keeping its box', async () => {
    server.use(http.get(`*/${path}`, () => new HttpResponse(null, { status: 404 })));
    render(<CustomVectorAnimation path={path} width={36} height={36} />);
    await vi.waitFor(() =>
      expect(screen.getByTestId('vector-animation')).toHaveAttribute('data-state', 'failed'),
    );
    expect(screen.getByTestId('vector-animation').style.width).toBe('36px');
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
