import { unzipSync, strFromU8 } from 'fflate';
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

/** The first animation of a dotLottie archive (a zip with "manifest.json" and "animations/<id>.json"). */
export function firstAnimationOfArchive(bytes: Uint8Array, where = 'archive'): LottieDocument {
  const files = unzipSync(bytes);
  const manifestBytes = files['manifest.json'];
  let id: string | undefined;
  if (manifestBytes) {
    const manifest = JSON.parse(strFromU8(manifestBytes)) as { animations?: { id?: unknown }[] };
    const first = manifest.animations?.[0]?.id;
    if (typeof first === 'string') id = first;
  }
  const name =
    (id !== undefined && `animations/${id}.json` in files && `animations/${id}.json`) ||
    Object.keys(files)
      .filter((file) => file.startsWith('animations/') && file.endsWith('.json'))
      .sort()[0];
  const entry = name ? files[name] : undefined;
  if (!entry) throw new Error(`${where} holds no animation`);
  return parseLottie(strFromU8(entry), `${where}: ${name}`);
}

const cache = new Map<string, Promise<LottieDocument>>();

/** Loads an animation asset: a Lottie JSON file, or the first animation of a ".lottie" archive. */
export function loadLottie(path: AssetPath): Promise<LottieDocument> {
  let pending = cache.get(path);
  if (!pending) {
    pending = fetchLottie(path);
    // A failed load is not remembered, so a later view may try again.
    pending.catch(() => cache.delete(path));
    cache.set(path, pending);
  }
  return pending;
}

async function fetchLottie(path: AssetPath): Promise<LottieDocument> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  if (path.endsWith('.lottie')) {
    return firstAnimationOfArchive(new Uint8Array(await response.arrayBuffer()), path);
  }
  return parseLottie(await response.text(), path);
}
