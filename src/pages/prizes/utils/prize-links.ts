// Server links may be full addresses or bare paths; a fixed base lets both parse the same way.
const BASE = 'http://link.invalid';
const EDGE_SLASHES = /^\/+|\/+$/g;

function normalised(link: string | undefined): string {
  return (link ?? '').trim().toLowerCase();
}

function parsed(text: string): URL | undefined {
  try {
    return new URL(text, BASE);
  } catch {
    return undefined;
  }
}

/** The link's path, trimmed and lower-cased, without its edge slashes; none when it does not parse. */
function pathOf(text: string): string | undefined {
  return parsed(text)?.pathname.replace(EDGE_SLASHES, '');
}

/** The path of an action link, for choosing its art; empty when the link is empty or does not parse. */
export function actionLinkPath(link: string | undefined): string {
  const text = normalised(link);
  return text === '' ? '' : (pathOf(text) ?? '');
}

/** Whether the link leads to the VIP ladder, whatever its scheme, host, letter case or blanks. */
export function isVipLink(link: string | undefined): boolean {
  const text = normalised(link);
  if (text === '') return false;
  return (pathOf(text) ?? text.replace(EDGE_SLASHES, '')) === 'vip';
}

/**
 * The initial tab of a promotions link ("tab" of its query, trimmed, lower case; empty without
 * one); none when the link does not lead to the promotions page.
 */
export function promotionTab(link: string | undefined): string | undefined {
  const text = normalised(link);
  if (text === '') return undefined;
  const uri = parsed(text);
  if (uri?.pathname.replace(EDGE_SLASHES, '') !== 'promotion') return undefined;
  return (uri.searchParams.get('tab') ?? '').trim();
}
