/** Cards visible at once in a lobby row, and the gap between them. */
export const ROW_VISIBLE_CARDS = 3.2;
export const ROW_GAP = 10;
/** Card proportions (width / height). */
export const GRID_ASPECT = 110 / 129;
export const ROW_ASPECT = 30 / 43;

/** The card width and row height of a lobby row `width` wide. */
export function rowGeometry(width: number): { cardWidth: number; rowHeight: number } {
  const gaps = Math.ceil(ROW_VISIBLE_CARDS - 1) * ROW_GAP;
  const cardWidth = Math.max(0, (width - gaps) / ROW_VISIBLE_CARDS);
  return { cardWidth, rowHeight: cardWidth / ROW_ASPECT };
}

/** Provider strip: item width, gap and the room before the first item. */
export const PROVIDER_ITEM_WIDTH = 80;
export const PROVIDER_GAP = 8;
export const PROVIDER_EDGE = 20;

/**
 * Where the provider strip scrolls to bring item `index` into view with 20 to spare, or undefined
 * when it is in view already. The target is clamped to the scroll range.
 */
export function providerRevealTarget(
  index: number,
  offset: number,
  viewportWidth: number,
  maxExtent: number,
): number | undefined {
  const left = index * (PROVIDER_ITEM_WIDTH + PROVIDER_GAP) + PROVIDER_EDGE;
  const right = left + PROVIDER_ITEM_WIDTH;
  let target: number;
  if (offset > left - PROVIDER_EDGE) target = left - PROVIDER_EDGE;
  else if (right + PROVIDER_EDGE > offset + viewportWidth) target = right + PROVIDER_EDGE - viewportWidth;
  else return undefined;
  return Math.min(maxExtent, Math.max(0, target));
}

/** The top-winner carousel's page width as a share of its viewport: every page is 168 wide. */
export function winnerViewportFraction(width: number): number {
  if (width <= 0) return 1;
  return Math.min(1, Math.max(0.01, 168 / width));
}

/** Rows of a three-column grid of `count` cells. */
export function gridRows(count: number): number {
  return Math.ceil(count / 3);
}

/** The return-to-player line: whole percent, green above 80 and red at 80 or below. */
export function rtpLabel(rtp: number): { text: string; colour: string } {
  return { text: `RTP ${rtp.toFixed(0)}%`, colour: rtp > 80 ? '#2CD00A' : '#D72121' };
}
