import { safeNetworkUri } from '@/utils/helpers/web-address';

/** A YouTube video id: eleven letters, digits, underscores or hyphens. */
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

const YOUTUBE_DOMAIN = 'youtube.com';
const YOUTUBE_NO_COOKIE_DOMAIN = 'youtube-nocookie.com';
const YOUTUBE_SHORT_DOMAIN = 'youtu.be';

function isDomainOrSub(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/** YouTube's own and its no-cookie embedding hosts, with their sub-domains (host in lower case). */
export function isYoutubeHost(host: string): boolean {
  return isDomainOrSub(host, YOUTUBE_DOMAIN) || isDomainOrSub(host, YOUTUBE_NO_COOKIE_DOMAIN);
}

/** Whether a message's video address points at YouTube at all. */
export function isYoutubeAddress(text: string): boolean {
  const host = safeNetworkUri(text)?.hostname.toLowerCase();
  return host !== undefined && (host.includes(YOUTUBE_DOMAIN) || host.includes(YOUTUBE_SHORT_DOMAIN));
}

function validId(candidate: string | undefined): string | undefined {
  const id = candidate?.trim();
  return id !== undefined && YOUTUBE_ID.test(id) ? id : undefined;
}

/** The video id of a YouTube address (short link, watch page, embed or shorts path), else undefined. */
export function extractYoutubeVideoId(text: string): string | undefined {
  const uri = safeNetworkUri(text);
  if (!uri) return undefined;
  const host = uri.hostname.toLowerCase();
  const segments = uri.pathname.split('/').filter((segment) => segment !== '');
  if (isDomainOrSub(host, YOUTUBE_SHORT_DOMAIN)) return validId(segments[0]);
  if (!isYoutubeHost(host)) return undefined;
  const v = uri.searchParams.get('v');
  if (v) return validId(v);
  const marker = segments.findIndex((segment) => segment === 'embed' || segment === 'shorts');
  return marker === -1 ? undefined : validId(segments[marker + 1]);
}

/** The id of a YouTube address, or the text itself when it is a bare id and no address at all. */
export function resolveYoutubeVideoId(text: string): string | undefined {
  const trimmed = text.trim();
  const fromAddress = extractYoutubeVideoId(trimmed);
  if (fromAddress) return fromAddress;
  if (safeNetworkUri(trimmed) !== undefined) return undefined;
  return validId(trimmed);
}

/** The no-cookie embed address of a video: controls and captions on, inline, no full-screen button. */
export function youtubeEmbedAddress(id: string, appOrigin: string): string {
  const query = new URLSearchParams({
    playsinline: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    fs: '0',
    rel: '0',
    enablejsapi: '1',
    origin: appOrigin,
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${query.toString()}`;
}
