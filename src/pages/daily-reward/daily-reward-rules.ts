import type { Item } from '@/server/entities/personal-achievement-cover';

const DAY = 86_400;
const HOUR = 3_600;
/** The countdown never shows more than this many seconds, however far away the reset is. */
export const MAX_SECONDS_LEFT = 2 ** 31;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "hh:mm:ss", with "Nd " in front from one day on: 1d 01:01:01, 00:00:59. */
export function resetTimeText(secondsLeft: number): string {
  const s = secondsLeft;
  const clock = [Math.floor((s % DAY) / HOUR), Math.floor((s % HOUR) / 60), s % 60].map(twoDigits).join(':');
  const days = Math.floor(s / DAY);
  return days >= 1 ? `${days}d ${clock}` : clock;
}

/** Whole seconds from `nowMs` to `resetAt`, cut toward zero and kept within 0 … 2^31. */
export function secondsUntil(resetAt: Date, nowMs: number): number {
  const seconds = Math.trunc((resetAt.getTime() - nowMs) / 1000);
  return Math.min(MAX_SECONDS_LEFT, Math.max(0, seconds));
}

// Only the lower-case tag: "<br>", "<br/>", "<br />".
const LINE_BREAK_TAG = /<br\s*\/?>/g;

/** The claim toast: the server's message with its line-break tags as new lines, else `fallback`. */
export function claimToastText(message: string | undefined, fallback: string): string {
  if (!message) return fallback;
  return message.replace(LINE_BREAK_TAG, '\n');
}

/** What a row's link leads to: the deposit sheet, the in-app web page, another app, or nothing. */
export type RowLinkAction = 'deposit' | 'webPage' | 'otherApp' | 'none';

const OTHER_APP_SCHEMES = new Set(['tel:', 'mailto:', 'tg:']);

/** Decides a row's link: any mention of "deposit" opens the deposit sheet; web links open in the app. */
export function rowLinkAction(link: string): RowLinkAction {
  if (link === '') return 'none';
  if (link.toLowerCase().includes('deposit')) return 'deposit';
  let scheme: string;
  try {
    scheme = new URL(link).protocol;
  } catch {
    return 'none';
  }
  if (scheme === 'http:' || scheme === 'https:') return 'webPage';
  return OTHER_APP_SCHEMES.has(scheme) ? 'otherApp' : 'none';
}

/**
 * Whether a row's pill does anything when tapped: not for a disabled row, nor for a claim that is
 * not claimable (claimed or locked); such a pill is shown as an inactive control.
 */
export function pillTakesTaps(item: Item): boolean {
  if (item.disabled === true) return false;
  return !item.isClaimAction || item.isClaimable;
}

/** The row is drawn as claimable (glowing card, filled pill): claimable and not disabled. */
export function isRowClaimable(item: Item): boolean {
  return item.status === 'claimable' && item.disabled !== true;
}
