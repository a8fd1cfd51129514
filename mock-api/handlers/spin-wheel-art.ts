/*
 * Serves a small fixed set of SVG drawings for the spin wheel's side buttons. The handler strips
 * the extension from the requested file name and looks the rest up in a table built once at load.
 * Names outside the table get a 404.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';

// The operator's default side-button art of the spin wheel, drawn by the mock under the asset
// host's path (a campaign that sends its own art never asks for it).
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${body}</svg>`;

/**
 * Keyed by file name without `.png`, which is the form the handler looks up.
 */
const ART: Readonly<Record<string, string>> = {
  'spinwheel-coin': svg(
    '<circle cx="60" cy="60" r="34" fill="#F59E0B" stroke="#FDE68A" stroke-width="6"/>' +
      '<text x="60" y="72" font-family="sans-serif" font-size="34" font-weight="700" fill="#FFFFFF" text-anchor="middle">Z</text>',
  ),
  spinwheel: svg(
    '<circle cx="60" cy="60" r="44" fill="#7D1DB4" stroke="#FDE68A" stroke-width="6"/>' +
      '<path d="M60 16V104M16 60H104M29 29L91 91M91 29L29 91" stroke="#E41CD6" stroke-width="8"/>' +
      '<circle cx="60" cy="60" r="10" fill="#FDE68A"/>',
  ),
  'leaderboard-blink': svg(
    '<circle cx="60" cy="60" r="50" fill="none" stroke="#FDE047" stroke-width="8" stroke-dasharray="10 8"/>',
  ),
  leaderboard: svg(
    '<path d="M38 26H82V48A22 22 0 0 1 38 48Z" fill="#F59E0B"/>' +
      '<rect x="54" y="68" width="12" height="14" fill="#F59E0B"/><rect x="40" y="82" width="40" height="10" rx="3" fill="#CA8A04"/>',
  ),
};

export const handlers: HttpHandler[] = [
  http.get('*/public/assets/merchant/assets/events/spinwheel/th/:file', ({ params }): Response => {
    // Only a trailing `.png` is cut, so spinwheel-coin.png becomes spinwheel-coin.
    const file = typeof params.file === 'string' ? params.file.replace(/\.png$/, '') : '';
    // The own-property test keeps inherited names out: a plain lookup of toString would yield a
    // function instead of undefined and slip past the 404.
    const picture = Object.hasOwn(ART, file) ? ART[file] : undefined;
    if (picture === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=31536000, immutable' },
    });
  }),
];
