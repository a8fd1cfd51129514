/** A path of the catalogue, always beginning "assets/". */
export type AssetPath = `assets/${string}`;

/** The address the browser loads an asset path from (the files are served at the site root). */
export function assetUrl(path: AssetPath): string {
  const base = import.meta.env.BASE_URL || '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
