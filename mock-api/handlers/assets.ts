import { http, HttpResponse, passthrough, type HttpHandler } from 'msw';
import type * as FsPromises from 'node:fs/promises';

const CONTENT_TYPES: Record<string, string> = {
  json: 'application/json',
  lottie: 'application/zip',
  webp: 'image/webp',
  png: 'image/png',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
};

const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

// The public folder, beside mock-api/ at the project root. The module's address goes through a
// variable: Vite would take `new URL('…', import.meta.url)` for an asset import and rewrite it.
const moduleUrl = import.meta.url;
const assetsRoot = new URL('../../public/assets/', moduleUrl);

/**
 * The file a request path names under public/assets/, or undefined when the path could leave that
 * folder (dot segments, encoded slashes, backslashes, NUL) or names no file.
 */
export function assetFileOf(pathname: string): URL | undefined {
  const at = pathname.indexOf('/assets/');
  if (at < 0) return undefined;
  let segments: string[];
  try {
    segments = pathname
      .slice(at + '/assets/'.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  const unsafe = (segment: string) =>
    segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment);
  if (segments.some(unsafe)) return undefined;
  return new URL(segments.map(encodeURIComponent).join('/'), assetsRoot);
}

// Named through a variable so the browser bundle never tries to resolve the Node module.
const fsModule = 'node:fs/promises';

async function readAsset(file: URL): Promise<Uint8Array | undefined> {
  const fs = (await import(/* @vite-ignore */ fsModule)) as typeof FsPromises;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? new Uint8Array(await fs.readFile(file)) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's own asset files ("…/assets/…" on any host): read from public/assets/ when running in
 * Node, so component tests that show an animation get the real file; the dev server serves them in
 * the browser. A file that does not exist answers 404.
 */
export const handlers: HttpHandler[] = [
  http.get('*/assets/*', async ({ request }) => {
    if (!inNode) return passthrough();
    const file = assetFileOf(new URL(request.url).pathname);
    const bytes = file && (await readAsset(file));
    if (!file || !bytes) return new HttpResponse(null, { status: 404 });
    const extension = file.pathname.slice(file.pathname.lastIndexOf('.') + 1).toLowerCase();
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream' },
    });
  }),
];
