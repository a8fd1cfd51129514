import { unzipSync } from 'fflate';
import { assetUrl } from './kit-layout';

/** A parsed vector animation document. */
export type AnimationData = Record<string, unknown>;

const cache = new Map<string, AnimationData>();

/** Parsed vector animations by asset path, kept for the life of the process. */
export const AnimationCacheManager = {
  get(path: string): AnimationData | undefined {
    return cache.get(path);
  },
  store(path: string, animation: AnimationData): void {
    cache.set(path, animation);
  },
};

/** What to play: the document, and the frame rate to draw at when it is capped. */
export interface VectorPlayback {
  readonly data: AnimationData;
  readonly frameRate?: number;
}

const FIRST_SHOWING_FPS = 30;
const STROKE_WIDTH = 1.0;

function isZipped(path: string): boolean {
  return path.toLowerCase().endsWith('.lottie');
}

/** The animation document inside a zipped ".lottie" archive. */
export function animationFromArchive(bytes: Uint8Array): AnimationData {
  const entries = unzipSync(bytes);
  const name = Object.keys(entries).find((n) => n.startsWith('animations/') && n.endsWith('.json'));
  const entry = name === undefined ? undefined : entries[name];
  if (!entry) throw new Error('The archive holds no animation');
  return parseDocument(new TextDecoder().decode(entry));
}

function parseDocument(text: string): AnimationData {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('Not an animation document');
  }
  return value as AnimationData;
}

/** A copy of the document with every stroke's width set to `width`. */
export function withStrokeWidth(data: AnimationData, width: number): AnimationData {
  const copy = structuredClone(data);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    if (typeof node !== 'object' || node === null) return;
    const record = node as Record<string, unknown>;
    if (record.ty === 'st' || record.ty === 'gs') record.w = { a: 0, k: width };
    Object.values(record).forEach(visit);
  };
  visit(copy);
  return copy;
}

async function fetchDocument(path: string): Promise<AnimationData> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Animation ${path} answered ${response.status}`);
  if (isZipped(path)) return animationFromArchive(new Uint8Array(await response.arrayBuffer()));
  return parseDocument(await response.text());
}

/**
 * The playback of an asset: from the cache as it is; otherwise loaded, parsed, cached, and played
 * this first time at 30 fps with hairline strokes.
 */
export async function loadVectorAnimation(path: string): Promise<VectorPlayback> {
  const cached = AnimationCacheManager.get(path);
  if (cached) return { data: cached };
  const data = await fetchDocument(path);
  AnimationCacheManager.store(path, data);
  return { data: withStrokeWidth(data, STROKE_WIDTH), frameRate: FIRST_SHOWING_FPS };
}

/** Test support: forget every parsed animation. */
export function clearAnimationCacheForTests(): void {
  cache.clear();
}
