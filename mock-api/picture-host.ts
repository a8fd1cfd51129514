import { HttpResponse } from 'msw';

/**
 * The mock's picture host: the pictures it draws, answered as a CDN would answer them. Drawing is
 * the slow part, so each picture is drawn once and kept for its next request.
 */

// Pictures never change under one address: browsers and proxies keep them as long as they like.
const ART_CACHE = 'public, max-age=31536000, immutable';
const drawn = new Map<string, Uint8Array | undefined>();
const DRAWN_KEPT = 300;

/** A drawn picture, kept for its next request (a page asks again after a reload); 404 when none. */
export function artResponse(key: string, draw: () => Uint8Array | undefined): Response {
  let bytes = drawn.get(key);
  if (!drawn.has(key)) {
    bytes = draw();
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, bytes);
  }
  if (bytes === undefined) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(bytes, {
    headers: {
      'Content-Type': 'image/png',
      'Content-Length': String(bytes.length),
      'Cache-Control': ART_CACHE,
    },
  });
}

/** The name of a picture file without its `.png`, or '' for any other file. */
export function artName(param: string | readonly string[] | undefined): string {
  const name = typeof param === 'string' ? param : '';
  return name.endsWith('.png') ? name.slice(0, -4) : '';
}
