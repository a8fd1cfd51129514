import { assetUrl, type AssetPath } from './asset-url';

/** The parts of a Lottie document that the players and callers read. */
export interface LottieDocument {
  readonly v: string;
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
  readonly [key: string]: unknown;
}

/** Whether a decoded JSON value has the shape of a Lottie animation. */
export function isLottieDocument(value: unknown): value is LottieDocument {
  if (typeof value !== 'object' || value === null) return false;
  const doc = value as Record<string, unknown>;
  return (
    typeof doc.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every((key) => typeof doc[key] === 'number' && Number.isFinite(doc[key])) &&
    (doc.op as number) > (doc.ip as number) &&
    Array.isArray(doc.layers)
  );
}

function parseLottie(text: string, where: string): LottieDocument {
  const value: unknown = JSON.parse(text);
  if (!isLottieDocument(value)) throw new Error(`${where} is not a Lottie animation`);
  return value;
}

/** Whether an asset path names a zipped ".lottie" archive, whatever the case of its ending. */
export function isZippedAnimation(path: string): boolean {
  return path.toLowerCase().endsWith('.lottie');
}

/** The animation of a ".lottie" archive: its first entry, in archive order, named "animations/*.json". */
export async function firstAnimationOfArchive(bytes: Uint8Array, where = 'archive'): Promise<LottieDocument> {
  // Only archives need the unzipper; it loads with the first one.
  const { strFromU8, unzipSync } = await import('fflate');
  const files = unzipSync(bytes);
  const name = Object.keys(files).find((file) => file.startsWith('animations/') && file.endsWith('.json'));
  const entry = name === undefined ? undefined : files[name];
  if (name === undefined || !entry) throw new Error(`${where} holds no animation`);
  return parseLottie(strFromU8(entry), `${where}: ${name}`);
}

const parsed = new Map<string, LottieDocument>();

/**
 * Parsed animations by exact asset path, kept for the life of the process. Players hand the
 * renderer a copy, since it writes into the document it draws.
 */
export const AnimationCacheManager = {
  get(path: string): LottieDocument | undefined {
    return parsed.get(path);
  },
  store(path: string, animation: LottieDocument): void {
    parsed.set(path, animation);
  },
};

const inFlight = new Map<string, Promise<LottieDocument>>();

/**
 * An animation asset (Lottie JSON, or the animation of a ".lottie" archive), read and parsed once:
 * later calls for the same path answer from the cache. A failed load caches nothing.
 */
export function loadLottie(path: string): Promise<LottieDocument> {
  const cached = parsed.get(path);
  if (cached) return Promise.resolve(cached);
  let pending = inFlight.get(path);
  if (!pending) {
    pending = fetchLottie(path).then(
      (doc) => {
        inFlight.delete(path);
        AnimationCacheManager.store(path, doc);
        return doc;
      },
      (error: unknown) => {
        inFlight.delete(path);
        throw error;
      },
    );
    inFlight.set(path, pending);
  }
  return pending;
}

async function fetchLottie(path: string): Promise<LottieDocument> {
  // Made absolute against the page, since fetch outside a browser takes no relative address.
  const response = await fetch(new URL(assetUrl(path as AssetPath), document.baseURI));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  if (isZippedAnimation(path)) {
    return firstAnimationOfArchive(new Uint8Array(await response.arrayBuffer()), path);
  }
  return parseLottie(await response.text(), path);
}

/** What a player draws: its own copy of the document, and the frame rate to draw at when it is capped. */
export interface VectorPlayback {
  readonly data: LottieDocument;
  readonly frameRate?: number;
}

/** The animation as parsed, at its own pace; a copy, since the renderer writes into what it draws. */
export async function playAsParsed(path: string): Promise<VectorPlayback> {
  return { data: structuredClone(await loadLottie(path)) };
}

/** Test support: forget every parsed animation. */
export function clearAnimationCacheForTests(): void {
  parsed.clear();
  inFlight.clear();
}
