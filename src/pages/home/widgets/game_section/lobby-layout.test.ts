/*
 * Checks the lobby's layout arithmetic with plain numbers and no rendering, using tables that mix
 * ordinary widths with the clamped ends.
 */
import { describe, expect, it } from 'vitest';
import {
  gridRows,
  providerRevealTarget,
  rowGeometry,
  rtpLabel,
  winnerViewportFraction,
} from './lobby-layout';

describe('lobby geometry', () => {
  // At 360 wide, three gaps of 10 leave 330, and 330 / 3.2 is 103.125. At 30 the gaps use up the
  // whole width.
  it.each([
    [360, 103.125, 147.8125],
    [30, 0, 0],
  ])('a row %s wide has cards %s wide and %s high', (width, card, height) => {
    const geometry = rowGeometry(width);
    expect(geometry.cardWidth).toBeCloseTo(card, 10);
    expect(geometry.rowHeight).toBeCloseTo(height, 10);
  });

  // Item 5 spans 460 to 540, so with 20 to spare it needs 560 - 360 = 200. Item 9 would need 552
  // and is clamped to 500.
  it.each([
    ['index 0 while scrolled right', 0, 300, 360, 2000, 0],
    ['index 5 in a 360 strip at 0', 5, 0, 360, 2000, 200],
    ['an item already in view', 1, 0, 360, 2000, undefined],
    ['index 2 left of the view', 2, 400, 360, 2000, 176],
    ['the last item near the end of the range', 9, 0, 360, 500, 500],
  ])('provider reveal: %s', (_, index, offset, viewport, max, target) => {
    expect(providerRevealTarget(index, offset, viewport, max)).toBe(target);
  });

  it.each([
    [336, 0.5],
    [100, 1],
    [0, 1],
    [-5, 1],
    [100000, 0.01],
  ])('the winner page fraction on %s is %s', (width, fraction) => {
    expect(winnerViewportFraction(width)).toBeCloseTo(fraction, 10);
  });

  it.each([
    [0, 0],
    [3, 1],
    [7, 3],
  ])('%s cells make %s rows', (count, rows) => {
    expect(gridRows(count)).toBe(rows);
  });

  it.each([
    [80, 'RTP 80%', '#D72121'],
    [80.4, 'RTP 80%', '#2CD00A'],
    [97.3, 'RTP 97%', '#2CD00A'],
    [0, 'RTP 0%', '#D72121'],
  ])('return to player %s reads %s in %s', (rtp, text, colour) => {
    expect(rtpLabel(rtp)).toEqual({ text, colour });
  });
});
