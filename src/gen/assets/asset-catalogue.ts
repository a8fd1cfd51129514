import { AnimationGenImage, AssetGenImage, SvgGenImage } from './asset-handles';
import type { AssetPath } from './asset-url';
import { Assets } from './assets.gen';
import * as christmasChampion from './catalogue/images-christmas-champion.gen';
import * as goldenEgg from './catalogue/images-golden-egg.gen';
import * as missionChallenge from './catalogue/images-mission-challenge.gen';

// The folders of screens that load on demand, outside the tree the start-up code reaches.
const ON_DEMAND = { images: { christmasChampion, goldenEgg, missionChallenge } };

/** The kind of one catalogue entry: a handle class, or a file reached by its path alone. */
export type CatalogueKind = 'image' | 'svg' | 'animation' | 'path';

/** One file of the catalogue. */
export interface CatalogueEntry {
  /** Accessor chain, e.g. "icons.icTick". */
  readonly name: string;
  readonly path: AssetPath;
  readonly kind: CatalogueKind;
}

function walk(node: object, prefix: string, out: CatalogueEntry[]): void {
  for (const [key, value] of Object.entries(node)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (value instanceof AssetGenImage) out.push({ name, path: value.path, kind: 'image' });
    else if (value instanceof SvgGenImage) out.push({ name, path: value.path, kind: 'svg' });
    else if (value instanceof AnimationGenImage) out.push({ name, path: value.path, kind: 'animation' });
    else if (typeof value === 'string') out.push({ name, path: value as AssetPath, kind: 'path' });
    else if (typeof value === 'object' && value !== null) walk(value as object, name, out);
  }
}

/** Every file the catalogue names, in catalogue order. */
export function catalogueEntries(): CatalogueEntry[] {
  const out: CatalogueEntry[] = [];
  walk(Assets, '', out);
  walk(ON_DEMAND, '', out);
  return out;
}
